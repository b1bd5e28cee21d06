import { Provider, inject } from '@angular/core';

import { PAYMENT_PRICE_TEXT, PaymentPriceText } from '../../order/payment/price-text';
import { PricePipe } from './price.pipe';

/** The payment rules' totals and amounts read like every other price of the app. */
export function providePaymentPriceText(): Provider {
  return {
    provide: PAYMENT_PRICE_TEXT,
    useFactory: (): PaymentPriceText => {
      const price = inject(PricePipe);
      return {
        localizedPrice: (amount, currency) => PricePipe.getLocalizedPrice(amount, currency),
        priceRange: (items, currency) => price.transform(items, currency),
      };
    },
  };
}
