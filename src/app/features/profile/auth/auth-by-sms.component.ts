/*
 * Takes a phone number and the consent, then hands over to the code page. The number passes
 * through the store, not the address, and the code page reads it from there. No code is requested
 * here: this tab only validates, stores and navigates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { buildCodeVerificationUrl } from '@order/steps';
import { PhoneNumberValidatorDirective } from '@shared/forms/phone-number-validator/phone-number-validator.directive';
import { CapitalizePipe } from '@shared/pipes';
import { SetAuthPhoneAction, digitsOnly } from '@store';
import { AuthBySmsTrackingName } from '../profile-tracking-names';
import { signInPrefill } from './sign-in-prefill';
import { agreementControl, validateWithAgreement } from './agreement-control';
import { AuthTabFooterComponent } from './auth-tab-footer.component';

/** The fewest digits a phone number can have. */
const MIN_PHONE_DIGITS = 5;

/** Sign-in by a code: the phone, the consent, and the way to the code page. */
@Component({
  selector: 'app-auth-by-sms',
  imports: [ReactiveFormsModule, TranslatePipe, UiKitModule, PhoneNumberValidatorDirective, AuthTabFooterComponent, CapitalizePipe],
  template: `
    <form data-locator="sms_authorization_tab_content" class="tab" [formGroup]="form" (ngSubmit)="confirmPhone()" (keydown.enter)="$event.preventDefault(); confirmPhone()" (paste)="revalidate()">
      <p class="lead">{{ 'login.input_phone_num_1' | translate }}</p>
      <ui-kit-input
        appPhoneNumberValidator
        formControlName="phone"
        type="tel"
        isRequired
        [title]="'address.phone' | translate | capitalize"
        dataLocator="phone_input"
        dataLocatorError="phone_validation_text"
      />
      <app-auth-tab-footer [agreement]="agreement" buttonLocator="receive_sms_btn" [title]="'login.get_code' | translate" (press)="confirmPhone()" />
    </form>
  `,
  styleUrl: './auth-tabs.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AuthBySmsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  /**
   * Must stay above `form`: a control validates itself on creation, and the empty start value
   * already asks for the translated error.
   */
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly agreement = agreementControl();
  /**
   * Four digits are refused and five accepted. The length is counted on the digits alone, so
   * separators don't help a short number through; a null value counts as empty.
   */
  readonly form = new FormGroup({
    // One check for empty and too short: the field shows its error only as a `message`.
    phone: new FormControl('', {
      nonNullable: true,
      validators: [
        (control) => (digitsOnly(String(control.value ?? '')).length < MIN_PHONE_DIGITS ? { phone: { message: this.incorrectPhone() } } : null),
      ],
    }),
  });

  /**
   * Takes the prefill once, so a later change in the store can't overwrite what the client is
   * typing.
   */
  ngOnInit(): void {
    this.store
      .select(signInPrefill)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((prefill) => this.form.controls.phone.setValue(prefill.phone));
  }

  revalidate(): void {
    // The paste event fires before the field has its new text; the timeout lets the value arrive
    // before it is checked.
    setTimeout(() => this.form.controls.phone.updateValueAndValidity());
  }

  confirmPhone(): void {
    this.tracking.track({
      type: 'click',
      name: AuthBySmsTrackingName.receiveSmsCode,
      element: { type: AuthBySmsTrackingName.button, name: AuthBySmsTrackingName.buttonReceiveSmsCode },
    });
    // An invalid phone or a missing consent stops here with the errors shown, and the store keeps
    // its earlier phone.
    if (!validateWithAgreement(this.form, this.agreement)) {
      return;
    }
    // Stored before navigating, because the code page reads the phone from the store. It goes in
    // as the control holds it, not reduced to digits.
    this.store.dispatch(new SetAuthPhoneAction(this.form.controls.phone.value));
    // Merging keeps `successUrl` and `parentUrl` in the address; without it the code page would
    // lose the way back and fall back to the profile.
    void this.router.navigate([buildCodeVerificationUrl()], { queryParamsHandling: 'merge' });
  }

  /**
   * Translated anew at each failed check, so the message uses the language of that moment.
   */
  private incorrectPhone(): string {
    return String(this.translate.instant('confirm.errors.phone.incorrect'));
  }
}
