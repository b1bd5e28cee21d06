import { formatDate } from '@angular/common';
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CurrentCompanyService } from '@store';
import { BDateFormat, DateTimeStyle, resolveBDatePattern } from '@core/dates/b-date-format';
import { DateHelpers } from '@core/dates/date-helpers';

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]/;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?$/;
const YEAR_LETTER = /y/i;
/** Shows a wall-clock value without any shift of the device's zone. */
const WALL_CLOCK_ZONE = '+0000';
const DEFAULT_LOCALE = 'en';

export type BDateValue = string | number | Date | null | undefined;

/** A value ready to format: the instant and the zone to show it in. */
interface PreparedDate {
  value: Date | string | number;
  zone?: string;
  year: number | null;
}

/**
 * Formats API dates and times by a named format in the location's date-time
 * style. Offset-less values (the location's wall clock) show as written. The
 * year is added, where the format has none, when it is not this year; given a
 * year instead of true, when it is not that year (the year a calendar shows).
 */
@Pipe({ name: 'bDate' })
@Injectable({ providedIn: 'root' })
export class BDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly currentCompany = inject(CurrentCompanyService);

  transform(
    value: BDateValue,
    format: BDateFormat | string,
    showYear: boolean | number | null = false,
    dateTimeStyle?: DateTimeStyle | null,
  ): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const style = dateTimeStyle ?? this.currentCompanyStyle();
    let pattern = resolveBDatePattern(format, style);
    const prepared = prepare(value);
    const againstYear = typeof showYear === 'number' ? showYear : showYear ? new Date().getFullYear() : null;
    if (againstYear !== null && prepared.year !== null && prepared.year !== againstYear && !YEAR_LETTER.test(pattern)) {
      pattern = `${pattern} yyyy`;
    }
    const locale = this.locale();
    try {
      return formatDate(prepared.value, pattern, locale, prepared.zone);
    } catch (error) {
      if (isMissingLocaleData(error) && locale !== DEFAULT_LOCALE) {
        return this.formatSafely(prepared, pattern, DEFAULT_LOCALE);
      }
      if (typeof prepared.value === 'string') {
        return this.formatSafely(prepare(DateHelpers.normalizeIsoDateTime(prepared.value)), pattern, locale);
      }
      return '';
    }
  }

  private formatSafely(prepared: PreparedDate, pattern: string, locale: string): string {
    try {
      return formatDate(prepared.value, pattern, locale, prepared.zone);
    } catch {
      return '';
    }
  }

  private currentCompanyStyle(): string | undefined {
    return this.currentCompany.getCurrentCompany()?.datetime_format;
  }

  private locale(): string {
    return this.translate.getCurrentLang() || this.translate.getFallbackLang() || DEFAULT_LOCALE;
  }
}

function prepare(value: string | number | Date): PreparedDate {
  if (value instanceof Date || typeof value === 'number') {
    const date = new Date(value);
    return { value: date, year: Number.isFinite(date.getTime()) ? date.getFullYear() : null };
  }
  let text = value.trim().replace(/\s/g, 'T');
  if (PLAIN_DATE.test(text)) {
    text = `${text}T00:00:00`;
  } else if (DATE_TIME_WITH_OFFSET.test(text)) {
    text = text.slice(0, 19);
  }
  const wall = WALL_CLOCK.exec(text);
  if (wall) {
    const [year, month, day, hours, minutes, seconds, ms] = wall.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms));
    if (Number.isFinite(date.getTime())) {
      return { value: date, zone: WALL_CLOCK_ZONE, year };
    }
  }
  const parsed = new Date(text);
  return { value: text, year: Number.isFinite(parsed.getTime()) ? parsed.getFullYear() : null };
}

/** The framework's "missing locale data" error (code 701). */
function isMissingLocaleData(error: unknown): boolean {
  return error instanceof Error && ((error as { code?: unknown }).code === 701 || /NG0?701|locale data/i.test(error.message));
}
