/** A group event's service as the platform sends it. */
export interface ActivityService {
  id: number;
  prepaid?: string;
  abonement_restriction?: boolean;
  title?: string;
  price_min?: number;
  price_max?: number;
  category?: { id?: number; category_id?: number; title?: string } | null;
  image_url?: string;
  comment?: string;
  [field: string]: unknown;
}

/** A group event's specialist as the platform sends it. */
export interface ActivityStaff {
  id: number;
  prepaid?: string;
  position?: { id?: number; title?: string } | null;
  name?: string;
  specialization?: string;
  positionOrSpecialization?: string;
  [field: string]: unknown;
}

/** One event date as the platform sends it ("YYYY-MM-DD HH:mm:ss" in the location's wall clock). */
export interface ApiActivity {
  id: number;
  date: string;
  length: number;
  capacity: number;
  records_count: number;
  service: ActivityService;
  staff: ActivityStaff;
  resource_instances?: { title?: string; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** A group event as the slice keeps it: the location's wall clock with its offset, places capped. */
export interface Activity extends ApiActivity {
  /** Local date-time with the location's offset. */
  date: string;
  /** The location's calendar day, YYYY-MM-DD. */
  dateOnly: string;
  available_spots_count: number;
  needPay: boolean;
}

export enum ActivityFilterType {
  staff = 'staff',
  resource = 'resource',
  service = 'service',
  service_category = 'service_category',
  weekdays = 'weekdays',
}

export interface ActivityFilterEntry {
  id: number;
  selected?: boolean;
  applied?: boolean;
  is_disabled?: boolean;
  name?: string;
  avatar?: string;
  specialization?: string;
  title?: string;
  category_id?: number;
}

export interface ActivityFilters {
  staff: ActivityFilterEntry[];
  resource: ActivityFilterEntry[];
  service: ActivityFilterEntry[];
  service_category: ActivityFilterEntry[];
  weekdays: ActivityFilterEntry[];
}

/** A filter given from outside the filter screens (query parameters). */
export interface ActivityFilterPreset {
  id: number;
  type: ActivityFilterType | string;
}

export interface ActivitiesPageState {
  isLoading: boolean;
  totalCount: number;
  currentPage: number;
  activityIds: number[];
}

export interface ActivityCategoryGroup extends ActivityFilterEntry {
  services: ActivityFilterEntry[];
  is_disabled: boolean;
}

export type GetActivitiesProp = number | { activityId: number; count: number };

/** Date range answer of the group-event range request. */
export interface ActivitiesRangeAnswer {
  data?: { min_date?: string | null; max_date?: string | null } | null;
}

/** Filter answer: groups {code, data} of entries by kind code. */
export interface ActivityFiltersAnswer {
  data?: { code: string; data?: ActivityFilterEntry[] | null }[] | null;
}
