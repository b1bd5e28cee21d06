import type { ActivityRecordInfo, Activity, ActivityFilterEntry } from '@store';
import { ActivityBaseInfo, toActivityBaseInfo } from '../../components/activity-select-card/activity-base-info';

export const WEEKDAY_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export interface WeekdayFilterItem {
  label: string;
  /** 1 is Monday, 7 Sunday. */
  value: number;
  disabled: boolean;
  selected: boolean;
}

/** Monday 1 … Sunday 7 of a calendar day (YYYY-MM-DD). */
export function isoWeekday(isoDate: string): number {
  const [year, month, day] = isoDate.slice(0, 10).split('-').map(Number);
  const weekday = new Date(year, month - 1, day).getDay();
  return weekday === 0 ? 7 : weekday;
}

/**
 * The weekday row: a weekday is disabled when no available day falls on it, not counting the
 * page's own event's day; selected when its filter entry is applied.
 */
export function weekFilters(
  availableDates: readonly string[] | null | undefined,
  ownDate: string | null | undefined,
  weekdayFilters: readonly ActivityFilterEntry[],
  label: (key: string) => string,
): WeekdayFilterItem[] {
  const own = ownDate ? ownDate.slice(0, 10) : null;
  const weekdays = new Set((availableDates ?? []).filter((date) => date !== own).map(isoWeekday));
  return WEEKDAY_KEYS.map((key, index) => {
    const value = index + 1;
    return {
      label: label(key),
      value,
      disabled: !weekdays.has(value),
      selected: weekdayFilters.some((entry) => entry.id === value && !!entry.applied),
    };
  });
}

/** Every loaded date but the page's own, earliest first, with its basket entry. */
export function bookAgainDates(activities: readonly Activity[], records: readonly ActivityRecordInfo[], activityId: number): ActivityBaseInfo[] {
  const byId = new Map(records.map((entry) => [entry.activityId, entry]));
  return activities
    .filter((activity) => activity.id !== activityId)
    .map((activity) => toActivityBaseInfo(activity, byId.get(activity.id)))
    .sort((a, b) => Date.parse(a.activityDate) - Date.parse(b.activityDate));
}
