export interface CalendarTimeslot {
  startTime: string;
  endTime?: string | null;
  active?: boolean;
  disabled?: boolean;
}

export interface CalendarWeekday {
  /** Drawn above the date. */
  title?: string | null;
  /** Shown in the circle and used as the day's key. */
  date: string;
  active?: boolean;
  disabled?: boolean;
}

/** "10:00 - 11:00", or the start alone when there is no end. */
export function timeslotLabel(startTime: string | null | undefined, endTime: string | null | undefined): string {
  return endTime ? `${startTime ?? ''} - ${endTime}` : (startTime ?? '');
}
