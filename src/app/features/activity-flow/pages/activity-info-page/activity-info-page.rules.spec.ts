/*
 * Checks the pure rules of the event page: which dates are listed, which are offered beside the
 * shown one, and which controls appear. Activities and basket records go through listBaseInfo
 * first, and its entries then feed otherDates or availableSpotsCount. The two control rules take
 * plain values and are checked as tables.
 */
import type { Activity } from '@store';
import { availableSpotsCount, continueArea, listBaseInfo, otherDates, spotsArea } from './activity-info-page.rules';

/**
 * Capacity 10 less 4 records leaves 6 places, while available_spots_count is 3, so a mix-up of the
 * two numbers shows in the results.
 */
const event = (id: number, date: string, fields: Partial<Activity> = {}): Activity =>
  ({ id, date, dateOnly: date.slice(0, 10), capacity: 10, records_count: 4, available_spots_count: 3, needPay: false, ...fields }) as Activity;

describe('event page dates', () => {
  const six = [1, 2, 3, 4, 5, 6].map((id) => event(id, `2031-03-0${id}T10:00:00+03:00`));

  it('offers only the first five of the list: with this date the earliest, the second to fourth', () => {
    expect(otherDates(listBaseInfo(six, []), 1).map((entry) => entry.activityId)).toEqual([2, 3, 4]);
  });

  it('never reaches past the fifth entry, even when this date is among the later ones', () => {
    // Date 6 is cut off before the filter runs, so the filter removes nothing from 1 to 5 and the
    // cap of three leaves 1, 2, 3.
    expect(otherDates(listBaseInfo(six, []), 6).map((entry) => entry.activityId)).toEqual([1, 2, 3]);
    expect(listBaseInfo(six, []).map((entry) => entry.activityId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('sorts by instant, not by text, across offsets', () => {
    // 09:30 at +03:00 comes before 08:00 at +00:00, though its text sorts after.
    const list = [event(1, '2031-03-01T09:30:00+03:00'), event(2, '2031-03-01T08:00:00+00:00')];
    expect(listBaseInfo(list, []).map((entry) => entry.activityId)).toEqual([1, 2]);
    // 12:30 at +03:00 is 09:30 UTC, later than 08:00 UTC, so the order turns round.
    const later = [event(1, '2031-03-01T12:30:00+03:00'), event(2, '2031-03-01T08:00:00+00:00')];
    expect(listBaseInfo(later, []).map((entry) => entry.activityId)).toEqual([2, 1]);
  });

  it('shows no other-dates block for a list of only this date', () => {
    expect(otherDates(listBaseInfo([six[0]], []), 1)).toEqual([]);
  });

  it('joins basket entries: places chosen, refusal, free places from capacity', () => {
    const [entry] = listBaseInfo([event(1, '2031-03-01T10:00:00')], [{ activityId: 1, count: 2, hasError: true }]);
    expect(entry).toMatchObject({ numSelectedSpots: 2, hasError: true, activitySpotsCapacity: 6, activityAvailableSpots: 3 });
  });

  it('a refused date offers no places on the page', () => {
    const activity = event(1, '2031-03-01T10:00:00');
    const [own] = listBaseInfo([activity], [{ activityId: 1, count: 1, hasError: true }]);
    // The refusal outweighs the 3 places the activity itself reports; without a basket entry that
    // 3 is used.
    expect(availableSpotsCount(activity, own)).toBe(0);
    expect(availableSpotsCount(activity, undefined)).toBe(3);
  });

  it.each([
    [3, 'stepper'],
    [2, 'stepper'],
    [1, 'none'],
    [0, 'addButton'],
  ])('%i places held for this date in the basket: %s', (capacity, expected) => {
    expect(spotsArea(capacity)).toBe(expected);
  });

  it.each([
    [true, true, 'basket'],
    [true, false, 'eventsList'],
    [false, true, 'continue'],
    [false, false, 'eventsList'],
  ])('several dates %s, something chosen %s: %s', (multiple, chosen, expected) => {
    expect(continueArea(multiple, chosen)).toBe(expected);
  });
});
