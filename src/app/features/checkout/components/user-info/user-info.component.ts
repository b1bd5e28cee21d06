/*
 * Runs the client's data form: it puts its controls into the page's FormGroup, fills them from
 * saved data and the account, and on submit validates, saves and hands over to CheckoutBooking.
 * ngOnInit has to build the controls first, because custom fields, submitting and saving all work
 * on them and on the user and saved data kept with them. Custom fields are rebuilt whenever the
 * widget's filtered list emits. Typed data are kept on submit, on page unload and on destroy, and
 * once a booking has gone through further submits are ignored.
 */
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
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map, take } from 'rxjs';

import { NotificationService, UiKitFormInputModule, UiKitInputDirectivesModule, UiKitModule } from '@kit';
import { FacebookSdkService } from '@tracking';
import { OrderRemindTimePipe } from '@shared/pipes/order-remind-time.pipe';
import { PhoneNumberValidatorDirective } from '@shared/forms/phone-number-validator/phone-number-validator.directive';
import { LastRecordData, StoreSelectors, User, digitsOnly, textOrEmpty, StoreSnapshotService, WidgetApiHelperService } from '@store';
import type { Company, InjectedCustomField } from '@store';
import { CheckoutBooking } from '../../checkout-booking';
import { customFieldsGroup, sortCustomFields, typedData, userControls } from './checkout-fields';

const DEFAULT_PAGE_NAME = 'personal_info';
export const REMIND_TIME_RANGE = [0, 1, 2, 3, 4, 5, 6, 9, 12, 15, 18, 21, 24, 48, 72, 120, 168];

type Saved = LastRecordData | null;

/**
 * randomUUID is missing in older browsers and in insecure contexts. There the time plus a random
 * base-36 tail serves instead, with slice(2) cutting off the leading "0.".
 */
function newUserRef(): string {
  const crypto = globalThis.crypto;
  return typeof crypto?.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

/** The client's own data on the checkout; the controls go into the page's form group. */
interface NameField {
  /**
   * The same names as the keys that userControls returns.
   */
  control: 'surname' | 'fullname' | 'patronymic';
  shownBy: 'is_surname_field_enabled' | 'is_patronymic_field_enabled' | null;
  title: string;
  placeholder: string;
  locator: string;
}

/**
 * Providing CheckoutBooking here gives each form its own instance, which lives as long as the
 * component.
 */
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
  providers: [CheckoutBooking],
  templateUrl: './user-info.component.html',
  styleUrl: './user-info.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class UserInfoComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() pageName = '';
  @Input() canShowTitle = true;
  /**
   * The page owns this group. Controls are set on it directly, so the page sees the same values
   * and validity.
   */
  @Input({ required: true }) form!: FormGroup;

  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly widgetApi = inject(WidgetApiHelperService);
  private readonly booking = inject(CheckoutBooking);
  private readonly facebook = inject(FacebookSdkService);
  private readonly notifications = inject(NotificationService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Made once per component, so repeated saves from one form carry the same reference.
   */
  readonly userRef = newUserRef();
  readonly remindTimeRange = REMIND_TIME_RANGE;
  /** The name parts in the order they show; surname and patronymic where the location turns them on or requires them. */
  protected readonly nameFields: readonly NameField[] = [
    {
      control: 'surname',
      shownBy: 'is_surname_field_enabled',
      title: 'confirm.surname',
      placeholder: 'user-data-form.terms.surname',
      locator: 'surname',
    },
    { control: 'fullname', shownBy: null, title: 'confirm.first_name', placeholder: 'user-data-form.terms.name', locator: 'name' },
    {
      control: 'patronymic',
      shownBy: 'is_patronymic_field_enabled',
      title: 'confirm.patronymic',
      placeholder: 'user-data-form.terms.patronymic',
      locator: 'patronymic',
    },
  ];
  protected commentInputName = '';
  protected customFields: InjectedCustomField[] = [];
  protected company: Company | null = null;
  protected user: User | null = null;
  /**
   * Any language code starting with "ru", in either case, gets the Cyrillic letters; a missing
   * language gets the Latin ones.
   */
  protected readonly dateInputPlaceholder$ = this.snapshot.select(StoreSelectors.localization.getCurrentLanguage).pipe(
    map((lang) =>
      String(lang ?? '')
        .toLowerCase()
        .startsWith('ru')
        ? 'ДД.ММ.ГГГГ'
        : 'DD.MM.YYYY',
    ),
  );
  protected readonly facebookPageId$ = this.snapshot.select(StoreSelectors.currentCompany.getFacebookPageId);
  protected readonly facebookAppId$ = this.snapshot.select(StoreSelectors.currentCompany.getFacebookAppId);
  protected readonly pageHost = this.booking.pageHost;
  /**
   * Kept by buildForm so that custom fields arriving later can still be filled from it.
   */
  private saved: Saved = null;
  private facebookLoaded = false;
  /** A booking from this form went through; the app is on its way to the result or the payment. */
  private booked = false;

  ngOnInit(): void {
    // A group booking empties the events it booked, so a tap after it would read as no time chosen.
    this.booking.booked$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => (this.booked = true));
    this.company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany) as Company | null;
    // Paired with the left() call in unloadAction. An empty page name is replaced by the default
    // one.
    this.booking.opened(this.pageName || DEFAULT_PAGE_NAME);
    const data = this.route.snapshot.data;
    const pair = data['userAndCompany'] as [User | null, Company | null] | undefined;
    // Data resolved by the route come first; the store fills in whatever the route did not bring,
    // separately for user, company and saved data.
    const user = pair?.[0] ?? (this.snapshot.selectSnapshot(StoreSelectors.user.getUser) as User | null);
    const company = pair?.[1] ?? this.company;
    const saved = (data['lastRecordData'] as Saved | undefined) ?? (this.snapshot.selectSnapshot(StoreSelectors.user.getLastRecordData) as Saved);
    // Must run before the subscription below: a list emitted at once is filled from this.saved,
    // which is still null until buildForm sets it.
    this.buildForm(user, company, saved);
    this.widgetApi.filteredByInjectionCustomFields.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((fields) => {
      this.buildCustomFieldsForm(fields ?? [], this.saved);
      this.changeDetector.markForCheck();
    });
    // The company can give the comment field its own title; an empty one falls back to the
    // translated label.
    const commentTitle = textOrEmpty((company as { booking_comment_input_name?: unknown } | null)?.booking_comment_input_name);
    this.commentInputName = commentTitle || this.t('confirm.comment');
    const appId = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getFacebookAppId);
    if (appId) {
      this.facebook.facebookInitializer(String(appId));
    }
  }

  ngAfterViewInit(): void {
    // Subscribed after the view is built, so parse() meets a drawn template. filter and take(1)
    // wait for the first loaded signal and parse once.
    this.facebook.facebookSDKLoaded.pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.facebookLoaded = true;
      this.facebook.parse();
    });
  }

  /**
   * Moving to another route does not fire beforeunload, so destroying the component runs the same
   * steps as closing the page.
   */
  ngOnDestroy(): void {
    this.unloadAction();
  }

  @HostListener('window:beforeunload')
  unloadAction(): void {
    this.saveLastRecordData();
    this.booking.left();
  }

  protected get companyFlags(): Record<string, unknown> {
    return (this.company ?? {}) as unknown as Record<string, unknown>;
  }

  /**
   * get() returns null for a name that is not in the form and the cast hides it, so pass names
   * that buildForm has set.
   */
  protected control(name: string): FormControl {
    return this.form.get(name) as FormControl;
  }

  /**
   * The path is an array so that a code containing a dot is still taken as one key.
   */
  protected customControl(code: string): FormControl {
    return this.form.get(['customFields', code]) as FormControl;
  }

  protected isRequired(name: string): boolean {
    // hasValidator compares by reference, so it finds Validators.required itself and not the
    // validator that carries the message. That is why userControls adds both to a required field.
    return this.control(name)?.hasValidator(Validators.required) ?? false;
  }

  /**
   * updateValueAndValidity works upwards, so each call refreshes the whole form's status as well;
   * controls nested in customFields are not run again.
   */
  protected revalidate(): void {
    Object.values(this.form.controls).forEach((control) => control.updateValueAndValidity());
  }

  buildForm(user: User | null, company: Company | null, saved: Saved): void {
    this.user = user;
    this.saved = saved;
    // setControl replaces a control of the same name, so a second call starts again from the
    // values it is given.
    for (const [name, control] of Object.entries(userControls(user, company, saved, (key) => this.t(key)))) {
      this.form.setControl(name, control);
    }
    // An empty group holds the place until the first list of fields arrives; an existing one is
    // left alone.
    if (!this.form.contains('customFields')) {
      this.form.setControl('customFields', new FormGroup({}));
    }
  }

  buildCustomFieldsForm(fields: readonly InjectedCustomField[] = [], saved: Saved): void {
    // The group is swapped as a whole, so controls of fields no longer in the list go with it.
    this.form.setControl(
      'customFields',
      customFieldsGroup(fields, saved, (key) => this.t(key)),
    );
    this.customFields = sortCustomFields(fields);
  }

  /**
   * Fields are marked and checked before the time is looked at, so their errors show even when a
   * missing time is what stops the booking. The focus moves to a field only when a time is chosen
   * and the form is invalid.
   */
  submit(isPaymentForced = false): void {
    if (this.booked) {
      return;
    }
    this.form.markAllAsTouched();
    this.revalidate();
    if (!this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedDateTime)) {
      this.notifications.notifyError(this.t('user-data-form.no-date-time'));
      return;
    }
    if (this.form.invalid) {
      this.focusFirstInvalid();
      return;
    }
    // Saved before booking starts, and again whenever book() calls the callback it is given.
    // Whether the phone changed is settled here too, against the user that buildForm received.
    this.saveLastRecordData();
    const track = this.booking.submitTracking(this.pageName, this.form.valid, isPaymentForced);
    void this.booking.book(isPaymentForced, track, String(this.control('phone').value ?? ''), this.userChangedPhone(this.user), () =>
      this.saveLastRecordData(),
    );
  }

  saveLastRecordData(): void {
    // Unload or destroy can come before the controls exist. Saving then would overwrite the kept
    // data with empty values.
    if (!this.form?.contains('fullname')) {
      return;
    }
    // Takes the store's full list rather than the filtered one; a field without a control is kept
    // with an empty value.
    const fields = (this.snapshot.selectSnapshot(StoreSelectors.customFields.fields) ?? []) as InjectedCustomField[];
    const data = typedData(this.form, fields, this.userRef);
    // Absent until the messenger checkbox has been drawn and could report.
    if (this.facebookLoaded) {
      data['allowFBMessages'] = this.facebook.checkBoxStatusChecked;
    }
    this.booking.keepTyped(data);
  }

  /**
   * Both numbers go through digitsOnly before they are compared. An untouched field never counts
   * as changed, but submit marks every field as touched, so there the comparison alone decides.
   */
  userChangedPhone(user: User | null): boolean {
    const phone = this.form?.get('phone');
    if (!phone) {
      return false;
    }
    return phone.touched && digitsOnly(String(phone.value ?? '')) !== digitsOnly(textOrEmpty(user?.phone));
  }

  protected onRemindChange(event: Event): void {
    // A select reports its value as text, so a chosen "0" is kept as text and passes
    // initialNotifyBySms on the next visit, where the number 0 would not.
    this.control('notifyBySms').setValue((event.target as HTMLSelectElement).value);
  }

  /**
   * instant() looks the text up at once, so translations must be loaded before the controls are
   * built; by default a key without one comes back as itself.
   */
  private t(key: string): string {
    return String(this.translate.instant(key));
  }

  private focusFirstInvalid(): void {
    const formElement = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>('#userForm');
    if (!formElement) {
      return;
    }
    // The form itself is invalid too: a control counts when an invalid element closer than the form holds it.
    const invalid = Array.from(formElement.querySelectorAll<HTMLElement>('input, textarea, select, button')).find((element) => {
      // closest() starts at the element itself, so an invalid input finds itself, while a valid
      // one usually climbs up to the form, which is then ruled out. contains() rules out invalid
      // ancestors beyond the form.
      const owner = element.closest('.ng-invalid');
      return !!owner && owner !== formElement && formElement.contains(owner);
    });
    if (invalid) {
      // The call is optional because some DOM environments, such as jsdom, have no scrollIntoView;
      // the focus still moves there.
      invalid.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
      invalid.focus();
    }
  }
}
