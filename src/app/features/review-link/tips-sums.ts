import { TipPricePoint } from './review.models';

/** The share the payment provider keeps: the client's sum is divided by it when paying the commission. */
export const TIPS_COMMISSION_DIVISOR = 0.95;
/** Largest own tip the page sends; a bigger sum is taken for a typing slip. */
export const MAX_OWN_TIP = 100_000;

/** A number or numeric text as a number; empty text gives 0, other text NaN. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (value === null || value === undefined) {
    return 0;
  }
  const text = String(value).trim().replace(',', '.');
  return text === '' ? 0 : Number(text);
}

/** Two decimals, ties upward. */
export function roundToCents(value: number): number {
  // toPrecision drops the binary noise of the division before rounding (1.005 stays 1.01).
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}

/** The amount with the provider's share added; 0 for 0 or no number. */
export function withCommission(amount: number): number {
  if (!amount || Number.isNaN(amount)) {
    return 0;
  }
  return roundToCents(amount / TIPS_COMMISSION_DIVISOR);
}

/** A value as a text with exactly two decimals (4 gives "4.00"). */
export function twoDecimals(value: unknown): string {
  const amount = readAmount(value);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

export function isOwnSumPoint(point: TipPricePoint | null | undefined): boolean {
  return !!point && Number(point.tips_percent) === 0;
}

/** The chosen tip before the commission: the own sum in own-sum mode, else the fixed amount. */
export function selectedTipAmount(point: TipPricePoint | null | undefined, ownSum: unknown): number {
  if (!point) {
    return 0;
  }
  return isOwnSumPoint(point) ? readAmount(ownSum) : readAmount(point.tips_amount);
}

/** What is charged: with the commission while the client pays it. */
export function amountToPay(point: TipPricePoint | null | undefined, ownSum: unknown, clientPaysCommission: boolean): number {
  const amount = selectedTipAmount(point, ownSum);
  return clientPaysCommission ? withCommission(amount) : amount;
}

/**
 * An own sum the page may send: empty (no tip), or a finite amount above 0 with at most two
 * decimals and no larger than the maximum.
 */
export function isValidOwnSum(ownSum: unknown): boolean {
  const text = ownSum === null || ownSum === undefined ? '' : String(ownSum).trim();
  if (text === '') {
    return true;
  }
  if (!/^\d+(?:[.,]\d{1,2})?$/.test(text)) {
    return false;
  }
  const amount = readAmount(text);
  return Number.isFinite(amount) && amount > 0 && amount <= MAX_OWN_TIP;
}
