import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, filter, map, of, shareReplay, startWith, switchMap, take } from 'rxjs';

import { ButtonType, HeaderIconType, ModalService, ModalType, NotificationService, UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { BDatePipe } from '@core/dates/b-date.pipe';
import { DateHelpers } from '@core/dates/date-helpers';
import { StoreSnapshotService, OrderStatus, RecordHelper, ActivateUpdateRecordAction, ClearSelectedServicesAction, CompanyActionTypes, GetCompanyByIdAction, MasterSelectedAction, RecordLoadError, StoreSelectors, countdownSeconds } from '@store';
import { APP_SCHEDULER, WINDOW } from '@core/tokens/app.tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { PaymentPageGuard } from '@order/payment/payment-page-guard';
import { PaymentService } from '@order/payment/payment.service';
import { buildMasterInfoUrl, buildRecordInfoUrl, buildRecordsUrl, buildSuccessOrderUrl } from '@order/steps';
import { MasterInfoCardModule, MasterInfoComponent } from '@shared/cards/master-info/master-info.component';
import { OrderedServicesListComponent } from '@shared/cards/ordered-services-list/ordered-services-list.component';
import { StaffTileComponent } from '@shared/cards/staff-tile/staff-tile.component';
import { CompanyContactInfoModule } from '@shared/company-contacts/company-contacts.module';
import { showAddressCopyResult } from '@shared/company-contacts/address-copy-toast';
import type { ContactType } from '@shared/company-contacts/contact-links';
import { HeaderModule } from '@shared/header';
import { CapitalizePipe, FormatTimePipe, PricePipe, TimeIntervalFromRecordPipe } from '@shared/pipes';
import { RECORD_CALENDAR } from '@shared/record-actions/record-calendar';
import { recordPayActive, recordPaymentDeadline, recordPaymentStatus } from '@shared/record-actions/record-payment';
import { RecordSettingsActionSheetComponent } from '@shared/record-actions/record-settings-action-sheet.component';
import { CompanyContactsTrackingName, RecordTrackingName } from '@shared/record-actions/record-tracking-names';
import { HorizontalLineComponent, ModalOutletComponent, SubstrateComponent } from '@shared/sheets';
import type { ClientRecord, Company, CompanyLoadedAction, RecordStaff } from '@store';
import { RecordButtonType, RecordButtonsComponent } from '../record-buttons/record-buttons.component';
import { RecordInfoResolver } from './record-info.resolver';
import type { RecordInfoFailure, RecordInfoResult } from './record-info.resolver';
import { StaffWithServicesModalComponent } from './staff-with-services-modal.component';
import { OrderTotalsComponent } from '@shared/cards/order-totals/order-totals.component';

const HEADER_HEIGHT = 56;

type MasterInfoData = NonNullable<ReturnType<MasterInfoComponent['data']>>;

/** One record of the signed-in client, with its actions, services and the location's contacts. */
@Component({
  selector: 'app-record-info',
  imports: [
    OrderTotalsComponent,
    AsyncPipe,
    TranslatePipe,
    ModalOutletComponent,
    UiKitModule,
    HeaderModule,
    BDatePipe,
    CapitalizePipe,
    FormatTimePipe,
    TimeIntervalFromRecordPipe,
    MasterInfoCardModule,
    StaffTileComponent,
    OrderedServicesListComponent,
    CompanyContactInfoModule,
    SubstrateComponent,
    HorizontalLineComponent,
    RecordButtonsComponent,
    RecordSettingsActionSheetComponent,
  ],
  templateUrl: './record-info.component.html',
  styleUrl: './record-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordInfoComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly modalService = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly payment = inject(PaymentService);
  private readonly paymentPage = inject(PaymentPageGuard);
  private readonly pricePipe = inject(PricePipe);
  private readonly calendar = inject(RECORD_CALENDAR, { optional: true });
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly window = inject(WINDOW);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly resolver = inject(RecordInfoResolver);

  @ViewChild(RecordSettingsActionSheetComponent) recordActions?: RecordSettingsActionSheetComponent;

  private readonly resolved: RecordInfoResult = this.route.snapshot.data['RecordInfoResolver'] ?? {};
  readonly recordId = Number(this.route.snapshot.paramMap.get('recordId'));
  readonly recordHash = this.route.snapshot.paramMap.get('recordHash') ?? '';
  readonly companyId = Number(this.route.snapshot.paramMap.get('id') ?? this.route.snapshot.paramMap.get('companyId'));

  selectedRecord: ClientRecord | null = this.resolved.record ?? null;
  readonly selectedRecord$ = (this.store.select(StoreSelectors.order.getLastRecordFromApi(this.recordId)) as Observable<
    ClientRecord | null | undefined
  >).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  recordStatus: RecordLoadError | undefined = this.resolved.errorStatus;
  /** Why the record is not shown, when it was neither found in the client's list nor read. */
  failure: RecordInfoFailure | undefined = this.resolved.failure;
  /** A new attempt to read the record is under way. */
  retrying = false;
  readonly closeIcon = HeaderIconType.close;
  headerTitle = '';
  isTagEnabled = false;
  orderBookingStatus: OrderStatus | null = null;
  prepaidLabel = '';
  paymentWaitingTimer$: Observable<number> | null = null;
  isRecordDeleted = false;
  recordActionsIsShowed = false;
  showScroller = false;
  readonly headerHeight = HEADER_HEIGHT;
  readonly calendarAvailable = !!this.calendar;
  readonly mapType$ = this.store.select(StoreSelectors.bookform.getMapType);
  readonly company$: Observable<Company | ClientRecord['company'] | null> = this.selectedRecord$.pipe(
    map((record) => record?.company ?? null),
    distinctUntilChanged(),
    switchMap((company) => (company ? of(company) : this.companyOfRoute())),
  );

  protected readonly primaryButton = ButtonType.primary;

  protected readonly secondaryButton = ButtonType.secondary;

  get isNoAccess(): boolean {
    return this.recordStatus === RecordLoadError.noAccess;
  }

  get isCanceled(): boolean {
    return this.recordStatus === RecordLoadError.canceled;
  }

  get currentStatusWaitingForPayment(): boolean {
    return this.orderBookingStatus === OrderStatus.booking_payment_waiting && this.isTagEnabled;
  }

  get paymentTagLabel(): string {
    return this.prepaidLabel ? String(this.translate.instant(this.prepaidLabel)) : '';
  }

  ngOnInit(): void {
    this.tracking.setPage(RecordTrackingName.recordInfo);
    this.tracking.addLabel({ page: { current: { id: this.recordId, version: 'new_widget' } } });
    if (this.recordStatus) {
      this.headerTitle = 'header.my_records';
    }
    // The first record, also one that a new attempt brought after a failed read.
    this.selectedRecord$.pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.startPayment(record));
    this.selectedRecord$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.onRecord(record));
  }

  ngOnDestroy(): void {
    this.tracking.addLabel({ page: { current: { version: 'new_widget' } } });
  }

  goBack(): void {
    void this.appNavigation.goBack({ url: buildRecordsUrl() });
  }

  goToRecords(): void {
    void this.router.navigate([buildRecordsUrl()], { queryParamsHandling: 'merge' });
  }

  /** Reads the record again after a failed request; the page shows a loader meanwhile. */
  retry(): void {
    if (this.retrying) return;
    this.retrying = true;
    this.resolver
      .resolve(this.route.snapshot)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        this.retrying = false;
        this.recordStatus = result.errorStatus;
        this.failure = result.failure;
        if (result.record) this.selectedRecord = result.record;
        if (this.recordStatus) this.headerTitle = 'header.my_records';
        this.cdr.markForCheck();
      });
  }

  recordButtonsClick(button: RecordButtonType): void {
    const sheet = this.recordActions;
    const record = this.selectedRecord;
    switch (button) {
      case RecordButtonType.repeat:
        void sheet?.tryToCopyRecord();
        break;
      case RecordButtonType.move:
        this.trackRecordButton(RecordTrackingName.moveRecord, RecordTrackingName.buttonMoveRecord);
        void sheet?.tryMoveRecord();
        break;
      case RecordButtonType.cancelled:
        if (record && this.orderManager.getOrderCancelInfo(record).canCancel) {
          this.trackRecordButton(RecordTrackingName.cancelRecord, RecordTrackingName.buttonCancelRecord);
          sheet?.isRecordDeleted$.pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
            this.trackRecordButton(RecordTrackingName.cancelRecordConfirm, RecordTrackingName.buttonCancelRecordConfirm);
            this.isRecordDeleted = true;
            // The store drops the record before the sheet hears of the success: the title follows here.
            this.headerTitle = 'header.my_records';
            this.cdr.markForCheck();
          });
        }
        void sheet?.openSomeCancelRecordModal();
        break;
      case RecordButtonType.addToCalendar:
        if (record && sheet) this.calendar?.addToCalendar(sheet.calendarData(record, RecordTrackingName.recordInfo));
        break;
      case RecordButtonType.comment:
        this.track({
          type: 'click',
          name: RecordTrackingName.makeReview,
          part: { type: RecordTrackingName.record, id: sheet?.recordItem?.id },
          element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonMakeReview },
        });
        break;
      case RecordButtonType.pay:
        this.trackRecordButton(RecordTrackingName.payRecord, RecordTrackingName.buttonPay);
        if (record?.charge?.url && this.paymentPage.mayOpen(record.charge.url)) {
          this.payment.attemptToPayRecord(record.charge.url, true, this.payReturnPath(record)).pipe(take(1)).subscribe();
        }
        break;
      default:
        break;
    }
  }

  /** After paying the client comes back to the record's result page, or here when its hash is unknown. */
  payReturnPath(record: ClientRecord): string {
    const hash = this.recordHash || this.hashFromList(record.id) || '';
    return hash
      ? '/' + buildSuccessOrderUrl(record.company?.id, record.id, hash).replace(/\?$/, '')
      : buildRecordInfoUrl(record.company?.id, record.id);
  }

  clickListDisplayButtons(target: RecordButtonType | 'contacts' | 'services'): void {
    const element = this.window.document.getElementById(target);
    if (element) {
      const top = element.getBoundingClientRect().top + this.window.scrollY - this.headerHeight;
      this.window.scrollTo({ top, behavior: 'smooth' });
    }
  }

  serviceClick(service: { id: number; title?: string | null }): void {
    this.track({ type: 'click', name: RecordTrackingName.clickService, element: { type: RecordTrackingName.service, name: service.title, id: service.id } });
    void this.router.navigate(['service-info', service.id], { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }

  openMasterInfo(record: ClientRecord, staff: RecordStaff | undefined = record.staff): void {
    if (!staff) return;
    this.track({
      type: 'click',
      name: RecordTrackingName.masterInfo,
      part: { type: RecordTrackingName.master, name: staff.name, id: staff.id },
      element: { type: RecordTrackingName.master, name: staff.name, id: staff.id, value: staff.rating, count: staff.comments_count },
    });
    void this.router.navigate(buildMasterInfoUrl(record.company?.id, staff.id).split('/'), {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
    });
  }

  async openMastersListInfo(record: ClientRecord): Promise<void> {
    const modal = this.modalService.openModal({
      component: StaffWithServicesModalComponent,
      componentData: { staffWithServices: record.staffsWithServices },
      params: {
        modalType: ModalType.virtualPage,
        title: String(this.translate.instant('header.select_master_menu')),
        isGrayBackground: true,
        ignoreOutsideClick: true,
      },
    });
    const staff = await modal.result;
    if (staff) this.openMasterInfo(record, staff);
  }

  goToFirstStep(): void {
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- the order forgets both choices
    this.store.dispatch(new MasterSelectedAction(null, null, null));
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- see above
    this.store.dispatch(new ClearSelectedServicesAction());
    void this.router.navigate(['/'], { queryParamsHandling: 'merge' });
  }

  showAddressCopied(copied: boolean): void {
    this.track({
      type: 'click',
      name: RecordTrackingName.copyAddressToClipboard,
      element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonCompanyAddress },
    }, false);
    showAddressCopyResult(this.notifications, this.translate, copied);
  }

  clickOnContactLinkEvent(type: ContactType): void {
    this.track({
      type: 'click',
      name: CompanyContactsTrackingName.clickCompanyContacts,
      element: { type, name: CompanyContactsTrackingName.buttonCompanyContacts },
    });
  }

  getMasterData(record: ClientRecord): MasterInfoData | null {
    const staff = record.staff;
    return staff
      ? {
          name: staff.name,
          avatar: staff.avatar_big,
          positionOrSpecialization: staff.positionOrSpecialization,
          show_rating: staff.show_rating,
          rating: staff.rating,
          comments_count: staff.comments_count,
        } as MasterInfoData
      : null;
  }

  private countedServices(record: ClientRecord) {
    const restricted = !!record.company?.['is_abonement_restriction_enabled'];
    return record.services.filter((service) => !(restricted && service.abonement_restriction));
  }

  calculateTotalCostLocalized(record: ClientRecord): string {
    const counted = this.countedServices(record);
    if (record.services.length <= 1 || !counted.length) return '';
    const total = this.pricePipe.transform(counted as never, record.company?.currency_short_title);
    return total === this.calculatePrepaidCostLocalized(record) ? '' : total;
  }

  calculatePrepaidCostLocalized(record: ClientRecord): string {
    if (!this.currentStatusWaitingForPayment) return '';
    const amount = (record.charge?.prepaid ?? []).reduce((sum, entry) => sum + (entry.prepaid_amount?.amount ?? 0), 0);
    return amount ? PricePipe.getLocalizedPrice(amount, record.company?.currency_short_title) : '';
  }

  calculatePaidCostLocalized(record: ClientRecord): string {
    if (this.orderBookingStatus !== OrderStatus.booking_payment_successful || !this.isTagEnabled) return '';
    const status = this.payment.getPaidStatus(record);
    return status.isRecordPrepaidPartly ? PricePipe.getLocalizedPrice(status.amount, record.company?.currency_short_title) : '';
  }

  canShowFooterTotalCost(record: ClientRecord): boolean {
    const texts = [this.calculateTotalCostLocalized(record), this.calculatePrepaidCostLocalized(record), this.calculatePaidCostLocalized(record)];
    const worth = this.countedServices(record).length > 1 || !!texts[1] || !!texts[2];
    return worth && texts.some(Boolean);
  }

  @HostListener('window:scroll')
  canShowScroller(): void {
    const doc = this.window.document.documentElement;
    const y = this.window.scrollY;
    const show = y >= doc.scrollHeight - doc.clientHeight || y > 500;
    if (show !== this.showScroller) {
      this.showScroller = show;
      this.cdr.markForCheck();
    }
  }

  private startPayment(record: ClientRecord | null | undefined): void {
    this.isTagEnabled = !!record && recordPayActive(record, this.currentLocation());
    if (this.isTagEnabled && record) {
      this.orderBookingStatus = recordPaymentStatus(record, this.scheduler.now(), this.currentLocation());
      if (this.orderBookingStatus === OrderStatus.booking_payment_waiting) {
        this.startPaymentWait(record);
      } else if (this.orderBookingStatus === OrderStatus.booking_payment_canceled) {
        this.expire();
      }
    }
    this.cdr.markForCheck();
  }

  private startPaymentWait(record: ClientRecord): void {
    const deadline = recordPaymentDeadline(record, this.currentLocation()) ?? this.scheduler.now();
    this.paymentWaitingTimer$ = countdownSeconds(deadline, this.scheduler).pipe(
      startWith(Math.max(Math.round((deadline - this.scheduler.now()) / 1000), 0)),
      distinctUntilChanged(),
      map((seconds) => {
        if (seconds < 1) this.expire();
        return seconds;
      }),
    );
    this.store.dispatch(new ActivateUpdateRecordAction(this.recordId, this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId)));
    this.selectedRecord$
      .pipe(
        distinctUntilChanged(),
        filter((value) => value?.prepaid_confirmed === true),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.orderBookingStatus = OrderStatus.booking_payment_successful;
        this.cdr.markForCheck();
      });
  }

  private expire(): void {
    if (this.orderBookingStatus !== OrderStatus.booking_payment_successful) {
      this.goBack();
    }
  }

  private onRecord(record: ClientRecord | null | undefined): void {
    if (this.isRecordDeleted) {
      this.headerTitle = 'header.my_records';
    }
    if (!record) {
      this.cdr.markForCheck();
      return;
    }
    this.selectedRecord = record;
    this.headerTitle = this.isPast(record) ? 'header.past_recording' : 'header.upcoming_recording';
    this.track({ type: 'page_view' });
    this.tracking.trackFBViewContent(RecordTrackingName.recordInfo);
    this.prepaidLabel = '';
    if (this.orderBookingStatus === OrderStatus.booking_payment_waiting) {
      this.prepaidLabel = 'cart.awaiting-payment';
    } else if (this.orderBookingStatus !== OrderStatus.booking_payment_canceled) {
      const status = this.payment.getPaidStatus(record);
      if (status.isRecordPrepaidFull) this.prepaidLabel = 'cart.paid-full';
      else if (status.isRecordPrepaidPartly) this.prepaidLabel = 'cart.partially-paid';
    }
    this.cdr.markForCheck();
  }

  private isPast(record: ClientRecord): boolean {
    return DateHelpers.isWithinSecondsFromNow(RecordHelper.getRecordDate(record), 0);
  }

  /** Without a record the contacts are those of the address's location, and of no other loaded later. */
  private companyOfRoute(): Observable<Company | null> {
    const loaded = this.actions$.pipe(
      ofType<CompanyLoadedAction>(CompanyActionTypes.CompanyLoaded),
      map((action) => action.payload),
      filter((company) => Number(company?.id) === this.companyId),
    );
    this.store.dispatch(new GetCompanyByIdAction(this.companyId, this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId)));
    return loaded;
  }

  private currentLocation(): Company | null {
    return this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany);
  }

  private hashFromList(recordId: number): string | null {
    const list = this.snapshot.selectSnapshot(StoreSelectors.user.getRecordList) ?? [];
    return list.find((record) => record.id === recordId)?.hash ?? null;
  }

  private trackRecordButton(name: string, element: string): void {
    this.track({
      type: 'click',
      name,
      part: { type: RecordTrackingName.record, id: this.recordId },
      element: { type: RecordTrackingName.button, name: element },
    });
  }

  private track(event: Parameters<TrackingService['track']>[0], withContext = true): void {
    this.tracking.track(withContext ? { ...event, json: this.recordContext() } : event);
  }

  private recordContext(): string {
    const record = this.recordActions?.recordItem ?? this.selectedRecord;
    if (!record) return JSON.stringify({ status_record: 'unapproved' });
    return JSON.stringify({
      type_record: this.isPast(record) ? RecordTrackingName.pastRecord : RecordTrackingName.futureRecord,
      prepaid_status: !record.prepaid
        ? 'success_record'
        : { payment_successful: 'success_record_with_pay', payment_canceled: 'timeout_record_with_pay' }[
            recordPaymentStatus(record, this.scheduler.now(), this.currentLocation()) as string
          ] ?? 'wait_record_with_pay',
      status_record: this.isNoAccess || this.isCanceled || this.isRecordDeleted ? RecordTrackingName.unapproved : RecordTrackingName.approved,
    });
  }
}
