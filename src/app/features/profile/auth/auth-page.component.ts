import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { StoreSnapshotService } from '../../../core/services/store-snapshot.service';
import { UiKitFormInputModule } from '@kit';
import { AppNavigationService } from '../../../order/history/app-navigation.service';
import { buildCodeVerificationUrl } from '../../../order/steps/route-paths';
import { PhoneNumberValidatorDirective } from '../../../shared/forms/phone-number-validator/phone-number-validator.directive';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';
import { AuthByPassAction, SetAuthPhoneAction, StoreSelectors, digitsOnly } from '@store';

export enum AuthTab {
  password = 'password',
  sms = 'sms',
}

const PROFILE_PATH = '/profile';
/** The fewest digits a phone number can have. */
const MIN_PHONE_DIGITS = 5;

/** Sign-in by a code sent to the phone, or by login and password. */
@Component({
  selector: 'app-auth-page',
  imports: [AsyncPipe, ReactiveFormsModule, TranslatePipe, UiKitFormInputModule, StandInPageComponent, PhoneNumberValidatorDirective],
  template: `
    <app-stand-in-page>
      @if (smsEnabled$ | async) {
        <div role="tablist">
          <button type="button" role="tab" data-locator="sms_authorization_tab" [attr.aria-selected]="selectedTabId === 'sms'" (click)="selectTab('sms')">
            {{ 'login.code_auth' | translate }}
          </button>
          <button type="button" role="tab" data-locator="login_tab" [attr.aria-selected]="selectedTabId === 'password'" (click)="selectTab('password')">
            {{ 'login.pass_auth' | translate }}
          </button>
        </div>
        @if (selectedTabId === 'sms') {
          <form data-locator="sms_authorization_tab_content" [formGroup]="smsForm" (ngSubmit)="confirmPhone()">
            <p>{{ 'login.input_phone_num_1' | translate }}</p>
            <ui-kit-input
              appPhoneNumberValidator
              formControlName="phone"
              type="tel"
              isRequired
              [title]="'address.phone' | translate"
              dataLocator="phone_input"
              dataLocatorError="phone_validation_text"
            />
            <button type="submit" data-locator="receive_sms_btn">{{ 'login.get_code' | translate }}</button>
          </form>
        } @else {
          <form data-locator="login_tab_content" [formGroup]="passwordForm" (ngSubmit)="auth()">
            <p>{{ 'login.input_login_and_password' | translate }}</p>
            <ui-kit-input formControlName="login" type="text" isRequired [title]="'login.phone_or_email' | translate" dataLocator="login_input" />
            <ui-kit-input formControlName="password" type="password" isRequired [title]="'login.pass' | translate" dataLocator="password_input" />
            <button type="submit" data-locator="login_btn">{{ 'menu.login' | translate }}</button>
          </form>
        }
      } @else {
        <div data-locator="auth_unavailable_info">
          <h2>{{ 'login.errors.login_unavailable' | translate }}</h2>
          <p>{{ 'login.errors.login_unavailable_message' | translate }}</p>
        </div>
      }
    </app-stand-in-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly smsEnabled$ = this.store.select(StoreSelectors.currentCompany.getSmsEnabled);
  protected selectedTabId: AuthTab = AuthTab.sms;

  readonly smsForm = new FormGroup({
    phone: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        (control) => (digitsOnly(String(control.value ?? '')).length < MIN_PHONE_DIGITS ? { phone: this.incorrectPhone() } : null),
      ],
    }),
  });

  readonly passwordForm = new FormGroup({
    login: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  ngOnInit(): void {
    this.goToProfileWhenUserHasToken();
    this.updateSelectedTab();
    const authPhone = this.snapshot.selectSnapshot(StoreSelectors.user.getAuthPhone);
    const user = this.snapshot.selectSnapshot(StoreSelectors.user.getUser);
    this.smsForm.controls.phone.setValue(authPhone || user?.phone || '');
    this.passwordForm.controls.login.setValue(authPhone || user?.phone || user?.email || '');
  }

  updateSelectedTab(): void {
    const tab = this.route.snapshot.queryParamMap.get('tab');
    this.selectedTabId = tab === AuthTab.password ? AuthTab.password : AuthTab.sms;
  }

  selectTab(tab: string): void {
    this.selectedTabId = tab === AuthTab.password ? AuthTab.password : AuthTab.sms;
  }

  confirmPhone(): void {
    this.smsForm.markAllAsTouched();
    this.smsForm.controls.phone.updateValueAndValidity();
    if (this.smsForm.invalid) {
      return;
    }
    this.store.dispatch(new SetAuthPhoneAction(this.smsForm.controls.phone.value));
    void this.router.navigate([buildCodeVerificationUrl()], { queryParamsHandling: 'merge' });
  }

  auth(): void {
    this.passwordForm.markAllAsTouched();
    if (this.passwordForm.invalid) {
      return;
    }
    const { login, password } = this.passwordForm.getRawValue();
    this.store.dispatch(new AuthByPassAction(login, password));
  }

  private goToProfileWhenUserHasToken(): void {
    this.store
      .select(StoreSelectors.user.getUserToken)
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const query = this.route.snapshot.queryParamMap;
        const successUrl =
          query.get('successUrl') ||
          this.router.serializeUrl(this.router.createUrlTree([PROFILE_PATH], { queryParams: this.route.snapshot.queryParams }));
        void this.appNavigation.returnToMain({ successUrl, backUrl: query.get('parentUrl') ?? undefined });
      });
  }

  private incorrectPhone(): string {
    return String(this.translate.instant('confirm.errors.phone.incorrect'));
  }
}
