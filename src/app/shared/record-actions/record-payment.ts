import { OrderStatus } from '@store';
import type { ClientRecord } from '@store';

type PayRecord = Pick<ClientRecord, 'prepaid' | 'prepaid_confirmed' | 'create_date' | 'company'>;

/** The payment settings of a location as far as a record needs them. */
export interface RecordLocationPayment {
  id?: number | string | null;
  is_charge_active?: boolean | null;
  prepayment_waiting_duration_ms?: number | null;
}

// A record is paid at its own location, which may not be the one of the order being built. Some
// answers leave the location's payment settings out; the current location's stand in only when it
// is the record's own.
function setting<K extends keyof RecordLocationPayment>(record: PayRecord, key: K, current?: RecordLocationPayment | null) {
  const own = record.company?.[key] as RecordLocationPayment[K] | undefined;
  if (own !== undefined && own !== null) return own;
  return current && Number(current.id) === Number(record.company?.id) ? current[key] : undefined;
}

/** Payment applies: the record's own flag when it has one, else its location's payment switch. */
export function recordPayActive(record: PayRecord, current?: RecordLocationPayment | null): boolean {
  return record.prepaid ?? !!setting(record, 'is_charge_active', current);
}

/** The end of the record's payment time in epoch ms, or null when its location's waiting time is unknown. */
export function recordPaymentDeadline(record: PayRecord, current?: RecordLocationPayment | null): number | null {
  const created = record.create_date ? new Date(record.create_date).getTime() : NaN;
  const waiting = setting(record, 'prepayment_waiting_duration_ms', current);
  return Number.isFinite(created) && typeof waiting === 'number' ? created + waiting : null;
}

export function recordPaymentStatus(record: PayRecord, now: number, current?: RecordLocationPayment | null): OrderStatus {
  if (record.prepaid_confirmed) {
    return OrderStatus.booking_payment_successful;
  }
  const deadline = recordPaymentDeadline(record, current);
  return deadline !== null && deadline < now ? OrderStatus.booking_payment_canceled : OrderStatus.booking_payment_waiting;
}
