import type { InjectedCustomField } from '@store';

/** Chained fields first (by chain id, then arrival), then the rest by weight, highest first. */
export function sortCustomFields(fields: readonly InjectedCustomField[]): InjectedCustomField[] {
  const entries = fields.map((field, index) => ({ field, index }));
  const isChained = (field: InjectedCustomField) => field.chain_id !== null && field.chain_id !== undefined && (field.chain_id as unknown) !== '';
  const chained = entries.filter(({ field }) => isChained(field));
  const plain = entries.filter(({ field }) => !isChained(field));
  chained.sort((a, b) => Number(a.field.chain_id) - Number(b.field.chain_id) || a.index - b.index);
  plain.sort((a, b) => Number(b.field.weight ?? 0) - Number(a.field.weight ?? 0) || a.index - b.index);
  return [...chained, ...plain].map(({ field }) => field);
}

/** The saved reminder choice, unless it is empty, null or the number 0. */
export function initialNotifyBySms(saved: unknown, companyDefault: unknown): string | number {
  if (saved !== undefined && saved !== null && saved !== '' && saved !== 0) {
    return saved as string | number;
  }
  if (companyDefault !== undefined && companyDefault !== null && companyDefault !== '') {
    return companyDefault as string | number;
  }
  return '0';
}

/** The json of the order events: all ids when there are several, else null. */
export function recordIdsJson(ids: readonly number[]): string {
  return JSON.stringify({ record_ids: ids.length > 1 ? ids : null });
}
