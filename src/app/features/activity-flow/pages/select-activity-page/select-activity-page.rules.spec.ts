/*
 * Checks, as tables, the rules that pick the block of the events container, close the calendar's
 * left arrow and find the year of a reported month. The functions are pure, so a row is just input
 * and expected result. Availability rows are laid over a shared base input and name only what they
 * change.
 */
import {
  ActivityAvailabilityState as State,
  AvailabilityInput,
  availabilityState,
  isGoLeftDisabled,
  yearOfMonth,
} from './select-activity-page.rules';

/**
 * Taken unchanged, this base has no events on the selected date but some on another, which gives
 * NO_JUST_THIS_DATE.
 */
const perDay: AvailabilityInput = {
  anyFilter: false,
  availableDates: ['2030-05-03'],
  selectedDate: '2030-05-01',
  eventsCount: 0,
  isLoading: false,
  isMoreLoading: false,
  allowNoScheduleControls: true,
  searchFailed: false,
  availableDatesFailed: false,
};

describe('availabilityState', () => {
  // The order of the checks matters here: loaded or loading events win over a failure, and a
  // failure wins over the empty states. So 3 events with a failed later page still count as
  // AVAILABLE.
  it.each([
    ['events are loaded', { eventsCount: 2 }, State.AVAILABLE],
    ['a page is loading', { isMoreLoading: true }, State.AVAILABLE],
    ['the endless list without events, filters chosen', { allowNoScheduleControls: false, anyFilter: true }, State.NO_AT_ALL],
    ['the selected date has events but the page came back empty', { selectedDate: '2030-05-03' }, State.AVAILABLE],
    ['filters chosen and no date at all', { anyFilter: true, availableDates: [] }, State.NO_AT_ALL_BY_FILTERS],
    ['filters chosen, another date has events', { anyFilter: true }, State.NO_JUST_THIS_DATE_BY_FILTERS],
    ['no filters, another date has events', {}, State.NO_JUST_THIS_DATE],
    ['no filters and no date at all', { availableDates: [] }, State.NO_AT_ALL],
    // A failure is never told as an empty schedule.
    ['the endless list after a failed search', { allowNoScheduleControls: false, searchFailed: true }, State.LOAD_FAILED],
    ['one day after a failed search', { searchFailed: true }, State.LOAD_FAILED],
    ['one day whose dates could not be loaded', { availableDates: [], availableDatesFailed: true }, State.LOAD_FAILED],
    [
      'the endless list, whose dates only mark the calendar, after they failed',
      { allowNoScheduleControls: false, availableDatesFailed: true },
      State.NO_AT_ALL,
    ],
    ['events shown when a later page failed', { eventsCount: 3, searchFailed: true }, State.AVAILABLE],
    ['a retry loading again', { searchFailed: true, isMoreLoading: true }, State.AVAILABLE],
  ])('%s', (_, change, expected) => {
    expect(availabilityState({ ...perDay, ...change })).toBe(expected);
  });
});

describe('isGoLeftDisabled', () => {
  // Both conditions must hold. In the third row the month matches, but the period starts on the
  // 20th, after the 14th, so the arrow is enabled. In the last row 2029 * 12 + 12 = 24360 is below
  // 2030 * 12 + 1 = 24361, so it is disabled; month numbers alone would say the opposite.
  it.each([
    ['the month of today', '2030-05-01', '2030-05-14', 2030, 5, true],
    ['the next month', '2030-06-01', '2030-05-14', 2030, 6, false],
    ['a later period of this month', '2030-05-20', '2030-05-14', 2030, 5, false],
    // January of next year has a smaller month number than December of this one.
    ['January after a December today', '2030-12-30', '2030-12-14', 2031, 1, false],
    ['December of the year before', '2029-12-01', '2030-01-10', 2029, 12, true],
  ])('%s', (_, from, today, year, month, expected) => {
    expect(isGoLeftDisabled(from, today, year, month)).toBe(expected);
  });
});

describe('yearOfMonth', () => {
  // The middle of the period decides its month, and a gap above 6 means the year was crossed. The
  // week from 2030-12-23 centres on 26 December: 12 - 1 = 11, so January belongs to 2031. The week
  // from 2030-05-27 centres on 30 May, and June, one month off, keeps 2030.
  it.each([
    ['a month inside the shown week', { from: '2030-05-13', to: '2030-05-19' }, 5, 2030],
    ['the next month from a week at its end', { from: '2030-05-27', to: '2030-06-02' }, 6, 2030],
    // Paging on from December the calendar reports 1, which is next year's January.
    ['January paged to from a December week', { from: '2030-12-23', to: '2030-12-29' }, 1, 2031],
    ['December paged back to from a January week', { from: '2031-01-06', to: '2031-01-12' }, 12, 2030],
    ['a whole month period', { from: '2030-12-01', to: '2030-12-31' }, 12, 2030],
  ])('%s', (_, period, month, expected) => {
    expect(yearOfMonth(period, month)).toBe(expected);
  });
});
