import { Injectable, inject } from '@angular/core';

import { WordNumeralCasePipe } from '@kit';
import { PaymentService } from '@order/payment/payment.service';
import { PricePipe } from '../../pipes';
import { SERVICES_WORD_KEY, SERVICES_WORD_SUFFIXES, ServiceItemService, asPaymentItem } from '../../cards/service-item/service-item.component';

/** The sums the basket bar and its modal show: the services word and the total price. */
@Injectable({ providedIn: 'root' })
export class BasketTotals {
  private readonly wordNumeralCase = inject(WordNumeralCasePipe);
  private readonly price = inject(PricePipe);
  private readonly payment = inject(PaymentService);

  servicesWord(count: number): string {
    return this.wordNumeralCase.transform(SERVICES_WORD_KEY, count, SERVICES_WORD_SUFFIXES);
  }

  /** Membership-only services are counted but not priced; without a currency there is no total. */
  totalPrice(services: readonly ServiceItemService[], currency: string | null | undefined): string {
    if (!currency) {
      return '';
    }
    const priced = services.filter((service) => !this.payment.abonementRestrictionRequired(asPaymentItem(service)));
    return this.price.transform(priced, currency, true);
  }
}
