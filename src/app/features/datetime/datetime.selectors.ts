import { createSelector } from '@ngrx/store';

import { isCompositeServiceInfo, StoreSelectors, selectDateTimeState } from '@store';

/** The loaded times of the chosen day, none before they load. */
export const getDayBookTimes = createSelector(StoreSelectors.dateTime.getBookTimes, (times) => times ?? []);

/** Dates or times are on their way. */
export const getDatesOrTimesLoading = createSelector(
  StoreSelectors.dateTime.isBookTimesLoading,
  StoreSelectors.dateTime.isBookDatesLoading,
  (times, dates) => !!times || !!dates,
);

/** The last dates request failed. */
export const getBookDatesLoadFailed = createSelector(selectDateTimeState, (state) => !!state.bookDatesLoadFailed);

/** The last dates or times request failed, so the step cannot tell which days or times are free. */
export const getDatesOrTimesLoadFailed = createSelector(selectDateTimeState, (state) => !!state.bookDatesLoadFailed || !!state.bookTimesLoadFailed);

/** Nothing of the date step is loading: times, dates and specialists have all answered. */
type DateStepRoot = Parameters<typeof getDatesOrTimesLoading>[0] & Parameters<typeof StoreSelectors.masters.getMastersLoading>[0];
const datesOrTimesLoading = (state: DateStepRoot): boolean => getDatesOrTimesLoading(state);
const mastersLoading = (state: DateStepRoot): boolean => StoreSelectors.masters.getMastersLoading(state);

export const getDateStepSettled = createSelector(datesOrTimesLoading, mastersLoading, (datesOrTimes, masters) => !datesOrTimes && !masters);

export interface ClosedRangesChoice {
  servicesIds: number[];
  /** The first plain service's specialist, else the base one; null when none is chosen. */
  masterId: number | null;
}

/** What the hosting page's closed ranges are matched with: the chosen services and specialist. */
export const getClosedRangesChoice = createSelector(StoreSelectors.order.getSelectedIndividualRecordInfo, (info): ClosedRangesChoice => {
  const plain = info.selectedServicesInfo.find((entry) => !isCompositeServiceInfo(entry));
  const id = plain?.selectedMasterId ?? info.selectedBaseMasterId;
  return {
    servicesIds: info.selectedServicesInfo.map((entry) => entry.serviceId),
    masterId: typeof id === 'number' && id !== 0 ? id : null,
  };
});

/** What the date step draws from the store, in one read. */
export const getDateStepView = createSelector(
  StoreSelectors.order.getIndividualSelectedDate,
  StoreSelectors.dateTime.getBookDates,
  getDayBookTimes,
  StoreSelectors.order.getSelectedDateTime,
  getDatesOrTimesLoadFailed,
  (selectedDate, bookDates, bookTimes, selectedBookTime, loadFailed) => ({ selectedDate, bookDates, bookTimes, selectedBookTime, loadFailed }),
);

export type DateStepView = ReturnType<typeof getDateStepView>;
