import type { ActivityRecordInfo, Activity } from '@store';

/** One date of an event as the date cards show it. */
export interface ActivityBaseInfo {
  activityId: number;
  /** ISO text with the location's offset. */
  activityDate: string;
  /** Places one booking may take. */
  activityAvailableSpots: number;
  /** Free places. */
  activitySpotsCapacity: number;
  /** 0 while the date is not chosen. */
  numSelectedSpots: number;
  /** The server refused this date. */
  hasError: boolean;
}

export function toActivityBaseInfo(activity: Activity, entry?: Pick<ActivityRecordInfo, 'count' | 'hasError'> | null): ActivityBaseInfo {
  return {
    activityId: activity.id,
    activityDate: activity.date,
    activityAvailableSpots: activity.available_spots_count,
    activitySpotsCapacity: activity.capacity - activity.records_count,
    numSelectedSpots: entry?.count ?? 0,
    hasError: !!entry?.hasError,
  };
}

export type DateCardSpotsLine = { kind: 'error' } | { kind: 'spots'; free: number } | { kind: 'noSpace' };

export function dateCardSpotsLine(info: ActivityBaseInfo): DateCardSpotsLine {
  if (info.hasError) return { kind: 'error' };
  return info.activityAvailableSpots > 0 ? { kind: 'spots', free: info.activitySpotsCapacity } : { kind: 'noSpace' };
}

/** The stepper only makes sense for a chosen, accepted date with room for more than one place. */
export function isDateCardStepperShown(info: ActivityBaseInfo): boolean {
  return !info.hasError && info.numSelectedSpots !== 0 && info.activityAvailableSpots > 1;
}

/** Dimmed and untouchable: no bookable place, or one more date is not allowed and this one is not chosen. */
export function isDateCardInert(info: ActivityBaseInfo, newActivitiesAllowed: boolean): boolean {
  return info.activityAvailableSpots < 1 || (info.numSelectedSpots < 1 && !newActivitiesAllowed);
}

/** What a tick asks for, or null when the date already is in that state. */
export function dateSelectionChange(info: ActivityBaseInfo, value: boolean): { id: number; value: boolean } | null {
  return value === info.numSelectedSpots > 0 ? null : { id: info.activityId, value };
}

/** One more date fits while the chosen ones are below the dates-per-booking limit. */
export function isNewActivityAllowed(chosenDates: number, limit: number): boolean {
  return chosenDates < limit;
}
