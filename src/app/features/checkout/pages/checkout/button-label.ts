/** A booking button's text: translated words bound as text, the amount in its own span. */
export interface ButtonLabel {
  before: string;
  amount: string;
  after: string;
}

const AMOUNT_MARK = '\u0000amount\u0000';

/** Splits a translation around its amount parameter, so no markup is ever built from strings. */
export function buttonLabel(translate: (key: string, params?: object) => string, key: string, amount = ''): ButtonLabel {
  const text = translate(key, { amount: AMOUNT_MARK });
  const at = text.indexOf(AMOUNT_MARK);
  if (at < 0) {
    return { before: text, amount: '', after: '' };
  }
  return { before: text.slice(0, at), amount, after: text.slice(at + AMOUNT_MARK.length) };
}

export function isEmptyLabel(label: ButtonLabel | null | undefined): boolean {
  return !label || !(label.before || label.amount || label.after);
}
