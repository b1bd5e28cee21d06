import type { ActivityRecordInfo, Activity } from '@store';
import { ActivityBaseInfo, toActivityBaseInfo } from '../../components/activity-select-card/activity-base-info';

/** Only the nearest dates of the list are offered on the event page. */
const LIST_HEAD = 5;
const OTHER_DATES_MAX = 3;

/** The first five dates of the list with their basket entries, earliest first. */
export function listBaseInfo(activities: readonly Activity[], records: readonly ActivityRecordInfo[]): ActivityBaseInfo[] {
  const byId = new Map(records.map((entry) => [entry.activityId, entry]));
  return activities
    .slice(0, LIST_HEAD)
    .map((activity) => toActivityBaseInfo(activity, byId.get(activity.id)))
    .sort((a, b) => Date.parse(a.activityDate) - Date.parse(b.activityDate));
}

export function otherDates(list: readonly ActivityBaseInfo[], activityId: number): ActivityBaseInfo[] {
  return list.filter((entry) => entry.activityId !== activityId).slice(0, OTHER_DATES_MAX);
}

export type SpotsArea = 'stepper' | 'none' | 'addButton';

/** By the places this date holds in the basket: 0 when not chosen, refused or full. */
export function spotsArea(capacity: number): SpotsArea {
  if (capacity > 1) return 'stepper';
  return capacity === 1 ? 'none' : 'addButton';
}

export type ContinueArea = 'basket' | 'eventsList' | 'continue';

export function continueArea(multipleEnabled: boolean, anythingChosen: boolean): ContinueArea {
  if (!anythingChosen) return 'eventsList';
  return multipleEnabled ? 'basket' : 'continue';
}

/** A refused date offers no places here. */
export function availableSpotsCount(activity: Activity, own: ActivityBaseInfo | undefined): number {
  return own?.hasError ? 0 : activity.available_spots_count;
}
