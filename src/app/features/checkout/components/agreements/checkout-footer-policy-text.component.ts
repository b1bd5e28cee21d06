import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map, take } from 'rxjs';

import { openSafeLink } from '@kit';
import { StoreSelectors } from '@store';
import { WINDOW } from '../../../../core/tokens';
import { PaymentService } from '../../../../order/payment';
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
export class CheckoutFooterPolicyTextComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly payment = inject(PaymentService);
  private readonly window = inject(WINDOW);
  private readonly links$ = this.store.select(StoreSelectors.bookform.getBookformBrandAgreementLinks);

  protected readonly sentence$ = this.links$.pipe(
    map(() => footerSentence((k, params) => String(this.translate.instant(k, params)), this.payment.isNeedPayCurrentOrder())),
  );

  onLicenseTextClick(event: Event): void {
    const id = clickedPartId(event);
    this.links$.pipe(take(1)).subscribe((links) => {
      if (id === 'privacy_policy') {
        openSafeLink(this.window, links?.user_confidentiality_link);
      } else if (id === 'user_agreement') {
        openSafeLink(this.window, links?.user_agreement_link);
      }
    });
  }
}
