import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DateHelpers } from '../../core/dates';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A countdown as "05 m 07 s" (minutes are not cut at the hour and keep all their digits). */
@Pipe({ name: 'formatTime' })
@Injectable({ providedIn: 'root' })
export class FormatTimePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: number | null | undefined, minutesKey = 'm', secondsKey = 's', separator = ' '): string {
    if (!value || !Number.isFinite(value)) {
      return '';
    }
    const minutes = twoDigits(Math.floor(value / DateHelpers.SECONDS_PER_MINUTE));
    const seconds = twoDigits(Math.floor(value % DateHelpers.SECONDS_PER_MINUTE));
    if (!minutesKey || !secondsKey) {
      return `${minutes}${separator}${seconds}`;
    }
    return `${minutes} ${this.translate.instant(minutesKey)}${separator}${seconds} ${this.translate.instant(secondsKey)}`;
  }
}

export type FormatTimeWithHoursMode = 'separatorOnly' | 'separatorWithZeros' | 'withTranslate';

export interface FormatTimeWithHoursOptions {
  separator?: string;
  showSeconds?: boolean;
  hoursTitle?: string;
  minutesTitle?: string;
  secondsTitle?: string;
}

/** A countdown with hours: "1:2", "01:02:05" or "1 hours 2 minutes". Used from code. */
@Pipe({ name: 'formatTimeWithHoursPipe' })
@Injectable({ providedIn: 'root' })
export class FormatTimeWithHoursPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: number | null | undefined, options: FormatTimeWithHoursOptions = {}, mode: FormatTimeWithHoursMode | string = 'separatorOnly'): string {
    if (!value || !Number.isFinite(value)) {
      return '';
    }
    const { separator = '', showSeconds = false, hoursTitle = '', minutesTitle = '', secondsTitle = '' } = options;
    const hours = Math.floor(value / DateHelpers.SECONDS_PER_HOUR);
    const minutes = Math.floor((value % DateHelpers.SECONDS_PER_HOUR) / DateHelpers.SECONDS_PER_MINUTE);
    const seconds = Math.floor(value % DateHelpers.SECONDS_PER_MINUTE);
    switch (mode) {
      case 'separatorOnly':
      case 'separatorWithZeros': {
        const write = mode === 'separatorWithZeros' ? twoDigits : String;
        const parts = [hours, minutes, ...(showSeconds ? [seconds] : [])].map(write);
        return parts.join(separator);
      }
      case 'withTranslate': {
        let text = `${hours} ${this.translate.instant(hoursTitle)} ${separator}${minutes} ${this.translate.instant(minutesTitle)}`;
        if (showSeconds && seconds && secondsTitle) {
          text += `${separator}${seconds} ${this.translate.instant(secondsTitle)}`;
        }
        return text;
      }
      default:
        return '';
    }
  }
}
