import { OrderStatus } from '../../order/payment/order-status';
import type { ClientRecord } from '@store';

type PayRecord = Pick<ClientRecord, 'prepaid' | 'prepaid_confirmed' | 'create_date' | 'company'>;

// A record is paid at its own location, which may not be the one of the order being built.

/** Payment applies: the record's own flag when it has one, else its location's payment switch. */
export function recordPayActive(record: PayRecord): boolean {
  return record.prepaid ?? !!record.company?.['is_charge_active'];
}

/** The end of the record's payment time in epoch ms, or null when its location sets none. */
export function recordPaymentDeadline(record: PayRecord): number | null {
  const created = record.create_date ? new Date(record.create_date).getTime() : NaN;
  const waiting = record.company?.['prepayment_waiting_duration_ms'];
  return Number.isFinite(created) && typeof waiting === 'number' ? created + waiting : null;
}

export function recordPaymentStatus(record: PayRecord, now: number): OrderStatus {
  if (record.prepaid_confirmed) {
    return OrderStatus.booking_payment_successful;
  }
  const deadline = recordPaymentDeadline(record);
  return deadline !== null && deadline < now ? OrderStatus.booking_payment_canceled : OrderStatus.booking_payment_waiting;
}
