/*
 * Shapes that the payment rules read and return. The input types have optional, nullable fields,
 * so a rule has to cope with a missing price, setting or date. PaidStatus, ServiceTag and
 * RecordPrepaidStatus carry the results back for display.
 */
import { TagType } from '@kit/shell';

export interface PaidStatus {
  amount: number;
  amountLocalizedString: string;
  isRecordPrepaid: boolean;
  isRecordPrepaidFull: boolean;
  isRecordPrepaidPartly: boolean;
}

export type ServiceTagIconName = 'order/successed' | 'order/abonement-pay' | 'order/discount';

export interface ServiceTag {
  tagLabel: string;
  tagIconName: ServiceTagIconName;
  tagType?: TagType;
}

/**
 * A record without prepayment is success_record whatever its age. With prepayment, confirmation
 * gives success_record_with_pay; otherwise the waiting time decides between wait_record_with_pay
 * and timeout_record_with_pay.
 */
export type RecordPrepaidStatus = 'success_record' | 'success_record_with_pay' | 'wait_record_with_pay' | 'timeout_record_with_pay';

/** The location fields the payment rules read. */
export interface PaymentCompany {
  is_charge_active?: boolean | null;
  is_abonement_restriction_enabled?: boolean | null;
  currency_short_title?: string | null;
  prepayment_waiting_duration_ms?: number | null;
}

export interface PaymentPrepaidSettings {
  prepaid_min?: { amount?: number | null; percent?: number | null; currency?: string | null } | null;
  prepaid_full?: { amount?: number | null } | null;
  status?: string | null;
}

/** A service of the order (or a group event's service record) as the payment rules read it. */
export interface PaymentServiceItem {
  /**
   * The specs treat a missing price_max as unbounded, not as equal to price_min, and multiply
   * prices by spotsCount: 10 for 3 spots counts as 30.
   */
  id?: number;
  prepaid?: string | null;
  prepaid_settings?: PaymentPrepaidSettings | null;
  price_min?: number | null;
  price_max?: number | null;
  abonement_restriction?: boolean | null;
  composite_details?: { links?: { price_min?: number | null }[] | null } | null;
  isActivity?: boolean;
  spotsCount?: number | null;
}

export interface PaymentStaff {
  prepaid?: string | null;
}

export interface PaymentActivity {
  service?: { prepaid?: string | null; abonement_restriction?: boolean | null } | null;
  staff?: { prepaid?: string | null } | null;
}

export interface PaymentRecord {
  prepaid?: boolean | string | null;
  prepaid_confirmed?: boolean | null;
  paid_amount?: number | null;
  create_date?: string | null;
  services?: { price_min?: number | null; price_max?: number | null; spotsCount?: number | null }[] | null;
}
