import { CalendarPeriodRange } from '@kit';
import { TimeslotsMode } from './datetime.models';
import { IndividualRecordInfo } from '@store';

interface StoredDateTimePage {
  initialIndividualState?: IndividualRecordInfo | null;
}

/** The history entry's baseline, when it is a record info and not something else left there. */
export function storedBaseline(value: unknown): IndividualRecordInfo | null {
  const state = value as StoredDateTimePage | null;
  const info = state?.initialIndividualState;
  return info && typeof info === 'object' && Array.isArray(info.selectedServicesInfo) ? info : null;
}

/** The year of the month the calendar shows, read from its drawn period (a month view may start in the year before). */
export function visibleYear(period: CalendarPeriodRange, month: number): number {
  const to = period.to ?? '';
  return Number(to.slice(5, 7)) === month ? Number(to.slice(0, 4)) : Number((period.from ?? '').slice(0, 4));
}

/**
 * The first bookable day after the chosen one (with no day chosen, from the shown period on):
 * never the chosen day itself, whose times are what is missing, nor a day before it.
 */
export function nearestBookableDate(dates: readonly string[], period: CalendarPeriodRange, selected: string | null | undefined): string | null {
  return dates.find((date) => (selected ? date > selected : date >= period.from)) ?? null;
}

/** What the content area shows for the chosen day. */
export function timeslotsModeOf(closedText: string, failed: boolean, timesCount: number, nearest: string | null): TimeslotsMode {
  if (closedText) {
    return TimeslotsMode.HIDDEN_BY_INJECTION;
  }
  // What the store holds after a failure is an older answer, not this day's.
  if (failed) {
    return TimeslotsMode.LOAD_FAILED;
  }
  if (timesCount) {
    return TimeslotsMode.ENABLED;
  }
  return nearest ? TimeslotsMode.NO_THIS_DATE : TimeslotsMode.NO_AT_ALL;
}

/** The calendar cannot go back past the location's today's month. */
export function leftArrowDisabled(today: string, period: CalendarPeriodRange, month: number): boolean {
  const todayMonth = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7));
  const shown = visibleYear(period, month) * 12 + month;
  return period.from <= today && shown <= todayMonth;
}

/** Date to the hosting page's text, over the closed ranges that apply. */
export function closedDatesOf(ranges: readonly { datesList: readonly string[]; text?: string | null }[]): Map<string, string> {
  const closed = new Map<string, string>();
  for (const range of ranges) {
    for (const date of range.datesList) {
      closed.set(date, range.text ?? '');
    }
  }
  return closed;
}
