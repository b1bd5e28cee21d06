import { DateHelpers } from '@core/dates/date-helpers';
import type { BookTime } from '@store';

export enum DayPart {
  morning = 'morning',
  afternoon = 'afternoon',
  evening = 'evening',
}

export interface BookDayTimes {
  label: string;
  dataT: string;
  timeSlots: BookTime[];
}

export const DAY_PARTS_ORDER: readonly DayPart[] = [DayPart.morning, DayPart.afternoon, DayPart.evening];

export const DAY_PART_LABELS: Record<DayPart, string> = {
  [DayPart.morning]: 'time.the_part_of_day.morning',
  [DayPart.afternoon]: 'time.the_part_of_day.day',
  [DayPart.evening]: 'time.the_part_of_day.evening',
};

/** The part of the day by the hour written in the slot: the location's own clock, never converted. */
export function dayPartOf(slot: BookTime): DayPart {
  const hour = DateHelpers.getSlotHour(slot);
  if (DateHelpers.isMorningHour(hour)) {
    return DayPart.morning;
  }
  return DateHelpers.isAfternoonHour(hour) ? DayPart.afternoon : DayPart.evening;
}

/** The slots split by part of the day in one pass, each part keeping their order. */
export function splitByDayPart(slots: readonly BookTime[] | null | undefined): Record<DayPart, BookTime[]> {
  const parts: Record<DayPart, BookTime[]> = { [DayPart.morning]: [], [DayPart.afternoon]: [], [DayPart.evening]: [] };
  for (const slot of slots ?? []) {
    parts[dayPartOf(slot)].push(slot);
  }
  return parts;
}
