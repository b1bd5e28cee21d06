import { InjectionToken } from '@angular/core';

export interface PriceRangeItem {
  price_min: number;
  price_max: number | null | undefined;
}

/** How amounts read in the payment rules; the app's price pipe may take this place. */
export interface PaymentPriceText {
  localizedPrice(amount: number, currency: string | null | undefined): string;
  priceRange(items: readonly PriceRangeItem[], currency: string | null | undefined): string;
}

function withCurrency(text: string, currency: string | null | undefined): string {
  return currency ? `${text} ${currency}` : text;
}

export const defaultPaymentPriceText: PaymentPriceText = {
  localizedPrice: (amount, currency) => withCurrency(String(amount), currency),
  priceRange: (items, currency) => {
    if (!items.length) {
      return '';
    }
    const min = items.reduce((sum, item) => sum + (item.price_min || 0), 0);
    const unbounded = items.some((item) => item.price_max === null || item.price_max === undefined);
    const max = unbounded ? Infinity : items.reduce((sum, item) => sum + (item.price_max as number), 0);
    if (max === min) {
      return withCurrency(String(min), currency);
    }
    return withCurrency(unbounded ? `${min}+` : `${min}–${max}`, currency);
  },
};

export const PAYMENT_PRICE_TEXT = new InjectionToken<PaymentPriceText>('order.payment.price-text', {
  providedIn: 'root',
  factory: () => defaultPaymentPriceText,
});
