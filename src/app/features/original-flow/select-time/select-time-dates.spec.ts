/*
 * Checks the plain calendar and scroll functions behind the date picker, with no component or
 * store. Days are built from a fixed start date, so the results don't depend on when the tests
 * run. One table follows the cut after the last bookable day, one works out chip offsets by hand,
 * and the last covers how an order date and the bookable dates settle the opening date.
 */
import { getCenteredChipOffset } from '@shared/scroll/scroll-helpers';
import { dateToSelect } from './select-time.component';
import { PICKER_DAYS, buildDayEntries, getLastBookableDaysIndex, startDays } from './select-time-dates';

describe('the picker week calendar days', () => {
  it('are 180 calendar days from today, one a day across a clock change', () => {
    const days = startDays('2026-03-20');
    expect(days).toHaveLength(PICKER_DAYS);
    expect(days[0].date).toBe('2026-03-20');
    // The spring clock change of most zones lies inside; the dates still follow the calendar.
    expect(days.slice(8, 12).map((day) => day.date)).toEqual(['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31']);
    // The start date is index 0, so the last of 180 entries lies 179 days on: 11 days to the end
    // of March, 153 to the end of August, then 15 September.
    expect(days.at(-1)?.date).toBe('2026-09-15');
    expect(new Set(days.map((day) => day.date)).size).toBe(PICKER_DAYS);
  });

  it.each([
    ['marks the bookable days and stops after the last', ['2026-03-21', '2026-03-23'], 4, [1, 3]],
    ['today itself can be the first bookable day', ['2026-03-20'], 1, [0]],
    ['leaves out a bookable day beyond the window', ['2026-03-22', '2026-12-01'], 3, [2]],
    ['has no days when none is bookable', [], 0, []],
  ])('%s', (_case, bookable, length, marked) => {
    const days = buildDayEntries('2026-03-20', bookable);
    expect(days).toHaveLength(length);
    expect(days.flatMap((day, index) => (day.isBooking ? [index] : []))).toEqual(marked);
    // Also holds for the empty row: no entries give -1, which is length - 1, and that makes the
    // slice end at 0.
    expect(getLastBookableDaysIndex(days)).toBe(length - 1);
  });
});

describe('the centred chip offset', () => {
  const chip = (offsetLeft: number, offsetWidth = 60) => ({ offsetLeft, offsetWidth }) as HTMLElement;
  // Each chip is 60 px wide with an 8 px gap, so index i starts at 16 + 68 * i; index 5 starts at
  // 356.
  const chips = [chip(16), chip(84), chip(152), chip(220), chip(288), chip(356), chip(424)];

  it.each([
    ['a chip in the middle of a narrow sheet', 5, true, 390, 356 - (390 - 60) / 2],
    ['a chip near the start: negative, the scroller clamps it', 0, true, 390, 16 - (390 - 60) / 2],
    ['narrow rows never count more than 392 px', 5, true, 1280, 356 - (392 - 60) / 2],
    ['other rows count up to the app width', 5, false, 1280, 356 - (600 - 60) / 2],
    ['no chip at a negative index', -1, true, 390, 0],
    ['no chip beyond the last', 7, true, 390, 0],
  ])('%s', (_case, index, narrow, width, expected) => {
    expect(getCenteredChipOffset(chips, index, narrow, width)).toBe(expected);
  });

  it('is 0 without drawn chips', () => {
    expect(getCenteredChipOffset([], 0, true, 390)).toBe(0);
  });
});

describe('the date the picker opens on', () => {
  it.each([
    ['the order date while bookable', '2026-03-22', ['2026-03-21', '2026-03-22'], '2026-03-22'],
    ['the first bookable date without one', null, ['2026-03-23', '2026-03-21'], '2026-03-21'],
    ['the first bookable date when the order date has no free time', '2026-03-20', ['2026-03-21'], '2026-03-21'],
    ['the order date when nothing is bookable', '2026-03-20', [], '2026-03-20'],
    ['nothing without either', null, [], null],
  ])('%s', (_case, selected, bookable, expected) => {
    // `dateToSelect` takes the first element as the earliest date, so the list is sorted first:
    // the row with the 23rd before the 21st depends on it.
    expect(dateToSelect(selected, [...bookable].sort())).toBe(expected);
  });
});
