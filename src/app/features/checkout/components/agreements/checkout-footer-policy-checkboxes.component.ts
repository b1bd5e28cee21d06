import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map, take } from 'rxjs';

import { ModalService, openSafeLink } from '@kit';
import { StoreSelectors } from '@store';
import { WINDOW } from '../../../../core/tokens';
import { CheckboxWithTextComponent } from '../../../../shared/consent/checkbox-with-text.component';
import { clickedPartId } from '../../../../shared/consent/markup-text';
import { PlainModalComponent } from '../../../../shared/sheets/plain-modal/plain-modal.component';
import { checkboxSentence } from './agreement-sentences';
import { CheckoutFooterCheckboxesCompanyModalComponent } from './checkout-footer-checkboxes-company-modal.component';

/** The advertising and personal-data consents above the booking buttons. */
@Component({
  selector: 'app-checkout-footer-policy-checkboxes',
  imports: [AsyncPipe, CheckboxWithTextComponent, PlainModalComponent],
  template: `
    @if (advertisementCheckboxControl) {
      <app-checkbox-with-text
        [checkboxControl]="advertisementCheckboxControl"
        [textBlockTemplate]="(advertisementSentence$ | async) ?? ''"
        checkboxDataLocator="advertisement_checkbox"
        (textItemClick)="onLicenseTextClick($event)"
      />
    }
    @if (privacyPolicyControl) {
      <app-checkbox-with-text
        [checkboxControl]="privacyPolicyControl"
        [textBlockTemplate]="(privacySentence$ | async) ?? ''"
        [errorMessage]="errorMessage"
        checkboxDataLocator="agreement_checkbox"
        (textItemClick)="onLicenseTextClick($event)"
      />
    }
    @if (personalDataIsOpen) {
      <app-plain-modal
        class="privacy-popup"
        data-locator="privacy_agreement_popup"
        [title]="documentTitle"
        [htmlMarkup]="document$ | async"
        closeButtonDataLocator="close_privacy_agreement_popup_btn"
        agreementTextDataLocator="privacy_agreement_text"
        (closeModal)="personalDataIsOpen = false"
      />
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; }
    .privacy-popup { position: fixed; inset: 0; z-index: 1000; background: #fff; overflow: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutFooterPolicyCheckboxesComponent {
  @Input() advertisementCheckboxControl?: FormControl | null;
  @Input() privacyPolicyControl?: FormControl | null;

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly modal = inject(ModalService);
  private readonly window = inject(WINDOW);
  private readonly changeDetector = inject(ChangeDetectorRef);

  personalDataIsOpen = false;
  protected readonly errorMessage = String(this.translate.instant('user-data-form.checkbox-error-message'));
  protected readonly documentTitle = String(this.translate.instant('data-processing'));
  protected readonly document$ = this.store.select(StoreSelectors.currentCompany.getPersonalDataDocument);
  private readonly links$ = this.store.select(StoreSelectors.bookform.getBookformBrandAgreementLinks);
  private readonly legalName$ = this.store.select(StoreSelectors.currentCompany.getPersonalDataLegalEntityName);
  protected readonly advertisementSentence$ = this.getTranslationTextByTemplate('user-data-form.checkbox.agreement_advertisement_tin');
  protected readonly privacySentence$ = this.getTranslationTextByTemplate('user-data-form.checkbox.agreement_tin');

  getTranslationTextByTemplate(key: string): Observable<string> {
    return combineLatest([this.legalName$, this.links$, this.store.select(StoreSelectors.currentCompany.getPersonalTaxReferenceNumber)]).pipe(
      map(([legalName, , tin]) =>
        checkboxSentence((k, params) => String(this.translate.instant(k, params)), key, { legalName: legalName as string, tin: tin as string }),
      ),
    );
  }

  onLicenseTextClick(event: Event): void {
    const id = clickedPartId(event);
    combineLatest([this.links$, this.legalName$])
      .pipe(take(1))
      .subscribe(([links, legalName]) => {
        if (id === 'privacy_policy') {
          this.openLinkOnNewTab(links?.user_confidentiality_link);
        } else if (id === 'user_agreement') {
          this.openLinkOnNewTab(links?.user_agreement_link);
        } else if (id === 'personal_data') {
          this.personalDataIsOpen = true;
          this.changeDetector.markForCheck();
        } else if (id === 'tin') {
          this.modal.openModal({
            component: CheckoutFooterCheckboxesCompanyModalComponent,
            componentData: { companyName: String(legalName ?? '') },
            params: { modalType: 1, onOutsideClick: () => this.modal.closeModal() },
          });
        }
      });
  }

  openLinkOnNewTab(link: string | null | undefined): void {
    openSafeLink(this.window, link);
  }
}
