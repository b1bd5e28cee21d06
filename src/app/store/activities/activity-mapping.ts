import { DateHelpers } from '@core/dates/date-helpers';
import { POSITION_DISPLAY_MODE } from '../masters/masters-sort.service';
import { Activity, ActivityStaff, ApiActivity } from './activities.models';

/** What the mapping needs of the location and the booking form. */
export interface ActivityMappingContext {
  /** Hours east of UTC. */
  timezone?: number | null;
  specializationDisplayMode?: number | string | null;
  /** Places one booking may take; none means the capacity alone limits. */
  clientsLimit?: number | null;
  abonementRestrictionEnabled?: boolean | null;
}

const REQUIRED = 'required';

/** The specialist's subtitle: the position's title where the booking form asks for it, else the specialization. */
export function activityPositionOrSpecialization(staff: ActivityStaff, displayMode: number | string | null | undefined): string {
  const title = staff.position?.title;
  if (Number(displayMode) === POSITION_DISPLAY_MODE && title) {
    return title;
  }
  return typeof staff.specialization === 'string' ? staff.specialization : '';
}

/** Prepaid service, or a prepaid specialist for an event a membership does not cover. */
export function activityNeedsPay(activity: Pick<ApiActivity, 'service' | 'staff'>, abonementRestrictionEnabled: boolean): boolean {
  const restricted = abonementRestrictionEnabled && !!activity.service?.abonement_restriction;
  return activity.service?.prepaid === REQUIRED || (!restricted && activity.staff?.prepaid === REQUIRED);
}

/** One event in the location's wall clock with its offset, places capped. */
export function mapActivity(activity: ApiActivity, context: ActivityMappingContext): Activity {
  const [day = '', time = ''] = String(activity.date ?? '').split(' ');
  const capacity = Math.max(0, Number(activity.capacity) || 0);
  const recordsCount = Math.min(capacity, Math.max(0, Number(activity.records_count) || 0));
  const free = capacity - recordsCount;
  const limit = Number(context.clientsLimit);
  const staff = activity.staff ?? ({ id: 0 } as ActivityStaff);
  return {
    ...activity,
    date: DateHelpers.formatTimezoneOffset(`${day}T${time}`, context.timezone),
    dateOnly: day,
    records_count: recordsCount,
    // A location without a limit lets one booking take every free place.
    available_spots_count: limit > 0 ? Math.min(free, limit) : free,
    staff: { ...staff, positionOrSpecialization: activityPositionOrSpecialization(staff, context.specializationDisplayMode) },
    needPay: activityNeedsPay(activity, !!context.abonementRestrictionEnabled),
  };
}

export function mapActivities(activities: readonly ApiActivity[] | null | undefined, context: ActivityMappingContext): Activity[] {
  return (activities ?? []).filter((activity) => !!activity).map((activity) => mapActivity(activity, context));
}
