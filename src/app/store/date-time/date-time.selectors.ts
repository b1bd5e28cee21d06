/*
 * Narrows the root state to the date-time slice, then to its dates, times and loading flags. The
 * derived selectors are memoized, so they recompute only when the slice reference changes.
 */
import { createSelector } from '@ngrx/store';

import { DateTimeState } from './date-time.reducer';

export const selectDateTimeState = (state: { dateTime: DateTimeState }): DateTimeState => state.dateTime;

export const dateTimeSelectors = {
  getBookDates: createSelector(selectDateTimeState, (state) => state.bookDates),
  getBookTimes: createSelector(selectDateTimeState, (state) => state.bookTimes),
  isBookDatesLoading: createSelector(selectDateTimeState, (state) => state.bookDatesIsLoading),
  isBookTimesLoading: createSelector(selectDateTimeState, (state) => state.bookTimesIsLoading),
};
