import { Action } from '@ngrx/store';

import { DateTimeActions, DateTimeActionTypes } from './date-time.actions';
import { BookDates, BookTime } from './date-time.models';

export interface DateTimeState {
  bookDates: BookDates | null;
  bookTimes: BookTime[] | null;
  createdRecordsErrorMessage: string | null;
  bookTimesIsLoading: boolean;
  isRecordLoading: boolean;
  bookDatesIsLoading: boolean;
}

export const initialDateTimeState: DateTimeState = {
  bookDates: null,
  bookTimes: null,
  createdRecordsErrorMessage: null,
  bookTimesIsLoading: false,
  isRecordLoading: false,
  bookDatesIsLoading: false,
};

export function dateTimeReducer(state: DateTimeState = initialDateTimeState, action: Action): DateTimeState {
  const typed = action as DateTimeActions;
  switch (typed.type) {
    case DateTimeActionTypes.GetBookDates:
      return { ...state, bookDatesIsLoading: true };
    case DateTimeActionTypes.BookDatesLoaded:
      return { ...state, bookDates: typed.payload, bookDatesIsLoading: false };
    case DateTimeActionTypes.BookDatesLoadedFailure:
      return { ...state, bookDatesIsLoading: false };
    case DateTimeActionTypes.GetTimes:
      return { ...state, bookTimesIsLoading: true };
    case DateTimeActionTypes.TimesLoaded:
      return { ...state, bookTimes: typed.payload, bookTimesIsLoading: false };
    case DateTimeActionTypes.TimesLoadedFailure:
      return { ...state, bookTimesIsLoading: false };
    default:
      return state;
  }
}
