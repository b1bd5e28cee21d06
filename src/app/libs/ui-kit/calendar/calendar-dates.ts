/*
 * Turns ISO date texts and a week or month mode into the ranges and day records a calendar draws.
 * A text is parsed to a local date, calculatePeriod widens it to full Monday-to-Sunday weeks, and
 * getDaysByPeriod expands that range day by day. Unreadable texts travel through as invalid dates,
 * empty bounds and finally an empty list, without throwing.
 */
import { addDays, addMonths, eachDayOfInterval, endOfISOWeek, endOfMonth, format, isBefore, isValid, startOfISOWeek, startOfMonth } from 'date-fns';

import { CalendarDay, CalendarMode, CalendarPeriod, CalendarPeriodKind } from './calendar.types';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads "yyyy-MM-dd" as a local calendar date; anything else (or a date like 2025-02-30) is invalid. */
export function parseLocalDate(text: string | null | undefined): Date {
  const match = typeof text === 'string' ? ISO_DATE.exec(text) : null;
  if (!match) {
    return new Date(NaN);
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls 2025-02-30 over into March; such texts are not dates.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return new Date(NaN);
  }
  return date;
}

export function toIsoDate(date: Date): string {
  // format throws on an invalid date, hence the check.
  return isValid(date) ? format(date, 'yyyy-MM-dd') : '';
}

/**
 * In month mode 2025-03-12 gives 2025-02-24 to 2025-04-06 with refDate 1 March; in week mode it
 * gives 2025-03-10 to 2025-03-16 with refDate still 12 March. Read the month from refDate, since
 * from may lie in the month before.
 */
export function calculatePeriod(text: string, mode: CalendarMode, kind: CalendarPeriodKind = 'curr'): CalendarPeriod {
  const parsed = parseLocalDate(text);
  if (!isValid(parsed)) {
    return { from: '', to: '', refDate: parsed };
  }
  const shift = kind === 'prev' ? -1 : kind === 'next' ? 1 : 0;
  if (mode === CalendarMode.week) {
    const date = addDays(parsed, 7 * shift);
    return {
      from: toIsoDate(startOfISOWeek(date)),
      to: toIsoDate(endOfISOWeek(date)),
      refDate: date,
    };
  }
  // addMonths clamps the day to the target month, so the 31st never skips a month.
  const first = startOfMonth(addMonths(parsed, shift));
  return {
    from: toIsoDate(startOfISOWeek(first)),
    to: toIsoDate(endOfISOWeek(endOfMonth(first))),
    refDate: first,
  };
}

export function getDaysByPeriod(
  period: CalendarPeriod,
  activeDates: readonly string[],
  today: string,
  disabledBefore?: string | null,
): CalendarDay[] {
  const from = parseLocalDate(period.from);
  const to = parseLocalDate(period.to);
  if (!isValid(from) || !isValid(to) || isBefore(to, from)) {
    return [];
  }
  const limit = parseLocalDate(disabledBefore);
  const active = new Set(activeDates);
  return eachDayOfInterval({ start: from, end: to }).map((date) => {
    const text = toIsoDate(date);
    // The limit day itself stays enabled, and an unreadable limit disables nothing. A day that is
    // merely not active is greyed out without being disabled.
    const isDisabled = isValid(limit) && isBefore(date, limit);
    return {
      date: text,
      day: date.getDate(),
      month: date.getMonth() + 1,
      isDisabled,
      isGreyedOut: isDisabled || !active.has(text),
      isToday: text === today,
    };
  });
}

/** Whether the day lies in the Monday-to-Sunday week of the given date. */
export function isInWeekOf(day: CalendarDay | null | undefined, dateText: string | null | undefined): boolean {
  const date = parseLocalDate(dateText);
  if (!day || !isValid(date)) {
    return false;
  }
  // Fixed-width ISO texts sort as the dates do, so comparing strings is enough.
  return day.date >= toIsoDate(startOfISOWeek(date)) && day.date <= toIsoDate(endOfISOWeek(date));
}
