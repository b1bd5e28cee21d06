import type { GroupedActivityDateInfo } from '@store';

export type ActivityOrderEditMode = 'none' | 'inner' | 'outer';

/** How one chosen date is drawn in the order block. */
export interface ActivityDateView {
  /** Refused by the server or without a place left. */
  unavailable: boolean;
  /** The cross that drops the date. */
  removable: boolean;
  /** The places stepper under the date. */
  showStepper: boolean;
  /** The date's own cost on the right. */
  showCost: boolean;
  /** Seconds after the start at which the session ends. */
  seanceLength: number;
}

export function activityDateView(
  date: Pick<GroupedActivityDateInfo, 'spotsCount' | 'spotsCapacity' | 'activityLength'>,
  mode: ActivityOrderEditMode,
): ActivityDateView {
  const unavailable = !(date.spotsCapacity > 0);
  return {
    unavailable,
    // A refused or full date can always be dropped, also at the checkout.
    removable: mode === 'inner' || unavailable,
    // Whether more places can be taken depends on the date, not on how many are chosen yet.
    showStepper: mode === 'inner' && date.spotsCapacity > 1,
    showCost: !unavailable,
    // Places are people at one session: the session lasts as long as the activity, whatever the count.
    seanceLength: Number(date.activityLength) || 0,
  };
}
