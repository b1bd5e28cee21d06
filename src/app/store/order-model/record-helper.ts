import { parseISO } from 'date-fns';

import { DateHelpers } from '@core/dates/date-helpers';

/** The fields of a client's record these tests read. */
export interface DatedRecord {
  date?: string | null;
  datetime?: string | null;
  deleted?: boolean | null;
  review_enabled?: boolean | null;
  token?: string | null;
}

export type RecordTimeType = 'pastRecording' | 'upcomingRecording';

function timeOf(record: DatedRecord): number {
  return record.datetime ? parseISO(DateHelpers.normalizeIsoDateTime(record.datetime)).getTime() : Number.NaN;
}

/** Date and review tests on a client's records. */
export class RecordHelper {
  /** Sorts in place, latest first; a record whose time cannot be read comes before the others. */
  static sortByTime<T extends DatedRecord>(records: T[]): T[] {
    return records.sort((a, b) => {
      const left = timeOf(a);
      const right = timeOf(b);
      const leftKnown = Number.isFinite(left);
      const rightKnown = Number.isFinite(right);
      if (!leftKnown || !rightKnown) {
        return Number(leftKnown) - Number(rightKnown);
      }
      return right - left;
    });
  }

  static getRecordDate(record: DatedRecord): Date {
    return parseISO(record.datetime || record.date || '');
  }

  static canLeaveReview(record: DatedRecord): boolean {
    return record.review_enabled === true && typeof record.token === 'string' && record.token !== '';
  }

  static getTypeRecord(record: DatedRecord): RecordTimeType {
    return DateHelpers.isWithinSecondsFromNow(RecordHelper.getRecordDate(record), 0) ? 'pastRecording' : 'upcomingRecording';
  }

  static isNonCancelledOrExpiredRecord(record: DatedRecord): boolean {
    return !record.deleted && RecordHelper.getRecordDate(record).getTime() > Date.now();
  }
}
