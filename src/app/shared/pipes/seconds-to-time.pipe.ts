import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DateHelpers } from '@core/dates/date-helpers';
import { NO_BREAK_SPACE } from './price.pipe';

/** A duration in seconds as "1 h 30 m"; any started minute counts as a whole one. */
@Pipe({ name: 'secondsToTime' })
@Injectable({ providedIn: 'root' })
export class SecondsToTimePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: number | null | undefined, fullHours = false, removeDots = false): string {
    if (!value || !Number.isFinite(value)) {
      return '';
    }
    // Minutes are rounded up before hours are counted, so 59 min 59 s reads one hour, not "60 m".
    const totalMinutes = Math.ceil(value / DateHelpers.SECONDS_PER_MINUTE);
    const wholeHours = Math.floor(totalMinutes / DateHelpers.MINUTES_PER_HOUR);
    const hours = fullHours ? wholeHours : wholeHours % DateHelpers.HOURS_PER_DAY;
    const minutes = totalMinutes % DateHelpers.MINUTES_PER_HOUR;
    const parts: string[] = [];
    if (hours) {
      parts.push(`${hours}${NO_BREAK_SPACE}${this.translate.instant('h')}`);
    }
    if (minutes) {
      parts.push(`${minutes}${NO_BREAK_SPACE}${this.translate.instant('m')}`);
    }
    const text = parts.join(NO_BREAK_SPACE);
    return removeDots ? text.replace(/\./g, '') : text;
  }
}
