/*
 * Checks the pure rules behind the date cards: what a card shows, when it reacts, what a tick asks
 * for and whether one more date fits. Each table row builds a date from a bookable, unchosen
 * default and overrides only the fields that matter to it.
 */
import {
  ActivityBaseInfo,
  dateCardSpotsLine,
  dateSelectionChange,
  isDateCardInert,
  isDateCardStepperShown,
  isNewActivityAllowed,
} from './activity-base-info';

const date = (fields: Partial<ActivityBaseInfo>): ActivityBaseInfo => ({
  activityId: 7,
  activityDate: '2031-03-04T18:30:00+03:00',
  activityAvailableSpots: 3,
  activitySpotsCapacity: 8,
  numSelectedSpots: 0,
  hasError: false,
  ...fields,
});

// The three card rules are checked on the same row because they must agree. One chosen place with
// one bookable gives no stepper, as 1 is not above 1, yet the card stays active so it can be
// unticked.
describe('date card', () => {
  // chosen spots, bookable, refused, new dates allowed -> stepper, inert, spots line
  it.each([
    ['not chosen, room for more', 0, 3, false, true, false, false, 'spots'],
    ['chosen with room for more', 2, 3, false, true, true, false, 'spots'],
    ['chosen with exactly one bookable place', 1, 1, false, true, false, false, 'spots'],
    ['no bookable place, not chosen', 0, 0, false, true, false, true, 'noSpace'],
    ['no bookable place while chosen: only the basket can drop it', 1, 0, false, true, false, true, 'noSpace'],
    ['refused while chosen: no stepper, can still be unticked', 2, 3, true, true, false, false, 'error'],
    ['refused and without places', 1, 0, true, true, false, true, 'error'],
    ['limit reached: an unchosen date is inert', 0, 3, false, false, false, true, 'spots'],
    ['limit reached: a chosen date stays active', 2, 3, false, false, true, false, 'spots'],
  ])('%s', (_, chosen, bookable, refused, allowed, stepper, inert, line) => {
    const info = date({ numSelectedSpots: chosen, activityAvailableSpots: bookable, hasError: refused });
    expect(isDateCardStepperShown(info)).toBe(stepper);
    expect(isDateCardInert(info, allowed)).toBe(inert);
    expect(dateCardSpotsLine(info).kind).toBe(line);
  });

  // The two numbers are set apart on purpose: 3 places per booking decide that the line is a spots
  // line, 11 free places are what it prints.
  it('counts free places in the line, even above the per-booking limit', () => {
    expect(dateCardSpotsLine(date({ activityAvailableSpots: 3, activitySpotsCapacity: 11 }))).toEqual({ kind: 'spots', free: 11 });
  });

  // Ticking counts as a change just when it differs from "more than 0 places chosen"; with 1 place
  // chosen, a tick with true gives null, so no repeated request arises.
  it.each([
    ['tick an unchosen date', 0, true, { id: 7, value: true }],
    ['untick a chosen date', 2, false, { id: 7, value: false }],
    ['tick a date already chosen', 1, true, null],
    ['untick a date not chosen', 0, false, null],
  ])('%s', (_, chosen, value, expected) => {
    expect(dateSelectionChange(date({ numSelectedSpots: chosen }), value)).toEqual(expected);
  });

  // The dates-per-booking limit is 1 for an event that must be prepaid.
  it.each([
    ['nothing chosen, three allowed', 0, 3, true],
    ['two of three chosen', 2, 3, true],
    ['three of three chosen', 3, 3, false],
    ['prepaid event: its one date chosen', 1, 1, false],
    ['prepaid event: nothing chosen yet', 0, 1, true],
  ])('%s', (_, chosenDates, limit, expected) => {
    // The comparison is strict: 2 of 3 leaves room, 3 of 3 does not.
    expect(isNewActivityAllowed(chosenDates, limit)).toBe(expected);
  });
});
