/*
 * Collects a login and a password and dispatches them once both fields and the consent are valid.
 * The login field is filled from the store, the password never is. Nothing here waits for the
 * outcome: the sign-in page watches the store for a user token and navigates away when one
 * appears.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { UiKitModule, requiredValidator } from '@kit';
import { TrackingService } from '@tracking';
import { AuthByPassAction } from '@store';
import { AuthByPassTrackingName } from '../profile-tracking-names';
import { signInPrefill } from './sign-in-prefill';
import { agreementControl, validateWithAgreement } from './agreement-control';
import { AuthTabFooterComponent } from './auth-tab-footer.component';

/** Sign-in by login and password; the login goes out as typed and the platform reads it. */
@Component({
  selector: 'app-auth-by-pass',
  imports: [ReactiveFormsModule, TranslatePipe, UiKitModule, AuthTabFooterComponent],
  template: `
    <form data-locator="login_tab_content" class="tab" [formGroup]="form" (ngSubmit)="auth()" (keydown.enter)="$event.preventDefault(); auth()">
      <p class="lead">{{ 'login.input_login_and_password' | translate }}</p>
      <ui-kit-input
        formControlName="login"
        type="text"
        isRequired
        [title]="'login.phone_or_email' | translate"
        dataLocator="login_input"
        dataLocatorError="login_validation_text"
      />
      <ui-kit-input
        formControlName="password"
        type="password"
        isRequired
        [title]="'login.pass' | translate"
        dataLocator="password_input"
        dataLocatorError="password_validation_text"
      />
      <app-auth-tab-footer [agreement]="agreement" buttonLocator="login_btn" [title]="'menu.login' | translate" (press)="auth()" />
    </form>
  `,
  styleUrl: './auth-tabs.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AuthByPassComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  /**
   * Must stay above `form`, whose initialiser already translates the error texts through
   * `required`.
   */
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly agreement = agreementControl();
  readonly form = new FormGroup({
    login: new FormControl('', { nonNullable: true, validators: [this.required('login.errors.login_required')] }),
    password: new FormControl('', { nonNullable: true, validators: [this.required('login.errors.password_required')] }),
  });

  /**
   * Follows the prefill for as long as the tab lives, so each new value replaces the login in the
   * field. The password is left alone.
   */
  ngOnInit(): void {
    this.store
      .select(signInPrefill)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((prefill) => this.form.controls.login.setValue(prefill.login));
  }

  /**
   * Reached from the form's submit, the Enter key and the footer button. The template cancels the
   * key's default action, so Enter doesn't submit the form as well and run this twice.
   */
  auth(): void {
    // Tracked before the check, so clicks that fail validation are counted too.
    this.tracking.track({
      type: 'click',
      name: AuthByPassTrackingName.passwordLogIn,
      element: { type: AuthByPassTrackingName.button, name: AuthByPassTrackingName.buttonPasswordLogIn },
    });
    // Besides answering, this marks the fields and the consent as touched, which is what makes
    // their errors appear.
    if (!validateWithAgreement(this.form, this.agreement)) {
      return;
    }
    const { login, password } = this.form.getRawValue();
    this.store.dispatch(new AuthByPassAction(login, password));
  }

  /**
   * The text is translated once, when the control is built, so a later change of language leaves
   * the message as it was.
   */
  private required(key: string) {
    return requiredValidator(String(this.translate.instant(key)));
  }
}
