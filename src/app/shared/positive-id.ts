import { toPositiveInteger } from '@core/http/route-entity-id';

/** An id from outside (an address, an answer) when it is written as a whole number above 0, else nothing. */
export function positiveId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\d+$/.test(text) ? toPositiveInteger(Number(text)) : undefined;
}
