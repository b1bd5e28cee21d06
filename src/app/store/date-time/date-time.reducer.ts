/*
 * Keeps the last loaded dates and times, each with a loading and a failure flag. A request raises
 * its loading flag and clears the old failure, and either outcome lowers the loading flag again.
 * Dates and times change independently of each other.
 */
import { Action } from '@ngrx/store';

import { DateTimeActions, DateTimeActionTypes } from './date-time.actions';
import { BookDates, BookTime } from './date-time.models';

export interface DateTimeState {
  /**
   * Null until the first answer; an empty list of times means that an answer came without any.
   */
  bookDates: BookDates | null;
  bookTimes: BookTime[] | null;
  createdRecordsErrorMessage: string | null;
  bookTimesIsLoading: boolean;
  isRecordLoading: boolean;
  bookDatesIsLoading: boolean;
  /** The last dates or times request failed: what the store holds is not its answer. */
  bookDatesLoadFailed: boolean;
  bookTimesLoadFailed: boolean;
}

export const initialDateTimeState: DateTimeState = {
  bookDates: null,
  bookTimes: null,
  createdRecordsErrorMessage: null,
  bookTimesIsLoading: false,
  isRecordLoading: false,
  bookDatesIsLoading: false,
  bookDatesLoadFailed: false,
  bookTimesLoadFailed: false,
};

export function dateTimeReducer(state: DateTimeState = initialDateTimeState, action: Action): DateTimeState {
  const typed = action as DateTimeActions;
  switch (typed.type) {
    // The earlier dates stay in place while new ones load.
    case DateTimeActionTypes.GetBookDates:
      return { ...state, bookDatesIsLoading: true, bookDatesLoadFailed: false };
    case DateTimeActionTypes.BookDatesLoaded:
      return { ...state, bookDates: typed.payload, bookDatesIsLoading: false, bookDatesLoadFailed: false };
    // Loading must end here too: the effects wait for that before they ask for times, so a failed
    // dates request is still followed by a times request.
    case DateTimeActionTypes.BookDatesLoadedFailure:
      return { ...state, bookDatesIsLoading: false, bookDatesLoadFailed: true };
    case DateTimeActionTypes.GetTimes:
      return { ...state, bookTimesIsLoading: true, bookTimesLoadFailed: false };
    case DateTimeActionTypes.TimesLoaded:
      return { ...state, bookTimes: typed.payload, bookTimesIsLoading: false, bookTimesLoadFailed: false };
    case DateTimeActionTypes.TimesLoadedFailure:
      return { ...state, bookTimesIsLoading: false, bookTimesLoadFailed: true };
    // Any other action returns the same state object, so selectors see no change. A retry lands
    // here as well, and its flags change with the dates request it sends.
    default:
      return state;
  }
}
