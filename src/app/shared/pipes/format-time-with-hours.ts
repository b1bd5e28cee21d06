/*
 * Splits a number of seconds into hours, minutes and seconds and writes them as bare numbers, as
 * two-digit numbers or with translated unit names. The caller passes the translate function in, so
 * nothing here needs an injector.
 */
import { DateHelpers } from '@core/dates/date-helpers';

export type FormatTimeWithHoursMode = 'separatorOnly' | 'separatorWithZeros' | 'withTranslate';

export interface FormatTimeWithHoursOptions {
  separator?: string;
  showSeconds?: boolean;
  hoursTitle?: string;
  minutesTitle?: string;
  secondsTitle?: string;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The text of `FormatTimeWithHoursPipe`, kept apart from the pipe so the start bundle's pages can
 * write a countdown without pulling in the display pipes.
 */
export function formatTimeWithHours(
  value: number | null | undefined,
  options: FormatTimeWithHoursOptions,
  mode: FormatTimeWithHoursMode | string,
  translate: (key: string) => string,
): string {
  // Zero gives an empty text just as null and NaN do, so a finished countdown shows nothing rather
  // than "0:0".
  if (!value || !Number.isFinite(value)) {
    return '';
  }
  const { separator = '', showSeconds = false, hoursTitle = '', minutesTitle = '', secondsTitle = '' } = options;
  // 3725 gives 1 hour, 2 minutes and 5 seconds; hours are not cut at a day.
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
      // The space before the separator is part of the text: ", " gives "1 h , 2 min".
      let text = `${hours} ${translate(hoursTitle)} ${separator}${minutes} ${translate(minutesTitle)}`;
      // Unlike the separator modes, this one leaves out zero seconds.
      if (showSeconds && seconds && secondsTitle) {
        text += `${separator}${seconds} ${translate(secondsTitle)}`;
      }
      return text;
    }
    default:
      return '';
  }
}
