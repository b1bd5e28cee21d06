import { AsyncPipe, Location } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription, distinctUntilChanged, filter, firstValueFrom, map, race, shareReplay, switchMap, take, tap } from 'rxjs';

import { ButtonSize, ButtonType, HeaderIconType, ModalService, ModalType, NotificationService, UiKitModule, WordNumeralCasePipe, openSafeLink } from '@kit';
import { PAGE_BENCHMARK, TrackingService, type TrackingEvent } from '@tracking';
import { UiKitTrackingDirective } from '@shared/cards/tracking/ui-kit-tracking.directive';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { BDatePipe } from '@core/dates';
import { StoreSnapshotService, OrderActionTypes, PromoSettingsPlaceEnum, RecordDeleteAction, StoreSelectors, UserActionTypes, ActivateUpdateRecordAction, DeactivateUpdateRecordAction } from '@store';
import { WINDOW } from '@core/tokens/app.tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { isForwardPop } from '@order/history/forward-pop';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { OrderStatus, PaymentRecord, PaymentService } from '@order/payment';
import { PaymentPageGuard } from '@order/payment/payment-page-guard';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { buildSuccessOrderUrl } from '@order/steps';
import { BannerBlocksComponent } from '@shared/banners/banner-blocks/banner-blocks.component';
import { ZorviPromoService } from '@shared/banners/zorvi-promo/zorvi-promo.service';
import { OrderedServicesListComponent } from '@shared/cards/ordered-services-list/ordered-services-list.component';
import { ServicesHeaderComponent } from '@shared/cards/services-header/services-header.component';
import { showAddressCopyResult } from '@shared/company-contacts/address-copy-toast';
import { CompanyContactInfoModule } from '@shared/company-contacts/company-contacts.module';
import type { ContactType } from '@shared/company-contacts/contact-links';
import { HeaderModule } from '@shared/header';
import { PricePipe } from '@shared/pipes';
import { DialogIconType, RecordActionDialogComponent, RecordDialogButton } from '@shared/record-actions/record-action-dialog.component';
import { CompanyContactsTrackingName, RecordTrackingName } from '@shared/record-actions/record-tracking-names';
import { ModalOutletModule } from '@shared/sheets/modal-outlet/modal-outlet.component';
import type { CleanLastRecordFromApiAction, ClientRecord, RecordServiceItem } from '@store';
import { LastRecordResolver, resultUrlOf, validRecordAddress } from '../last-record.resolver';
import { OrderInfoComponent } from '../order-info/order-info.component';
import { OrderTotalsComponent } from '@shared/cards/order-totals/order-totals.component';

export { validRecordAddress } from '../last-record.resolver';

const STATUSES = new Set<string>(Object.values(OrderStatus));

const PAYMENT_STATUSES = new Set<string>([
  OrderStatus.booking_successed,
  OrderStatus.booking_payment_successful,
  OrderStatus.booking_payment_canceled,
  OrderStatus.booking_payment_waiting,
]);

interface DecidedRecord {
  prepaid?: boolean | null;
  deleted?: boolean | null;
}

/**
 * The status to show. A prepaid record tells its own payment (confirmed, or the deadline passed):
 * an address status is only a hint, for the record it was issued for, and never about the payment.
 */
export function decideOrderStatus(
  queryStatus: string | null,
  record: DecidedRecord | null,
  payment: Pick<PaymentService, 'identifyOrderPaymentStatus'>,
  issuedForThisRecord = true,
): OrderStatus | null {
  if (!record) {
    return null;
  }
  if (record.deleted) {
    return OrderStatus.booking_cancelled;
  }
  const hint = queryStatus && STATUSES.has(queryStatus) ? (queryStatus as OrderStatus) : null;
  if (record.prepaid) {
    return hint && issuedForThisRecord && !PAYMENT_STATUSES.has(hint) ? hint : payment.identifyOrderPaymentStatus(record as PaymentRecord);
  }
  return hint ?? OrderStatus.booking_link;
}

/** Page names by status; the waiting one is sent when the status changes, not at every reload. */
export const SUCCESS_ORDER_PAGE_NAMES: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.booking_successed]: 'success_record',
  [OrderStatus.booking_payment_successful]: 'success_record_with_pay',
  [OrderStatus.booking_payment_waiting]: 'wait_record_with_pay',
  [OrderStatus.booking_payment_canceled]: 'timeout_record_with_pay',
  [OrderStatus.booking_rescheduled]: 'success_record_move',
  [OrderStatus.booking_cancelled]: 'success_record_cancel',
  [OrderStatus.booking_link]: 'success_record',
};

export const SuccessOrderPageName = {
  expandServicesInfo: 'expand_services_info',
  buttonExpandServicesInfo: 'button_expand_services_info',
} as const;

const flocktoryClick = (value: number): TrackingEvent => ({
  type: 'click',
  name: 'flocktory_banner_click',
  element: { type: 'banner', name: 'flocktory_banner', value },
});

/** The page name the result page reports to the marketplace promo. */
const SUCCESS_RECORD_PAGE = 'success_record';

export interface PaymentTagInfo {
  text: string;
  cssClass: 'success' | 'warning';
}

/** The last page of a booking: its outcome, what can be done with it and whom to call. */
@Component({
  selector: 'app-success-order-page',
  imports: [
    OrderTotalsComponent,
    AsyncPipe,
    TranslatePipe,
    UiKitModule,
    BDatePipe,
    HeaderModule,
    BannerBlocksComponent,
    OrderInfoComponent,
    ServicesHeaderComponent,
    OrderedServicesListComponent,
    CompanyContactInfoModule,
    ModalOutletModule,
    UiKitTrackingDirective,
  ],
  providers: [PricePipe],
  templateUrl: './success-order-page.component.html',
  styleUrl: './success-order-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessOrderPageComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly payment = inject(PaymentService);
  private readonly paymentPage = inject(PaymentPageGuard);
  private readonly orderManager = inject(OrderManagerService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly location = inject(Location);
  private readonly steps = inject(StepsNavigationService);
  private readonly modalService = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK, { optional: true });
  private readonly zorviPromoService = inject(ZorviPromoService);
  private readonly pricePipe = inject(PricePipe);
  private readonly wordNumeralCase = inject(WordNumeralCasePipe);
  private readonly resolver = inject(LastRecordResolver);
  private readonly window = inject(WINDOW);
  private readonly environment = inject(ENVIRONMENT_TOKEN, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly buttonTypes = ButtonType;
  protected readonly buttonSizes = ButtonSize;
  protected readonly closeIcon = HeaderIconType.close;
  protected readonly bannerSettings = { promoPlace: PromoSettingsPlaceEnum.recordDetails };

  private readonly pathRecordId = Number(this.route.snapshot.paramMap.get('recordId'));
  private get recordHashOfPath(): string | null {
    return this.route.snapshot.paramMap.get('recordHash');
  }
  private readonly validAddress = validRecordAddress(this.route.snapshot.paramMap.get('recordId'), this.route.snapshot.paramMap.get('recordHash'));
  private readonly bookformId = Number(this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId));

  orderBookingStatus: OrderStatus | null = null;
  isTagEnabled = false;
  paymentTagInfo: PaymentTagInfo | null = null;
  isPopNeeded = true;
  /** None of the records could be read for another reason than being gone: a retry may help. */
  loadFailed = false;
  retrying = false;
  private decidedFor: { id: number | null; status: OrderStatus } | null = null;
  private paying: Subscription | null = null;
  private cancelling = false;

  readonly currentRecordId$ = new BehaviorSubject<number>(this.validAddress ? this.pathRecordId : 0);
  readonly currentRecord$: Observable<ClientRecord | null | undefined> = this.currentRecordId$.pipe(
    distinctUntilChanged(),
    switchMap((id) => this.store.select(StoreSelectors.order.getLastRecordFromApi(id)) as unknown as Observable<ClientRecord | null | undefined>),
    tap(() => this.store.dispatch(new DeactivateUpdateRecordAction())),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly currentDisplayRecord$ = this.currentRecord$.pipe(filter((record): record is ClientRecord => !!record));
  readonly allLastRecords$ = this.store.select(StoreSelectors.order.getAllLastRecordsFromApi) as unknown as Observable<ClientRecord[]>;
  private allLastRecords: ClientRecord[] = [];
  readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);
  readonly mapType$ = this.store.select(StoreSelectors.bookform.getMapType);
  readonly isHeaderHided$ = this.store.select(StoreSelectors.widgetSettings.getWidgetHideHeader);
  /** A press on the partner block's button sends value 1; on the rest of the block, value 0. */
  protected readonly promoButtonClick: TrackingEvent = flocktoryClick(1);
  protected readonly promoBlockClick: TrackingEvent = flocktoryClick(0);
  readonly flocktoryPromoLinkUrl$ = this.store.select(StoreSelectors.currentCompany.getBookingFlocktoryPromoLinkUrl).pipe(
    filter((url): url is string => !!url),
    take(1),
    tap(() => this.tracking.track({ type: 'view', name: 'flocktory_banner_view', element: { type: 'banner', name: 'flocktory_banner' } })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly showSurveyBanner$ = new BehaviorSubject<boolean>(false);

  get showLoadingOrderInfo(): boolean {
    return this.orderBookingStatus === null;
  }

  ngOnInit(): void {
    this.benchmarkEnd('booking_activity_full_time');
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // A cancellation or the resolver may move the address to another record of the booking.
      if (validRecordAddress(params.get('recordId'), params.get('recordHash'))) this.currentRecordId$.next(Number(params.get('recordId')));
    });
    this.allLastRecords$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((records) => (this.allLastRecords = records ?? []));
    this.currentRecord$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.decide(record ?? null));
    this.rereadAfterAbandonedLeave();
    this.clearRepeatRecordStatus();
  }

  // A leave cleans the records before it is done; when it gives way (a forward back to this entry)
  // the page is still shown without them, and reads them again.
  private rereadAfterAbandonedLeave(): void {
    this.actions$
      .pipe(
        ofType<CleanLastRecordFromApiAction>(OrderActionTypes.CleanLastRecordFromApi),
        filter((action) => action.recordId === undefined),
        switchMap(() => this.router.events.pipe(filter((event) => event instanceof NavigationEnd), take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.retryLoad());
  }

  ngAfterViewInit(): void {
    const result = this.benchmark?.end('booking_complete_individual_flow_success');
    if (result?.entry) this.tracking.trackBenchmark(result, { sequenceType: this.steps.sequenceTypeValue() });
  }

  ngOnDestroy(): void {
    this.paying?.unsubscribe();
    this.store.dispatch(new DeactivateUpdateRecordAction());
  }

  // The page stays shown while the start page after a back is still on its way: a forward then
  // comes back to this very entry and must not be taken for another back.
  @HostListener('window:popstate')
  processPop(): void {
    if (this.isPopNeeded && !isForwardPop(this.location, this.appNavigation)) void this.appNavigation.returnToMain();
  }

  recordsHeading(count: number): string {
    return `${this.translate.instant('common.you_have')} ${count} ${this.wordNumeralCase.transform('common.records', count)}`;
  }

  selectRecord(record: ClientRecord): void {
    this.currentRecordId$.next(record.id);
  }

  async newOrder(): Promise<void> {
    this.benchmark?.start('booking_magic');
    this.orderBookingStatus = null;
    this.isPopNeeded = false;
    this.cdr.markForCheck();
    await this.appNavigation.returnToMain();
  }

  /** The block may report the end while it is being drawn; the status follows right after. */
  paymentTimeExpired(): void {
    void Promise.resolve().then(() => this.expirePayment());
  }

  private expirePayment(): void {
    if (this.orderBookingStatus !== OrderStatus.booking_payment_successful && this.orderBookingStatus !== OrderStatus.booking_payment_canceled) {
      this.orderBookingStatus = OrderStatus.booking_payment_canceled;
      this.paymentTagInfo = this.calculateTagLabel(null);
      this.store.dispatch(new DeactivateUpdateRecordAction());
      this.cdr.markForCheck();
    }
  }

  /** Asks again for the records of the address when none could be read. */
  retryLoad(): void {
    if (this.retrying) return;
    this.retrying = true;
    this.loadFailed = false;
    this.orderBookingStatus = null;
    this.cdr.markForCheck();
    this.resolver
      .resolve(this.route.snapshot)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        this.retrying = false;
        if (record) {
          this.currentRecordId$.next(record.id);
          this.decide(record);
        } else {
          this.decide(null);
        }
      });
  }

  async cancelOrder(record: ClientRecord | null): Promise<void> {
    if (!record || this.cancelling) return;
    const { canCancel, description } = this.orderManager.getOrderCancelInfo(record);
    const buttonsInfo: RecordDialogButton[] = [];
    if (canCancel) {
      buttonsInfo.push({ buttonType: ButtonType.primary, buttonLabel: this.text('record.cancel_record'), buttonDataLocator: 'cancel_booking_btn' });
    }
    buttonsInfo.push({ buttonType: ButtonType.tertiary, buttonLabel: this.text('Close'), buttonDataLocator: 'close_cancel_booking_btn' });
    this.cancelling = true;
    let answer: number | undefined;
    try {
      const dialog = this.modalService.openModal({
        component: RecordActionDialogComponent,
        componentData: canCancel
          ? {
              iconType: DialogIconType.crossInfo,
              title: `${this.text('record.cancel_record')}?`,
              subtitle: description,
              subtitleDataLocator: 'cancel_booking_popup_text',
              company: record.company as never,
              buttonsInfo,
            }
          : {
              iconType: DialogIconType.danger,
              title: this.text('record.cancellation_unavailable'),
              titleDataLocator: 'popup_title',
              subtitle: description,
              subtitleDataLocator: 'popup_subtitle',
              company: record.company as never,
              buttonsInfo,
            },
        params: { modalType: ModalType.default, dataLocator: canCancel ? 'cancel_booking_popup' : 'change_impossible_booking_popup' },
      });
      this.trackOrderConfirmModal(this.orderManager.getTrackElementNameForCancelRecord(record));
      answer = await dialog.result;
    } finally {
      this.cancelling = false;
    }
    if (!canCancel || answer !== 0) return;
    const others = this.allLastRecords.filter((other) => other.id !== record.id);
    this.tracking.track({ type: 'click', element_type: 'button', element_name: 'button_cancel_record_confirm' });
    const outcome = firstValueFrom(
      race(
        this.actions$.pipe(ofType(UserActionTypes.RecordDeleteLoaded), map(() => true)),
        this.actions$.pipe(ofType(UserActionTypes.RecordDeleteLoadedFailure), map(() => false)),
      ),
    );
    this.store.dispatch(new RecordDeleteAction(record, record.hash || this.recordHashOfPath));
    if (!others.length) return;
    if (await outcome) {
      const status = this.queryStatus();
      void this.router.navigateByUrl(resultUrlOf(record.company?.id ?? this.route.snapshot.paramMap.get('companyId') ?? '', others, status), { replaceUrl: true });
      this.currentRecordId$.next(others[0].id);
    }
  }

  async moveOrder(record: ClientRecord | null): Promise<void> {
    if (!record) return;
    const { canMove, description } = this.orderManager.getOrderMoveInfo(record);
    if (canMove) {
      await this.orderManager.moveRecord(record, record.hash || this.recordHashOfPath);
      return;
    }
    this.modalService.openModal({
      component: RecordActionDialogComponent,
      componentData: {
        iconType: DialogIconType.danger,
        title: this.text('record.rescheduling_unavailable'),
        titleDataLocator: 'popup_title',
        subtitle: description,
        subtitleDataLocator: 'popup_subtitle',
        company: record.company as never,
        buttonsInfo: [{ buttonType: ButtonType.tertiary, buttonLabel: this.text('Close') }],
      },
      params: { modalType: ModalType.default, dataLocator: 'change_impossible_booking_popup' },
    });
    this.trackOrderConfirmModal(this.orderManager.getTrackElementNameForMoveRecord(record));
  }

  payOrder(record: ClientRecord | null): void {
    if (!record) return;
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.payRecord,
      part: { type: RecordTrackingName.record, id: record.id },
      element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonPay },
    });
    if (!this.paymentPage.mayOpen(record.charge?.url)) return;
    const back = '/' + buildSuccessOrderUrl(record.company?.id, record.id, record.hash || this.recordHashOfPath).replace(/\?$/, '');
    this.paying?.unsubscribe();
    this.paying = this.payment.attemptToPayRecord(record.charge?.url, true, back).subscribe();
  }

  serviceClick(service: { id: number }): void {
    this.tracking.buttonClick(SuccessOrderPageName.expandServicesInfo, SuccessOrderPageName.buttonExpandServicesInfo);
    void this.router.navigate(['service-info', service.id], { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }

  showAddressCopied(copied: boolean): void {
    this.tracking.buttonClick(CompanyContactsTrackingName.copyAddressToClipboard, CompanyContactsTrackingName.buttonCompanyAddress);
    showAddressCopyResult(this.notifications, this.translate, copied);
  }

  clickOnContactLinkEvent(type: ContactType): void {
    this.tracking.track({ type: 'click', name: CompanyContactsTrackingName.clickCompanyContacts, element: { type, name: CompanyContactsTrackingName.buttonCompanyContacts } });
  }

  /** The survey is an outside form; an address that is not http(s) opens nothing. */
  navigateToSurvey(): void {
    const address = this.surveyAddress();
    if (address) openSafeLink(this.window, address);
    this.tracking.track({ type: 'click', page: { name: SUCCESS_RECORD_PAGE }, element_type: 'button', element_name: 'booking_csi_banner_button' });
  }

  get surveyAvailable(): boolean {
    return !!this.surveyAddress();
  }

  /** The tracking directive on the button sends its click and keeps it from the block's own. */
  openPromoLink(address: string): void {
    openSafeLink(this.window, address);
  }

  getPageTrackByStatus(): string {
    return SUCCESS_ORDER_PAGE_NAMES[this.orderBookingStatus ?? OrderStatus.booking_link];
  }

  trackOrderConfirmModal(popupName: string | null | undefined): void {
    if (!popupName) return;
    this.tracking.setPage(this.getPageTrackByStatus());
    this.tracking.track({ type: 'view', element_name: popupName, element_type: 'popup' });
  }

  // Payment tag and cost lines

  calculateTagLabel(record: ClientRecord | null): PaymentTagInfo | null {
    if (!this.isTagEnabled) return null;
    if (this.orderBookingStatus === OrderStatus.booking_payment_waiting) return { text: 'cart.awaiting-payment', cssClass: 'warning' };
    if (this.orderBookingStatus === OrderStatus.booking_payment_canceled || !record) return null;
    const status = this.payment.getPaidStatus(record as never);
    if (status.isRecordPrepaidFull) return { text: 'cart.paid-full', cssClass: 'success' };
    if (status.isRecordPrepaidPartly) return { text: 'cart.partially-paid', cssClass: 'success' };
    return null;
  }

  private requiresMembership(record: ClientRecord, service: RecordServiceItem): boolean {
    return !!service.abonement_restriction && !!record.company?.['is_abonement_restriction_enabled'];
  }

  private countedServices(record: ClientRecord): RecordServiceItem[] {
    return (record.services ?? []).filter((service) => !this.requiresMembership(record, service));
  }

  calculatePrepaidCostLocalized(record: ClientRecord): string {
    if (this.orderBookingStatus !== OrderStatus.booking_payment_waiting || !this.isTagEnabled) return '';
    if ((record.services ?? []).some((service) => this.requiresMembership(record, service))) return '';
    const amount = (record.charge?.prepaid ?? []).reduce((sum, entry) => sum + (entry.prepaid_amount?.amount ?? 0), 0);
    return amount ? PricePipe.getLocalizedPrice(amount, record.company?.currency_short_title) : '';
  }

  calculatePaidCostLocalized(record: ClientRecord): string {
    if (this.orderBookingStatus !== OrderStatus.booking_payment_successful || !this.isTagEnabled) return '';
    const status = this.payment.getPaidStatus(record as never);
    return status.isRecordPrepaidPartly ? status.amountLocalizedString : '';
  }

  calculateTotalCostLocalized(record: ClientRecord): string {
    if ((record.services ?? []).length <= 1) return '';
    const total = this.pricePipe.transform(this.countedServices(record) as never, record.company?.currency_short_title);
    return total === this.calculatePrepaidCostLocalized(record) ? '' : total;
  }

  canShowFooterTotalCost(record: ClientRecord): boolean {
    const total = this.calculateTotalCostLocalized(record);
    const prepaid = this.calculatePrepaidCostLocalized(record);
    const paid = this.calculatePaidCostLocalized(record);
    return (!!total || !!prepaid || !!paid) && (this.countedServices(record).length > 1 || !!paid || !!prepaid);
  }

  // Status decision

  private decide(record: ClientRecord | null): void {
    this.isTagEnabled = this.payment.isPayActive(record?.prepaid ?? undefined);
    let status: OrderStatus;
    if (!record) {
      status = OrderStatus.booking_cancelled;
      // Nothing was read at all, and not because the records are gone: say so and offer a retry.
      this.loadFailed = !this.allLastRecords.length && this.resolver.failedForOtherReason(this.currentRecordId$.value);
      this.paymentTagInfo = null;
    } else {
      this.loadFailed = false;
      status =
        decideOrderStatus(this.queryStatus(), record, this.payment, record.id === this.pathRecordId) ?? OrderStatus.booking_link;
      if (status === OrderStatus.booking_payment_waiting) {
        this.store.dispatch(new ActivateUpdateRecordAction(record.id, this.bookformId, record.hash || this.recordHashOfPath));
      }
    }
    this.orderBookingStatus = status;
    if (record) this.paymentTagInfo = this.calculateTagLabel(record);
    const id = record?.id ?? null;
    // A reload of the same record in the same status is no new page.
    if (!this.loadFailed && (this.decidedFor?.id !== id || this.decidedFor.status !== status)) {
      this.tracking.pageView(SUCCESS_ORDER_PAGE_NAMES[status]);
    }
    this.decidedFor = { id, status };
    if (status === OrderStatus.booking_successed || status === OrderStatus.booking_payment_successful) {
      if (this.snapshot.selectSnapshot(StoreSelectors.bookform.getIsZorviPromoFeatureEnabled)) this.zorviPromoService.openModal(SUCCESS_RECORD_PAGE);
      if (!this.showSurveyBanner$.value && this.snapshot.selectSnapshot(StoreSelectors.bookform.getSurveyPromoFeatureEnabled) && this.surveyAvailable) {
        this.showSurveyBanner$.next(true);
        this.tracking.track({ type: 'view', page: { name: SUCCESS_RECORD_PAGE }, context_element_type: 'banner', context_element_name: 'booking_csi_banner' });
      }
    }
    this.cdr.markForCheck();
  }

  private queryStatus(): string | null {
    return this.route.snapshot.queryParamMap.get('orderStatus');
  }

  private clearRepeatRecordStatus(): void {
    this.steps.toggleRepeatRecordStatus(false);
    if (this.route.snapshot.queryParamMap.has('previousStepUrl')) {
      void this.router.navigate([], { relativeTo: this.route, queryParams: { previousStepUrl: null }, queryParamsHandling: 'merge', replaceUrl: true });
    }
  }

  private surveyAddress(): string | null {
    const configured = this.environment?.surveyFormUrl;
    if (!configured) return null;
    try {
      const url = new URL(configured, this.window.location.origin);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
    } catch {
      return null;
    }
  }

  private benchmarkEnd(name: string): void {
    const result = this.benchmark?.end(name);
    if (result?.entry) this.tracking.trackBenchmark(result);
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
