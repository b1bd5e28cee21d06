import { Action } from '@ngrx/store';

export interface DateTimeState {
  bookDates: unknown | null;
  bookTimes: unknown | null;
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
  switch (action.type) {
    default:
      return state;
  }
}
