/*
 * Turns a number of seconds into countdown text through two pipes. The first writes minutes and
 * seconds itself; the second leaves the work to `formatTimeWithHours` and supplies the translation
 * lookup. The option types are re-exported so that callers can import them along with the pipes.
 */
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DateHelpers } from '@core/dates';
import { FormatTimeWithHoursMode, FormatTimeWithHoursOptions, formatTimeWithHours } from './format-time-with-hours';

export type { FormatTimeWithHoursMode, FormatTimeWithHoursOptions } from './format-time-with-hours';

/**
 * Pads to at least two characters and never cuts: 5 becomes "05", 100 stays "100".
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A countdown as "05 m 07 s" (minutes are not cut at the hour and keep all their digits). */
@Pipe({ name: 'formatTime' })
@Injectable({ providedIn: 'root' })
export class FormatTimePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: number | null | undefined, minutesKey = 'm', secondsKey = 's', separator = ' '): string {
    // Zero counts as no value, so a countdown that has run out shows an empty text.
    if (!value || !Number.isFinite(value)) {
      return '';
    }
    const minutes = twoDigits(Math.floor(value / DateHelpers.SECONDS_PER_MINUTE));
    const seconds = twoDigits(Math.floor(value % DateHelpers.SECONDS_PER_MINUTE));
    // One empty key drops both unit names: 307 with "", "s" and ":" gives "05:07".
    if (!minutesKey || !secondsKey) {
      return `${minutes}${separator}${seconds}`;
    }
    return `${minutes} ${this.translate.instant(minutesKey)}${separator}${seconds} ${this.translate.instant(secondsKey)}`;
  }
}

/** A countdown with hours: "1:2", "01:02:05" or "1 hours 2 minutes". Used from code. */
@Pipe({ name: 'formatTimeWithHoursPipe' })
@Injectable({ providedIn: 'root' })
export class FormatTimeWithHoursPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    value: number | null | undefined,
    options: FormatTimeWithHoursOptions = {},
    mode: FormatTimeWithHoursMode | string = 'separatorOnly',
  ): string {
    // The arrow function keeps `instant` bound to its service.
    return formatTimeWithHours(value, options, mode, (key) => this.translate.instant(key) as string);
  }
}
