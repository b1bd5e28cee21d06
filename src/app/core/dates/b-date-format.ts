/** Named date formats of the `bDate` pipe. */
export enum BDateFormat {
  dayMonth = 'dayMonth',
  wideMonth = 'wideMonth',
  shortTime = 'shortTime',
  narrowWeekDay = 'narrowWeekDay',
  longDate = 'longDate',
  fullDateShortWeekDay = 'fullDateShortWeekDay',
  fullDateWideWeekDay = 'fullDateWideWeekDay',
  reverseFullDate2 = 'reverseFullDate2',
  fullDateTime = 'fullDateTime',
  shortDateTime = 'shortDateTime',
  dd = 'dd',
}

/** A location's date-time style: "US", or anything else for the European one. */
export type DateTimeStyle = 'US' | string;

export const US_DATE_TIME_STYLE = 'US';

/** Patterns in the framework's date-format letters, US and European. */
export const B_DATE_PATTERNS: Readonly<Record<BDateFormat, { us: string; eu: string }>> = {
  [BDateFormat.shortTime]: { us: 'h:mm a', eu: 'H:mm' },
  [BDateFormat.dayMonth]: { us: 'MMMM d', eu: 'd MMMM' },
  [BDateFormat.wideMonth]: { us: 'LLLL', eu: 'LLLL' },
  [BDateFormat.narrowWeekDay]: { us: 'EEEEE', eu: 'EEEEE' },
  [BDateFormat.longDate]: { us: 'MMMM d yyyy', eu: 'd MMMM yyyy' },
  [BDateFormat.fullDateShortWeekDay]: { us: 'EEEEEE, MMMM d', eu: 'EEEEEE, d MMMM' },
  [BDateFormat.fullDateWideWeekDay]: { us: 'EEEE, MMMM d', eu: 'EEEE, d MMMM' },
  [BDateFormat.reverseFullDate2]: { us: 'MMMM d, EEEE', eu: 'd MMMM, EEEE' },
  [BDateFormat.fullDateTime]: { us: 'EEEEEE, MMMM d h:mm a', eu: 'EEEEEE, d MMMM H:mm' },
  [BDateFormat.shortDateTime]: { us: 'MMMM dd, h:mm a', eu: 'dd MMMM, H:mm' },
  [BDateFormat.dd]: { us: 'dd', eu: 'dd' },
};

export function isBDateFormat(format: string): format is BDateFormat {
  return Object.prototype.hasOwnProperty.call(B_DATE_PATTERNS, format);
}

/** The pattern of a named format in a style; any other text is a pattern itself. */
export function resolveBDatePattern(format: string, style: DateTimeStyle | null | undefined): string {
  if (!isBDateFormat(format)) {
    return format;
  }
  const patterns = B_DATE_PATTERNS[format];
  return style === US_DATE_TIME_STYLE ? patterns.us : patterns.eu;
}
