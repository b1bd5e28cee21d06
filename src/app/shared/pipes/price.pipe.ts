/*
 * Turns amounts and priced items into display text, for templates and for direct calls. Functions
 * of the price-text module do the formatting; transform also gives them a lookup into the current
 * translations. The static methods need no injector, so they work without an instance.
 */
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  DEFAULT_CURRENCY_SIGN,
  NO_BREAK_SPACE,
  PriceCarrier,
  PriceCurrency,
  fromPriceAndPrefix,
  intervalPrice,
  localizedPrice,
  priceText,
} from '@order/payment/price-text';

export { DEFAULT_CURRENCY_SIGN, NO_BREAK_SPACE };
export type { PriceCarrier, PriceCurrency };

/** Price texts: "from 1,000 €", "$ 1,000 – 1,500", with no-break spaces around the sign. */
@Pipe({ name: 'price' })
@Injectable({ providedIn: 'root' })
export class PricePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  /** The amount in the device's number format with its sign; no text for 0 unless forced. */
  static getLocalizedPrice(amount: number | null | undefined, currency: string | null | undefined, force = false): string {
    return localizedPrice(amount, currency, force);
  }

  /**
   * Groups digits by the runtime's default locale and adds no sign; null or undefined would throw
   * here.
   */
  static getPriceWithoutCurrecy(amount: number): string {
    return amount.toLocaleString();
  }

  static fromPriceAndPrefix(price: string, prefix: string): string {
    return fromPriceAndPrefix(price, prefix);
  }

  static intervalPrice(min: string, max: string, currency: string): string {
    return intervalPrice(min, max, currency);
  }

  /**
   * The pipe is pure, so a template calls this again only when an argument changes by identity; an
   * array altered in place keeps its old text.
   */
  transform(value: PriceCarrier | readonly PriceCarrier[] | null | undefined, currency?: PriceCurrency, emptyWithoutPrice = false): string {
    return priceText(value, currency, emptyWithoutPrice, (key) => String(this.translate.instant(key)));
  }
}
