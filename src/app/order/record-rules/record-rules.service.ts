/*
 * Decides whether a booked record may be cancelled or moved, and which text and tracking name go
 * with the answer. cancelRule and moveRule run their checks in a fixed order and return the first
 * rule that applies; the other public methods taking a record translate that rule. The rule is
 * worked out anew on each call, so with a delay step set the answer can change as time passes.
 * When no earlier rule refuses, the record's own flag decides.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DateHelpers } from '@core/dates/date-helpers';
import { WordNumeralCasePipe } from '@kit/shell';
import { ClientRecord } from '../../store/user/client-record';
import { OrderStatus } from '../../store/order-model/order-status';
import { PaymentService } from '../payment/payment.service';
import { RecordHelper } from '../../store/order-model/record-helper';

export interface OrderCancelInfo {
  canCancel: boolean;
  description?: string;
}

export interface OrderMoveInfo {
  canMove: boolean;
  description?: string;
}

/**
 * 'own' means that no earlier rule settled the matter and the record's own flag decides.
 * 'untilDelay' is an allowed cancellation that also tells the client about the time limit.
 */
export type CancelRule = 'deleted' | 'notAllowed' | 'paid' | 'expired' | 'untilDelay' | 'own';
export type MoveRule = 'notPersonal' | 'notAllowed' | 'paid' | 'expired' | 'own';

/**
 * Partial on purpose: a rule without an entry yields null, unless the lookup method handles it
 * first.
 */
const CANCEL_TRACK_NAMES: Partial<Record<CancelRule, string>> = {
  notAllowed: 'popup_cancel_record_online_unavailable',
  paid: 'popup_cancel_record_paid_unavailable',
  expired: 'popup_cancel_record_expired_unavailable',
};

const MOVE_TRACK_NAMES: Partial<Record<MoveRule, string>> = {
  notAllowed: 'popup_move_record_online_unavailable',
  paid: 'popup_move_record_paid_unavailable',
  expired: 'popup_move_record_expired_unavailable',
};

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

/** A delay step in seconds; anything not positive means no limit. */
function delayStep(value: unknown): number {
  // Number turns "7200" into 7200, null into 0 and undefined into NaN; the last two both end as 0,
  // no limit.
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** Too late when the visit starts within the step from now; a visit that has begun is always too late. */
function isTooLate(record: ClientRecord, step: number): boolean {
  return DateHelpers.isWithinSecondsFromNow(RecordHelper.getRecordDate(record), step);
}

/** How far a location lets its clients cancel or move a booked record. */
@Injectable({ providedIn: 'root' })
export class RecordRulesService {
  private readonly translate = inject(TranslateService);
  private readonly payment = inject(PaymentService);
  private readonly numeral = inject(WordNumeralCasePipe);

  cancelRule(record: ClientRecord): CancelRule {
    const company = record.company;
    if (record.deleted) {
      return 'deleted';
    }
    // A record without a company is refused here too, which lets the checks below read company
    // without a guard.
    if (!company?.allow_delete_record) {
      return 'notAllowed';
    }
    // A prepaid record whose payment is still waiting passes this check, even where paid records
    // may not be cancelled.
    if (
      record.prepaid &&
      this.payment.identifyOrderPaymentStatus(record) !== OrderStatus.booking_payment_waiting &&
      !company.allow_delete_prepaid_record
    ) {
      return 'paid';
    }
    const step = delayStep(company.allow_delete_record_delay_step);
    // With a step of 0 the date is not looked at, so even a past visit goes on to the record's own
    // flag.
    if (step) {
      if (isTooLate(record, step)) {
        return 'expired';
      }
      // If the record forbids cancelling, the result falls through to 'own', which refuses without
      // promising a time limit.
      if (record.allow_delete_record) {
        return 'untilDelay';
      }
    }
    return 'own';
  }

  moveRule(record: ClientRecord): MoveRule {
    const company = record.company;
    // Null and 0 both count as no activity, so such a record remains movable.
    if (record.activity_id || record.deleted) {
      return 'notPersonal';
    }
    if (!company?.allow_change_record) {
      return 'notAllowed';
    }
    // Unlike cancelRule, this doesn't ask for the payment status: a prepayment still waiting is
    // refused as well.
    if (record.prepaid && !company.allow_change_prepaid_record) {
      return 'paid';
    }
    const step = delayStep(company.allow_change_record_delay_step);
    if (step && isTooLate(record, step)) {
      return 'expired';
    }
    return 'own';
  }

  getOrderCancelInfo(record: ClientRecord): OrderCancelInfo {
    switch (this.cancelRule(record)) {
      case 'deleted':
        return { canCancel: false };
      case 'notAllowed':
        return { canCancel: false, description: this.text('record.error_cancel') };
      case 'paid':
        return { canCancel: false, description: this.text('record.error_paid_cancel') };
      case 'expired':
        return { canCancel: false, description: this.text('record.error_cancel_expired') };
      case 'untilDelay':
        // delayText already ends in a blank, so the closing text is joined without one. A
        // 7200-second step gives the start text, "2", the hour word and the end text. The company
        // is present here, since cancelRule returns 'notAllowed' without it.
        return {
          canCancel: true,
          description:
            // Only a prepaid booking is told about prepaid bookings.
            this.text(record.prepaid ? 'record.info_paid_cancel_start' : 'record.info_cancel_start') +
            ' ' +
            this.delayText(delayStep(record.company.allow_delete_record_delay_step)) +
            this.text('record.info_paid_cancel_end'),
        };
      default:
        return { canCancel: !!record.allow_delete_record };
    }
  }

  getTrackElementNameForCancelRecord(record: ClientRecord): string | null {
    const rule = this.cancelRule(record);
    // These are the same two outcomes for which getOrderCancelInfo allows the cancellation; keep
    // both methods in step.
    if (rule === 'untilDelay' || (rule === 'own' && record.allow_delete_record)) {
      return 'popup_cancel_record';
    }
    return CANCEL_TRACK_NAMES[rule] ?? null;
  }

  getOrderMoveInfo(record: ClientRecord): OrderMoveInfo {
    switch (this.moveRule(record)) {
      case 'notPersonal':
        return { canMove: false };
      case 'notAllowed':
        return { canMove: false, description: this.text('record.error_rescheduling') };
      case 'paid':
        return { canMove: false, description: this.text('record.error_paid_rescheduling') };
      case 'expired':
        return { canMove: false, description: this.text('record.error_rescheduling_expired') };
      default:
        return { canMove: !!record.allow_change_record };
    }
  }

  getTrackElementNameForMoveRecord(record: ClientRecord): string | null {
    // An allowed move has no name either, so null doesn't tell it apart from 'notPersonal'.
    return MOVE_TRACK_NAMES[this.moveRule(record)] ?? null;
  }

  /** Whole hours and minutes of a step, each followed by a blank; leftover seconds are dropped. */
  delayText(seconds: number): string {
    // For 5420 seconds: 1 hour, then 1820 seconds left, which make 30 minutes, and 20 seconds are
    // dropped. A 30-second step gives an empty string.
    const hours = Math.floor(seconds / SECONDS_PER_HOUR);
    const minutes = Math.floor((seconds - SECONDS_PER_HOUR * hours) / SECONDS_PER_MINUTE);
    let text = '';
    if (hours > 0) {
      text += hours + ' ' + this.numeral.transform('time.hourCased', hours) + ' ';
    }
    if (minutes > 0) {
      text += minutes + ' ' + this.numeral.transform('time.minuteCased', minutes) + ' ';
    }
    return text;
  }

  private text(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
