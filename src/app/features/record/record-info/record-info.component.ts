/*
 * Drives the page of one record, joining the result the route resolved, the live record from the
 * store, the payment wait and the action sheet. On init the live stream gets two subscribers: the
 * first record starts the payment, and each record renews the title, the label and the statistics.
 * Button clicks are reported and passed to the sheet, the calendar or the page's actions service.
 * A failed read can be tried again through the same resolver, and a deletion sets a flag that
 * later titles and events take into account.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, filter, map, of, shareReplay, switchMap, take } from 'rxjs';

import { ButtonType, HeaderIconType, UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { MasterInfoCardModule } from '@shared/cards/master-info/master-info.component';
import { OrderedServicesListComponent } from '@shared/cards/ordered-services-list/ordered-services-list.component';
import { OrderTotalsComponent } from '@shared/cards/order-totals/order-totals.component';
import { StaffTileComponent } from '@shared/cards/staff-tile/staff-tile.component';
import { CompanyContactInfoModule } from '@shared/company-contacts/company-contacts.module';
import type { ContactType } from '@shared/company-contacts/contact-links';
import { HeaderModule } from '@shared/header';
import { CapitalizePipe, FormatTimePipe, PricePipe, TimeIntervalFromRecordPipe } from '@shared/pipes';
import { RECORD_CALENDAR } from '@shared/record-actions/record-calendar';
import { RecordSettingsActionSheetComponent } from '@shared/record-actions/record-settings-action-sheet.component';
import { CompanyContactsTrackingName, RecordTrackingName } from '@shared/record-actions/record-tracking-names';
import { HorizontalLineComponent, ModalOutletComponent, SubstrateComponent } from '@shared/sheets';
import { RecordLoadError, StoreSelectors } from '@store';
import type { ClientRecord, Company, RecordStaff } from '@store';
import { RecordButtonType, RecordButtonsComponent } from '../record-buttons/record-buttons.component';
import { RecordInfoActions } from './record-info-actions';
import { RecordInfoPayment } from './record-info-payment';
import { RecordCostLines, isPastRecord, masterData, recordContext } from './record-info.rules';
import { RecordInfoResolver } from './record-info.resolver';
import type { RecordInfoFailure, RecordInfoResult } from './record-info.resolver';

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
  providers: [PricePipe, RecordInfoActions, RecordInfoPayment],
  templateUrl: './record-info.component.html',
  styleUrl: './record-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordInfoComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly actions = inject(RecordInfoActions);
  protected readonly pay = inject(RecordInfoPayment);
  /**
   * Null when no calendar service is provided; the calendar click then does nothing.
   */
  private readonly calendar = inject(RECORD_CALENDAR, { optional: true });
  private readonly resolver = inject(RecordInfoResolver);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the view with the sheet has been rendered, which is why its uses here allow
   * for its absence.
   */
  @ViewChild(RecordSettingsActionSheetComponent) recordActions?: RecordSettingsActionSheetComponent;

  /**
   * The key must match the name the route gives its resolver. Without data the record, the status
   * and the failure all start undefined.
   */
  private readonly resolved: RecordInfoResult = this.route.snapshot.data['RecordInfoResolver'] ?? {};
  /**
   * A missing parameter reads as 0, since `Number(null)` is 0.
   */
  readonly recordId = Number(this.route.snapshot.paramMap.get('recordId'));
  readonly recordHash = this.route.snapshot.paramMap.get('recordHash') ?? '';
  /**
   * The location id may come under either parameter name; `id` wins when both are present.
   */
  readonly companyId = Number(this.route.snapshot.paramMap.get('id') ?? this.route.snapshot.paramMap.get('companyId'));

  /**
   * The last record known. When the store drops the record, `onRecord` leaves this one in place,
   * so events can still describe it.
   */
  selectedRecord: ClientRecord | null = this.resolved.record ?? null;
  /**
   * The subscribers share one store selection, and a late one gets the latest record at once. With
   * `refCount` the selection ends when the last of them leaves.
   */
  readonly selectedRecord$ = (
    this.store.select(StoreSelectors.order.getLastRecordFromApi(this.recordId)) as Observable<ClientRecord | null | undefined>
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  recordStatus: RecordLoadError | undefined = this.resolved.errorStatus;
  /** Why the record is not shown, when it was neither found in the client's list nor read. */
  failure: RecordInfoFailure | undefined = this.resolved.failure;
  /** A new attempt to read the record is under way. */
  retrying = false;
  readonly closeIcon = HeaderIconType.close;
  headerTitle = '';
  prepaidLabel = '';
  isRecordDeleted = false;
  recordActionsIsShowed = false;
  showScroller = false;
  readonly mapType$ = this.store.select(StoreSelectors.bookform.getMapType);
  /**
   * A missing record becomes null, and repeated nulls are dropped, so the location is not
   * requested again for each of them. As soon as a record brings its own location, `switchMap`
   * leaves the requested one.
   */
  readonly company$: Observable<Company | ClientRecord['company'] | null> = this.selectedRecord$.pipe(
    map((record) => record?.company ?? null),
    distinctUntilChanged(),
    switchMap((company) => (company ? of(company) : this.actions.companyOfRoute(this.companyId))),
  );

  protected readonly primaryButton = ButtonType.primary;

  protected readonly secondaryButton = ButtonType.secondary;

  get isNoAccess(): boolean {
    return this.recordStatus === RecordLoadError.noAccess;
  }

  get isCanceled(): boolean {
    return this.recordStatus === RecordLoadError.canceled;
  }

  ngOnInit(): void {
    this.tracking.setPage(RecordTrackingName.recordInfo);
    this.tracking.addLabel({ page: { current: { id: this.recordId, version: 'new_widget' } } });
    if (this.recordStatus) {
      this.headerTitle = 'header.my_records';
    }
    // The first record, also one that a new attempt brought after a failed read.
    this.selectedRecord$.pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.startPayment(record));
    // Must follow the payment subscription: `onRecord` builds the prepayment label from the status
    // that `startPayment` sets, and subscribers are served in the order they joined.
    this.selectedRecord$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.onRecord(record));
  }

  ngOnDestroy(): void {
    // Sets the page label again without the record id, which belongs to this page alone.
    this.tracking.addLabel({ page: { current: { version: 'new_widget' } } });
  }

  goBack(): void {
    this.actions.goBack();
  }

  goToRecords(): void {
    this.actions.goToRecords();
  }

  goToFirstStep(): void {
    this.actions.goToFirstStep();
  }

  /** Reads the record again after a failed request; the page shows a loader meanwhile. */
  retry(): void {
    // A second click during a running attempt is ignored, so two reads cannot answer out of turn.
    if (this.retrying) return;
    this.retrying = true;
    this.resolver
      .resolve(this.route.snapshot)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        this.retrying = false;
        this.recordStatus = result.errorStatus;
        // Assigned even when undefined, so a successful attempt clears the former failure.
        this.failure = result.failure;
        // An attempt without a record keeps the one already held.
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
        // The click is reported, and the deletion awaited, only when cancelling is allowed. The
        // sheet's modal opens in either case.
        if (record && this.orderManager.getOrderCancelInfo(record).canCancel) {
          this.trackRecordButton(RecordTrackingName.cancelRecord, RecordTrackingName.buttonCancelRecord);
          // Subscribed before the modal opens below, so the confirmation cannot be missed;
          // `take(1)` reports it once for this click.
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
        // Only the event is sent here: `RecordButtonsComponent` opens the review page itself.
        this.track({
          type: 'click',
          name: RecordTrackingName.makeReview,
          part: { type: RecordTrackingName.record, id: sheet?.recordItem?.id },
          element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonMakeReview },
        });
        break;
      case RecordButtonType.pay:
        this.trackRecordButton(RecordTrackingName.payRecord, RecordTrackingName.buttonPay);
        // Does nothing when the record has no payment address or the guard refuses it.
        this.actions.pay(record, this.recordHash);
        break;
      // `contacts` and `services` end up here; scrolling to those blocks goes through
      // `clickListDisplayButtons`.
      default:
        break;
    }
  }

  clickListDisplayButtons(target: RecordButtonType | 'contacts' | 'services'): void {
    // The target is used as an element id; if the page has no such element, nothing scrolls.
    this.actions.scrollTo(target);
  }

  serviceClick(service: { id: number; title?: string | null }): void {
    this.track({
      type: 'click',
      name: RecordTrackingName.clickService,
      element: { type: RecordTrackingName.service, name: service.title, id: service.id },
    });
    this.actions.showService(service.id);
  }

  /**
   * Leaving `staff` out, or passing undefined, falls back to the record's own specialist. With
   * neither there is no event and no navigation.
   */
  openMasterInfo(record: ClientRecord, staff: RecordStaff | undefined = record.staff): void {
    if (!staff) return;
    this.track({
      type: 'click',
      name: RecordTrackingName.masterInfo,
      part: { type: RecordTrackingName.master, name: staff.name, id: staff.id },
      element: { type: RecordTrackingName.master, name: staff.name, id: staff.id, value: staff.rating, count: staff.comments_count },
    });
    this.actions.showMaster(record, staff);
  }

  async openMastersListInfo(record: ClientRecord): Promise<void> {
    const staff = await this.actions.chooseMaster(record);
    // Nothing is chosen when the modal resolves to undefined, and the client stays on the page.
    if (staff) this.openMasterInfo(record, staff);
  }

  /**
   * The `false` argument sends this event without the record context that the other clicks carry.
   */
  showAddressCopied(copied: boolean): void {
    this.track(
      {
        type: 'click',
        name: RecordTrackingName.copyAddressToClipboard,
        element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonCompanyAddress },
      },
      false,
    );
    this.actions.addressCopied(copied);
  }

  clickOnContactLinkEvent(type: ContactType): void {
    this.track({
      type: 'click',
      name: CompanyContactsTrackingName.clickCompanyContacts,
      element: { type, name: CompanyContactsTrackingName.buttonCompanyContacts },
    });
  }

  protected readonly masterData = masterData;

  costsOf(record: ClientRecord): RecordCostLines {
    return this.pay.costs(record);
  }

  @HostListener('window:scroll')
  canShowScroller(): void {
    // Scroll events come in bursts, so the field changes only when the answer flips. On a long
    // page 500 px from the top gives false and 501 gives true.
    const show = this.actions.scrolledFar();
    if (show !== this.showScroller) {
      this.showScroller = show;
      this.cdr.markForCheck();
    }
  }

  private startPayment(record: ClientRecord): void {
    // `start` returns null when there is no payment to wait for, hence the `?.`. When the time
    // runs out, or had run out already, the client is taken back from this page.
    this.pay
      .start(record, this.selectedRecord$, { paid: () => this.cdr.markForCheck(), expired: () => this.goBack() })
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
    // `start` has changed fields of the payment service, which OnPush does not notice.
    this.cdr.markForCheck();
  }

  private onRecord(record: ClientRecord | null | undefined): void {
    if (this.isRecordDeleted) {
      this.headerTitle = 'header.my_records';
    }
    // Returns before the assignments below, so a dropped record keeps its last data, and no page
    // view is sent for it.
    if (!record) {
      this.cdr.markForCheck();
      return;
    }
    // Set before the events below, because `track` falls back to this field while the sheet has no
    // record.
    this.selectedRecord = record;
    this.headerTitle = isPastRecord(record) ? 'header.past_recording' : 'header.upcoming_recording';
    this.track({ type: 'page_view' });
    this.tracking.trackFBViewContent(RecordTrackingName.recordInfo);
    // Worked out anew for each record, as the status may have changed since the last one.
    this.prepaidLabel = this.pay.label(record);
    this.cdr.markForCheck();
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
    // The sheet's record comes first; the page's own one serves while the sheet is not rendered or
    // holds none.
    const record = this.recordActions?.recordItem ?? this.selectedRecord;
    const unapproved = this.isNoAccess || this.isCanceled || this.isRecordDeleted;
    // The status is passed as a function, so `recordContext` reads it only if it needs it. `json`
    // is spread in last and would replace one given by the event.
    this.tracking.track(
      withContext ? { ...event, json: recordContext(record, () => this.pay.statusNow(record as ClientRecord), unapproved) } : event,
    );
  }
}
