import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { combineLatest, map, take } from 'rxjs';

import { PaymentService } from '@order/payment';
import { StoreSelectors } from '@store';
import { AgreementSentenceBase } from '@shared/consent/agreement-links';
import { clickedPartId } from '@shared/consent/markup-text';
import { TextByTemplateComponent } from '@shared/consent/text-by-template.component';
import { footerSentence } from './agreement-sentences';

/** The sentence under the booking buttons: pressing one accepts the documents. */
@Component({
  selector: 'app-checkout-footer-policy-text',
  imports: [AsyncPipe, TextByTemplateComponent],
  template: `
    <app-text-by-template [template]="(sentence$ | async) ?? ''" textDataLocator="agreement_license_text" (itemClick)="onLicenseTextClick($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutFooterPolicyTextComponent extends AgreementSentenceBase {
  private readonly payment = inject(PaymentService);

  // It names the button's action, so it follows the payment and membership choices as the button does.
  protected readonly sentence$ = combineLatest([
    this.links$,
    this.payment.allowedToPayStatus$,
    this.payment.allowedToUseAbonement$,
    this.store.select(StoreSelectors.order.getSelectedServices),
  ]).pipe(
    map(() => {
      // A choice reaches this stream before the payment rules have redone their lists.
      this.payment.updateServicesForPay();
      return footerSentence((k, params) => this.t(k, params), this.payment.isNeedPayCurrentOrder());
    }),
  );

  onLicenseTextClick(event: Event): void {
    const id = clickedPartId(event);
    // The footer sentence's personal-data words carry no id, so only the two documents open here.
    this.links$.pipe(take(1)).subscribe((links) => this.openAgreementPart(id, links));
  }
}
