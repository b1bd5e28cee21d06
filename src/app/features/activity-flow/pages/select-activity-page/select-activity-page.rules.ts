import { CalendarMode, CalendarPeriodRange, CalendarTransactionType } from '@kit';

export enum ActivitiesDisplayMode {
  infinityList = 1,
  perDay = 2,
}

export interface ActivityDisplaySettings {
  calendarTransactionType: CalendarTransactionType;
  initialCalendarMode: CalendarMode;
  allowPreviousActivities: boolean;
  tillRange: 'infinity' | 'sameDay';
  allowNoScheduleControls: boolean;
}

export const DISPLAY_SETTINGS: Record<ActivitiesDisplayMode, ActivityDisplaySettings> = {
  [ActivitiesDisplayMode.infinityList]: {
    calendarTransactionType: CalendarTransactionType.monthBlank,
    initialCalendarMode: CalendarMode.blank,
    allowPreviousActivities: true,
    tillRange: 'infinity',
    allowNoScheduleControls: false,
  },
  [ActivitiesDisplayMode.perDay]: {
    calendarTransactionType: CalendarTransactionType.monthWeek,
    initialCalendarMode: CalendarMode.week,
    allowPreviousActivities: false,
    tillRange: 'sameDay',
    allowNoScheduleControls: true,
  },
};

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

/** The calendar reports the month without its year: take the year the shown period puts it in. */
export function yearOfMonth(period: CalendarPeriodRange, month: number): number {
  const middle = new Date((Date.parse(period.from) + Date.parse(period.to)) / 2);
  const year = middle.getFullYear();
  const shownMonth = middle.getMonth() + 1;
  if (shownMonth - month > 6) return year + 1;
  if (month - shownMonth > 6) return year - 1;
  return year;
}
