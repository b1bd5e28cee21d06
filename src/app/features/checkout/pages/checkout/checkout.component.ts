import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, switchMap, take } from 'rxjs';

import { NativeShellService } from '../../../../core/native-shell/native-shell.service';
import { StoreSnapshotService } from '../../../../core/services/store-snapshot.service';
import { UiKitFormInputModule, requiredValidator } from '@kit';
import { StandInPageComponent } from '../../../../shared/stand-in-page/stand-in-page.component';
import { CreateRecordAction, CreateRecordAfterLoginAction, GetAppointmentInfoAction, LastRecordData, LogoutAction, SaveLastRecordDataAction, SetAuthPhoneAction, StoreSelectors, User, textOrEmpty, digitsOnly } from '@store';
import type { Company } from '@store';
import { CheckoutSummaryComponent } from '../../components/checkout-summary/checkout-summary.component';

const CONFIRMATION_PATH = '/order-confirmation';


/** The contact step: what is booked, who books, and the booking button. */
@Component({
  selector: 'app-checkout',
  imports: [ReactiveFormsModule, TranslatePipe, UiKitFormInputModule, StandInPageComponent, CheckoutSummaryComponent],
  template: `
    <app-stand-in-page>
      <app-checkout-summary />
      <form id="userForm" [formGroup]="userInfoForm" (ngSubmit)="submitRecord()">
        <h2>{{ 'header.you_data' | translate }}</h2>
        <ui-kit-input
          formControlName="fullname"
          type="text"
          isRequired
          [title]="'confirm.first_name' | translate"
          [placeholder]="'user-data-form.terms.name' | translate"
          dataLocator="name_input"
          dataLocatorError="name_validation_text"
        />
        <ui-kit-input
          formControlName="phone"
          type="tel"
          isRequired
          [maxLength]="20"
          [title]="'confirm.phone' | translate"
          [placeholder]="'user-data-form.terms.phone' | translate"
          dataLocator="phone_input"
          dataLocatorError="phone_validation_text"
        />
        @if (showEmail) {
          <ui-kit-input
            formControlName="email"
            type="email"
            [isRequired]="emailRequired"
            [title]="'confirm.email' | translate"
            [placeholder]="'user-data-form.terms.email' | translate"
            dataLocator="email_input"
            dataLocatorError="email_validation_text"
          />
        }
        <button type="submit" data-locator="make_booking_btn">{{ 'confirm.confirm' | translate }}</button>
      </form>
    </app-stand-in-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly nativeShell = inject(NativeShellService);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly destroyRef = inject(DestroyRef);

  private user: User | null = null;
  private company: Company | null = null;
  private saved: LastRecordData | null = null;

  protected showEmail = true;
  protected emailRequired = false;

  readonly userInfoForm = new FormGroup({
    fullname: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
  });

  ngOnInit(): void {
    this.buildForm(
      this.snapshot.selectSnapshot(StoreSelectors.user.getUser),
      this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany) as Company | null,
      this.snapshot.selectSnapshot(StoreSelectors.user.getLastRecordData),
    );

    // Prices and the specialists free at the chosen time, once the order is complete.
    this.store
      .select(StoreSelectors.order.isActivityOrder)
      .pipe(
        filter((isActivity) => !isActivity),
        switchMap(() => this.store.select(StoreSelectors.order.getIsIndividualRecordFilled).pipe(filter(Boolean), take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.store.dispatch(new GetAppointmentInfoAction()));
  }

  submitRecord(isPaymentForced = false): void {
    this.userInfoForm.markAllAsTouched();
    Object.values(this.userInfoForm.controls).forEach((control) => control.updateValueAndValidity());
    this.store
      .select(StoreSelectors.order.getSelectedDateTime)
      .pipe(take(1))
      .subscribe((dateTime) => {
        if (!dateTime || this.userInfoForm.invalid) {
          return;
        }
        this.tryCreateRecord(isPaymentForced);
      });
  }

  private buildForm(user: User | null, company: Company | null, saved: LastRecordData | null): void {
    this.user = user;
    this.company = company;
    this.saved = saved;
    const t = (key: string): string => String(this.translate.instant(key));
    const { fullname, phone, email } = this.userInfoForm.controls;
    fullname.setValue(textOrEmpty(saved?.['userName']) || user?.name || '');
    fullname.setValidators([Validators.required, requiredValidator(t('confirm.errors.name.required'))]);
    phone.setValue(textOrEmpty(saved?.['phone']) || user?.phone || '');
    phone.setValidators([
      Validators.required,
      requiredValidator(t('confirm.errors.phone.required')),
      (control) => (digitsOnly(control.value).length < 5 && control.value ? { phone: t('confirm.errors.phone.incorrect') } : null),
    ]);
    const savedEmail = saved?.['userEmail'];
    email.setValue(savedEmail === null || savedEmail === undefined ? (user?.email ?? '') : textOrEmpty(savedEmail));
    this.emailRequired = company?.booking_email_required === true;
    this.showEmail = company?.booking_email_hidden !== true;
    email.setValidators(this.emailRequired ? [Validators.email, Validators.required] : [Validators.email]);
    Object.values(this.userInfoForm.controls).forEach((control) => control.updateValueAndValidity());
  }

  private saveLastRecordData(): void {
    const { fullname, phone, email } = this.userInfoForm.getRawValue();
    this.store.dispatch(
      new SaveLastRecordDataAction({
        ...(this.saved ?? {}),
        userName: fullname || null,
        phone: phone || null,
        userEmail: email,
        comment: this.saved?.comment ?? '',
      }),
    );
  }

  private userChangedPhone(): boolean {
    const phone = this.userInfoForm.controls.phone;
    return phone.touched && digitsOnly(phone.value) !== digitsOnly(this.user?.phone);
  }

  private tryCreateRecord(isPaymentForced: boolean): void {
    const company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany) as Company | null;
    const token = this.snapshot.selectSnapshot(StoreSelectors.user.getUserToken);
    const place = company ?? this.company;
    const phoneChanged = this.userChangedPhone();
    const phone = this.userInfoForm.controls.phone.value;
    if (phoneChanged && token) {
      // Signing out clears the whole client slice, so the typed data is saved after it.
      this.store.dispatch(new LogoutAction(false));
    }
    this.saveLastRecordData();
    if (!place?.push_notification_phone_confirm) {
      this.nativeShell.syncPushData({ phone: digitsOnly(phone) });
    }
    if (place?.phone_confirmation && place.sms_enabled && (!token || phoneChanged)) {
      // The code page asks the code for this phone; the booking waits for the sign-in.
      // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
      this.store.dispatch(new SetAuthPhoneAction(phone));
      // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
      this.store.dispatch(new CreateRecordAfterLoginAction(isPaymentForced));
      void this.router.navigate([CONFIRMATION_PATH], { queryParamsHandling: 'merge' });
      return;
    }
    this.store.dispatch(new CreateRecordAction(isPaymentForced));
  }
}
