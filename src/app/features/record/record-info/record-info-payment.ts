/*
 * Holds the payment state of the record a page shows. `start` comes first: it fills the fields
 * and, when a payment is awaited, returns a stream the caller must subscribe to in order to hear
 * of the payment. The end of the wait is noticed by `waitingTimer$`, which works only while
 * something subscribes to it. `label` and `costs` read the same status, which is null until
 * `start` has set it.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map, startWith, take } from 'rxjs';

import { APP_SCHEDULER } from '@core/tokens/app.tokens';
import { PaymentService } from '@order/payment/payment.service';
import { PricePipe } from '@shared/pipes';
import { recordPayActive, recordPaymentDeadline, recordPaymentStatus } from '@shared/record-actions/record-payment';
import { ActivateUpdateRecordAction, StoreSelectors, countdownSeconds, StoreSnapshotService, OrderStatus } from '@store';
import type { ClientRecord, Company } from '@store';
import { RecordCostLines, prepaidLabelOf, recordCostLines } from './record-info.rules';

/** The payment of the shown record: whether it applies, its status, the wait's countdown and its end. */
@Injectable()
export class RecordInfoPayment {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);
  private readonly scheduler = inject(APP_SCHEDULER);

  tagEnabled = false;
  status: OrderStatus | null = null;
  waitingTimer$: Observable<number> | null = null;

  get waiting(): boolean {
    return this.status === OrderStatus.booking_payment_waiting && this.tagEnabled;
  }

  /**
   * Reads the first record's payment. A wait counts down and polls the record until it is paid
   * (`paid` is called then); `expired` is called when its time is or runs out unpaid.
   */
  start(
    record: ClientRecord,
    records$: Observable<ClientRecord | null | undefined>,
    on: { paid: () => void; expired: () => void },
  ): Observable<unknown> | null {
    this.tagEnabled = recordPayActive(record, this.location());
    if (!this.tagEnabled) return null;
    this.status = recordPaymentStatus(record, this.scheduler.now(), this.location());
    // The time was over before the page opened: `expired` is called at once, before `start`
    // returns.
    if (this.status === OrderStatus.booking_payment_canceled) {
      this.expire(on.expired);
      return null;
    }
    if (this.status !== OrderStatus.booking_payment_waiting) return null;
    // Without a known deadline the wait ends now, so the countdown starts at 0 and expires on
    // subscription.
    const deadline = recordPaymentDeadline(record, this.location()) ?? this.scheduler.now();
    // The starting value shows a number at once: 90400 ms left gives 90, and a deadline already
    // passed gives 0. If the countdown then begins with the same number, the repeat is dropped.
    this.waitingTimer$ = countdownSeconds(deadline, this.scheduler).pipe(
      startWith(Math.max(Math.round((deadline - this.scheduler.now()) / 1000), 0)),
      distinctUntilChanged(),
      map((seconds) => {
        if (seconds < 1) this.expire(on.expired);
        return seconds;
      }),
    );
    this.store.dispatch(new ActivateUpdateRecordAction(record.id, this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId)));
    return records$.pipe(
      distinctUntilChanged(),
      filter((value) => value?.prepaid_confirmed === true),
      take(1),
      map(() => {
        // Set before `paid` is called, so that a redraw started there sees the new status and
        // `expire` stays silent from now on.
        this.status = OrderStatus.booking_payment_successful;
        on.paid();
        return true;
      }),
    );
  }

  label(record: ClientRecord): string {
    return prepaidLabelOf(this.status, () => this.payment.getPaidStatus(record));
  }

  costs(record: ClientRecord): RecordCostLines {
    return recordCostLines(
      record,
      { status: this.status, tagEnabled: this.tagEnabled },
      () => this.payment.getPaidStatus(record),
      (services, currency) => this.pricePipe.transform(services as never, currency),
    );
  }

  /** The status the record's events carry, read afresh. */
  statusNow(record: ClientRecord): OrderStatus {
    return recordPaymentStatus(record, this.scheduler.now(), this.location());
  }

  /**
   * The countdown may still reach 0 after the payment; the status check keeps a paid record from
   * being treated as expired.
   */
  private expire(expired: () => void): void {
    if (this.status !== OrderStatus.booking_payment_successful) expired();
  }

  private location(): Company | null {
    return this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany);
  }
}
