export enum CalendarMode {
  month = 'month',
  week = 'week',
  blank = 'blank',
}

export enum CalendarTransactionType {
  monthWeek = 1,
  monthBlank = 2,
}

const TRANSACTION_PAIRS: Record<CalendarTransactionType, [CalendarMode, CalendarMode]> = {
  [CalendarTransactionType.monthWeek]: [CalendarMode.month, CalendarMode.week],
  [CalendarTransactionType.monthBlank]: [CalendarMode.month, CalendarMode.blank],
};

/** The other mode of the pair the transaction type names. */
export function toggleCalendarMode(type: CalendarTransactionType, mode: CalendarMode): CalendarMode {
  const pair = TRANSACTION_PAIRS[type];
  if (!pair || !pair.includes(mode)) {
    throw new Error(`Invalid combination: ${type} - ${mode}`);
  }
  return pair[0] === mode ? pair[1] : pair[0];
}

export interface CalendarPeriod {
  from: string;
  to: string;
  /** Local calendar date; an invalid Date when the period came from an unusable text. */
  refDate: Date;
}

export interface CalendarPeriods {
  prev: CalendarPeriod;
  curr: CalendarPeriod;
  next: CalendarPeriod;
}

export interface CalendarDay {
  date: string;
  day: number;
  month: number;
  isGreyedOut: boolean;
  isToday: boolean;
  isDisabled: boolean;
}

export interface CalendarDays {
  prev: CalendarDay[];
  curr: CalendarDay[];
  next: CalendarDay[];
}

export interface CalendarPeriodRange {
  from: string;
  to: string;
}

export type CalendarPeriodKind = 'prev' | 'curr' | 'next';

export type CalendarSlideState = 'curr' | 'prev' | 'next';

/** Length of every calendar animation and of the slide state, in ms. */
export const CALENDAR_ANIMATION_MS = 300;
