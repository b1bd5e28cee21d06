import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, NgModule, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map, startWith, take } from 'rxjs';

import { openSafeLink } from '@kit';
import { StoreSelectors } from '@store';
import { WINDOW } from '../../core/tokens';
import { PlainModalComponent } from '../sheets/plain-modal/plain-modal.component';
import { CheckboxWithTextComponent } from './checkbox-with-text.component';
import { clickedPartId, sentencePart } from './markup-text';

/** The agreement checkbox: privacy policy, user agreement and, where asked, the personal-data document. */
@Component({
  selector: 'app-privacy-policy-checkbox',
  imports: [AsyncPipe, CheckboxWithTextComponent, PlainModalComponent],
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
      @if (isPopupOpen) {
        <app-plain-modal
          class="privacy-popup"
          data-locator="privacy_agreement_popup"
          [title]="documentTitle"
          [htmlMarkup]="document$ | async"
          closeButtonDataLocator="close_privacy_agreement_popup_btn"
          agreementTextDataLocator="privacy_agreement_text"
          (closeModal)="isPopupOpen = false"
        />
      }
    }
  `,
  styles: `
    .privacy-popup { position: fixed; inset: 0; z-index: 1000; background: #fff; overflow: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyCheckboxComponent {
  @Input() checkboxControl?: FormControl<boolean | null> | null;
  @Input() textLocator = '';

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected isPopupOpen = false;
  protected readonly errorMessage = this.t('user-data-form.checkbox-error-message');
  protected readonly documentTitle = this.t('data-processing');
  protected readonly document$ = this.store.select(StoreSelectors.currentCompany.getPersonalDataDocument);
  private readonly links$ = this.store.select(StoreSelectors.bookform.getBookformBrandAgreementLinks);

  protected readonly sentence$: Observable<string> = combineLatest([
    this.store.select(StoreSelectors.currentCompany.getPersonalDataProcessingEnabled),
    this.links$,
    this.translate.onLangChange.pipe(startWith(null)),
  ]).pipe(map(([personalData]) => this.sentence(!!personalData)));

  onLicenseTextClick(event: Event): void {
    const id = clickedPartId(event);
    this.links$.pipe(take(1)).subscribe((links) => {
      if (id === 'privacy_policy') {
        this.openLinkOnNewTab(links?.user_confidentiality_link);
      } else if (id === 'user_agreement') {
        this.openLinkOnNewTab(links?.user_agreement_link);
      } else if (id === 'personal_data') {
        this.isPopupOpen = true;
        this.changeDetector.markForCheck();
      }
    });
  }

  /** Only http(s) addresses open, in a new context that never sees this window. */
  openLinkOnNewTab(address: string | null | undefined): void {
    if (typeof address === 'string') {
      openSafeLink(this.window, address);
    }
  }

  private sentence(personalData: boolean): string {
    return String(
      this.translate.instant('user-data-form.checkbox.agreement_full', {
        privacy_policy: sentencePart(this.t('user-data-form.checkbox.privacy-policy'), 'confidentiality_terms_link', 'privacy_policy'),
        user_agreement: sentencePart(this.t('user-data-form.checkbox.user-agreement'), 'user_agreement_link', 'user_agreement'),
        personal_data_agreement: sentencePart(
          this.t('user-data-form.checkbox.personal-data-agreement'),
          'privacy_agreement_link',
          personalData ? 'personal_data' : '',
        ),
      }),
    );
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}

@NgModule({ imports: [PrivacyPolicyCheckboxComponent], exports: [PrivacyPolicyCheckboxComponent] })
export class PrivacyPolicyCheckboxModule {}
