import { isValid, parseISO } from 'date-fns';

/** A time slot as the availability API returns it. */
export interface TimeSlotLike {
  datetime: string;
}

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Dates and times from the API are the location's own wall-clock values;
 * these helpers keep them as written, whatever the device's time zone.
 */
export class DateHelpers {
  static readonly MS_PER_DAY = 86400000;
  /** Days after today beyond which no booking form offers dates. */
  static readonly CLOSED_RANGE_HORIZON_DAYS = 1000;
  static readonly MS_PER_SECOND = 1000;
  static readonly SECONDS_PER_HOUR = 3600;
  static readonly SECONDS_PER_MINUTE = 60;
  static readonly MINUTES_PER_HOUR = 60;
  static readonly HOURS_PER_DAY = 24;
  /** An end date that never comes. */
  static readonly FAR_FUTURE_DATE = '9999-01-01';

  static readonly MORNING_END_HOUR = 12;
  static readonly EVENING_START_HOUR = 18;

  /**
   * The calendar date of a value: of a text, the date as written (its own
   * wall clock, offset or not); of a number, the UTC date of that instant.
   * "" for an empty or unreadable value.
   */
  static toIsoDate(value: string | number | null | undefined): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    if (typeof value === 'number') {
      const date = new Date(value);
      return Number.isFinite(date.getTime()) ? date.toISOString().slice(0, 10) : '';
    }
    const match = LEADING_DATE.exec(DateHelpers.normalizeIsoDateTime(value.trim()));
    if (!match) {
      return '';
    }
    const [, year, month, day] = match;
    return isRealDate(Number(year), Number(month), Number(day)) ? `${year}-${month}-${day}` : '';
  }

  /** The device's local calendar date of a moment, "yyyy-MM-dd" (today's date for the date pickers). */
  static localIsoDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  static cutIsoToMinutes(value: string | null | undefined): string {
    return value ? value.slice(0, 16) : '';
  }

  static cutIsoDateTime(value: string | null | undefined, withSeconds = true): string {
    return value ? value.slice(0, withSeconds ? 19 : 16) : '';
  }

  /** The wall-clock time in the value's own offset, offset dropped; "" when unreadable. */
  static toZonedIsoDateTime(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    const text = value.trim().replace(' ', 'T');
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?/.exec(text);
    if (!match || !isValid(parseISO(text))) {
      return '';
    }
    const [, year, month, day, hours = '00', minutes = '00', seconds = '00'] = match;
    return `${year}-${month}-${day}T${hours}:${minutes}:${seconds}`;
  }

  static normalizeIsoDateTime(value: string): string {
    if (value.length === 19) {
      return value.charAt(10) === ' ' ? `${value.slice(0, 10)}T${value.slice(11)}` : value;
    }
    if (value.length === 24) {
      return value.slice(0, 19);
    }
    return value;
  }

  /** Appends an offset given as hours, a point and minutes: 5.3 → "+05:30", -3.3 → "-03:30". */
  static formatTimezoneOffset(text: string, offset: number | null | undefined): string {
    const { negative, hours, minutes } = offsetParts(isOffset(offset) ? offset : 0);
    return `${text}${negative ? '-' : '+'}${hours.padStart(2, '0')}:${minutes}`;
  }

  /** True when the date lies at most `seconds` after now; past dates included. */
  static isWithinSecondsFromNow(date: Date | string, seconds = 0): boolean {
    const time = date instanceof Date ? date.getTime() : parseISO(date).getTime();
    if (!Number.isFinite(time)) {
      return false;
    }
    return time - Date.now() <= seconds * DateHelpers.MS_PER_SECOND;
  }

  static getIsoTime(value: string): string {
    return DateHelpers.cutIsoDateTime(value).split('T')[1] ?? '';
  }

  static getSlotHour(slot: TimeSlotLike): string {
    return DateHelpers.getIsoTime(DateHelpers.normalizeIsoDateTime(slot.datetime)).slice(0, 2);
  }

  static isMorningHour(hour: number | string): boolean {
    return Number(hour) < DateHelpers.MORNING_END_HOUR;
  }

  static isAfternoonHour(hour: number | string): boolean {
    const value = Number(hour);
    return value >= DateHelpers.MORNING_END_HOUR && value < DateHelpers.EVENING_START_HOUR;
  }

  static isEveningHour(hour: number | string): boolean {
    return Number(hour) >= DateHelpers.EVENING_START_HOUR;
  }

  /** Every date from the first to the last, both included. */
  static getIsoDatesRange(first: string, last: string): string[] {
    if (!PLAIN_DATE.test(DateHelpers.toIsoDate(first)) || !PLAIN_DATE.test(DateHelpers.toIsoDate(last))) {
      return [];
    }
    const start = DateHelpers.toUtcMidnight(DateHelpers.toIsoDate(first));
    const end = DateHelpers.toUtcMidnight(DateHelpers.toIsoDate(last));
    const dates: string[] = [];
    // Counted on UTC midnights, so a daylight-saving change never skips or repeats a day.
    for (let time = start.getTime(); time <= end.getTime(); time += DateHelpers.MS_PER_DAY) {
      const day = new Date(time);
      dates.push(`${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`);
    }
    return dates;
  }

  /**
   * The dates of a closed range that can still matter: from the day before `today` to
   * `CLOSED_RANGE_HORIZON_DAYS` after it. A range to the year 9999 costs no more than that.
   */
  static getClosedRangeDates(first: string, last: string, today: Date = new Date()): string[] {
    if (!PLAIN_DATE.test(DateHelpers.toIsoDate(first)) || !PLAIN_DATE.test(DateHelpers.toIsoDate(last))) {
      return [];
    }
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const to = new Date(today.getFullYear(), today.getMonth(), today.getDate() + DateHelpers.CLOSED_RANGE_HORIZON_DAYS);
    const start = DateHelpers.toIsoDate(first) > DateHelpers.localIsoDate(from) ? DateHelpers.toIsoDate(first) : DateHelpers.localIsoDate(from);
    const end = DateHelpers.toIsoDate(last) < DateHelpers.localIsoDate(to) ? DateHelpers.toIsoDate(last) : DateHelpers.localIsoDate(to);
    return start <= end ? DateHelpers.getIsoDatesRange(start, end) : [];
  }

  private static toUtcMidnight(isoDate: string): Date {
    const [year, month, day] = isoDate.split('-').map(Number);
    return new Date(Date.UTC(year, month - 1, day));
  }
}

const isOffset = (offset: number | null | undefined): offset is number => typeof offset === 'number' && Number.isFinite(offset);

/** A location's offset as the platform writes it, hours then minutes after the point (5.3 is +05:30). */
function offsetParts(offset: number): { negative: boolean; hours: string; minutes: string } {
  const [hours = '0', minutes = ''] = String(Math.abs(offset)).split('.');
  return { negative: offset < 0, hours, minutes: minutes.padEnd(2, '0').slice(0, 2) };
}

/** The day in a place `offsetHours` from UTC (in the platform's offset form: 5.3 is +05:30). */
export function isoDateAtOffset(now: number, offsetHours: number | null | undefined): string {
  if (isOffset(offsetHours)) {
    const { negative, hours, minutes } = offsetParts(offsetHours);
    const offsetMinutes = (Number(hours) * 60 + Number(minutes)) * (negative ? -1 : 1);
    return new Date(now + offsetMinutes * 60000).toISOString().slice(0, 10);
  }
  return DateHelpers.localIsoDate(new Date(now));
}
