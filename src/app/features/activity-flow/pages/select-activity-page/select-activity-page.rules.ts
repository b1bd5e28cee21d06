export enum ActivitiesDisplayMode {
  infinityList = 1,
  perDay = 2,
}

export enum ActivityAvailabilityState {
  AVAILABLE = 'AVAILABLE',
  NO_JUST_THIS_DATE_BY_FILTERS = 'NO_JUST_THIS_DATE_BY_FILTERS',
  NO_AT_ALL_BY_FILTERS = 'NO_AT_ALL_BY_FILTERS',
  NO_JUST_THIS_DATE = 'NO_JUST_THIS_DATE',
  NO_AT_ALL = 'NO_AT_ALL',
  LOAD_FAILED = 'LOAD_FAILED',
}

export interface AvailabilityInput {
  anyFilter: boolean;
  availableDates: readonly string[];
  selectedDate: string;
  eventsCount: number;
  isLoading: boolean;
  isMoreLoading: boolean;
  allowNoScheduleControls: boolean;
  searchFailed: boolean;
  availableDatesFailed: boolean;
}

/** Which block the events container shows once the first refresh has run. */
export function availabilityState(input: AvailabilityInput): ActivityAvailabilityState {
  if (input.eventsCount > 0 || input.isLoading || input.isMoreLoading) return ActivityAvailabilityState.AVAILABLE;
  // An empty list after a failed request says nothing about the schedule; per day the dates decide too.
  if (input.searchFailed || (input.allowNoScheduleControls && input.availableDatesFailed)) return ActivityAvailabilityState.LOAD_FAILED;
  if (!input.allowNoScheduleControls) return ActivityAvailabilityState.NO_AT_ALL;
  if (input.availableDates.includes(input.selectedDate)) return ActivityAvailabilityState.AVAILABLE;
  if (input.anyFilter && !input.availableDates.length) return ActivityAvailabilityState.NO_AT_ALL_BY_FILTERS;
  if (input.anyFilter) return ActivityAvailabilityState.NO_JUST_THIS_DATE_BY_FILTERS;
  if (input.availableDates.length) return ActivityAvailabilityState.NO_JUST_THIS_DATE;
  return ActivityAvailabilityState.NO_AT_ALL;
}

/**
 * The calendar cannot go back past the month of today; year and month are compared together
 * so December of last year stays closed in January.
 */
export function isGoLeftDisabled(periodFrom: string, today: string, calendarYear: number, calendarMonth: number): boolean {
  const [todayYear, todayMonth] = today.split('-').map(Number);
  return periodFrom <= today && calendarYear * 12 + calendarMonth <= todayYear * 12 + todayMonth;
}
