import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map, take } from 'rxjs';

import { NativeShellService, StoreSnapshotService, WidgetApiHelperService, CleanErrorRecordAction, CreateRecordAction, CreateRecordAfterLoginAction, LastRecordData, LogoutAction, OrderActionTypes, SaveLastRecordDataAction, SetAuthPhoneAction, StoreSelectors, SubmitTrackFunction, User, digitsOnly, textOrEmpty } from '@store';
import type { InjectedCustomField, Company } from '@store';
import { WINDOW } from '@core/tokens';
import { NotificationService, UiKitFormInputModule, UiKitInputDirectivesModule, UiKitModule, requiredValidator, wrongNumberValidator } from '@kit';
import { FacebookSdkService, GoalsService, TrackingService } from '@tracking';
import { PaymentService } from '@order/payment';
import { OrderRemindTimePipe } from '@shared/pipes/order-remind-time.pipe';
import { PhoneNumberValidatorDirective } from '@shared/forms/phone-number-validator/phone-number-validator.directive';
import { CreateOrderTrackEvent } from '../../create-order-track-event';
import { initialNotifyBySms, recordIdsJson, sortCustomFields } from './checkout-fields';
import { emailValidator } from './email.validator';
import { personNameValidator } from './person-name.validator';

const CONFIRMATION_PATH = '/order-confirmation';
const DEFAULT_PAGE_NAME = 'personal_info';
export const REMIND_TIME_RANGE = [0, 1, 2, 3, 4, 5, 6, 9, 12, 15, 18, 21, 24, 48, 72, 120, 168];

type Saved = LastRecordData | null;

function newUserRef(): string {
  const crypto = globalThis.crypto;
  return typeof crypto?.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/** The client's own data on the checkout; the controls go into the page's form group. */
interface NameField {
  control: 'surname' | 'fullname' | 'patronymic';
  shownBy: 'is_surname_field_enabled' | 'is_patronymic_field_enabled' | null;
  title: string;
  placeholder: string;
  locator: string;
}

@Component({
  selector: 'app-user-info',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    UiKitModule,
    UiKitFormInputModule,
    UiKitInputDirectivesModule,
    PhoneNumberValidatorDirective,
    OrderRemindTimePipe,
  ],
  templateUrl: './user-info.component.html',
  styleUrl: './user-info.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class UserInfoComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() pageName = '';
  @Input() canShowTitle = true;
  @Input({ required: true }) form!: FormGroup;

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly nativeShell = inject(NativeShellService);
  private readonly widgetApi = inject(WidgetApiHelperService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly facebook = inject(FacebookSdkService);
  private readonly notifications = inject(NotificationService);
  private readonly window = inject(WINDOW);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions$ = inject(Actions);

  readonly userRef = newUserRef();
  readonly remindTimeRange = REMIND_TIME_RANGE;
  /** The name parts in the order they show; surname and patronymic where the location turns them on or requires them. */
  protected readonly nameFields: readonly NameField[] = [
    { control: 'surname', shownBy: 'is_surname_field_enabled', title: 'confirm.surname', placeholder: 'user-data-form.terms.surname', locator: 'surname' },
    { control: 'fullname', shownBy: null, title: 'confirm.first_name', placeholder: 'user-data-form.terms.name', locator: 'name' },
    { control: 'patronymic', shownBy: 'is_patronymic_field_enabled', title: 'confirm.patronymic', placeholder: 'user-data-form.terms.patronymic', locator: 'patronymic' },
  ];
  protected commentInputName = '';
  protected customFields: InjectedCustomField[] = [];
  protected company: Company | null = null;
  protected user: User | null = null;
  protected readonly dateInputPlaceholder$ = this.snapshot
    .select(StoreSelectors.localization.getCurrentLanguage)
    .pipe(map((lang) => (String(lang ?? '').toLowerCase().startsWith('ru') ? 'ДД.ММ.ГГГГ' : 'DD.MM.YYYY')));
  protected readonly facebookPageId$ = this.store.select(StoreSelectors.currentCompany.getFacebookPageId);
  protected readonly facebookAppId$ = this.store.select(StoreSelectors.currentCompany.getFacebookAppId);
  protected readonly pageHost = this.window.location?.hostname ?? '';
  private saved: Saved = null;
  private facebookLoaded = false;
  private submitting = false;
  /** A booking from this form went through; the app is on its way to the result or the payment. */
  private booked = false;

  ngOnInit(): void {
    // A group booking empties the events it booked, so a tap after it would read as no time chosen.
    this.actions$
      .pipe(ofType(OrderActionTypes.RecordCreationSuccess), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.booked = true));
    this.company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany) as Company | null;
    this.sendPageViewEvent();
    const data = this.route.snapshot.data;
    const pair = data['userAndCompany'] as [User | null, Company | null] | undefined;
    const user = pair?.[0] ?? (this.snapshot.selectSnapshot(StoreSelectors.user.getUser) as User | null);
    const company = pair?.[1] ?? this.company;
    const saved = (data['lastRecordData'] as Saved | undefined) ?? (this.snapshot.selectSnapshot(StoreSelectors.user.getLastRecordData) as Saved);
    this.buildForm(user, company, saved);
    this.widgetApi.filteredByInjectionCustomFields.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((fields) => {
      this.buildCustomFieldsForm(fields ?? [], this.saved);
      this.changeDetector.markForCheck();
    });
    const commentTitle = textOrEmpty((company as { booking_comment_input_name?: unknown } | null)?.booking_comment_input_name);
    this.commentInputName = commentTitle || String(this.translate.instant('confirm.comment'));
    const appId = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getFacebookAppId);
    if (appId) {
      this.facebook.facebookInitializer(String(appId));
    }
  }

  ngAfterViewInit(): void {
    this.facebook.facebookSDKLoaded.pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.facebookLoaded = true;
      this.facebook.parse();
    });
  }

  ngOnDestroy(): void {
    this.unloadAction();
  }

  @HostListener('window:beforeunload')
  unloadAction(): void {
    this.saveLastRecordData();
    this.store.dispatch(new CleanErrorRecordAction());
  }

  protected get companyFlags(): Record<string, unknown> {
    return (this.company ?? {}) as unknown as Record<string, unknown>;
  }

  protected control(name: string): FormControl {
    return this.form.get(name) as FormControl;
  }

  protected customControl(code: string): FormControl {
    return this.form.get(['customFields', code]) as FormControl;
  }

  protected isRequired(name: string): boolean {
    return this.control(name)?.hasValidator(Validators.required) ?? false;
  }

  protected revalidate(): void {
    Object.values(this.form.controls).forEach((control) => control.updateValueAndValidity());
  }

  buildForm(user: User | null, company: Company | null, saved: Saved): void {
    this.user = user;
    this.saved = saved;
    const flags = (company ?? {}) as unknown as Record<string, unknown>;
    const t = (key: string): string => String(this.translate.instant(key));
    const savedText = (key: string): string => textOrEmpty(saved?.[key]);
    const savedEmail = saved?.['userEmail'];
    const email = savedEmail === null || savedEmail === undefined ? textOrEmpty(user?.email) : textOrEmpty(savedEmail);
    const fullname = savedText('userName') || textOrEmpty(user?.name);
    const surname = savedText('surname');
    const patronymic = savedText('patronymic');
    const requiredWith = (flag: string, message: string): ValidatorFn[] =>
      flags[flag] === true ? [Validators.required, requiredValidator(t(message))] : [];
    const controls: Record<string, AbstractControl> = {
      email: new FormControl(email, [
        emailValidator(t('confirm.errors.email.invalid')),
        ...requiredWith('booking_email_required', 'confirm.errors.email.required'),
      ]),
      fullname: new FormControl(fullname, [
        Validators.required,
        requiredValidator(t('confirm.errors.name.required')),
        personNameValidator(fullname, t('confirm.errors.name.pattern')),
      ]),
      surname: new FormControl(surname, [
        ...requiredWith('booking_surname_required', 'confirm.errors.surname.required'),
        personNameValidator(surname, t('confirm.errors.surname.pattern')),
      ]),
      patronymic: new FormControl(patronymic, [
        ...requiredWith('booking_patronymic_required', 'confirm.errors.patronymic.required'),
        personNameValidator(patronymic, t('confirm.errors.patronymic.pattern')),
      ]),
      phone: new FormControl(savedText('phone') || textOrEmpty(user?.phone), [Validators.required, requiredValidator(t('confirm.errors.phone.required'))]),
      comment: new FormControl(savedText('comment'), flags['booking_comment_required'] === true ? [Validators.required, requiredValidator(t('confirm.errors.comment_default.required'))] : []),
      notifyBySms: new FormControl(initialNotifyBySms(saved?.['notifyBySms'], flags['reminds_sms_default'])),
    };
    for (const [name, control] of Object.entries(controls)) {
      this.form.setControl(name, control);
    }
    if (!this.form.contains('customFields')) {
      this.form.setControl('customFields', new FormGroup({}));
    }
  }

  buildCustomFieldsForm(fields: readonly InjectedCustomField[] = [], saved: Saved): void {
    const t = (key: string): string => String(this.translate.instant(key));
    const savedFields = (Array.isArray(saved?.['customFields']) ? saved['customFields'] : []) as { code?: string; value?: unknown }[];
    const group = new FormGroup<Record<string, FormControl>>({});
    for (const field of fields) {
      const fromPage = field.defaultValue !== undefined && field.defaultValue !== null;
      const value = fromPage ? field.defaultValue : (savedFields.find((entry) => entry.code === field.code)?.value ?? '');
      // A field the hosting page fills is not shown, so it must never hold the booking back.
      const validators: ValidatorFn[] = [];
      if (!field.needHide) {
        if (field.fieldType === 'number') {
          validators.push(wrongNumberValidator(t('confirm.errors.custom_fields.wrong_number')));
        }
        if (field.is_required) {
          validators.push(requiredValidator(t('confirm.errors.custom_fields.required')));
        }
      }
      group.addControl(field.code, new FormControl(value, validators));
    }
    this.form.setControl('customFields', group);
    this.customFields = sortCustomFields(fields);
  }

  submit(isPaymentForced = false): void {
    if (this.booked) {
      return;
    }
    this.form.markAllAsTouched();
    this.revalidate();
    const dateTime = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedDateTime);
    if (!dateTime) {
      this.notifications.notifyError(String(this.translate.instant('user-data-form.no-date-time')));
      return;
    }
    if (this.form.invalid) {
      this.focusFirstInvalid();
      return;
    }
    this.saveLastRecordData();
    const needPay = this.payment.isNeedPayCurrentOrder();
    const abonement = this.payment.allowedToUseAbonement$.value;
    const track = this.getSendSubmitEventFunction(needPay, isPaymentForced, abonement);
    void this.tryCreateRecord(isPaymentForced, track);
  }

  async tryCreateRecord(isPaymentForced: boolean, submitTrackFunction: SubmitTrackFunction): Promise<void> {
    // A tap repeated while the push sync runs books once.
    if (this.submitting) {
      return;
    }
    this.submitting = true;
    try {
      const company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany) as Company | null;
      const token = this.snapshot.selectSnapshot(StoreSelectors.user.getUserToken);
      const phoneChanged = this.userChangedPhone(this.user);
      const phone = String(this.control('phone').value ?? '');
      if (phoneChanged) {
        this.store.dispatch(new LogoutAction(false));
        // Signing out empties the client slice, the typed data go back in.
        this.saveLastRecordData();
      }
      if (!company?.push_notification_phone_confirm) {
        await Promise.resolve(this.nativeShell.syncPushData({ phone: digitsOnly(phone) }));
      }
      // The choices are carried, so a booking that waits for the code pays as chosen here.
      const choice = { allowedToPay: this.payment.allowedToPayStatus$.value, useAbonement: this.payment.allowedToUseAbonement$.value };
      if (company?.phone_confirmation && company.sms_enabled && (!token || phoneChanged)) {
        this.store.dispatch(new CreateRecordAfterLoginAction(isPaymentForced, submitTrackFunction, choice));
        void this.router.navigate([CONFIRMATION_PATH], { queryParamsHandling: 'merge' });
        return;
      }
      this.store.dispatch(new CreateRecordAction(isPaymentForced, submitTrackFunction));
    } finally {
      this.submitting = false;
    }
  }

  getSendSubmitEventFunction(needPay: boolean, isPaymentForced: boolean, abonement: boolean): SubmitTrackFunction {
    const page = this.pageName ? { page: { name: this.pageName } } : {};
    const active = this.form.valid ? 1 : 0;
    const value = needPay || isPaymentForced ? 1 : 0;
    this.tracking.track({
      type: 'click',
      ...page,
      name: CreateOrderTrackEvent.createRecord,
      element: { type: CreateOrderTrackEvent.button, name: CreateOrderTrackEvent.buttonNextStep, active, value },
    });
    return (ids: number[]) => {
      const json = recordIdsJson(ids);
      const id = ids[0];
      this.tracking.track({
        type: CreateOrderTrackEvent.createOrder,
        name: CreateOrderTrackEvent.createOrder,
        element: { type: 'record_id', id, name: CreateOrderTrackEvent.buttonNextStep, active, value },
        json,
      });
      const prepaid = isPaymentForced
        ? CreateOrderTrackEvent.createOrderVoluntaryPrepaid
        : needPay
          ? CreateOrderTrackEvent.createOrderObligatoryPrepaid
          : CreateOrderTrackEvent.createOrderNotPrepaid;
      const element: Record<string, unknown> = { type: CreateOrderTrackEvent.button, name: CreateOrderTrackEvent.buttonNextStep, id };
      if (prepaid === CreateOrderTrackEvent.createOrderNotPrepaid) {
        element['value'] = 0;
      }
      this.tracking.track({ type: prepaid, name: prepaid, ...page, element, json });
      if (abonement) {
        this.tracking.track({
          type: CreateOrderTrackEvent.createOrderAbonementPayment,
          name: CreateOrderTrackEvent.createOrderAbonementPayment,
          element: { type: CreateOrderTrackEvent.button, name: CreateOrderTrackEvent.buttonNextStep, id },
          json,
        });
      }
    };
  }

  saveLastRecordData(): void {
    if (!this.form?.contains('fullname')) {
      return;
    }
    const value = this.form.getRawValue() as Record<string, unknown>;
    const text = (key: string): string => textOrEmpty(value[key]);
    const fields = (this.snapshot.selectSnapshot(StoreSelectors.customFields.fields) ?? []) as InjectedCustomField[];
    const custom = (value['customFields'] ?? {}) as Record<string, unknown>;
    const data: LastRecordData = {
      userName: text('fullname') || null,
      surname: text('surname') || null,
      patronymic: text('patronymic') || null,
      userEmail: text('email'),
      phone: text('phone') || null,
      comment: text('comment'),
      notifyBySms: value['notifyBySms'] as string | number,
      userRef: this.userRef,
      isNewsletterAllowed: this.form.contains('advertisementAgreement') ? !!value['advertisementAgreement'] : null,
      isPersonalDataProcessingAllowed: this.form.contains('privacyPolicyAgreement') ? !!value['privacyPolicyAgreement'] : null,
      customFields: fields.map((field) => ({ code: field.code, value: custom[field.code] ?? '', resource: field.resource, fieldType: field.fieldType })),
    };
    // Absent until the messenger checkbox has been drawn and could report.
    if (this.facebookLoaded) {
      data['allowFBMessages'] = this.facebook.checkBoxStatusChecked;
    }
    // The code page asks its code for this phone; the record itself is read at booking time.
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
    this.store.dispatch(new SetAuthPhoneAction(data['phone'] as string | null));
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
    this.store.dispatch(new SaveLastRecordDataAction(data));
  }

  userChangedPhone(user: User | null): boolean {
    const phone = this.form?.get('phone');
    if (!phone) {
      return false;
    }
    return phone.touched && digitsOnly(String(phone.value ?? '')) !== digitsOnly(textOrEmpty(user?.phone));
  }

  sendPageViewEvent(): void {
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => {
        const record = company as { id?: number; title?: string };
        this.goals.reachGoal('open_contacts', { companyId: record.id, companyName: record.title });
        this.tracking.pageView(this.pageName || DEFAULT_PAGE_NAME);
      });
  }

  protected onRemindChange(event: Event): void {
    this.control('notifyBySms').setValue((event.target as HTMLSelectElement).value);
  }

  private focusFirstInvalid(): void {
    const formElement = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('#userForm');
    if (!formElement) {
      return;
    }
    // The form itself is invalid too: a control counts when an invalid element closer than the form holds it.
    const invalid = Array.from(formElement.querySelectorAll<HTMLElement>('input, textarea, select, button')).find((element) => {
      const owner = element.closest('.ng-invalid');
      return !!owner && owner !== formElement && formElement.contains(owner);
    });
    if (invalid) {
      invalid.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
      invalid.focus();
    }
  }
}
