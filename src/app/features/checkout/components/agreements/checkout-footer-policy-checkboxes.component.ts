/*
 * Shows up to two consent checkboxes whose sentences are built from store values, and handles
 * clicks on the highlighted parts of both. The sentences are rebuilt when the legal name, the
 * links or the tax number change. A click is first offered to the base class, which deals with the
 * document parts; the tax number is handled here by opening a modal with the legal name.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable, combineLatest, map, take } from 'rxjs';

import { ModalService } from '@kit';
import { StoreSelectors } from '@store';
import { AgreementSentenceBase, PersonalDataSheetComponent } from '@shared/consent/agreement-links';
import { CheckboxWithTextComponent } from '@shared/consent/checkbox-with-text.component';
import { clickedPartId } from '@shared/consent/markup-text';
import { checkboxSentence } from './agreement-sentences';
import { CheckoutFooterCheckboxesCompanyModalComponent } from './checkout-footer-checkboxes-company-modal.component';

/** The advertising and personal-data consents above the booking buttons. */
@Component({
  selector: 'app-checkout-footer-policy-checkboxes',
  imports: [AsyncPipe, CheckboxWithTextComponent, PersonalDataSheetComponent],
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
      <app-personal-data-sheet (closeModal)="personalDataIsOpen = false" />
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutFooterPolicyCheckboxesComponent extends AgreementSentenceBase {
  /**
   * Both controls belong to the parent form. Without a control its checkbox isn't rendered, so a
   * parent can ask for either consent alone.
   */
  @Input() advertisementCheckboxControl?: FormControl | null;
  @Input() privacyPolicyControl?: FormControl | null;

  private readonly modal = inject(ModalService);
  /**
   * Must stay above the two sentence fields: initializers run in order, and
   * getTranslationTextByTemplate reads this one while they are being set.
   */
  private readonly legalName$ = this.store.select(StoreSelectors.currentCompany.getPersonalDataLegalEntityName);
  protected readonly advertisementSentence$ = this.getTranslationTextByTemplate('user-data-form.checkbox.agreement_advertisement_tin');
  protected readonly privacySentence$ = this.getTranslationTextByTemplate('user-data-form.checkbox.agreement_tin');

  getTranslationTextByTemplate(key: string): Observable<string> {
    // Emits once all three sources have a value; until then the template shows an empty string.
    // The links aren't used in the text, but a new value of theirs still rebuilds it.
    return combineLatest([this.legalName$, this.links$, this.store.select(StoreSelectors.currentCompany.getPersonalTaxReferenceNumber)]).pipe(
      map(([legalName, , tin]) => checkboxSentence((k, params) => this.t(k, params), key, { legalName: legalName as string, tin: tin as string })),
    );
  }

  onLicenseTextClick(event: Event): void {
    const id = clickedPartId(event);
    // One click takes one reading of the links and name. Without take(1) the subscription would
    // live on, and a later store change would run the action again with no click.
    combineLatest([this.links$, this.legalName$])
      .pipe(take(1))
      .subscribe(([links, legalName]) => {
        // A truthy result means the base class has already handled the part. With 'tin' it falls
        // through to the modal, and any other unhandled id, such as a click on plain text, does
        // nothing.
        if (!this.openAgreementPart(id, links) && id === 'tin') {
          this.modal.openModal({
            component: CheckoutFooterCheckboxesCompanyModalComponent,
            componentData: { companyName: String(legalName ?? '') },
            params: { modalType: 1, onOutsideClick: () => this.modal.closeModal() },
          });
        }
      });
  }
}
