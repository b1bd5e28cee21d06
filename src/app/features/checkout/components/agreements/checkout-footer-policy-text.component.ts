import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map, take } from 'rxjs';

import { PaymentService } from '../../../../order/payment';
import { AgreementSentenceBase } from '../../../../shared/consent/agreement-links';
import { clickedPartId } from '../../../../shared/consent/markup-text';
import { TextByTemplateComponent } from '../../../../shared/consent/text-by-template.component';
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

  protected readonly sentence$ = this.links$.pipe(map(() => footerSentence((k, params) => this.t(k, params), this.payment.isNeedPayCurrentOrder())));

  onLicenseTextClick(event: Event): void {
    const id = clickedPartId(event);
    // The footer sentence's personal-data words carry no id, so only the two documents open here.
    this.links$.pipe(take(1)).subscribe((links) => this.openAgreementPart(id, links));
  }
}
