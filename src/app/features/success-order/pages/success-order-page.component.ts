import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map, of, shareReplay, switchMap, take } from 'rxjs';

import { BDatePipe } from '../../../core/dates';
import { CurrentCompanyService } from '../../../core/services/current-company.service';
import { StoreSnapshotService } from '../../../core/services/store-snapshot.service';
import { OrderStatus, PaymentRecord, PaymentService } from '../../../order/payment';
import { UiKitPipesModule } from '@kit';
import { TrackingService } from '@tracking';
import { AddToCalendarService } from '../../../shared/calendar-links/add-to-calendar.service';
import { PricePipe } from '../../../shared/pipes/price.pipe';
import { ZorviPromoService } from '../../../shared/banners/zorvi-promo/zorvi-promo.service';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';
import { SuccessOrderRecordsComponent } from '../components/success-order-records.component';
import {
  ActivateUpdateRecordAction,
  DeactivateUpdateRecordAction,
  GetRecordFromApiAction,
  StoreSelectors,
} from '@store';

/** How each outcome is shown: the tag's text and the locator of that text. */
export const ORDER_STATUS_TAGS: Readonly<Record<OrderStatus, { text: string; textDataLocator: string; cssClass: string } | null>> = {
  [OrderStatus.booking_successed]: { text: 'header.you_are_signed', textDataLocator: 'created_booking_page_title', cssClass: 'success' },
  [OrderStatus.booking_link]: null,
  [OrderStatus.booking_rescheduled]: { text: 'header.order_rescheduled', textDataLocator: 'created_booking_page_title', cssClass: 'info' },
  [OrderStatus.booking_cancelled]: { text: 'header.order_cancelled', textDataLocator: 'created_booking_page_title', cssClass: 'danger' },
  [OrderStatus.booking_payment_successful]: {
    text: 'cart.pay-success-no-exclamation-mark',
    textDataLocator: 'created_booking_page_title',
    cssClass: 'success',
  },
  [OrderStatus.booking_payment_canceled]: {
    text: 'cart.time-for-payment-has-expired',
    textDataLocator: 'booking_title_bottom',
    cssClass: 'danger',
  },
  [OrderStatus.booking_payment_waiting]: { text: 'cart.awaiting-payment', textDataLocator: 'created_booking_page_title', cssClass: 'warning' },
};

const STATUSES = new Set<string>(Object.values(OrderStatus));

interface ShownRecord {
  id?: number;
  date?: string | null;
  datetime?: string | null;
  length?: number | null;
  prepaid?: boolean | null;
  deleted?: boolean | null;
  services?: { title?: string | null; price_min?: number | null; price_max?: number | null }[] | null;
  staff?: { name?: string | null } | null;
  company?: Record<string, unknown> | null;
}

const PAYMENT_STATUSES = new Set<string>([
  OrderStatus.booking_successed,
  OrderStatus.booking_payment_successful,
  OrderStatus.booking_payment_canceled,
  OrderStatus.booking_payment_waiting,
]);

/**
 * The status to show. A prepaid record tells its own payment (confirmed, or the deadline passed):
 * an address status is only a hint, for the record it was issued for, and never about the payment.
 */
export function decideOrderStatus(
  queryStatus: string | null,
  record: ShownRecord | null,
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

/** Record ids and hashes from the address are checked before any request. */
export function validRecordAddress(recordId: string | null, recordHash: string | null): boolean {
  return !!recordId && /^[1-9]\d*$/.test(recordId) && !!recordHash && /^[A-Za-z0-9_-]+$/.test(recordHash);
}

/** The page name the result page reports to the marketplace promo. */
const SUCCESS_RECORD_PROMO_PAGE = 'success_record';

/** The last page of a booking: its outcome and when it is. */
@Component({
  selector: 'app-success-order-page',
  imports: [AsyncPipe, TranslatePipe, BDatePipe, StandInPageComponent, UiKitPipesModule, SuccessOrderRecordsComponent],
  providers: [PricePipe],
  template: `
    <app-stand-in-page>
      @if (validAddress) {
        <app-success-order-records
          [companyId]="companyId"
          [bookformId]="bookformId"
          [recordId]="recordId"
          [shownRecordId]="(shownRecordId$ | async) ?? recordId"
          (recordSelect)="shownRecordId$.next($event)"
        />
      }
      @let status = status$ | async;
      @let record = record$ | async;
      @if (status && tags[status]; as tag) {
        <p class="order-status" [class]="tag.cssClass" [attr.data-status]="status">
          <span [attr.data-locator]="tag.textDataLocator">{{ tag.text | translate }}</span>
        </p>
      }
      @if (record?.datetime || record?.date; as date) {
        <p data-locator="booking_date">{{ date | bDate: 'fullDateWideWeekDay' }}</p>
        <p data-locator="booking_time">{{ date | bDate: 'shortTime' }}</p>
      }
      @if (record && (status === 'successed' || status === 'payment_successful' || status === 'rescheduled' || status === 'link')) {
        <button type="button" class="order-action" data-locator="add_to_google_cal_btn" (click)="addToCalendar(record)">
          <ui-kit-svg-icon name="order/add-calendar" aria-hidden="true" />
          <span>{{ 'record.add_to_calendar_short' | translate }}</span>
        </button>
      }
    </app-stand-in-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessOrderPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly payment = inject(PaymentService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zorviPromoService = inject(ZorviPromoService);

  protected readonly tags = ORDER_STATUS_TAGS;
  protected readonly validAddress = validRecordAddress(this.route.snapshot.paramMap.get('recordId'), this.route.snapshot.paramMap.get('recordHash'));
  protected readonly recordId = this.validAddress ? Number(this.route.snapshot.paramMap.get('recordId')) : 0;
  private readonly recordHash = this.validAddress ? this.route.snapshot.paramMap.get('recordHash') : null;
  private readonly tracking = inject(TrackingService);
  private readonly calendar = inject(AddToCalendarService);
  private readonly pricePipe = inject(PricePipe);
  protected readonly bookformId = Number(this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId));

  protected readonly companyId = Number(this.currentCompany.getCurrentCompanyId());
  /** Records booked together are shown one at a time; the address names the first. */
  protected readonly shownRecordId$ = new BehaviorSubject<number>(this.recordId);

  protected readonly record$ = this.shownRecordId$.pipe(
    distinctUntilChanged(),
    switchMap((id) => this.store.select(StoreSelectors.order.getLastRecordFromApi(id)) as Observable<ShownRecord | null | undefined>),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  protected readonly status$: Observable<OrderStatus | null> = this.validAddress
    ? this.record$.pipe(
        map((record) =>
          decideOrderStatus(this.route.snapshot.queryParamMap.get('orderStatus'), record ?? null, this.payment, !record || record.id === this.recordId),
        ),
        shareReplay({ bufferSize: 1, refCount: true }),
      )
    : of(OrderStatus.booking_cancelled);

  ngOnInit(): void {
    // The page view follows the status: a reload while waiting for the payment sends none.
    this.status$
      .pipe(filter(Boolean), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.tracking.pageView(SUCCESS_ORDER_PAGE_NAMES[status]));
    if (!this.validAddress) {
      return;
    }
    const companyId = Number(this.currentCompany.getCurrentCompanyId());
    this.store.dispatch(new GetRecordFromApiAction(companyId, this.recordId, this.recordHash, this.bookformId));
    // A prepayment still awaited is re-read until it is confirmed.
    this.status$
      .pipe(
        distinctUntilChanged(),
        filter((status) => status === OrderStatus.booking_payment_waiting),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.store.dispatch(new ActivateUpdateRecordAction(this.recordId, this.bookformId, this.recordHash)));
    // A finished booking or payment offers the marketplace app once, where the form switches it on.
    this.status$
      .pipe(
        filter((status) => status === OrderStatus.booking_successed || status === OrderStatus.booking_payment_successful),
        take(1),
        filter(() => !!this.snapshot.selectSnapshot(StoreSelectors.bookform.getIsZorviPromoFeatureEnabled)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.zorviPromoService.openModal(SUCCESS_RECORD_PROMO_PAGE));
  }

  protected addToCalendar(record: ShownRecord): void {
    const company = (record.company ?? this.currentCompany.getCurrentCompany() ?? {}) as Record<string, unknown>;
    this.calendar.addToCalendar({
      pageName: 'success-order',
      recordId: String(record.id ?? this.recordId),
      services: record.services ?? [],
      company: {
        title: company['title'] as string,
        address: company['address'] as string,
        country: company['country'] as string,
        city: company['city'] as string,
        phones: (company['phones'] as string[] | undefined) ?? [],
        site: company['site'] as string,
      },
      staff: record.staff ?? null,
      price: this.pricePipe.transform((record.services ?? []) as never, company as never),
      time: { datetime: String(record.datetime ?? record.date ?? ''), seance_length: Number(record.length) || 0 },
    });
  }

  ngOnDestroy(): void {
    this.store.dispatch(new DeactivateUpdateRecordAction());
  }
}
