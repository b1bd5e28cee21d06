/*
 * Names the app's pages and turns ids into their addresses. `RouteName` gives the keys,
 * `routePaths` holds the pattern behind each key, and the build functions write concrete addresses
 * as plain strings, leaving navigation to the caller. The builders spell their segments out
 * instead of reading the patterns, so a changed pattern has to be changed in its builder too. Some
 * results start with a slash and some do not, which the caller has to allow for.
 */
import { extraRecordsQueryKey, OrderQueryCodec } from './order-query-codec';

/**
 * A value is not necessarily the address segment: `aboutCompany` is 'about-company' here while its
 * pattern is 'about'. Since `routePaths` is a record over this enum, a new member without a
 * pattern does not compile.
 */
export enum RouteName {
  masterInfo = 'master-info',
  successOrder = 'success-order',
  serviceInfo = 'service-info',
  addReview = 'add-review',
  menu = 'menu',
  selectServices = 'select-services',
  company = 'company',
  selectTime = 'select-time',
  selectMaster = 'select-master',
  createRecord = 'create-record',
  record = 'record',
  recordInfo = 'record-info',
  records = 'records',
  profile = 'profile',
  auth = 'auth',
  personalInfo = 'personal-info',
  memberships = 'memberships',
  certificate = 'certificate',
  loyalty = 'loyalty',
  notices = 'notices',
  notFound = 'page-not-found',
  activity = 'activity',
  personal = 'personal',
  recordType = 'record-type',
  captcha = 'captcha',
  codeVerification = 'code-verification',
  reportComment = 'report-comment',
  aboutCompany = 'about-company',
  short = 'short',
}

/** Path pattern of every route name; segments starting with ":" are parameters. */
export const routePaths: Readonly<Record<RouteName, string>> = {
  [RouteName.masterInfo]: 'master-info/:id/:masterId',
  [RouteName.successOrder]: 'success-order/:recordId/:recordHash',
  [RouteName.serviceInfo]: 'service-info/:serviceId',
  [RouteName.addReview]: 'add-review',
  [RouteName.menu]: 'menu',
  [RouteName.selectServices]: 'select-services',
  [RouteName.company]: 'company/:companyId',
  [RouteName.selectTime]: 'select-time',
  [RouteName.selectMaster]: 'select-master',
  [RouteName.createRecord]: 'create-record',
  [RouteName.record]: 'record',
  [RouteName.recordInfo]: 'record/:companyId/:recordId',
  [RouteName.records]: 'records',
  [RouteName.profile]: 'profile',
  [RouteName.auth]: 'auth',
  [RouteName.personalInfo]: 'personal-info',
  [RouteName.memberships]: 'memberships',
  [RouteName.certificate]: 'certificate',
  [RouteName.loyalty]: 'loyalty',
  [RouteName.notices]: 'notices',
  [RouteName.notFound]: 'page-not-found',
  [RouteName.activity]: 'activity',
  [RouteName.personal]: 'personal',
  [RouteName.recordType]: 'record-type',
  [RouteName.captcha]: 'captcha',
  [RouteName.codeVerification]: 'code-verification',
  [RouteName.reportComment]: 'report-comment/:commentId',
  [RouteName.aboutCompany]: 'about',
  [RouteName.short]: 'short',
};

/** Public review links: pages of their own beside the booking flow. */
export const REVIEW_LINK_PREFIX = '/e/';

/**
 * `buildSelectBranchUrl` repeats this segment and the one of the branch path as literals, so a
 * rename belongs in both places.
 */
export const selectCityPath = 'select-city';
/** The parameter is the city's id. */
export const selectBranchPath = ':cityId' + '/select-branch';
/**
 * Has to match the name after the colon in the `company/:companyId` pattern, or reading the
 * parameter by this key finds nothing.
 */
export const companyIdRouteParam = 'companyId';

/** Filter kinds of the group-event list; the values name the slice's filter lists. */
export enum ActivityFilterType {
  MASTER = 'staff',
  RESOURCE = 'resource',
  SERVICE = 'service',
  CATEGORY = 'service_category',
  WEEKDAYS = 'weekdays',
}

/**
 * A further record of the same booking; the success address names one record in its path and
 * carries these in its query.
 */
export interface ExtraRecordRef {
  recordId: number;
  recordHash: string;
}

type Id = number | string | null | undefined;

/**
 * Tests for null and undefined instead of truthiness, so an id of 0 gives "0" and a missing id
 * gives an empty segment, not the word "null".
 */
const text = (value: Id): string => (value === null || value === undefined ? '' : String(value));

/** Callers open it relative to the current route ("./" + url). */
export function buildMasterInfoUrl(companyId: Id, masterId: Id): string {
  return 'master-info/' + text(companyId) + '/' + text(masterId);
}

/**
 * Company 3, record 11 and hash "a" give "company/3/success-order/11/a?". The question mark is
 * there even without extra records, so a caller can go on with "&name=value" in both cases.
 */
export function buildSuccessOrderUrl(
  companyId: Id,
  recordId: Id,
  recordHash: string | null | undefined,
  extraRecords: readonly ExtraRecordRef[] = [],
): string {
  // The hash comes from an answer: encoded, it stays one path segment.
  let url = 'company/' + text(companyId) + '/success-order/' + text(recordId) + '/' + encodeURIComponent(recordHash ?? '') + '?';
  if (extraRecords.length) {
    // Encoded as one value, so that no character of the codec's output can be read as a query
    // separator.
    url += extraRecordsQueryKey + '=' + encodeURIComponent(OrderQueryCodec.encodeExtraRecords(extraRecords));
  }
  return url;
}

export function buildSelectServicesUrl(companyId: Id): string {
  return 'company/' + text(companyId) + '/personal/select-services';
}

export function buildRecordsUrl(): string {
  return '/profile/record/records';
}

export function buildCaptchaUrl(companyId: Id): string {
  return 'company/' + text(companyId) + '/create-record/record/captcha';
}

/**
 * The first "record" is the profile section, the second comes from the `recordInfo` pattern:
 * company 3 and record 11 give "/profile/record/record/3/11".
 */
export function buildRecordInfoUrl(companyId: Id, recordId: Id): string {
  return '/profile/record/record/' + text(companyId) + '/' + text(recordId);
}

export function buildAuthUrl(): string {
  return '/profile/auth';
}

export function buildCodeVerificationUrl(): string {
  return '/profile/auth/code-verification';
}

export function buildRecordTypeUrl(companyId: Id): string {
  return '/company/' + text(companyId) + '/record-type';
}

export function buildSelectBranchUrl(cityId: Id): string {
  return 'select-city/' + text(cityId) + '/select-branch';
}

/**
 * The result ends in a slash, unlike the info address below.
 */
export function buildActivitySelectUrl(companyId: Id): string {
  return 'company/' + text(companyId) + '/activity/select/';
}

export function buildActivityInfoUrl(companyId: Id, activityId: Id): string {
  return 'company/' + text(companyId) + '/activity/info/' + text(activityId);
}

/**
 * Built on the info address, so the two cannot drift apart.
 */
export function buildActivityMoreUrl(companyId: Id, activityId: Id): string {
  return buildActivityInfoUrl(companyId, activityId) + '/more';
}

export function buildEditActivitiesUrl(companyId: Id): string {
  return 'company/' + text(companyId) + '/activity/edit-activities';
}
