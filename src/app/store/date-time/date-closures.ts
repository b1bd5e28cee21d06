import { InjectionToken, inject } from '@angular/core';

import { DateHelpers } from '@core/dates/date-helpers';
import { WINDOW } from '@core/tokens';

/** A date range the hosting page closed; with a text the dates stay bookable and are only marked. */
export interface ClosedDatesRange {
  startDate: string;
  endDate: string;
  text?: string | null;
  masters?: (number | string)[] | null;
  services?: (number | string)[] | null;
}

/** What the dates and nearest-times requests read of the hosting page's closed dates. */
export interface DateClosures {
  /** Dates of the ranges without a text: never offered as bookable. */
  readonly ignoredDates: readonly string[];
  /** Every closed range, with a text or not. */
  readonly notWorkingDatesRanges: readonly ClosedDatesRange[];
}

type Holder = Partial<Record<'widgetApi' | 'brevanoApi', { notWorkingDatesRanges?: unknown }>>;

function rangesOf(value: unknown): ClosedDatesRange[] {
  return Array.isArray(value) ? value.filter((range): range is ClosedDatesRange => !!range && typeof range === 'object') : [];
}

/** Reads both embedding objects at every access; the app's embedding API reader may be provided instead. */
export function windowDateClosures(win: Window | null | undefined): DateClosures {
  const ranges = (): ClosedDatesRange[] => {
    const holder = (win ?? {}) as Holder;
    return [...rangesOf(holder.widgetApi?.notWorkingDatesRanges), ...rangesOf(holder.brevanoApi?.notWorkingDatesRanges)];
  };
  return {
    get ignoredDates() {
      return ranges()
        .filter((range) => !range.text)
        .flatMap((range) => DateHelpers.getClosedRangeDates(range.startDate, range.endDate));
    },
    get notWorkingDatesRanges() {
      return ranges();
    },
  };
}

export const DATE_CLOSURES = new InjectionToken<DateClosures>('client.booking.store.date-closures', {
  providedIn: 'root',
  factory: () => windowDateClosures(inject(WINDOW, { optional: true })),
});

/** Every date of every closed range, ranges with a text included. */
export function allClosedDates(closures: DateClosures): Set<string> {
  return new Set(closures.notWorkingDatesRanges.flatMap((range) => DateHelpers.getClosedRangeDates(range.startDate, range.endDate)));
}
