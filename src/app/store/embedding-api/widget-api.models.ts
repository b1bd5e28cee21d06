import { ClosedDatesRange } from '../date-time/date-closures';

export type { ClosedDatesRange };

export type EmbeddingId = number | string;

export interface WidgetApiAnalytics {
  google?: string | null;
  facebook?: string | null;
  [key: string]: unknown;
}

export interface WidgetApiAdditionalOptions {
  firstStepAlways?: unknown;
  bookingCustomFields?: Record<string, unknown> | null;
  eventHooks?: Record<string, unknown> | null;
  [option: string]: unknown;
}

export interface IgnoredCustomField {
  code: string;
  defaultValue?: unknown;
}

/** A closed range with its dates listed. */
export interface PreparedClosedRange extends ClosedDatesRange {
  datesList: string[];
  masters: EmbeddingId[];
  services: EmbeddingId[];
}

/** Which closed ranges apply: to a date (null: any), and to services or specialists (null: any). */
export interface ClosedRangesQuery {
  date: string | null;
  servicesIds: readonly EmbeddingId[] | null;
  mastersIds: readonly EmbeddingId[] | null;
}

export type RouteChangeCallback = (href: string, path: string) => void;
export type RecordSuccessCallback = (records: Record<string, unknown>[]) => void;
export type UserDataCallback = (user: unknown) => void;

/** The object a hosting page script sees under each of the two global names. */
export interface WidgetApi {
  version: string;
  ignoredMasters: EmbeddingId[];
  ignoredServices: EmbeddingId[];
  ignoredCategories: EmbeddingId[];
  hideReviewStaff: EmbeddingId[];
  hideReviewCompany: EmbeddingId[];
  analytics: WidgetApiAnalytics;
  customTranslates: Record<string, unknown>;
  additionalOptions: WidgetApiAdditionalOptions;
  notWorkingDatesRanges: ClosedDatesRange[];
  filialName: string;
  forceShowNextMonth: boolean;
  ignoredCustomFields: IgnoredCustomField[];
  setIgnoreMasters(value: unknown): void;
  setIgnoreServices(value: unknown): void;
  setIgnoreCategories(value: unknown): void;
  setGoogleAnalytic(id: unknown): void;
  setFacebookAnalytic(id: unknown): void;
  setHideReviewStaff(value: unknown): void;
  setHideReviewCompany(value: unknown): void;
  onChangeRoute(callback: unknown): void;
  onRecordSuccess(callback: unknown): void;
  setCustomTranslates(value: unknown): void;
  setAdditionalOptions(value: unknown): void;
  setNotWorkingDatesRanges(value: unknown): void;
  setForceShowNextMonth(value: unknown): void;
  setFilialName(value: unknown): void;
  getUserData(callback: unknown): void;
  getLastOrderInfo(): unknown;
  setIgnoredCustomFields(value: unknown): void;
}

export type WidgetApiGlobalName = 'widgetApi' | 'brevanoApi';

export const WIDGET_API_GLOBAL_NAMES: readonly WidgetApiGlobalName[] = ['widgetApi', 'brevanoApi'];

/** Session key another page of the same origin sets when it sends the client to a chosen page. */
export const URL_SET_FROM_REDIRECT_KEY = 'url_set_from_redirect';

/** Local storage key of the last order a page of the same origin kept; only read here. */
export const LAST_ORDER_STORAGE_KEY = 'client_booking:order';

export const WIDGET_API_VERSION = '0.0.1';

/** Absent, null, false, 0 and the empty text count as not set. */
export function isSetValue(value: unknown): boolean {
  return !!value;
}
