/*
 * Checks which buttons `recordButtons` returns, and in what order, against a fixed clock. The
 * builder gives a future personal record with nothing to pay, and each table row overrides just
 * the fields its case is about.
 */
import { describe, expect, it } from 'vitest';

import { recordButtons } from './record-buttons.component';

/**
 * Equal to 10:00 at +01:00, the offset of the other dates here; the "exactly now" row relies on
 * that.
 */
const NOW = Date.parse('2026-01-15T09:00:00Z');
const PAST = '2026-01-10T10:00:00+01:00';
const FUTURE = '2026-01-20T10:00:00+01:00';
/**
 * 900000 ms is 15 minutes. The default creation time, 09:55 at +01:00, lies 5 minutes before `NOW`
 * and so within the wait; the "run out" row moves it back by a day.
 */
const company = { is_charge_active: false, prepayment_waiting_duration_ms: 900000 };

/**
 * The overrides are spread last, so an explicit `prepaid: undefined` replaces the default `false`.
 * The cast to `never` switches off type checks, so a misspelt field name is not reported.
 */
function record(fields: Record<string, unknown>) {
  return {
    datetime: FUTURE,
    date: '',
    deleted: false,
    activity_id: 0,
    prepaid: false,
    prepaid_confirmed: false,
    create_date: '2026-01-15T09:55:00+01:00',
    company,
    review_enabled: false,
    token: '',
    services: [{ isActivity: false }],
    ...fields,
  } as never;
}

describe('record buttons', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['past, reviewable, personal, nothing to pay', { datetime: PAST, review_enabled: true, token: 'abc_12-Z' }, ['comment', 'repeat']],
    ['past, not reviewable, group event', { datetime: PAST, activity_id: 7, services: [{ isActivity: true }] }, []],
    ['future, personal, nothing to pay', {}, ['cancelled', 'move', 'addToCalendar']],
    ['future, personal, paid', { prepaid: true, prepaid_confirmed: true }, ['cancelled', 'move', 'addToCalendar']],
    ['future, group event', { activity_id: 7 }, ['cancelled', 'addToCalendar']],
    ['future, prepayment awaited', { prepaid: true }, ['cancelled', 'pay']],
    [
      'past, reviewable, prepayment awaited: pay, no cancel',
      { datetime: PAST, review_enabled: true, token: 't', prepaid: true },
      ['comment', 'repeat', 'pay'],
    ],
    ['deleted with the prepayment awaited: neither cancel nor pay', { deleted: true, prepaid: true }, []],
    ['payment time run out: no pay', { prepaid: true, create_date: '2026-01-14T09:00:00+01:00' }, ['cancelled']],
    ['exactly now counts as past', { datetime: '2026-01-15T10:00:00+01:00' }, ['repeat']],
    ['reviewable without a token', { datetime: PAST, review_enabled: true, token: '' }, ['repeat']],
    ['a token that is not one plain segment', { datetime: PAST, review_enabled: true, token: '../x?y' }, ['repeat']],
    ['personal with a group-event service', { datetime: PAST, services: [{ isActivity: true }] }, []],
    [
      'no prepaid flag: the record location pays online',
      { prepaid: undefined, company: { ...company, is_charge_active: true } },
      ['cancelled', 'pay'],
    ],
    ['no prepaid flag: the record location takes no payment', { prepaid: undefined }, ['cancelled', 'move', 'addToCalendar']],
  ])('%s', (_name, fields, expected) => {
    // `toEqual` compares arrays in order, so a changed button order fails too. The calendar
    // argument is left at its default, true.
    expect(recordButtons(record(fields), NOW).map((button) => button.name)).toEqual(expected);
  });

  it('no record, no buttons; without a calendar service no calendar button', () => {
    expect(recordButtons(null, NOW)).toEqual([]);
    expect(recordButtons(record({}), NOW, false).map((button) => button.name)).toEqual(['cancelled', 'move']);
  });
});
