import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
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

/** Price texts: "from 1,000 €", "$ 1,000 – 1,500", with no-break spaces around the sign. */
@Pipe({ name: 'price' })
@Injectable({ providedIn: 'root' })
export class PricePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  /** The amount in the device's number format with its sign; no text for 0 unless forced. */
  static getLocalizedPrice(amount: number | null | undefined, currency: string | null | undefined, force = false): string {
    const given = amount !== null && amount !== undefined && !Number.isNaN(amount);
    if (!given || (!amount && !force)) {
      return '';
    }
    const text = PricePipe.getPriceWithoutCurrecy(amount);
    if (!currency) {
      return text;
    }
    return currency === DOLLAR ? `${DOLLAR}${NO_BREAK_SPACE}${text}` : `${text}${NO_BREAK_SPACE}${currency}`;
  }

  static getPriceWithoutCurrecy(amount: number): string {
    return amount.toLocaleString();
  }

  static fromPriceAndPrefix(price: string, prefix: string): string {
    return `${prefix}${NO_BREAK_SPACE}${price}`;
  }

  static intervalPrice(min: string, max: string, currency: string): string {
    return currency === DOLLAR
      ? `${DOLLAR}${NO_BREAK_SPACE}${min}${RANGE_DASH}${max}`
      : `${min}${RANGE_DASH}${max}${NO_BREAK_SPACE}${currency}`;
  }

  transform(
    value: PriceCarrier | readonly PriceCarrier[] | null | undefined,
    currency?: PriceCurrency,
    emptyWithoutPrice = false,
  ): string {
    const notAvailable = this.translate.instant('service.price_not_available') as string;
    const sign = currencySign(currency);
    const carriers: readonly PriceCarrier[] = !value ? [] : Array.isArray(value) ? value : [value as PriceCarrier];
    // An open upper bound (missing or 0) anywhere makes the whole range open.
    const lower = carriers.reduce((sum, item) => sum + (item.price_min || 0), 0);
    const upper = carriers.reduce((sum, item) => sum + (item.price_max || Infinity), 0);
    const upperOpen = upper === 0 || upper === Infinity;

    if (lower > 0 && upperOpen) {
      return PricePipe.fromPriceAndPrefix(PricePipe.getLocalizedPrice(lower, sign), this.translate.instant('service.price_from'));
    }
    if (!upperOpen && upper > 0 && lower === 0) {
      return PricePipe.fromPriceAndPrefix(PricePipe.getLocalizedPrice(upper, sign), this.translate.instant('service.price_to'));
    }
    if (lower === 0 && upperOpen && emptyWithoutPrice) {
      return '';
    }
    // Bounds the wrong way round (a stale maximum) would read as a range that runs backwards.
    if (lower > 0 && lower >= upper) {
      return PricePipe.getLocalizedPrice(lower, sign);
    }
    if (lower > 0 && upper > 0) {
      return PricePipe.intervalPrice(PricePipe.getPriceWithoutCurrecy(lower), PricePipe.getPriceWithoutCurrecy(upper), sign);
    }
    return notAvailable;
  }
}
