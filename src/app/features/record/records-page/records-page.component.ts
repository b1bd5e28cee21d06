/*
 * Shows the client's records from the store together with the loading, failed and empty states,
 * and builds only the cards near the visible area. Opening the page dispatches no request here; it
 * reads the list the store holds, and retry asks for it again. A null list means none has arrived:
 * the failure view needs both null and the failed flag, so a failure beside a loaded list leaves
 * the cards on screen. Creating, opening and repeating a record are tracked before the action
 * itself runs.
 */
import { CdkVirtualScrollViewport, CdkVirtualScrollableWindow, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { AutoSizeVirtualScrollStrategy, ItemSizeAverager } from '@angular/cdk-experimental/scrolling';
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map, shareReplay, take } from 'rxjs';

import { UiKitModule } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { buildRecordInfoUrl } from '@order/steps';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { HeaderModule, HeaderTheme } from '@shared/header';
import { RecordSettingsActionSheetComponent } from '@shared/record-actions/record-settings-action-sheet.component';
import { RecordsListTrackingName } from '@shared/record-actions/record-tracking-names';
import { GetRecordsListAction, StoreSelectors } from '@store';
import type { ClientRecord } from '@store';
import { NewRecordCardComponent } from './new-record-card.component';
import { VirtualListDirective } from './virtual-list.directive';

/** Built cards beyond the visible edge: more are built below the first figure, up to the second. */
const MIN_BUFFER_PX = 800;
/**
 * Lying 200 px above the minimum, it lets a short scroll pass before more cards have to be built.
 */
const MAX_BUFFER_PX = 1000;
/** A card's usual height, the first guess before any card is measured (the default guess builds far too many). */
const CARD_HEIGHT_GUESS_PX = 200;

/** The client's records, newest first. */
@Component({
  selector: 'app-records-page',
  imports: [
    AsyncPipe,
    LoadFailedComponent,
    CdkVirtualScrollViewport,
    CdkVirtualScrollableWindow,
    VirtualListDirective,
    TranslatePipe,
    UiKitModule,
    HeaderModule,
    NewRecordCardComponent,
    RecordSettingsActionSheetComponent,
  ],
  template: `
    <app-header theme="primary" [pageHeading]="false" [isTitleChevronArrow]="true" (backClick)="navigateBack()" />
    <main class="records" data-locator="records_page">
      <h1 class="title">{{ 'header.my_records' | translate }}</h1>
      @let records = records$ | async;
      @if (records === null && (failed$ | async)) {
        <app-load-failed
          dataLocator="records_load_failed"
          retryDataLocator="records_retry_btn"
          [title]="'record.list_load_failed' | translate"
          [text]="'record.list_load_failed_text' | translate"
          (retry)="retry()"
        />
      } @else if (records === null) {
        <ui-kit-loader />
      } @else if (!records.length) {
        <p class="empty">{{ 'loyalty.empty-list' | translate }}</p>
      } @else {
        <!-- Only the cards near the visible area of the window are built; their heights are measured. -->
        <cdk-virtual-scroll-viewport
          class="list"
          role="list"
          scrollWindow
          [appVirtualList]="records"
          #list="appVirtualList"
        >
          @for (record of list.rendered(); track trackByFn($index, record)) {
            <app-new-record-card
              role="listitem"
              [record]="record"
              [attr.data-locator]="'booking_' + record.id"
              (goToInfo)="openRecordInfo(record)"
              (repeat)="repeatRecord(record)"
            />
          }
        </cdk-virtual-scroll-viewport>
      }
      <div class="bottom">
        <ui-kit-button dataLocator="new_booking_btn" [title]="'record.new' | translate" (click)="newOrder()" />
      </div>
    </main>
    <app-record-settings-action-sheet [isOpen]="false" data-locator="booking_actions_popup" />
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; min-height: 100vh; background: kit.color(color_bg, $fallback: true); }
    .records { max-width: 600px; margin: 0 auto; padding: 0 16px 104px; box-sizing: border-box; }
    .title { margin: 8px 0 16px; font-size: 24px; line-height: 28px; font-weight: 700; }
    .empty { color: #44464d; text-align: center; padding: 32px 0; }
    .list { display: block; }
    /* The list's inner box sizes to its content; a long name would widen the page instead of wrapping. */
    .list ::ng-deep .cdk-virtual-scroll-content-wrapper { width: 100%; }
    .bottom { position: fixed; left: 0; right: 0; bottom: 24px; max-width: 600px; margin: 0 auto; padding: 0 16px; box-sizing: border-box; z-index: 10; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      // Provided on the component, so each page instance has its own strategy and its own average
      // of measured heights. The averager starts from the guess and shifts toward the real heights
      // as cards are drawn.
      useFactory: () => new AutoSizeVirtualScrollStrategy(MIN_BUFFER_PX, MAX_BUFFER_PX, new ItemSizeAverager(CARD_HEIGHT_GUESS_PX)),
    },
  ],
})
export class RecordsPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);

  protected readonly theme = HeaderTheme.primary;
  /**
   * A static query works because the sheet stands outside the template's conditional blocks. It is
   * resolved before ngOnInit and stays the same element whichever state the list is in.
   */
  @ViewChild(RecordSettingsActionSheetComponent, { static: true }) actionSheet!: RecordSettingsActionSheetComponent;

  /**
   * Replays the latest list to a late subscriber, and refCount releases the store subscription
   * once the last one leaves, so nothing stays connected after the page is gone.
   */
  protected readonly records$ = this.store.select(StoreSelectors.user.getRecordList).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  protected readonly failed$ = this.store.select(StoreSelectors.user.getRecordListFailed);
  protected readonly isEmpty$ = this.records$.pipe(map((records) => !!records && !records.length));

  ngOnInit(): void {
    this.tracking.pageView(RecordsListTrackingName.myCreatedRecords);
    // A store selection emits its present value on subscription, so the benchmark ends with that
    // first value, even if it is the null of a list still loading. It times the opening of the
    // page, not the arrival of the records. take(1) keeps later updates of the list from ending
    // the benchmark again.
    this.records$.pipe(take(1)).subscribe(() => this.tracking.trackBenchmark(this.benchmark.end('booking_my_records_page_open')));
  }

  /**
   * Uses the group and company of the booking form held at the time of the click. take(1) limits a
   * click to one request, and without a form nothing is dispatched.
   */
  retry(): void {
    this.store
      .select(StoreSelectors.bookform.getBookform)
      .pipe(take(1))
      .subscribe((form) => form && this.store.dispatch(new GetRecordsListAction(form.group_id, form.company_id)));
  }

  navigateBack(): void {
    void this.appNavigation.goBack({ url: '/profile' });
  }

  newOrder(): void {
    this.tracking.track({
      type: 'click',
      name: RecordsListTrackingName.createRecord,
      element: { type: RecordsListTrackingName.button, name: RecordsListTrackingName.buttonCreateRecord },
    });
    void this.orderManager.newOrder();
  }

  /**
   * The card does not emit goToInfo while it is disabled, so no check of the record's state is
   * made here.
   */
  openRecordInfo(record: ClientRecord): void {
    this.tracking.track({
      type: 'click',
      name: RecordsListTrackingName.openCreatedRecord,
      part: { type: RecordsListTrackingName.record, id: record.id },
    });
    // Merging keeps the query parameters of the present address on the record page; by default the
    // router would drop them. The company is read with ?. so that a record without one does not
    // throw here.
    void this.router.navigateByUrl(this.router.createUrlTree([buildRecordInfoUrl(record.company?.id, record.id)], { queryParamsHandling: 'merge' }));
  }

  /**
   * Whether a record may be repeated is decided by the card, which shows the button only for a
   * past visit without an activity_id.
   */
  repeatRecord(record: ClientRecord): void {
    this.tracking.track({
      type: 'click',
      name: RecordsListTrackingName.repeatRecord,
      part: { type: RecordsListTrackingName.record, id: record.id },
      element: { type: RecordsListTrackingName.button, name: RecordsListTrackingName.buttonRepeatRecord },
    });
    // One sheet serves the whole list and tryToCopyRecord takes no argument, so the record must be
    // assigned first; otherwise the sheet would still hold the one from an earlier tap, or none.
    this.actionSheet.record = record;
    void this.actionSheet.tryToCopyRecord();
  }

  /**
   * Tracking by id keeps a card's component when a reload brings new objects for the same records;
   * the card then receives the new object through its input instead of being built again. Ids must
   * be unique within the list.
   */
  trackByFn(_index: number, record: ClientRecord): number {
    return record.id;
  }
}
