import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Anything with a price range: a service, a specialist with its range, an activity. */
export interface PriceCarrier {
  price_min?: number | null;
  price_max?: number | null;
}

/** The location's currency sign, or a record that carries it (a location). */
export type PriceCurrency = string | { currency_short_title?: string | null } | null | undefined;

export const NO_BREAK_SPACE = '\u00a0';
/** The sign used when neither the caller nor the location names one. */
export const DEFAULT_CURRENCY_SIGN = '₽';
const DOLLAR = '$';
const RANGE_DASH = ' – ';

function currencySign(currency: PriceCurrency): string {
  const sign = typeof currency === 'string' ? currency : currency?.currency_short_title;
  return sign ? sign : DEFAULT_CURRENCY_SIGN;
}

/** The amount in the device's number format with its sign; no text for 0 unless forced. */
export function localizedPrice(amount: number | null | undefined, currency: string | null | undefined, force = false): string {
  const given = amount !== null && amount !== undefined && !Number.isNaN(amount);
  if (!given || (!amount && !force)) {
    return '';
  }
  const text = amount.toLocaleString();
  if (!currency) {
    return text;
  }
  return currency === DOLLAR ? `${DOLLAR}${NO_BREAK_SPACE}${text}` : `${text}${NO_BREAK_SPACE}${currency}`;
}

export function fromPriceAndPrefix(price: string, prefix: string): string {
  return `${prefix}${NO_BREAK_SPACE}${price}`;
}

export function intervalPrice(min: string, max: string, currency: string): string {
  return currency === DOLLAR ? `${DOLLAR}${NO_BREAK_SPACE}${min}${RANGE_DASH}${max}` : `${min}${RANGE_DASH}${max}${NO_BREAK_SPACE}${currency}`;
}

/**
 * The price text of one priced item or several: "from 1,000 €", "$ 1,000 – 1,500", one amount, or
 * the "not available" text. The price pipe and the payment rules' totals both write it here, so
 * every price of the app reads the same.
 */
export function priceText(
  value: PriceCarrier | readonly PriceCarrier[] | null | undefined,
  currency: PriceCurrency,
  emptyWithoutPrice: boolean,
  text: (key: string) => string,
): string {
  const sign = currencySign(currency);
  const carriers: readonly PriceCarrier[] = !value ? [] : Array.isArray(value) ? value : [value as PriceCarrier];
  // An open upper bound (missing or 0) anywhere makes the whole range open.
  const lower = carriers.reduce((sum, item) => sum + (item.price_min || 0), 0);
  const upper = carriers.reduce((sum, item) => sum + (item.price_max || Infinity), 0);
  const upperOpen = upper === 0 || upper === Infinity;

  if (lower > 0 && upperOpen) {
    return fromPriceAndPrefix(localizedPrice(lower, sign), text('service.price_from'));
  }
  if (!upperOpen && upper > 0 && lower === 0) {
    return fromPriceAndPrefix(localizedPrice(upper, sign), text('service.price_to'));
  }
  if (lower === 0 && upperOpen && emptyWithoutPrice) {
    return '';
  }
  // Bounds the wrong way round (a stale maximum) would read as a range that runs backwards.
  if (lower > 0 && lower >= upper) {
    return localizedPrice(lower, sign);
  }
  if (lower > 0 && upper > 0) {
    return intervalPrice(lower.toLocaleString(), upper.toLocaleString(), sign);
  }
  return text('service.price_not_available');
}

export interface PriceRangeItem {
  price_min: number;
  price_max: number | null | undefined;
}

/** How amounts read in the payment rules. */
export interface PaymentPriceText {
  localizedPrice(amount: number, currency: string | null | undefined): string;
  priceRange(items: readonly PriceRangeItem[], currency: string | null | undefined): string;
}

export const PAYMENT_PRICE_TEXT = new InjectionToken<PaymentPriceText>('order.payment.price-text', {
  providedIn: 'root',
  factory: () => {
    const translate = inject(TranslateService);
    return {
      localizedPrice: (amount, currency) => localizedPrice(amount, currency),
      priceRange: (items, currency) => priceText(items, currency, false, (key) => String(translate.instant(key))),
    };
  },
});
