/*
 * Derives display values from a client record: the staff card, the payment tag's translation key,
 * the cost lines and the JSON state sent with events. It keeps no state and subscribes to nothing.
 * Payment lookups and price formatting mostly arrive as callbacks, and the payment ones are called
 * only on the branches that need them. An empty string is the sign for "show nothing" in labels
 * and cost lines alike.
 */
import { DateHelpers } from '@core/dates/date-helpers';
import { PaymentService } from '@order/payment/payment.service';
import type { MasterInfoComponent } from '@shared/cards/master-info/master-info.component';
import { PricePipe } from '@shared/pipes';
import { RecordTrackingName } from '@shared/record-actions/record-tracking-names';
import type { ClientRecord, RecordServiceItem } from '@store';
import { OrderStatus, RecordHelper } from '@store';

type MasterInfoData = NonNullable<ReturnType<MasterInfoComponent['data']>>;
type PaidStatus = ReturnType<PaymentService['getPaidStatus']>;

export function isPastRecord(record: ClientRecord): boolean {
  return DateHelpers.isWithinSecondsFromNow(RecordHelper.getRecordDate(record), 0);
}

export function masterData(record: ClientRecord): MasterInfoData | null {
  const staff = record.staff;
  return staff
    ? ({
        name: staff.name,
        avatar: staff.avatar_big,
        positionOrSpecialization: staff.positionOrSpecialization,
        show_rating: staff.show_rating,
        rating: staff.rating,
        comments_count: staff.comments_count,
      } as MasterInfoData)
    : null;
}

/** The payment tag's key: the wait, else how much was paid; none once the payment time is over. */
export function prepaidLabelOf(status: OrderStatus | null, paid: () => PaidStatus): string {
  if (status === OrderStatus.booking_payment_waiting) return 'cart.awaiting-payment';
  if (status === OrderStatus.booking_payment_canceled) return '';
  // A null status also gets here, so the paid amounts alone decide its label. Full is tested
  // before partly and wins if both are set.
  const shown = paid();
  if (shown.isRecordPrepaidFull) return 'cart.paid-full';
  if (shown.isRecordPrepaidPartly) return 'cart.partially-paid';
  return '';
}

export interface RecordCostLines {
  total: string;
  prepaid: string;
  paid: string;
  shown: boolean;
}

/** The totals under the record's services; a service under a membership is not counted. */
export function recordCostLines(
  record: ClientRecord,
  payment: { status: OrderStatus | null; tagEnabled: boolean },
  paid: () => PaidStatus,
  sumOf: (services: RecordServiceItem[], currency: string | undefined) => string,
): RecordCostLines {
  // Both sides must agree: the company enables the restriction and the service carries the mark.
  // If either is missing, the service stays in the sum.
  const restricted = !!record.company?.['is_abonement_restriction_enabled'];
  const counted = record.services.filter((service) => !(restricted && service.abonement_restriction));
  const currency = record.company?.currency_short_title;
  let prepaid = '';
  if (payment.status === OrderStatus.booking_payment_waiting && payment.tagEnabled) {
    // Entries without an amount add 0, so 20, a blank and 5 give 25. A sum of 0 leaves the line
    // empty.
    const amount = (record.charge?.prepaid ?? []).reduce((sum, entry) => sum + (entry.prepaid_amount?.amount ?? 0), 0);
    prepaid = amount ? PricePipe.getLocalizedPrice(amount, currency) : '';
  }
  let paidText = '';
  if (payment.status === OrderStatus.booking_payment_successful && payment.tagEnabled) {
    const shown = paid();
    paidText = shown.isRecordPrepaidPartly ? PricePipe.getLocalizedPrice(shown.amount, currency) : '';
  }
  let total = '';
  if (record.services.length > 1 && counted.length) {
    total = sumOf(counted, currency);
    // Compares the formatted texts, so the same price is not printed twice.
    if (total === prepaid) total = '';
  }
  // With two services, one of them restricted, a total is worked out for the other, but one
  // counted service with no prepaid or paid text keeps the block hidden.
  const worth = counted.length > 1 || !!prepaid || !!paidText;
  return { total, prepaid, paid: paidText, shown: worth && (!!total || !!prepaid || !!paidText) };
}

/** The record's state as the page's events carry it. */
export function recordContext(record: ClientRecord | null, paymentStatus: () => OrderStatus, unapproved: boolean): string {
  if (!record) return JSON.stringify({ status_record: 'unapproved' });
  // The payment status is looked up only for a prepaid record, and a status outside the two mapped
  // keys counts as waiting.
  return JSON.stringify({
    type_record: isPastRecord(record) ? RecordTrackingName.pastRecord : RecordTrackingName.futureRecord,
    prepaid_status: !record.prepaid
      ? 'success_record'
      : (({ payment_successful: 'success_record_with_pay', payment_canceled: 'timeout_record_with_pay' } as Record<string, string>)[
          paymentStatus() as string
        ] ?? 'wait_record_with_pay'),
    status_record: unapproved ? RecordTrackingName.unapproved : RecordTrackingName.approved,
  });
}
