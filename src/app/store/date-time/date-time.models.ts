/** Bookable dates of a selection; the legacy answer's other fields are kept but never read. */
export interface BookDates {
  /** YYYY-MM-DD, in answer order. */
  booking_dates: string[];
  booking_days: Record<string, unknown>;
  working_dates: string[];
  working_days: Record<string, unknown>;
}

/** One free start time on a date. */
export interface BookTime {
  /** ISO date-time with the location's offset, as the API gives it. */
  datetime: string;
  /** Seconds. */
  seance_length: number;
  [field: string]: unknown;
}

/** One nearest free time of a specialist. */
export interface Seance {
  /** HH:mm */
  time: string;
  datetime: string;
}

/** The nearest free times of one specialist at one location. */
export interface StaffSeances {
  companyId: number;
  staffId: number;
  serviceIds?: number[];
  /** YYYY-MM-DD; absent while loading and for a specialist without free times. */
  seance_date?: string | null;
  seances?: Seance[];
  loading: boolean;
}

/** Length the search answer does not give. */
export const SEARCH_SEANCE_LENGTH = 2000;
