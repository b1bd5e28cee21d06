import { addDays } from 'date-fns';

import { DateHelpers } from '@core/dates/date-helpers';

/** How far ahead the picker's week calendar offers dates. */
export const PICKER_DAYS = 180;

/** One day of the picker's calendar. */
export interface DayEntry {
  date: string;
  isBooking: boolean;
}

/**
 * The picker's days from the local calendar date `today` on, marked where bookable, cut after
 * the last bookable one (none when no day is bookable).
 */
export function buildDayEntries(today: string, bookable: readonly string[] = []): DayEntry[] {
  const open = new Set(bookable);
  const entries = startDays(today).map((day) => ({ ...day, isBooking: open.has(day.date) }));
  return entries.slice(0, getLastBookableDaysIndex(entries) + 1);
}

/** The 180 days from `today` on, none marked yet. Counted on the calendar, so a clock change keeps one entry a day. */
export function startDays(today: string): DayEntry[] {
  const start = new Date(`${today}T00:00:00`);
  return Array.from({ length: PICKER_DAYS }, (_, index) => ({
    date: DateHelpers.localIsoDate(addDays(start, index)),
    isBooking: false,
  }));
}

/** The index of the last bookable entry, or -1. */
export function getLastBookableDaysIndex(entries: readonly DayEntry[]): number {
  for (let index = entries.length - 1; index >= 0; index--) {
    if (entries[index].isBooking) {
      return index;
    }
  }
  return -1;
}
