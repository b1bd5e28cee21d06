import { CompositeType, PrepaidStatus } from '../store.enums';

/** One part of a composite service; orders refer to `id` as their link id. */
export interface CompositeLink {
  id: number;
  service_id: number;
  seance_length: number | null;
  [field: string]: unknown;
}

export interface CompositeDetails {
  type: CompositeType;
  links: CompositeLink[];
}

export interface PrepaidSettings {
  status?: PrepaidStatus | null;
  prepaid_min?: { amount?: number | null; percent?: number | null; currency?: string | null } | null;
  prepaid_full?: { amount?: number | null; currency?: string | null } | null;
}

/**
 * A service of the location's catalogue with the API's field names. The merged
 * list (`getServices`) adds `isBookable` and `bookable_status` from availability.
 */
export interface Service {
  id: number;
  title: string;
  category_id: number;
  weight: number;
  comment?: string | null;
  image?: string | null;
  price_min: number;
  price_max: number;
  /** Seconds; null when any specialist is chosen, since the length depends on who takes it. */
  seance_length: number | null;
  active?: boolean | number | null;
  prepaid?: PrepaidStatus | null;
  prepaid_settings?: PrepaidSettings | null;
  abonement_restriction?: boolean | null;
  composite_details?: CompositeDetails | null;
  isBookable?: boolean;
  bookable_status?: string | null;
  [field: string]: unknown;
}

export interface ServiceCategory {
  id: number;
  title: string;
  [field: string]: unknown;
}

/** Whether a service can be booked with the current choice, and its live figures. */
export interface ServiceAvailability {
  id: number;
  is_bookable: boolean;
  duration?: number | null;
  bookable_status?: string | null;
  price_min?: number | null;
  price_max?: number | null;
}

/** Answer of the catalogue endpoint. */
export interface ServicesDictResponse {
  services: Service[];
  category: ServiceCategory[];
}
