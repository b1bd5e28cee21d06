/*
 * Works out how a visit's distance in time is worded and which plural form a count takes.
 * timeUntil uses two measures: elapsed minutes decide whether exact hours are given, and from 24
 * hours on the calendar days choose the word. Days are counted in the device's time zone.
 */
import { differenceInCalendarDays, parseISO } from 'date-fns';

type DateLike = Date | string;

/**
 * parseISO takes a bare date such as 2026-01-10 as local midnight, where new Date would take it as
 * UTC and could shift the day.
 */
const toDate = (value: DateLike): Date => (typeof value === 'string' ? parseISO(value) : value);

/** Calendar comparisons of a visit with a reference moment (now by default, taken at each call). */
export class RecordDateHelper {
  static isDateAfter(date: DateLike, reference: DateLike = new Date()): boolean {
    return toDate(date).getTime() > toDate(reference).getTime();
  }

  /**
   * Counts changes of date, not spans of 24 hours: from 23:00 on the 10th to 01:00 on the 12th is
   * 2, though only 26 hours pass.
   */
  static getDiffInDays(date: DateLike, reference: DateLike = new Date()): number {
    return Math.round(differenceInCalendarDays(toDate(date), toDate(reference)));
  }

  static isTomorrow(date: DateLike, reference: DateLike = new Date()): boolean {
    return RecordDateHelper.isDateAfter(date, reference) && RecordDateHelper.getDiffInDays(date, reference) === 1;
  }

  static isAfterTomorrow(date: DateLike, reference: DateLike = new Date()): boolean {
    return RecordDateHelper.isDateAfter(date, reference) && RecordDateHelper.getDiffInDays(date, reference) === 2;
  }

  static isFurtherThanAfterTomorrow(date: DateLike, reference: DateLike = new Date()): boolean {
    return RecordDateHelper.isDateAfter(date, reference) && RecordDateHelper.getDiffInDays(date, reference) > 2;
  }
}

export type TimeUntil = { kind: 'none' } | { kind: 'tomorrow' } | { kind: 'afterTomorrow' } | { kind: 'through'; hours: number; minutes: number };

/** What the upcoming tag says of a visit starting at `start`, seen at `now`. */
export function timeUntil(start: Date, now: Date): TimeUntil {
  // An invalid date fails every comparison, so it needs a test of its own to end up as "none".
  if (Number.isNaN(start.getTime()) || start.getTime() <= now.getTime()) {
    return { kind: 'none' };
  }
  const minutesAhead = (start.getTime() - now.getTime()) / 60000;
  const hours = Math.floor(minutesAhead / 60);
  // Below 24 hours the exact time wins even if the visit falls on tomorrow's date. When clocks go
  // back, 24 hours can fit in one date; no case here matches then and the hours are given.
  if (hours >= 24) {
    if (RecordDateHelper.isFurtherThanAfterTomorrow(start, now)) return { kind: 'none' };
    if (RecordDateHelper.isAfterTomorrow(start, now)) return { kind: 'afterTomorrow' };
    if (RecordDateHelper.isTomorrow(start, now)) return { kind: 'tomorrow' };
  }
  return { kind: 'through', hours, minutes: Math.max(Math.floor(minutesAhead - 60 * hours), 0) };
}

/** The plural form of the more-services word, by the language's own rules. */
export function moreServicesForm(count: number, language: string | null | undefined): 'singular' | 'few' | 'many' {
  let category: string;
  try {
    // Without a language the runtime's default applies. A malformed language tag throws, and the
    // fallback then knows just one and other.
    category = new Intl.PluralRules(language || undefined).select(count);
  } catch {
    category = count === 1 ? 'one' : 'other';
  }
  // Russian 21 is "one" and becomes singular, 2 is few and 5 is many; the English "other" also
  // becomes many.
  return category === 'one' ? 'singular' : category === 'few' ? 'few' : 'many';
}
