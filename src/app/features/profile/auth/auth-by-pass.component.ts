import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { AuthByPassAction } from '@store';
import { AuthByPassTrackingName } from '../profile-tracking-names';
import { signInPrefill } from './sign-in-prefill';
import { PrivacyPolicyCheckboxComponent, RecordPageFooterComponent } from '../../../shared/consent';
import { agreementControl } from './agreement-control';

/** Sign-in by login and password; the login goes out as typed and the platform reads it. */
@Component({
  selector: 'app-auth-by-pass',
  imports: [ReactiveFormsModule, TranslatePipe, UiKitModule, PrivacyPolicyCheckboxComponent, RecordPageFooterComponent],
  template: `
    <form data-locator="login_tab_content" class="tab" [formGroup]="form" (ngSubmit)="auth()" (keydown.enter)="$event.preventDefault(); auth()">
      <p class="lead">{{ 'login.input_login_and_password' | translate }}</p>
      <ui-kit-input formControlName="login" type="text" isRequired [title]="'login.phone_or_email' | translate" dataLocator="login_input" />
      <ui-kit-input formControlName="password" type="password" isRequired [title]="'login.pass' | translate" dataLocator="password_input" />
      <app-record-page-footer class="footer">
        <app-privacy-policy-checkbox topContent [checkboxControl]="agreement" textLocator="agreement_license_text" />
        <ui-kit-button midContent dataLocator="login_btn" (click)="auth()" [title]="'menu.login' | translate" />
      </app-record-page-footer>
    </form>
  `,
  styleUrl: './auth-tabs.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AuthByPassComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly agreement = agreementControl();
  readonly form = new FormGroup({
    login: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  ngOnInit(): void {
    this.store.select(signInPrefill)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((prefill) => this.form.controls.login.setValue(prefill.login));
  }

  auth(): void {
    this.tracking.track({
      type: 'click',
      name: AuthByPassTrackingName.passwordLogIn,
      element: { type: AuthByPassTrackingName.button, name: AuthByPassTrackingName.buttonPasswordLogIn },
    });
    this.form.markAllAsTouched();
    this.agreement.markAsTouched();
    this.agreement.updateValueAndValidity();
    if (this.form.invalid || this.agreement.invalid) {
      return;
    }
    const { login, password } = this.form.getRawValue();
    this.store.dispatch(new AuthByPassAction(login, password));
  }
}
