import { OrderStatus, PaymentRecord, PaymentService } from '@order/payment';
import { PricePipe } from '@shared/pipes';
import type { ClientRecord, RecordServiceItem } from '@store';

const STATUSES = new Set<string>(Object.values(OrderStatus));

const PAYMENT_STATUSES = new Set<string>([
  OrderStatus.booking_successed,
  OrderStatus.booking_payment_successful,
  OrderStatus.booking_payment_canceled,
  OrderStatus.booking_payment_waiting,
]);

interface DecidedRecord {
  prepaid?: boolean | null;
  deleted?: boolean | null;
}

/**
 * The status to show. A prepaid record tells its own payment (confirmed, or the deadline passed):
 * an address status is only a hint, for the record it was issued for, and never about the payment.
 */
export function decideOrderStatus(
  queryStatus: string | null,
  record: DecidedRecord | null,
  payment: Pick<PaymentService, 'identifyOrderPaymentStatus'>,
  issuedForThisRecord = true,
): OrderStatus | null {
  if (!record) {
    return null;
  }
  if (record.deleted) {
    return OrderStatus.booking_cancelled;
  }
  const hint = queryStatus && STATUSES.has(queryStatus) ? (queryStatus as OrderStatus) : null;
  if (record.prepaid) {
    return hint && issuedForThisRecord && !PAYMENT_STATUSES.has(hint) ? hint : payment.identifyOrderPaymentStatus(record as PaymentRecord);
  }
  return hint ?? OrderStatus.booking_link;
}

/** Page names by status; the waiting one is sent when the status changes, not at every reload. */
export const SUCCESS_ORDER_PAGE_NAMES: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.booking_successed]: 'success_record',
  [OrderStatus.booking_payment_successful]: 'success_record_with_pay',
  [OrderStatus.booking_payment_waiting]: 'wait_record_with_pay',
  [OrderStatus.booking_payment_canceled]: 'timeout_record_with_pay',
  [OrderStatus.booking_rescheduled]: 'success_record_move',
  [OrderStatus.booking_cancelled]: 'success_record_cancel',
  [OrderStatus.booking_link]: 'success_record',
};

export const SuccessOrderPageName = {
  expandServicesInfo: 'expand_services_info',
  buttonExpandServicesInfo: 'button_expand_services_info',
} as const;

/** The page name the result page reports to the marketplace promo. */
export const SUCCESS_RECORD_PAGE = 'success_record';

export interface PaymentTagInfo {
  text: string;
  cssClass: 'success' | 'warning';
}

type PaidStatus = ReturnType<PaymentService['getPaidStatus']>;

/** What the services block tells of the payment: only where paying is on for the record. */
export interface PaymentView {
  status: OrderStatus | null;
  tagEnabled: boolean;
}

/** `paid` reads the record's payment; without a record only the wait is told. */
export function paymentTag({ status, tagEnabled }: PaymentView, paid: (() => PaidStatus) | null): PaymentTagInfo | null {
  if (!tagEnabled) return null;
  if (status === OrderStatus.booking_payment_waiting) return { text: 'cart.awaiting-payment', cssClass: 'warning' };
  if (status === OrderStatus.booking_payment_canceled || !paid) return null;
  const shown = paid();
  if (shown.isRecordPrepaidFull) return { text: 'cart.paid-full', cssClass: 'success' };
  if (shown.isRecordPrepaidPartly) return { text: 'cart.partially-paid', cssClass: 'success' };
  return null;
}

export interface CostLines {
  total: string;
  prepaid: string;
  paid: string;
  shown: boolean;
}

function requiresMembership(record: ClientRecord, service: RecordServiceItem): boolean {
  return !!service.abonement_restriction && !!record.company?.['is_abonement_restriction_enabled'];
}

/**
 * The totals under the services: the sum of those not under a membership (when there are several),
 * the prepayment awaited, or the part paid.
 */
export function costLines(
  record: ClientRecord,
  { status, tagEnabled }: PaymentView,
  paid: () => PaidStatus,
  sumOf: (services: RecordServiceItem[], currency: string | undefined) => string,
): CostLines {
  const services = record.services ?? [];
  const counted = services.filter((service) => !requiresMembership(record, service));
  let prepaid = '';
  if (status === OrderStatus.booking_payment_waiting && tagEnabled && !services.some((service) => requiresMembership(record, service))) {
    const amount = (record.charge?.prepaid ?? []).reduce((sum, entry) => sum + (entry.prepaid_amount?.amount ?? 0), 0);
    prepaid = amount ? PricePipe.getLocalizedPrice(amount, record.company?.currency_short_title) : '';
  }
  let paidText = '';
  if (status === OrderStatus.booking_payment_successful && tagEnabled) {
    const shown = paid();
    paidText = shown.isRecordPrepaidPartly ? shown.amountLocalizedString : '';
  }
  let total = '';
  if (services.length > 1) {
    total = sumOf(counted, record.company?.currency_short_title);
    if (total === prepaid) total = '';
  }
  const shown = (!!total || !!prepaid || !!paidText) && (counted.length > 1 || !!paidText || !!prepaid);
  return { total, prepaid, paid: paidText, shown };
}

/** The survey is an outside form; an address that is not http(s) opens nothing. */
export function surveyAddress(configured: string | null | undefined, origin: string): string | null {
  if (!configured) return null;
  try {
    const url = new URL(configured, origin);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
