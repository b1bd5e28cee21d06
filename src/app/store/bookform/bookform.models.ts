/*
 * Describes the booking form as the API sends it and supplies the built-in form that replaces a
 * missing one. The effects put either kind into the store through the same loaded action, so the
 * selectors read both with the same code. Steps and features are looked up by text, which makes
 * the step constants and the feature enum part of the contract with the API.
 */
import { platformDomain } from '@core/config/environment.tokens';

export interface BookformLanguage {
  id: number;
  code: string;
  title: string;
}

/**
 * One entry of a form's steps. The selectors find it by the text in step, not by num or by its
 * place in the list.
 */
export interface BookformStep {
  step: string;
  num: number;
  title: string;
  /**
   * When true, the title selectors return a translation key and ignore title.
   */
  is_title_default?: boolean;
  /**
   * The master step selector compares with true exactly, so a 1 from the API does not count as
   * hidden.
   */
  hidden: boolean;
  /**
   * May arrive as text, so it is converted with Number before it is compared with ANY_MASTER_ID.
   */
  default?: number | string;
  /**
   * Read from the service step; an empty or missing value gives "horizontal_tags".
   */
  category_view_type?: string;
  date_hidden?: boolean;
  time_hidden?: boolean;
  date_default?: string;
  time_default?: number;
}

export interface BookformFeature {
  is_enabled: boolean;
  /**
   * Null and missing differ: null counts as 0, while a missing percentage keeps the feature off
   * whatever the A/B value is.
   */
  b_percentage?: number | null;
}

export interface BookformHeaderBackground {
  sm: string;
  norm: string;
  origin: string;
}

export interface BookformStyle {
  main_color?: string;
  main_color_theme?: string;
  /**
   * Can be an array instead of the object with sizes; the selector then reports no images.
   */
  header_background_new?: BookformHeaderBackground | unknown[];
}

export interface BookformAgreementLinks {
  user_confidentiality_link?: string;
  user_agreement_link?: string;
}

export interface BookformBrand {
  domain?: string;
  background_logo_url?: string;
  agreement_links?: BookformAgreementLinks;
}

export interface BookformMap {
  type: number;
  mark_url?: string;
  filter_code?: string;
}

/**
 * Gives one link to several locations. If a location appears in more than one entry, the first
 * entry wins, so the order of the list matters.
 */
export interface OnlineSalesLink {
  salon_ids: number[];
  link: string;
}

/** A booking form as the API returns it; the API's names stay. */
export interface Bookform {
  id?: number;
  /**
   * A loaded form is accepted when this or company_id is a whole id, although the type declares
   * both.
   */
  group_id: number;
  company_id: number;
  record_type_id?: number;
  lang: string;
  langs: BookformLanguage[];
  steps: BookformStep[];
  sequence_type?: string;
  /**
   * Keyed by the values of BookformFeatureName; a feature without an entry is off unless a local
   * override turns it on.
   */
  features?: Record<string, BookformFeature | undefined>;
  style?: BookformStyle;
  brand?: BookformBrand;
  booking_partner_brand?: string;
  /**
   * The selector returns null for 0, just as for a missing value in a loaded form.
   */
  specialization_display_mode?: number;
  display_activity_type?: string;
  is_multiple_activity_record?: boolean;
  /**
   * Used only together with is_multiple_activity_record and when it is a number above 1; otherwise
   * the limit is 1.
   */
  activity_record_count?: number;
  online_sales_links?: OnlineSalesLink[];
  map?: BookformMap;
  salon_select_type_code?: string;
  is_show_privacy_policy?: boolean;
  injection?: { content: string } | null;
  google_analytics_id?: string;
  google_analytics_client_id_index?: number;
  facebook_pixel_id?: string;
  phone_confirmation?: boolean;
  comment_required?: boolean;
  without_menu?: boolean;
  client_scripts?: string;
  y_injection?: string;
  first_service_category_close?: boolean;
  sms_enabled?: boolean;
  ab_test_enabled?: boolean;
  ab_test_percentage?: number;
  is_online_sale_available?: boolean;
}

/** Step names the form's steps use. */
export const BOOKFORM_STEP_COMPANY = 'company';
/**
 * Must equal the step text in the form exactly, or the step counts as absent and its title is
 * undefined.
 */
export const BOOKFORM_STEP_SERVICE = 'service';
export const BOOKFORM_STEP_MASTER = 'master';
export const BOOKFORM_STEP_DATETIME = 'datetime';

/** Marker image of the platform's maps when a form names none. */
export const DEFAULT_MAP_MARK_URL = `https://${platformDomain}/images/map/default-marker.png`;

/**
 * The ids have gaps (11, 14, 30 and 31 are absent), so an id is not a position in this list. The
 * spec checks its length of 30.
 */
const DEFAULT_LANGUAGES: BookformLanguage[] = [
  { id: 1, code: 'ru-RU', title: 'Русский' },
  { id: 2, code: 'en-US', title: 'English' },
  { id: 3, code: 'de-DE', title: 'Deutsch' },
  { id: 4, code: 'lv-LV', title: 'Latviešu valoda' },
  { id: 5, code: 'et-EE', title: 'Eesti keel' },
  { id: 6, code: 'lt-LT', title: 'Летува́' },
  { id: 7, code: 'uk-UK', title: 'Українська' },
  { id: 8, code: 'fr-FR', title: 'Français' },
  { id: 9, code: 'it-IT', title: 'Italiano' },
  { id: 10, code: 'es-ES', title: 'Español' },
  { id: 12, code: 'tr-TR', title: 'Türkçe' },
  { id: 13, code: 'ka-KA', title: 'ქართული' },
  { id: 15, code: 'kk-KK', title: 'қазақ тілі' },
  { id: 16, code: 'hr-HR', title: 'Hrvatski jezik' },
  { id: 17, code: 'cs-CS', title: 'český jazyk' },
  { id: 18, code: 'ro-RO', title: 'Limba Română' },
  { id: 19, code: 'cn-CN', title: '中文' },
  { id: 20, code: 'ar-AR', title: 'العَرَبِيَّة' },
  { id: 21, code: 'bg-BG', title: 'Български' },
  { id: 22, code: 'he-IL', title: 'עברית' },
  { id: 23, code: 'hu-HU', title: 'Magyar nyelv' },
  { id: 24, code: 'Lt-sr-SP', title: 'Srpski jezik' },
  { id: 25, code: 'sk-SK', title: 'Slovenský jazyk' },
  { id: 26, code: 'mn-MN', title: 'Монгол хэл' },
  { id: 27, code: 'az-AZ', title: 'Azərbaycan dili' },
  { id: 28, code: 'pl-PL', title: 'Polszczyzna' },
  { id: 29, code: 'sl-SL', title: 'Slòvēnskī' },
  { id: 32, code: 'el-GR', title: 'Ελληνικά' },
  { id: 33, code: 'da-DK', title: 'Dansk' },
  { id: 34, code: 'fi-FI', title: 'Suomi' },
];

/**
 * Builds a visible step. Its default of 0 differs from ANY_MASTER_ID, so the built-in form does
 * not start with any master chosen. The datetime step is written out by hand because it has date
 * and time fields instead of default.
 */
const defaultStep = (step: string, num: number): BookformStep => ({ step, num, title: '', hidden: false, default: 0 });

/** The built-in form used when the requested one does not exist. */
export const DEFAULT_BOOKFORM: Bookform = {
  group_id: 325,
  company_id: 4564,
  phone_confirmation: false,
  lang: 'en-US',
  langs: DEFAULT_LANGUAGES,
  comment_required: true,
  without_menu: false,
  client_scripts: '',
  y_injection: '',
  first_service_category_close: false,
  google_analytics_id: '',
  facebook_pixel_id: '',
  map: { type: 1, filter_code: 'none', mark_url: DEFAULT_MAP_MARK_URL },
  salon_select_type_code: 'list',
  sms_enabled: false,
  specialization_display_mode: 1,
  ab_test_enabled: false,
  ab_test_percentage: 0,
  is_online_sale_available: true,
  brand: { domain: platformDomain },
  steps: [
    defaultStep('city', 1),
    defaultStep('company', 2),
    defaultStep('master', 3),
    defaultStep('service', 4),
    {
      step: 'datetime',
      num: 5,
      title: '',
      hidden: false,
      date_hidden: false,
      time_hidden: false,
      date_default: '0000-00-00',
      time_default: 0,
    },
    defaultStep('contact', 6),
    defaultStep('comfirm', 7),
  ],
  online_sales_links: [],
};

/** Names of the form's feature switches. */
export enum BookformFeatureName {
  /**
   * The values are the keys in a form's features and in localStorage, so changing one cuts the
   * link to both; the member names are free to change.
   */
  compositeServices = 'composite_services',
  csi = 'booking_csi',
  checkoutButtonAbTest = 'booking_checkout_button_ab_test',
  abTestExample = 'booking_ab_test_example',
  zorviWidget = 'showing_zorvi_widget',
}
