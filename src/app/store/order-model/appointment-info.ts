import { PrepaidStatus } from '../store.enums';

/** Per-service figures the API computed for the current choice. */
export interface ServiceAppointmentInfo {
  /** For a composite service, the composite service's id. */
  service_id: number;
  price_min?: number | null;
  price_max?: number | null;
  price_prepaid_status?: PrepaidStatus | null;
  price_prepaid_min_amount?: number | null;
  price_prepaid_min_percent?: number | null;
  price_prepaid_full_amount?: number | null;
  is_subscription_only?: boolean | null;
}

/** Prices and the specialists who can take the whole choice at the chosen time. */
export interface AppointmentInfo {
  availableStaffIds: number[];
  servicesInfo: ServiceAppointmentInfo[];
}
