/*
 * Builds the agreement sentence from translated parts and opens the document behind the part that
 * is clicked. The sentence goes down to the checkbox component as markup, and clicks come back up
 * as events whose element id selects a brand link or the personal-data sheet. The inherited open
 * flag shows that sheet until its close event resets it.
 */
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { FormControl } from '@angular/forms';
import { Observable, combineLatest, map, startWith, take } from 'rxjs';

import { StoreSelectors } from '@store';
import { AgreementSentenceBase, PersonalDataSheetComponent } from './agreement-links';
import { CheckboxWithTextComponent } from './checkbox-with-text.component';
import { clickedPartId, sentencePart } from './markup-text';

/** The agreement checkbox: privacy policy, user agreement and, where asked, the personal-data document. */
@Component({
  selector: 'app-privacy-policy-checkbox',
  imports: [AsyncPipe, CheckboxWithTextComponent, PersonalDataSheetComponent],
  template: `
    @if (checkboxControl) {
      <app-checkbox-with-text
        [checkboxControl]="checkboxControl"
        [errorMessage]="errorMessage"
        [textBlockTemplate]="(sentence$ | async) ?? ''"
        [textLocator]="textLocator"
        checkboxDataLocator="agreement_checkbox"
        (textItemClick)="onLicenseTextClick($event)"
      />
      @if (personalDataIsOpen) {
        <app-personal-data-sheet (closeModal)="personalDataIsOpen = false" />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyCheckboxComponent extends AgreementSentenceBase {
  @Input() checkboxControl?: FormControl<boolean | null> | null;
  @Input() textLocator = '';

  /**
   * combineLatest gives nothing until each source has emitted, and onLangChange emits only on a
   * change, so startWith(null) lets the first sentence appear. A later language switch translates
   * it again.
   */
  protected readonly sentence$: Observable<string> = combineLatest([
    this.store.select(StoreSelectors.currentCompany.getPersonalDataProcessingEnabled),
    this.links$,
    this.translate.onLangChange.pipe(startWith(null)),
  ]).pipe(map(([personalData]) => this.sentence(!!personalData)));

  onLicenseTextClick(event: Event): void {
    const id = clickedPartId(event);
    // take(1) ends the subscription after the current links, so a later change of links in the
    // store cannot open the document again.
    this.links$.pipe(take(1)).subscribe((links) => this.openAgreementPart(id, links));
  }

  private sentence(personalData: boolean): string {
    // The parts are inserted as markup, and sentencePart escapes their words. Without the
    // personal-data setting the last part gets no id, so it reads as plain text.
    return this.t('user-data-form.checkbox.agreement_full', {
      privacy_policy: sentencePart(this.t('user-data-form.checkbox.privacy-policy'), 'confidentiality_terms_link', 'privacy_policy'),
      user_agreement: sentencePart(this.t('user-data-form.checkbox.user-agreement'), 'user_agreement_link', 'user_agreement'),
      personal_data_agreement: sentencePart(
        this.t('user-data-form.checkbox.personal-data-agreement'),
        'privacy_agreement_link',
        personalData ? 'personal_data' : '',
      ),
    });
  }
}

@NgModule({ imports: [PrivacyPolicyCheckboxComponent], exports: [PrivacyPolicyCheckboxComponent] })
export class PrivacyPolicyCheckboxModule {}
