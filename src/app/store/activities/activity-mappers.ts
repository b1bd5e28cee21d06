import { DateHelpers } from '../../core/dates/date-helpers';
import { POSITION_DISPLAY_MODE } from '../../order/masters-sort/masters-sort.service';
import { Activity, ActivityService, ActivityStaff, ApiActivity } from './activities.models';

/** A group event's service in the shape of a catalogue service. */
export interface ActivityServiceRecord {
  id: number;
  title?: string;
  comment?: string;
  category_id: number | null;
  image?: string;
  prepaid?: string;
  price_min?: number;
  price_max?: number;
  abonement_restriction?: boolean;
  seance_length: number;
  isBookable: true;
  discount: 0;
  sex: 0;
  weight: 0;
  prepaid_settings: {
    prepaid_full: { amount: number; currency: string };
    prepaid_min: { amount: number; currency: string; percent: number };
    status?: string;
  };
  spotsCount: number | null;
  isActivity: true;
  /** Group events are never composite. */
  composite_details?: null;
}

/** A group event's specialist in the shape of a location specialist. */
export interface ActivityStaffRecord {
  id: number;
  name?: unknown;
  specialization?: unknown;
  rating?: unknown;
  show_rating?: unknown;
  avatar?: unknown;
  avatar_big?: unknown;
  comments_count?: unknown;
  votes_count?: unknown;
  prepaid?: string;
  positionOrSpecialization?: unknown;
  position_id: number | null;
  bookable: false;
  image_group: [];
  information: '';
  schedule_till: null;
  weight: null;
  fired: 0;
  status: 0;
  hidden: 0;
}

export function mapActivityServiceToService(
  service: ActivityService,
  length: number,
  spots?: number | null,
): ActivityServiceRecord {
  return {
    id: service.id,
    title: service.title,
    comment: service.comment,
    category_id: service.category?.category_id ?? null,
    image: service.image_url,
    prepaid: service.prepaid,
    price_min: service.price_min,
    price_max: service.price_max,
    abonement_restriction: service.abonement_restriction,
    seance_length: length,
    isBookable: true,
    discount: 0,
    sex: 0,
    weight: 0,
    prepaid_settings: {
      prepaid_full: { amount: 0, currency: '' },
      prepaid_min: { amount: 0, currency: '', percent: 100 },
      status: service.prepaid,
    },
    spotsCount: spots ?? null,
    isActivity: true,
  };
}

export function mapActivityStaffToStaff(staff: ActivityStaff): ActivityStaffRecord {
  return {
    id: staff.id,
    name: staff.name,
    specialization: staff['specialization'],
    rating: staff['rating'],
    show_rating: staff['show_rating'],
    avatar: staff['avatar'],
    avatar_big: staff['avatar_big'],
    comments_count: staff['comments_count'],
    votes_count: staff['votes_count'],
    prepaid: staff.prepaid,
    positionOrSpecialization: staff['positionOrSpecialization'],
    position_id: staff.position?.id ?? null,
    bookable: false,
    image_group: [],
    information: '',
    schedule_till: null,
    weight: null,
    fired: 0,
    status: 0,
    hidden: 0,
  };
}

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
