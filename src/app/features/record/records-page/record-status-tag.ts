/*
 * Chooses a record's tag and supplies its text as a stream, leaving translation to the caller. The
 * checks run by precedence: deleted, already started, awaiting payment, and otherwise upcoming.
 * The kind is fixed at the call, while the text of the last two can change as the given
 * scheduler's time moves on.
 */
import { Observable, interval, map, of, startWith } from 'rxjs';
import type { SchedulerLike } from 'rxjs';

import { RecordHelper, OrderStatus, countdownSeconds } from '@store';
import { RecordLocationPayment, recordPaymentDeadline, recordPaymentStatus } from '@shared/record-actions/record-payment';
import type { ClientRecord } from '@store';
import { TimeUntil, timeUntil } from './record-date-helper';

export type RecordTagKind = 'canceled' | 'completed' | 'waitPayment' | 'success';

/** What a tag says before translation: a key, a payment countdown, or the time until the visit. */
export type RecordTagText = { key: string } | { secondsLeft: number } | { until: TimeUntil };

export interface RecordStatusTag {
  kind: RecordTagKind;
  text$: Observable<RecordTagText>;
  dataLocator: string | null;
}

/**
 * One minute is the smallest unit the upcoming text shows.
 */
const UPCOMING_REFRESH_MS = 60000;

/** The card's tag, chosen once per record value; the payment deadline is the record's own location's. */
export function recordStatusTag(record: ClientRecord, scheduler: SchedulerLike, current?: RecordLocationPayment | null): RecordStatusTag {
  const now = scheduler.now();
  // Tested before the date, so a cancelled visit that lies in the past still reads as cancelled.
  if (record.deleted) {
    return { kind: 'canceled', text$: of({ key: 'record.canceled' }), dataLocator: 'canceled_status_text' };
  }
  const start = RecordHelper.getRecordDate(record);
  if (start.getTime() < now) {
    return { kind: 'completed', text$: of({ key: 'record.completed' }), dataLocator: null };
  }
  const payment = recordPaymentStatus(record, now, current);
  const deadline = recordPaymentDeadline(record, current);
  // Without a deadline there is nothing to count down, so an unpaid record then gets the upcoming
  // tag.
  if (record.prepaid && payment !== OrderStatus.booking_payment_successful && deadline !== null) {
    return {
      kind: 'waitPayment',
      text$: countdownSeconds(deadline, scheduler).pipe(map((secondsLeft) => ({ secondsLeft }))),
      dataLocator: null,
    };
  }
  // interval first fires after a full minute, so startWith supplies the text at once. Each tick
  // reads the clock anew instead of counting ticks.
  return {
    kind: 'success',
    text$: interval(UPCOMING_REFRESH_MS, scheduler).pipe(
      startWith(0),
      map(() => ({ until: timeUntil(start, new Date(scheduler.now())) })),
    ),
    dataLocator: null,
  };
}
