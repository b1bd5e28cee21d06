import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, filter, map, shareReplay, take } from 'rxjs';

import { BDatePipe } from '../../../core/dates';
import { CurrentCompanyService } from '../../../core/services/current-company.service';
import { StoreSnapshotService } from '../../../core/services/store-snapshot.service';
import { OrderStatus, PaymentRecord, PaymentService } from '../../../order/payment';
import { ZorviPromoService } from '../../../shared/banners/zorvi-promo/zorvi-promo.service';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';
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
  prepaid?: boolean | null;
}

/** The outcome named in the address, else the one the record itself tells. */
export function decideOrderStatus(queryStatus: string | null, record: ShownRecord | null, payment: Pick<PaymentService, 'identifyOrderPaymentStatus'>): OrderStatus | null {
  if (queryStatus && STATUSES.has(queryStatus)) {
    return queryStatus as OrderStatus;
  }
  if (!record) {
    return null;
  }
  return record.prepaid ? payment.identifyOrderPaymentStatus(record as PaymentRecord) : OrderStatus.booking_successed;
}

/** The page name the result page reports to the marketplace promo. */
const SUCCESS_RECORD_PROMO_PAGE = 'success_record';

/** The last page of a booking: its outcome and when it is. */
@Component({
  selector: 'app-success-order-page',
  imports: [AsyncPipe, TranslatePipe, BDatePipe, StandInPageComponent],
  template: `
    <app-stand-in-page>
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
  private readonly recordId = Number(this.route.snapshot.paramMap.get('recordId'));
  private readonly recordHash = this.route.snapshot.paramMap.get('recordHash');
  private readonly bookformId = Number(this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId));

  protected readonly record$ = (
    this.store.select(StoreSelectors.order.getLastRecordFromApi(this.recordId)) as Observable<ShownRecord | null | undefined>
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));

  protected readonly status$: Observable<OrderStatus | null> = this.record$.pipe(
    map((record) => decideOrderStatus(this.route.snapshot.queryParamMap.get('orderStatus'), record ?? null, this.payment)),
  );

  ngOnInit(): void {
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

  ngOnDestroy(): void {
    this.store.dispatch(new DeactivateUpdateRecordAction());
  }
}
