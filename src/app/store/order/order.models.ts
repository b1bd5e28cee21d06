import { DatedRecord } from '../order-model/record-helper';

/** One record a booking request created. */
export interface CreatedRecord {
  id: number;
  record_id: number;
  record_hash: string;
}

export interface CreatedRecordsCharge {
  url?: string | null;
  [field: string]: unknown;
}

/** The created records of a booking, in order, and the booking's charge when it has one. */
export type CreatedRecordsResult = CreatedRecord[] & { charge?: CreatedRecordsCharge | null };

export function createdRecordsResult(records: readonly CreatedRecord[], charge?: CreatedRecordsCharge | null): CreatedRecordsResult {
  const result: CreatedRecordsResult = [...records];
  if (charge) {
    result.charge = charge;
  }
  return result;
}

/**
 * The fields of a client's record the order slice relies on; the account's
 * full record class fits it.
 */
export interface OrderClientRecord extends DatedRecord {
  id: number;
}

/** One part of a composite service as the catalogue gives it. */
export interface OrderCompositeLink {
  id: number;
  service_id?: number;
  seance_length?: number | null;
}

export interface OrderServicePrepaidSettings {
  status?: string | null;
  prepaid_min?: { amount?: number | null; percent?: number | null; currency?: string | null } | null;
  prepaid_full?: { amount?: number | null; currency?: string | null } | null;
}

/** The fields of a merged service the order selectors read and write. */
export interface OrderService {
  id: number;
  seance_length?: number | null;
  isBookable?: boolean;
  price_min?: number | null;
  price_max?: number | null;
  prepaid?: string | null;
  prepaid_settings?: OrderServicePrepaidSettings | null;
  composite_details?: { type: string; links: OrderCompositeLink[] } | null;
}

/** The fields of a specialist the order selectors read. */
export interface OrderStaff {
  id: number;
}

/** Which specialist can do one part of a composite service, and how long it takes them. */
export interface OrderCompositeStaffEntry {
  staff_id: number;
  duration?: number | null;
}

/** Lists grouped by composite service id, then by link id. */
export type ByCompositeAndLink<T> = Record<number, Record<number, T[]> | undefined>;

/** One free start time of the chosen date. */
export interface OrderBookTime {
  datetime: string;
  seance_length?: number | null;
}
