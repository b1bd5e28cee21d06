import { Pipe, PipeTransform, inject } from '@angular/core';

import { BDateFormat } from '@core/dates';
import { BDatePipe } from './b-date.pipe';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/** The wall-clock date-time `seconds` later, as "yyyy-MM-ddTHH:mm:ss"; null for an unreadable start. */
export function addWallClockSeconds(start: string, seconds: number): string | null {
  const parts = WALL_CLOCK.exec(start);
  if (!parts) {
    return null;
  }
  // Counted in UTC so a daylight-saving change of the device zone never moves the end.
  const [, y, mo, d, h, mi, s] = parts;
  const time = Date.UTC(+y, +mo - 1, +d, +h, +mi, +(s ?? 0)) + seconds * 1000;
  return new Date(time).toISOString().slice(0, 19);
}

/** "10:00 - 11:30" from a start date-time and a length; the times shown are the ones written. */
export function formatTimeInterval(
  bDate: BDatePipe,
  dateTime: string | null | undefined,
  separator: string,
  dateTimeFormat: string | null | undefined,
  length: number | null | undefined,
): string {
  if (!dateTime) {
    console.warn('No dateTime provided to timeInterval pipe');
    return '';
  }
  const start = dateTime.replace(' ', 'T').slice(0, 19);
  const end = length ? (addWallClockSeconds(start, length) ?? start) : start;
  const startText = bDate.transform(start, BDateFormat.shortTime, false, dateTimeFormat);
  const endText = bDate.transform(end, BDateFormat.shortTime, false, dateTimeFormat);
  return startText === endText ? startText : `${startText}${separator}${endText}`;
}

@Pipe({ name: 'timeInterval' })
export class TimeIntervalPipe implements PipeTransform {
  private readonly bDate = inject(BDatePipe);

  transform(dateTime: string | null | undefined, separator = ' - ', dateTimeFormat?: string | null, length?: number | null): string {
    return formatTimeInterval(this.bDate, dateTime, separator, dateTimeFormat, length);
  }
}

/** What the interval of a record reads: its start, length and its own location's format. */
export interface IntervalRecord {
  date?: string | null;
  length?: number | null;
  company?: { datetime_format?: string | null } | null;
}

@Pipe({ name: 'timeIntervalFromRecord' })
export class TimeIntervalFromRecordPipe implements PipeTransform {
  private readonly bDate = inject(BDatePipe);

  transform(record: IntervalRecord | null | undefined, separator = ' - '): string {
    if (!record?.date) {
      return '';
    }
    return formatTimeInterval(this.bDate, record.date, separator, record.company?.datetime_format ?? null, record.length);
  }
}
