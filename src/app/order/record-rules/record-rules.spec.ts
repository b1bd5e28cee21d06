/*
 * Checks the cancel and move answers of RecordRulesService against tables of records, with the
 * clock held at one instant. The builders start from a record and a location that allow
 * everything, so each row names just what it changes. Translation and plural stubs echo their keys
 * and counts, which lets the expected texts show how a message was put together. Every row is
 * checked twice, once for the answer shown to the client and once for the tracking name, so the
 * two can't drift apart unnoticed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WordNumeralCasePipe } from '@kit';
import { ClientRecord, ClientRecordFields, RecordCompany } from '../../store/user/client-record';
import { OrderStatus } from '../../store/order-model/order-status';
import { PaymentService } from '../payment/payment.service';
import { RecordRulesService } from './record-rules.service';

/**
 * All visit times are offsets from this instant, and beforeEach sets the clock to it, so boundary
 * rows are exact to the second.
 */
const NOW = new Date('2030-06-01T12:00:00Z');
const HOUR = 3600;

/**
 * Negative seconds give a visit in the past. visitIn(7200) is 14:00 UTC on the same day.
 */
function visitIn(seconds: number): string {
  return new Date(NOW.getTime() + seconds * 1000).toISOString();
}

/**
 * Changes are spread last so that they win over the defaults. Both steps default to 0, meaning no
 * time limit unless a row sets one.
 */
function company(changes: Partial<RecordCompany> = {}): RecordCompany {
  return {
    id: 7,
    allow_delete_record: true,
    allow_delete_prepaid_record: true,
    allow_delete_record_delay_step: 0,
    allow_change_record: true,
    allow_change_prepaid_record: true,
    allow_change_record_delay_step: 0,
    ...changes,
  } as RecordCompany;
}

/**
 * The default visit is three hours ahead, so a two-hour step leaves one hour to spare. The company
 * is built from its own argument; a company passed within changes would replace it whole.
 */
function record(changes: Partial<ClientRecordFields> = {}, companyChanges: Partial<RecordCompany> = {}): ClientRecord {
  return new ClientRecord({
    id: 11,
    allow_change_record: true,
    allow_delete_record: true,
    deleted: false,
    prepaid: false,
    prepaid_confirmed: false,
    activity_id: 0,
    datetime: visitIn(3 * HOUR),
    date: '',
    company: company(companyChanges),
    ...changes,
  } as ClientRecordFields);
}

describe('RecordRulesService', () => {
  let rules: RecordRulesService;

  beforeEach(() => {
    // Fake timers have to be on before the system time is set, and the time has to be set before a
    // rule compares dates.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // The stubs turn a key into "<key>" and a counted word into "key#count", so a wrong key or a
    // wrong count shows up in the compared text.
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
        { provide: WordNumeralCasePipe, useValue: { transform: (key: string, count: number) => `${key}#${count}` } },
        {
          provide: PaymentService,
          useValue: {
            // Only prepaid_confirmed decides the status here: a record with prepaid alone is
            // waiting, and one with both flags is paid.
            identifyOrderPaymentStatus: (r: ClientRecord) =>
              r.prepaid_confirmed ? OrderStatus.booking_payment_successful : OrderStatus.booking_payment_waiting,
          },
        },
      ],
    });
    rules = TestBed.inject(RecordRulesService);
  });

  afterEach(() => {
    // Gives the real clock back, so that the frozen time doesn't leak into later tests.
    vi.useRealTimers();
  });

  describe('cancelling', () => {
    // Columns: name, record changes, company changes, whether cancelling is allowed, description,
    // tracking name. The step of 1.5 hours and 20 seconds is 5420 seconds; the visit is 10800
    // away, so it is allowed, and the text says 1 hour and 30 minutes. The 30-second step leaves
    // the delay text empty, so just one blank stands between start and end. A visit exactly 7200
    // seconds ahead with a 7200-second step is refused, which makes the limit inclusive.
    it.each<[string, Partial<ClientRecordFields>, Partial<RecordCompany>, boolean, string | undefined, string | null]>([
      ['a deleted record', { deleted: true }, {}, false, undefined, null],
      ['a location that forbids it', {}, { allow_delete_record: false }, false, '<record.error_cancel>', 'popup_cancel_record_online_unavailable'],
      [
        'a paid record where paid ones may not be cancelled',
        { prepaid: true, prepaid_confirmed: true },
        { allow_delete_prepaid_record: false },
        false,
        '<record.error_paid_cancel>',
        'popup_cancel_record_paid_unavailable',
      ],
      [
        'a prepayment still waiting follows the record',
        { prepaid: true, allow_delete_record: false },
        { allow_delete_prepaid_record: false },
        false,
        undefined,
        null,
      ],
      ['a waiting prepayment the record allows', { prepaid: true }, { allow_delete_prepaid_record: false }, true, undefined, 'popup_cancel_record'],
      [
        'two-hour step, visit three hours ahead',
        {},
        { allow_delete_record_delay_step: 2 * HOUR },
        true,
        '<record.info_cancel_start> 2 time.hourCased#2 <record.info_paid_cancel_end>',
        'popup_cancel_record',
      ],
      [
        'two-hour step, a prepaid visit the location lets cancel',
        { prepaid: true, prepaid_confirmed: true },
        { allow_delete_record_delay_step: 2 * HOUR },
        true,
        '<record.info_paid_cancel_start> 2 time.hourCased#2 <record.info_paid_cancel_end>',
        'popup_cancel_record',
      ],
      [
        'one and a half hour step',
        {},
        { allow_delete_record_delay_step: 1.5 * HOUR + 20 },
        true,
        '<record.info_cancel_start> 1 time.hourCased#1 30 time.minuteCased#30 <record.info_paid_cancel_end>',
        'popup_cancel_record',
      ],
      [
        'thirty-second step',
        {},
        { allow_delete_record_delay_step: 30 },
        true,
        '<record.info_cancel_start> <record.info_paid_cancel_end>',
        'popup_cancel_record',
      ],
      [
        'two-hour step, visit one hour ahead',
        { datetime: visitIn(HOUR) },
        { allow_delete_record_delay_step: 2 * HOUR },
        false,
        '<record.error_cancel_expired>',
        'popup_cancel_record_expired_unavailable',
      ],
      [
        'a step exactly reached is too late',
        { datetime: visitIn(2 * HOUR) },
        { allow_delete_record_delay_step: 2 * HOUR },
        false,
        '<record.error_cancel_expired>',
        'popup_cancel_record_expired_unavailable',
      ],
      [
        'a past visit with a step',
        { datetime: visitIn(-HOUR) },
        { allow_delete_record_delay_step: 60 },
        false,
        '<record.error_cancel_expired>',
        'popup_cancel_record_expired_unavailable',
      ],
      ['a past visit without a step follows the record', { datetime: visitIn(-HOUR) }, {}, true, undefined, 'popup_cancel_record'],
      [
        'a step with a record that may not be cancelled',
        { allow_delete_record: false },
        { allow_delete_record_delay_step: HOUR },
        false,
        undefined,
        null,
      ],
      [
        'an unreadable date is never too late',
        { datetime: 'soon', date: '' },
        { allow_delete_record_delay_step: HOUR },
        true,
        '<record.info_cancel_start> 1 time.hourCased#1 <record.info_paid_cancel_end>',
        'popup_cancel_record',
      ],
      ['no step, the record forbids it', { allow_delete_record: false }, {}, false, undefined, null],
    ])('%s', (_name, changes, companyChanges, canCancel, description, trackName) => {
      // One record serves both calls. Each works out the rule again, and the frozen clock keeps
      // the two results the same.
      const item = record(changes, companyChanges);
      // toEqual treats a missing key and an undefined one alike, but a description with text still
      // fails a row that expects none.
      expect(rules.getOrderCancelInfo(item)).toEqual(description === undefined ? { canCancel } : { canCancel, description });
      expect(rules.getTrackElementNameForCancelRecord(item)).toBe(trackName);
    });

    it('reads the date when the date-time is empty', () => {
      // The visit is one hour ahead with a two-hour step, so it is too late. Were the date field
      // ignored, the record would have no readable date, which is never too late, and cancelling
      // would be allowed.
      const item = record({ datetime: '', date: visitIn(HOUR) }, { allow_delete_record_delay_step: 2 * HOUR });
      expect(rules.getOrderCancelInfo(item).canCancel).toBe(false);
    });
  });

  describe('moving', () => {
    // Same columns as the cancel table. The deleted row also has a location that forbids moving,
    // yet expects no description: this pins the deleted check ahead of the location's. The waiting
    // prepayment is refused here, while the cancel table lets it through. A null activity counts
    // as a personal record.
    it.each<[string, Partial<ClientRecordFields>, Partial<RecordCompany>, boolean, string | undefined, string | null]>([
      ['a group-event record', { activity_id: 42 }, {}, false, undefined, null],
      ['a deleted record', { deleted: true }, { allow_change_record: false }, false, undefined, null],
      [
        'a location that forbids it',
        {},
        { allow_change_record: false },
        false,
        '<record.error_rescheduling>',
        'popup_move_record_online_unavailable',
      ],
      [
        'a waiting prepayment counts as paid',
        { prepaid: true },
        { allow_change_prepaid_record: false },
        false,
        '<record.error_paid_rescheduling>',
        'popup_move_record_paid_unavailable',
      ],
      [
        'two-hour step, visit one hour ahead',
        { datetime: visitIn(HOUR) },
        { allow_change_record_delay_step: 2 * HOUR },
        false,
        '<record.error_rescheduling_expired>',
        'popup_move_record_expired_unavailable',
      ],
      ['two-hour step, visit three hours ahead', {}, { allow_change_record_delay_step: 2 * HOUR }, true, undefined, null],
      [
        'a past visit with a step',
        { datetime: visitIn(-60) },
        { allow_change_record_delay_step: 60 },
        false,
        '<record.error_rescheduling_expired>',
        'popup_move_record_expired_unavailable',
      ],
      ['no step, the record forbids it', { allow_change_record: false }, {}, false, undefined, null],
      ['a personal record with a null activity', { activity_id: null }, {}, true, undefined, null],
    ])('%s', (_name, changes, companyChanges, canMove, description, trackName) => {
      const item = record(changes, companyChanges);
      // An allowed move carries no text even with a step set, unlike an allowed cancellation.
      expect(rules.getOrderMoveInfo(item)).toEqual(description === undefined ? { canMove } : { canMove, description });
      // Null is expected both for allowed moves and for refusals that have no text.
      expect(rules.getTrackElementNameForMoveRecord(item)).toBe(trackName);
    });
  });
});
