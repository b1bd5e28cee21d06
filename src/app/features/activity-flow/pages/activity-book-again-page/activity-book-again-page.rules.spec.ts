/*
 * Checks the pure rules behind the weekday row and the list of other dates, without a component or
 * a store. Fixed days in one week of March 2031, plus the following Monday, make the expected
 * weekday numbers easy to follow. The same days serve both groups of tests.
 */
import type { Activity } from '@store';
import { bookAgainDates, isoWeekday, weekFilters } from './activity-book-again-page.rules';

const label = (key: string) => key.toUpperCase();
// 2031-03-03 is a Monday.
const MON = '2031-03-03';
const TUE = '2031-03-04';
const WED = '2031-03-05';
const SUN = '2031-03-09';
const NEXT_MON = '2031-03-10';

describe('book-again weekday row', () => {
  it.each([
    [MON, 1],
    [TUE, 2],
    [SUN, 7],
    ['2031-03-08T23:30:00+03:00', 6],
  ])('%s is weekday %i', (date, expected) => {
    expect(isoWeekday(date)).toBe(expected);
  });

  // Reduces the row to the numbers of its enabled weekdays. With 3 March as the own date, 10 March
  // still keeps Monday enabled, while a lone 3 March does not.
  const enabledWeekdays = (dates: string[], own: string | null) =>
    weekFilters(dates, own, [], label)
      .filter((item) => !item.disabled)
      .map((item) => item.value);

  it.each([
    ['weekdays with dates are enabled', [MON, WED, SUN], null, [1, 3, 7]],
    ["the page's own date does not count", [MON, WED], MON, [3]],
    ['another date on the same weekday still counts', [MON, NEXT_MON, WED], MON, [1, 3]],
    ['own date given with its time', [MON, WED], `${MON}T18:30:00+03:00`, [3]],
    ['no dates: every weekday disabled', [], null, []],
  ])('%s', (_, dates, own, enabled) => {
    expect(enabledWeekdays(dates, own)).toEqual(enabled);
  });

  // Wednesday's entry is marked but not applied, so it must come out unselected.
  it('marks only applied weekday entries as selected, Monday first, with their labels', () => {
    const items = weekFilters(
      [MON],
      null,
      [
        { id: 1, applied: true },
        { id: 3, selected: true },
        { id: 7, applied: false },
      ],
      label,
    );
    expect(items.map((item) => [item.label, item.value, item.selected])).toEqual([
      ['MON', 1, true],
      ['TUE', 2, false],
      ['WED', 3, false],
      ['THU', 4, false],
      ['FRI', 5, false],
      ['SAT', 6, false],
      ['SUN', 7, false],
    ]);
  });
});

describe('book-again dates', () => {
  // Holds just the fields this test needs, hence the cast.
  const event = (id: number, date: string) => ({ id, date, capacity: 8, records_count: 2, available_spots_count: 3 }) as Activity;

  it("lists every loaded date but the page's own, earliest first, with its basket places", () => {
    // Given out of order as 3, 1, 2, so the result proves both the sorting and the removal of
    // event 1.
    const list = [event(3, `${WED}T10:00:00`), event(1, `${MON}T10:00:00`), event(2, `${TUE}T10:00:00`)];
    const dates = bookAgainDates(list, [{ activityId: 3, count: 2 }], 1);
    expect(dates.map((entry) => [entry.activityId, entry.numSelectedSpots])).toEqual([
      [2, 0],
      [3, 2],
    ]);
  });

  it('excludes nothing from the checkout (no own event)', () => {
    expect(bookAgainDates([event(1, `${MON}T10:00:00`)], [], 0)).toHaveLength(1);
  });
});
