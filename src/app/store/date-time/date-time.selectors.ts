import { DateTimeState } from './date-time.reducer';

export const selectDateTimeState = (state: { dateTime: DateTimeState }): DateTimeState => state.dateTime;

export const dateTimeSelectors = {
};
