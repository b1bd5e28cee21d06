import { CityEntity, CompaniesEntity } from '../../api-client/entities/chain.entities';
import { PrivacyPolicy } from '../../api-client/services/companies.service';

export interface CompanySocial {
  whatsapp?: string;
  telegram?: string;
  viber?: string;
}

/** One location as GET company returns it; the API's names stay. */
export interface Company {
  id: number;
  title: string;
  public_title?: string;
  logo?: string;
  short_descr?: string;
  description?: string;
  address?: string;
  coordinate_lat?: number;
  coordinate_lon?: number;
  city_id?: number;
  country_id?: number;
  /** UTC offset of the location, in hours. */
  timezone?: number;
  datetime_format?: string;
  currency_short_title?: string;
  phones?: string[];
  site?: string;
  social?: CompanySocial;
  schedule?: string;
  company_photos?: string[];
  app_ios?: string;
  app_android?: string;
  main_group_id?: number;
  record_type_id?: number;
  /** Specialists available for booking. */
  active_staff_count?: number;
  active_staff_count_single?: number;
  active_staff_count_activity?: number;
  show_any_master?: boolean;
  sms_enabled?: boolean;
  phone_confirmation?: boolean;
  push_notification_phone_confirm?: boolean;
  booking_surname_required?: boolean;
  booking_patronymic_required?: boolean;
  booking_email_required?: boolean;
  booking_comment_required?: boolean;
  booking_email_hidden?: boolean;
  booking_comment_hidden?: boolean;
  is_surname_field_enabled?: boolean;
  is_patronymic_field_enabled?: boolean;
  reminds_sms_disabled?: boolean;
  booking_comment_input_name?: string;
  reminds_sms_default?: number | string;
  booking_notify_text?: string;
  allow_change_record?: boolean;
  allow_delete_record?: boolean;
  allow_change_prepaid_record?: boolean;
  allow_delete_prepaid_record?: boolean;
  /** Seconds before the visit after which moving stops being allowed. */
  allow_change_record_delay_step?: number;
  /** Seconds before the visit after which cancelling stops being allowed. */
  allow_delete_record_delay_step?: number;
  is_charge_active?: boolean;
  prepayment_waiting_duration_ms?: number;
  is_abonement_restriction_enabled?: boolean;
  activity_online_record_clients_count_max?: number;
  booking_widget_promo?: { flocktory_url?: string } | null;
  facebook_checkbox_plugin?: { app_id?: string; page_id?: string } | null;
}

/** A chain's branch as the store keeps it: non-bookable ones weighted last and marked. */
export type StoredBranch = CompaniesEntity & { bookingDisabled?: true };

export type { CityEntity, CompaniesEntity, PrivacyPolicy };

/** Request of a chain's branch list. */
export interface CompaniesRequest {
  groupId: number;
  bookformId: number;
  count?: number;
  page?: number;
}

export interface Country {
  id: number;
  title?: string;
  /** Calling code as digits, without "+". */
  phone_code: string;
  /** National number pattern; digits stand for digit places. */
  phone_template: string;
}

export interface ErrorPayload {
  message: string;
  /** The platform does not know the record (as opposed to not answering). */
  notFound?: boolean;
}
