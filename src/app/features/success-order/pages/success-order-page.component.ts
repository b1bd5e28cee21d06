/*
 * Turns the record id of the address into a current record and a decided status for the template.
 * currentRecordId$ is the hub: the route, a selection, a cancellation and a retry push ids into
 * it, currentRecord$ looks the record up in the store, and decide() derives the status, the tag
 * and the failure flag from it. Navigation, record actions, promos and the status rules are left
 * to services provided by the page itself. Change detection is OnPush, so code that changes these
 * fields outside a template event calls markForCheck.
 */
import { AsyncPipe } from '@angular/common';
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
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, shareReplay, switchMap, tap } from 'rxjs';

import { ButtonSize, ButtonType, HeaderIconType, UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { UiKitTrackingDirective } from '@shared/cards/tracking/ui-kit-tracking.directive';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { OrderStatus } from '@order/payment';
import { BannerBlocksComponent } from '@shared/banners/banner-blocks/banner-blocks.component';
import { OrderedServicesListComponent } from '@shared/cards/ordered-services-list/ordered-services-list.component';
import { OrderTotalsComponent } from '@shared/cards/order-totals/order-totals.component';
import { ServicesHeaderComponent } from '@shared/cards/services-header/services-header.component';
import { CompanyContactInfoModule } from '@shared/company-contacts/company-contacts.module';
import type { ContactType } from '@shared/company-contacts/contact-links';
import { HeaderModule } from '@shared/header';
import { PricePipe } from '@shared/pipes';
import { CompanyContactsTrackingName } from '@shared/record-actions/record-tracking-names';
import { ModalOutletModule } from '@shared/sheets/modal-outlet/modal-outlet.component';
import { ActivateUpdateRecordAction, DeactivateUpdateRecordAction, PromoSettingsPlaceEnum, StoreSelectors } from '@store';
import type { ClientRecord } from '@store';
import { LastRecordResolver, validRecordAddress } from '../last-record.resolver';
import { OrderInfoComponent } from '../order-info/order-info.component';
import { SuccessOrderNavigation } from '../success-order-navigation';
import { SuccessOrderPromos } from '../success-order-promos';
import { SuccessOrderRecordActions } from '../success-order-record-actions';
import { SuccessOrderStatus } from '../success-order-status';
import { getSuccessOrderView } from '../success-order.selectors';
import { CostLines, PaymentTagInfo, SUCCESS_ORDER_PAGE_NAMES, SuccessOrderPageName } from '../success-order.rules';

export { validRecordAddress } from '../last-record.resolver';
export { SUCCESS_ORDER_PAGE_NAMES, SuccessOrderPageName, decideOrderStatus } from '../success-order.rules';
export type { PaymentTagInfo } from '../success-order.rules';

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
  providers: [PricePipe, SuccessOrderNavigation, SuccessOrderPromos, SuccessOrderRecordActions, SuccessOrderStatus],
  templateUrl: './success-order-page.component.html',
  styleUrl: './success-order-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessOrderPageComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly resolver = inject(LastRecordResolver);
  private readonly navigation = inject(SuccessOrderNavigation);
  private readonly recordActions = inject(SuccessOrderRecordActions);
  private readonly reading = inject(SuccessOrderStatus);
  protected readonly promos = inject(SuccessOrderPromos);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly buttonTypes = ButtonType;
  protected readonly buttonSizes = ButtonSize;
  protected readonly closeIcon = HeaderIconType.close;
  protected readonly bannerSettings = { promoPlace: PromoSettingsPlaceEnum.recordDetails };

  /**
   * Read once, when the page is created, and not updated when the address moves on. decide()
   * compares it with the shown record to tell whether that is the one the page was opened for.
   */
  private readonly pathRecordId = Number(this.route.snapshot.paramMap.get('recordId'));
  private readonly validAddress = validRecordAddress(this.route.snapshot.paramMap.get('recordId'), this.route.snapshot.paramMap.get('recordHash'));

  /**
   * Null means not decided yet and makes showLoadingOrderInfo true; newOrder() and retryLoad() set
   * it back to null to show the loading state again.
   */
  orderBookingStatus: OrderStatus | null = null;
  isTagEnabled = false;
  paymentTagInfo: PaymentTagInfo | null = null;
  /**
   * Set to false once newOrder() is leaving, so that a popstate during that leave is not handled
   * as a back.
   */
  isPopNeeded = true;
  /** None of the records could be read for another reason than being gone: a retry may help. */
  loadFailed = false;
  retrying = false;
  /**
   * The record and status of the last decision, kept so that a repeated one sends no second page
   * view.
   */
  private decidedFor: { id: number | null; status: OrderStatus } | null = null;

  /**
   * Starts at 0 when the id and hash of the address do not pass the check.
   */
  readonly currentRecordId$ = new BehaviorSubject<number>(this.validAddress ? this.pathRecordId : 0);
  /**
   * The same id twice in a row does not select again, and switchMap drops the previous record's
   * selection. The tap clears the update mode before subscribers get the record, so decide() can
   * switch it on again for a waiting payment; the other way round it would be wiped. Sharing makes
   * that dispatch run once per emission, however many subscribers there are, and gives a late one
   * the latest record.
   */
  readonly currentRecord$: Observable<ClientRecord | null | undefined> = this.currentRecordId$.pipe(
    distinctUntilChanged(),
    switchMap((id) => this.store.select(StoreSelectors.order.getLastRecordFromApi(id)) as unknown as Observable<ClientRecord | null | undefined>),
    tap(() => this.store.dispatch(new DeactivateUpdateRecordAction())),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly currentDisplayRecord$ = this.currentRecord$.pipe(filter((record): record is ClientRecord => !!record));
  readonly view$ = this.store.select(getSuccessOrderView);
  /**
   * A plain copy of the latest list from view$, since cancelOrder() and decide() need it at once
   * rather than as a stream.
   */
  private allLastRecords: ClientRecord[] = [];

  get showLoadingOrderInfo(): boolean {
    return this.orderBookingStatus === null;
  }

  ngOnInit(): void {
    this.navigation.opened();
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // A cancellation or the resolver may move the address to another record of the booking.
      if (validRecordAddress(params.get('recordId'), params.get('recordHash'))) this.currentRecordId$.next(Number(params.get('recordId')));
    });
    // Subscribed before currentRecord$ because the store can emit during subscription, and
    // decide() reads allLastRecords to judge whether the load failed.
    this.view$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((view) => (this.allLastRecords = view.records));
    this.currentRecord$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.decide(record ?? null));
    // By then the leave has already cleaned the records from the store, so the page has to load
    // them again.
    this.navigation.abandonedLeave$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.retryLoad());
    this.navigation.clearRepeatRecordStatus();
  }

  ngAfterViewInit(): void {
    this.navigation.drawn();
  }

  /**
   * Ends the update mode that decide() may have switched on for a waiting payment, so it does not
   * outlast the page.
   */
  ngOnDestroy(): void {
    this.store.dispatch(new DeactivateUpdateRecordAction());
  }

  @HostListener('window:popstate')
  processPop(): void {
    if (this.isPopNeeded) this.navigation.pop();
  }

  recordsHeading(count: number): string {
    return this.reading.recordsHeading(count);
  }

  /**
   * Changes the shown record but not the address, so pathRecordId and the route's hash still
   * belong to the record from the address.
   */
  selectRecord(record: ClientRecord): void {
    this.currentRecordId$.next(record.id);
  }

  async newOrder(): Promise<void> {
    // The loading state and the pop flag are set before the await, so both hold while the
    // navigation is under way.
    this.orderBookingStatus = null;
    this.isPopNeeded = false;
    this.cdr.markForCheck();
    await this.navigation.newOrder();
  }

  /** The block may report the end while it is being drawn; the status follows right after. */
  paymentTimeExpired(): void {
    // The microtask lets the running change detection finish first. Changing the status while the
    // child is being drawn would alter a binding that was already checked, which Angular reports
    // as an error in development mode.
    void Promise.resolve().then(() => this.expirePayment());
  }

  /**
   * A payment that has succeeded or is already marked as cancelled keeps its status, so a late end
   * of the countdown changes nothing.
   */
  private expirePayment(): void {
    if (this.orderBookingStatus !== OrderStatus.booking_payment_successful && this.orderBookingStatus !== OrderStatus.booking_payment_canceled) {
      // Set before the tag is computed, because paymentView() reads the field.
      this.orderBookingStatus = OrderStatus.booking_payment_canceled;
      this.paymentTagInfo = this.reading.tag(this.paymentView(), null);
      this.store.dispatch(new DeactivateUpdateRecordAction());
      this.cdr.markForCheck();
    }
  }

  /** Asks again for the records of the address when none could be read. */
  retryLoad(): void {
    // One load at a time: the button and an abandoned leave can both ask for a retry.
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
        // The id is often the one already current, and distinctUntilChanged then drops it. With 55
        // failed and 55 loaded again the id stream stays silent, hence the direct decide() below.
        // Should the store emit as well, the second decision is the same and sends no second page
        // view.
        if (record) this.currentRecordId$.next(record.id);
        this.decide(record ?? null);
      });
  }

  async cancelOrder(record: ClientRecord | null): Promise<void> {
    if (!record) return;
    const next = await this.recordActions.cancel(record, this.allLastRecords, this.pageName());
    // A returned id moves the page on to another record; null leaves the current one shown.
    if (next !== null) this.currentRecordId$.next(next);
  }

  async moveOrder(record: ClientRecord | null): Promise<void> {
    if (record) await this.recordActions.move(record, this.pageName());
  }

  payOrder(record: ClientRecord | null): void {
    if (record) this.recordActions.pay(record);
  }

  serviceClick(service: { id: number }): void {
    this.navigation.showService(service, { name: SuccessOrderPageName.expandServicesInfo, element: SuccessOrderPageName.buttonExpandServicesInfo });
  }

  showAddressCopied(copied: boolean): void {
    this.recordActions.addressCopied(copied);
  }

  clickOnContactLinkEvent(type: ContactType): void {
    this.tracking.track({
      type: 'click',
      name: CompanyContactsTrackingName.clickCompanyContacts,
      element: { type, name: CompanyContactsTrackingName.buttonCompanyContacts },
    });
  }

  costsOf(record: ClientRecord): CostLines {
    return this.reading.costs(record, this.paymentView());
  }

  /**
   * Before a decision the status is null, and the name for booking_link is used so that the lookup
   * has a key.
   */
  private pageName(): string {
    return SUCCESS_ORDER_PAGE_NAMES[this.orderBookingStatus ?? OrderStatus.booking_link];
  }

  /**
   * Built afresh from the fields at each call, so a caller has to update the status and the tag
   * flag first.
   */
  private paymentView() {
    return { status: this.orderBookingStatus, tagEnabled: this.isTagEnabled };
  }

  /**
   * Runs for each emission of currentRecord$ and after a retry, so it must cope with the same
   * record again. With no record, the comparison with pathRecordId is false, and so the missing
   * record does not count as the one from the address.
   */
  private decide(record: ClientRecord | null): void {
    const { status, tagEnabled } = this.reading.decide(
      record,
      this.route.snapshot.queryParamMap.get('orderStatus'),
      record?.id === this.pathRecordId,
    );
    this.isTagEnabled = tagEnabled;
    // Nothing was read at all, and not because the records are gone: say so and offer a retry.
    this.loadFailed = !record && !this.allLastRecords.length && this.resolver.failedForOtherReason(this.currentRecordId$.value);
    // Only a waiting payment switches the update mode on. The hash from the address stands in when
    // the record carries none.
    if (record && status === OrderStatus.booking_payment_waiting) {
      this.store.dispatch(
        new ActivateUpdateRecordAction(record.id, this.reading.bookformId, record.hash || this.route.snapshot.paramMap.get('recordHash')),
      );
    }
    this.orderBookingStatus = status;
    this.paymentTagInfo = record ? this.reading.tag(this.paymentView(), record) : null;
    const id = record?.id ?? null;
    // A reload of the same record in the same status is no new page.
    if (!this.loadFailed && (this.decidedFor?.id !== id || this.decidedFor.status !== status)) {
      this.tracking.pageView(SUCCESS_ORDER_PAGE_NAMES[status]);
    }
    // Stored after a failed load too, with a null id. A retry that then brings record 55 differs
    // in id, so its page view is sent.
    this.decidedFor = { id, status };
    // Outside the page-view check, so it is called again when the same booked record is decided
    // again.
    if (status === OrderStatus.booking_successed || status === OrderStatus.booking_payment_successful) this.promos.booked();
    this.cdr.markForCheck();
  }
}
