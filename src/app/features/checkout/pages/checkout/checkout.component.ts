/*
 * Runs the contact step of a booking: store selections and payment rules become streams for the
 * template, and agreement controls are put into one form. The payment service holds the two
 * payment choices; the page switches both off on entry, the toggles write to it, and the default
 * button label is rebuilt when it emits. The label streams also write to one shared subject that
 * decides whether the payment time limit shows. Submitting passes the failed-reads check, then
 * marks the appointment info as kept, then hands over to the user info form; leaving before that
 * clears the info.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, filter, map, of, shareReplay, switchMap, take } from 'rxjs';

import { StoreSnapshotService, AppointmentInfoLoadedAction, DeselectActivityAction, GetAppointmentInfoAction, StoreSelectors } from '@store';
import { ButtonType, UiKitModule, UiKitLoyaltyModule, UiKitSwitchModule } from '@kit';
import { TrackingService } from '@tracking';
import { PaymentService } from '@order/payment';
import { PrivacyPolicyCheckboxComponent } from '@shared/consent/privacy-policy-checkbox.component';
import { RecordPageFooterComponent } from '@shared/consent/record-page-footer.component';
import { HeaderModule } from '@shared/header';
import { CollapsedTextComponent } from '@shared/sheets/collapsed-text/collapsed-text.component';
import { SubstrateComponent } from '@shared/sheets/small-blocks/substrate.component';
import { CheckoutFooterPolicyCheckboxesComponent } from '../../components/agreements/checkout-footer-policy-checkboxes.component';
import { CheckoutFooterPolicyTextComponent } from '../../components/agreements/checkout-footer-policy-text.component';
import { GroupCheckoutDataComponent } from '../../components/checkout-data/group-checkout-data.component';
import { IndividualCheckoutDataComponent } from '../../components/checkout-data/individual-checkout-data.component';
import { OldGroupCheckoutDataComponent } from '../../components/checkout-data/old-group-checkout-data.component';
import { UserInfoComponent } from '../../components/user-info/user-info.component';
import { CheckoutNavigation } from '../../checkout-navigation';
import { CheckoutReads } from '../../checkout-reads';
import {
  getCheckoutTime,
  getCompositeServicesChosen,
  getOptionalPaymentInput,
  getSubmitDisabled,
  getUseOldCheckout,
  optionalPaymentAvailable,
} from '../../checkout.selectors';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { ButtonLabel, buttonLabel, isEmptyLabel } from './button-label';

export { optionalPaymentAvailable } from '../../checkout.selectors';

/** The contact step: the order, who books, agreements, payment choices and the booking buttons. */
@Component({
  selector: 'app-checkout',
  imports: [
    AsyncPipe,
    TranslatePipe,
    RouterOutlet,
    UiKitModule,
    UiKitLoyaltyModule,
    UiKitSwitchModule,
    HeaderModule,
    SubstrateComponent,
    CollapsedTextComponent,
    RecordPageFooterComponent,
    PrivacyPolicyCheckboxComponent,
    IndividualCheckoutDataComponent,
    OldGroupCheckoutDataComponent,
    GroupCheckoutDataComponent,
    UserInfoComponent,
    CheckoutFooterPolicyCheckboxesComponent,
    CheckoutFooterPolicyTextComponent,
    LoadFailedComponent,
  ],
  providers: [CheckoutReads, CheckoutNavigation],
  templateUrl: './checkout.component.html',
  styleUrl: './checkout.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class CheckoutComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly navigation = inject(CheckoutNavigation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reads = inject(CheckoutReads);

  readonly pageName = 'personal_info';
  /**
   * Read once from the route snapshot; a route without `pageLocator` in its data gets the
   * fallback.
   */
  readonly locator: string = this.route.snapshot.data['pageLocator'] ?? 'checkout_page';
  /**
   * Stays true until a submit gets past the reads check, and is not set back afterwards. While it
   * is true, `ngOnDestroy` dispatches the loaded action without a payload.
   */
  needClearAppointmentInfo = true;
  /**
   * All three values must be truthy, so an empty legal entity name or tax number alone turns the
   * feature off. It is read once, before the constructor body runs, and decides there which
   * controls the form gets.
   */
  readonly isClientAgreementsFeatureEnabled =
    !!this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getClientAgreementsFeatureEnabled) &&
    !!this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getPersonalDataLegalEntityName) &&
    !!this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getPersonalTaxReferenceNumber);
  /**
   * Starts empty and is filled by the constructor; which controls exist depends on the company's
   * settings, so the getters below can return null.
   */
  readonly userInfoForm = new FormGroup<Record<string, FormControl>>({});
  /**
   * Shared by the three label streams, which write to it as they compute; the last write wins. It
   * starts at false, and `paymentFullTimeInMinutes$` turns it into minutes.
   */
  readonly showPaymentFullTimeInMinutes = new BehaviorSubject<boolean>(false);
  protected readonly buttonTypes = ButtonType;
  // The switches draw the choice the payment rules hold (off on every visit), so a tap on the title turns them too.
  protected readonly allowedToPay$ = this.payment.allowedToPayStatus$;
  protected readonly allowedToUseAbonement$ = this.payment.allowedToUseAbonement$;

  readonly isActivityOrder$ = this.store.select(StoreSelectors.order.isActivityOrder);
  /**
   * Sharing with a replay of one gives several subscribers a single store subscription and late
   * ones the latest value; the subscription ends when the last of them leaves.
   */
  readonly selectedMasters$ = this.store.select(StoreSelectors.order.getSelectedMasters).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly selectedServices$ = (this.store.select(StoreSelectors.order.getSelectedServices) as Observable<Record<string, unknown>[]>).pipe(
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly selectedGroupedActivityInfo$ = this.store
    .select(StoreSelectors.order.getSelectedGroupedActivityInfo)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly useOldCheckout$ = this.store.select(getUseOldCheckout);
  /** A read the order is shown and booked from failed: the choice stays, the read is asked again. */
  readonly readsFailed$ = this.reads.failed$;
  readonly selectedTime$ = this.store.select(getCheckoutTime);
  readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);
  readonly bookingNotifyText$ = this.store.select(StoreSelectors.currentCompany.getBookingNotifyText);
  readonly areCompositeServicesEnabled$ = this.store.select(getCompositeServicesChosen);
  readonly isSubmitButtonDisabled$ = this.store.select(getSubmitDisabled);
  /**
   * `map(Boolean)` makes a missing setting count as false, so the streams built on this one get a
   * strict boolean.
   */
  readonly isSeparatePayButtonEnabled$ = this.snapshot
    .select(StoreSelectors.bookform.getIsSeparatePayButtonEnabled)
    .pipe(map(Boolean), shareReplay({ bufferSize: 1, refCount: true }));
  /**
   * The abonement restriction is not part of the store input: it is asked from the payment service
   * each time that input emits. Equal results are dropped, so the labels built on this are not
   * recomputed for nothing.
   */
  readonly isOptionalPaymentAvailable$ = this.store.select(getOptionalPaymentInput).pipe(
    map((input) => optionalPaymentAvailable({ ...input, abonementRestricted: this.payment.orderAbonementRestrictionRequired() })),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * The toggle and the separate pay button exclude each other: with the button enabled this is
   * false whatever the availability.
   */
  readonly showOptionalToggle$ = this.isSeparatePayButtonEnabled$.pipe(
    switchMap((separate) => (separate ? of(false) : this.isOptionalPaymentAvailable$)),
  );
  /**
   * Shown only when all four payment checks pass. They run again when the selected services emit,
   * and a null selection is treated as an empty list.
   */
  readonly showAbonementToggle$ = this.selectedServices$.pipe(
    map((services) => {
      const list = (services ?? []) as never[];
      return (
        this.payment.isCompanyPayActive() &&
        this.payment.hasPayServices(list) &&
        this.payment.hasCompanyAbonementRestriction() &&
        this.payment.hasServicesAbonementRestriction(list)
      );
    }),
  );

  /**
   * Gives null when the separate button is disabled or payment is unavailable;
   * `continueButtonLabel$` takes that null as the sign to use the default label. Because the map
   * writes to the time limit subject, sharing also keeps that write to one per emission, however
   * many subscribers there are.
   */
  readonly separatePayButtonLabel$: Observable<ButtonLabel | null> = this.isSeparatePayButtonEnabled$.pipe(
    switchMap((separate) =>
      !separate
        ? of(null)
        : this.isOptionalPaymentAvailable$.pipe(
            map((available) => {
              this.showPaymentFullTimeInMinutes.next(available);
              return available ? this.label('user-data-form.pay-online-dynamic', this.payment.getPrepaidCost(true)) : null;
            }),
          ),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * The three sources serve only as triggers: their values are ignored and the state is read from
   * the payment service. Nothing is emitted until each source has emitted once.
   */
  readonly defaultConfirmLabel$: Observable<ButtonLabel> = combineLatest([
    this.payment.allowedToPayStatus$,
    this.payment.allowedToUseAbonement$,
    this.selectedServices$,
  ]).pipe(
    map(() => {
      // Keep this call ahead of the two reads below, so that both the need to pay and the amount
      // are asked after the update.
      this.payment.updateServicesForPay();
      const need = this.payment.isNeedPayCurrentOrder();
      this.showPaymentFullTimeInMinutes.next(need);
      // The non-breaking space keeps the word and the amount on one line. With the word "Pay" and
      // the amount "500", `before` is "Pay" plus that space and `amount` is "500".
      return need
        ? { before: `${this.t('user-data-form.pay')}\u00a0`, amount: this.payment.getPaidStatus().amountLocalizedString, after: '' }
        : { before: this.t('confirm.confirm'), amount: '', after: '' };
    }),
  );
  /**
   * Chooses between three texts: without a separate pay label it follows the default label, with
   * one and a prepaid cost it names that cost, and with one but no cost it offers paying
   * afterwards.
   */
  readonly continueButtonLabel$: Observable<ButtonLabel> = this.separatePayButtonLabel$.pipe(
    switchMap((separate) => {
      // Covers null as well as a label whose three parts are all empty. Returning the stream, not
      // a single value, keeps the button following later changes of the payment choices.
      if (isEmptyLabel(separate)) {
        return this.defaultConfirmLabel$;
      }
      // Asked without the `true` that the separate pay button passes, so the two buttons can show
      // different amounts.
      const prepaid = this.payment.getPrepaidCost();
      if (prepaid) {
        this.showPaymentFullTimeInMinutes.next(true);
        return of(this.label('user-data-form.prepay-online-dynamic', prepaid));
      }
      return of(this.label('user-data-form.pay-after'));
    }),
  );
  /**
   * Emits whole minutes, or null when the limit is hidden or the duration is missing, zero or not
   * a number. A duration of 900000 ms gives 900000 / 60000 = 15. The duration is read when the
   * flag changes, not watched.
   */
  readonly paymentFullTimeInMinutes$ = this.showPaymentFullTimeInMinutes.pipe(
    distinctUntilChanged(),
    map((show) => {
      const ms = Number(this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getPrepaymentDurationInMs));
      return show && ms ? Math.round(ms / 60000) : null;
    }),
  );

  /**
   * Belongs to this component instance, so a new visit with a new instance can report the view
   * once more.
   */
  private abonementToggleTracked = false;

  constructor() {
    // Three outcomes: feature on with processing enabled adds two controls, feature on without it
    // adds none, and feature off adds the single `fakePrivacyControl`.
    if (this.isClientAgreementsFeatureEnabled) {
      if (this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getPersonalDataProcessingEnabled)) {
        // It starts unticked under `requiredTrue`, so the form is invalid until the client agrees;
        // the advertisement control has no validator and never blocks.
        this.userInfoForm.addControl('privacyPolicyAgreement', new FormControl(false, Validators.requiredTrue));
        this.userInfoForm.addControl('advertisementAgreement', new FormControl(false));
      }
    } else {
      this.userInfoForm.addControl('fakePrivacyControl', new FormControl(false, Validators.requiredTrue));
    }
  }

  /**
   * Null whenever the agreements feature is on, since the constructor adds this control only in
   * the other branch.
   */
  get fakePrivacyControl(): FormControl | null {
    return (this.userInfoForm.get('fakePrivacyControl') as FormControl | null) ?? null;
  }

  /**
   * Null unless both the feature and personal data processing are on; the advertisement control
   * exists under the same condition.
   */
  get privacyPolicyControl(): FormControl | null {
    return (this.userInfoForm.get('privacyPolicyAgreement') as FormControl | null) ?? null;
  }

  get advertisementControl(): FormControl | null {
    return (this.userInfoForm.get('advertisementAgreement') as FormControl | null) ?? null;
  }

  /**
   * Besides the resets and the page-open measure, this requests appointment info for personal
   * orders: it waits until the record is filled and takes that signal once, so later edits of a
   * filled record do not repeat the request.
   */
  ngOnInit(): void {
    // The pay choice is reset only here; `ngOnDestroy` clears just the abonement one.
    this.payment.setAllowedToPayStatus(false);
    this.payment.setAllowedToUseAbonement(false);
    // The first status that is not loading ends the wait, so the opening is measured once. The
    // `destroyRef` is passed explicitly because this hook runs outside an injection context.
    this.store
      .select(StoreSelectors.loader.getLoadingStatus)
      .pipe(
        filter((loading) => !loading),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.navigation.measure('booking_checkout_page_open'));
    // Prices and the specialists free at the chosen time, once the personal order is complete.
    this.isActivityOrder$
      .pipe(
        distinctUntilChanged(),
        filter((isActivity) => !isActivity),
        switchMap(() => this.store.select(StoreSelectors.order.getIsIndividualRecordFilled).pipe(filter(Boolean), take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.store.dispatch(new GetAppointmentInfoAction()));
  }

  ngOnDestroy(): void {
    this.navigation.measure('booking_page_pass_checkout');
    // After a submit the loaded info is left in the store; on other exits it is cleared.
    if (this.needClearAppointmentInfo) {
      this.store.dispatch(new AppointmentInfoLoadedAction());
    }
    this.payment.setAllowedToUseAbonement(false);
  }

  goBack(): void {
    this.navigation.goBack();
  }

  /**
   * The tracked value is 1 for on and 0 for off; the switch itself is redrawn from
   * `allowedToPay$`, not from this argument.
   */
  setAllowedToPayStatus(value: boolean): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'optional_online_payment_toggle', value: value ? 1 : 0 } });
    this.payment.setAllowedToPayStatus(value);
  }

  setAllowedToUseAbonement(value: boolean): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'abonement_payment_toggle', value: value ? 1 : 0 } });
    this.payment.setAllowedToUseAbonement(value);
  }

  /**
   * Returning true on each call lets it stand in a template condition; the flag limits tracking to
   * the first call, since change detection may evaluate it many times.
   */
  trackAbonementToggleView(): boolean {
    if (!this.abonementToggleTracked) {
      this.abonementToggleTracked = true;
      this.tracking.track({ type: 'view', element: { name: 'abonement_payment_toggle' } });
    }
    return true;
  }

  deselectActivity(activityId: number): void {
    this.store.dispatch(new DeselectActivityAction(activityId));
  }

  goToEditActivity(): void {
    this.navigation.goToEditActivity();
  }

  /** Failed reads are asked again first: the booking waits for them and carries the client's choice. */
  async submitRecord(form: UserInfoComponent, isPaymentForced = false): Promise<void> {
    // With no failed reads the right side is skipped and the form is submitted without waiting. If
    // asking again does not succeed, the method stops with nothing changed.
    if (this.reads.isFailed() && !(await this.reads.askAgain())) {
      return;
    }
    // Set before submitting, so that if the submit leads away from the page, `ngOnDestroy` already
    // sees it.
    this.needClearAppointmentInfo = false;
    form.submit(isPaymentForced);
  }

  /**
   * The result is dropped here, unlike in `submitRecord`, which waits for it before booking.
   */
  askAgain(): void {
    void this.reads.askAgain();
  }

  /**
   * The arrow function keeps `this` for the translate service, and `String` is needed because
   * `instant` may return a non-string. "Pay {{amount}} now" with "500" becomes "Pay ", "500" and "
   * now".
   */
  private label(key: string, amount = ''): ButtonLabel {
    return buttonLabel((k, params) => String(this.translate.instant(k, params)), key, amount);
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
