/*
 * Builds the bodies of the booking requests and reads the server's answers back into one common
 * result. Checkout, marketing and hosting page fields are first reduced to maps from code to
 * value; together with the client's data they form the input from which one of three builders
 * shapes a personal, composite or group request. After the request, the matching reader turns the
 * answer into created records with an optional charge, or throws `BookingAnswerError`. Nothing
 * here sends a request or keeps state between calls, and the storage is handed in.
 */
import { EXTRA_FIELDS_STORAGE_KEY, GCID_STORAGE_KEY, YM_UID_STORAGE_KEY } from '@core/config/launch-query';
import { FilterRecord } from '../order-model/order.models';
import { createdRecordsResult, CreatedRecord, CreatedRecordsCharge, CreatedRecordsResult } from './order.models';

type FieldValues = Record<string, unknown>;

/** One checkout field value as the checkout keeps it. */
export interface CheckoutCustomField {
  resource?: string | null;
  code: string;
  fieldType?: string | null;
  value?: unknown;
}

/** The checkout data a booking request reads. */
export interface BookingPersonalData {
  userName?: string | null;
  surname?: string | null;
  patronymic?: string | null;
  phone?: string | null;
  userEmail?: string | null;
  comment?: string | null;
  userRef?: string | null;
  allowFBMessages?: boolean | null;
  isNewsletterAllowed?: boolean | null;
  isPersonalDataProcessingAllowed?: boolean | null;
  notifyBySms?: boolean | null;
  customFields?: CheckoutCustomField[] | null;
}

/**
 * Every price part may be missing; `servicePrepaidPrice` counts a missing one as 0.
 */
export interface PrepaidServiceFields {
  id: number;
  prepaid?: string | null;
  price_min?: number | null;
  prepaid_settings?: {
    prepaid_min?: { amount?: number | null; currency?: string | null } | null;
    prepaid_full?: { amount?: number | null } | null;
  } | null;
}

/** Common inputs of the personal and group requests. */
export interface BookingContext {
  data: BookingPersonalData;
  bookformId: number;
  isMobile: boolean;
  referrer: string;
  redirectUrl: string;
  clientFields: FieldValues;
  recordFields: FieldValues;
  /**
   * An empty list switches charges off in the personal and group requests; the composite request
   * does not take it.
   */
  prepaidServices: readonly PrepaidServiceFields[];
}

/**
 * '+1 (555) 010-20' becomes '155501020'; a missing phone becomes an empty string.
 */
export function digitsOnly(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}

/**
 * Turns '05.03.2024' into '2024-03-05' by reversing the parts between the dots. A text without
 * dots comes back unchanged, and a missing value becomes an empty string.
 */
function dateValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text ? text.split('.').reverse().join('-') : '';
}

/** Checkout field values of one resource ("client" or "record") by code. */
export function checkoutFieldValues(fields: readonly CheckoutCustomField[] | null | undefined, resource: string): FieldValues {
  const values: FieldValues = {};
  for (const field of fields ?? []) {
    if (field.resource === resource) {
      // When two fields share a code, the later one wins. Values of other types keep their type,
      // and empty ones stay in the map.
      values[field.code] = field.fieldType === 'date' ? dateValue(field.value) : field.value;
    }
  }
  return values;
}

/**
 * Drops every falsy value, so 0 and false go as well as empty text: { a: 0, b: false, c: '', d:
 * 'x' } leaves only the entry for d.
 */
export function fieldValuesList(values: FieldValues): { code: string; value: unknown }[] {
  return Object.keys(values)
    .filter((code) => !!values[code])
    .map((code) => ({ code, value: values[code] }));
}

/**
 * Missing text, broken JSON, arrays and bare values all read as an empty object, so damaged
 * storage cannot stop a booking.
 */
function parseObject(text: string | null): FieldValues {
  if (!text) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as FieldValues) : {};
  } catch {
    return {};
  }
}

/** Marketing fields kept at start, for the page they were collected on only. */
export function marketingFields(storage: Pick<Storage, 'getItem'>, referrerHost: string | null | undefined, pageHost: string): FieldValues {
  const saved = parseObject(storage.getItem(EXTRA_FIELDS_STORAGE_KEY));
  const fields: FieldValues = {};
  // Fields saved with referrer 'shop.example' count when the client came from that host or the
  // page itself runs on it, and are left out otherwise.
  if (Object.keys(saved).length && (saved['referrer'] === referrerHost || saved['referrer'] === pageHost)) {
    for (const key of Object.keys(saved)) {
      // The referrer serves the comparison above only and is not sent as a field.
      if (key !== 'referrer') {
        fields[key] = saved[key];
      }
    }
  }
  // Runs after the saved fields, so a value stored under its own key replaces one of the same name
  // saved with them. These two do not depend on the referrer.
  for (const key of [GCID_STORAGE_KEY, YM_UID_STORAGE_KEY]) {
    const value = storage.getItem(key);
    if (value !== null) {
      fields[key] = value;
    }
  }
  return fields;
}

/**
 * Later spreads win: with `room` as 'A' from marketing, 'H' from the hosting page and 'C' from the
 * checkout, the result is 'C'. A hosting value that is no plain object adds nothing.
 */
export function mergeRecordFields(marketing: FieldValues, hosting: unknown, checkout: FieldValues): FieldValues {
  const fromHost = hosting && typeof hosting === 'object' && !Array.isArray(hosting) ? (hosting as FieldValues) : {};
  return { ...marketing, ...fromHost, ...checkout };
}

/**
 * With price_min 20, full amount 15 and minimum 5, a 'forbidden' service costs max(20, 15) = 20 if
 * the specialist's value is 'required' and 15 if not; any other service costs 5.
 */
export function servicePrepaidPrice(service: PrepaidServiceFields, staffPrepaid: string | null | undefined): number {
  const settings = service.prepaid_settings;
  if (service.prepaid === 'forbidden') {
    const full = settings?.prepaid_full?.amount ?? 0;
    return staffPrepaid === 'required' ? Math.max(service.price_min ?? 0, full) : full;
  }
  return settings?.prepaid_min?.amount ?? 0;
}

/** The brand's booking host of the form, to which the payment provider returns a client of the phone app. */
export function nativeBookingOrigin(brandDomain: string | null | undefined, bookformId: number): string {
  return `https://b${bookformId}.${brandDomain ?? ''}`;
}

/** The address the payment page returns to; the server fills the record placeholders. */
export function paymentReturnUrl(
  native: boolean,
  brandDomain: string | null | undefined,
  pageOrigin: string,
  companyId: number | null | undefined,
  bookformId: number,
): string {
  // Only the company id is filled in here. The braces around recordId and recordHash have no
  // dollar sign, so they stay in the text as placeholders.
  const path = companyId ? `/company/${companyId}/success-order/{recordId}/{recordHash}` : '';
  if (native) {
    // Without a location the native result is the bare brand domain, with neither a scheme nor the
    // form's host.
    return companyId ? `${nativeBookingOrigin(brandDomain, bookformId)}${path}` : (brandDomain ?? '');
  }
  return pageOrigin + path;
}

/**
 * Cuts exactly six characters, the length of "+03:00": '2024-05-01T10:00:00+03:00' becomes
 * '2024-05-01T10:00:00'. The text must end in an offset of that form, or part of the time is lost.
 */
function withoutOffset(dateTime: string): string {
  return dateTime.slice(0, -6);
}

export interface PersonalBookingInput extends BookingContext {
  serviceIds: number[];
  staffId: number | null | undefined;
  staffPrepaid: string | null | undefined;
  dateTime: string;
  availableStaffIds: number[];
}

/**
 * All services go into a single appointment, whose time loses its offset. The field maps are sent
 * as they are, empty values included, unlike in the composite request.
 */
export function personalBookingRequest(input: PersonalBookingInput): Record<string, unknown> {
  const { data } = input;
  const request: Record<string, unknown> = {
    fullname: data.userName,
    surname: data.surname,
    patronymic: data.patronymic,
    phone: digitsOnly(data.phone),
    email: data.userEmail,
    comment: data.comment,
  };
  // The key is added on an explicit true only; with null or undefined the body has no `user_ref`
  // at all.
  if (data.allowFBMessages === true) {
    request['user_ref'] = data.userRef;
  }
  Object.assign(request, {
    custom_fields: input.clientFields,
    is_newsletter_allowed: data.isNewsletterAllowed,
    is_personal_data_processing_allowed: data.isPersonalDataProcessingAllowed,
    appointments: [
      {
        services: input.serviceIds,
        staff_id: input.staffId,
        datetime: withoutOffset(input.dateTime),
        chargeStatus: '',
        custom_fields: input.recordFields,
        id: 0,
        available_staff_ids: input.availableStaffIds,
      },
    ],
    bookform_id: input.bookformId,
    isMobile: input.isMobile,
    notify_by_sms: data.notifyBySms,
    referrer: input.referrer,
    is_charge_required_priority: true,
    is_support_charge: input.prepaidServices.length > 0,
    appointments_charges: [
      {
        id: 0,
        services: input.prepaidServices.map((service) => service.id),
        prepaid: input.prepaidServices.map((service) => ({
          service_id: service.id,
          prepaid_amount: {
            amount: servicePrepaidPrice(service, input.staffPrepaid),
            currency: service.prepaid_settings?.prepaid_min?.currency,
          },
        })),
      },
    ],
    redirect_url: input.redirectUrl,
  });
  return request;
}

/**
 * Differs from the personal body in three ways: the time keeps its offset, an empty email becomes
 * null, and field values are lists without empty entries. Each filter record is copied and given
 * the same record fields and available specialists.
 */
export function compositeBookingRequest(
  input: Pick<PersonalBookingInput, 'data' | 'clientFields' | 'recordFields' | 'dateTime' | 'availableStaffIds' | 'bookformId' | 'isMobile'>,
  filterRecords: readonly FilterRecord[],
): Record<string, unknown> {
  const { data } = input;
  return {
    client: {
      name: data.userName,
      surname: data.surname,
      patronymic: data.patronymic,
      phone: digitsOnly(data.phone),
      email: data.userEmail || null,
      custom_field_values: fieldValuesList(input.clientFields),
      agreements: {
        is_newsletter_allowed: data.isNewsletterAllowed,
        is_personal_data_processing_allowed: data.isPersonalDataProcessingAllowed,
      },
    },
    datetime: input.dateTime,
    comment: data.comment,
    records: filterRecords.map((record) => ({
      ...record,
      custom_field_values: fieldValuesList(input.recordFields),
      available_staff_ids: input.availableStaffIds,
    })),
    options: { booking_form_id: input.bookformId, is_mobile: input.isMobile },
  };
}

/**
 * One service and one specialist shared by all chosen events; the date and the number of spots
 * belong to each event.
 */
export interface GroupedBooking {
  serviceInfo: { id: number };
  masterInfo: { id: number };
  datesInfo: readonly { activityId: number; spotsCount: number; date: string }[];
}

export function groupBookingRequest(input: BookingContext, grouped: GroupedBooking): Record<string, unknown> {
  const { data } = input;
  // The prepaid services only decide whether there are charges; their prices are not sent. Events
  // 101 and 102 give charges { id: 0, activityId: 101 } and { id: 1, activityId: 102 }, while
  // every appointment keeps id 0, so `activityId` ties the two lists together.
  const charges = input.prepaidServices.length ? grouped.datesInfo.map((entry, index) => ({ id: index, activityId: entry.activityId })) : [];
  return {
    appointments: grouped.datesInfo.map((entry) => ({
      activityId: entry.activityId,
      activityType: 2,
      chargeStatus: '',
      clients_count: entry.spotsCount,
      custom_fields: input.recordFields,
      datetime: withoutOffset(entry.date),
      id: 0,
      staff_id: grouped.masterInfo.id,
      services: [grouped.serviceInfo.id],
      events: [],
    })),
    appointments_charges: charges,
    bookform_id: input.bookformId,
    fullname: data.userName,
    surname: data.surname,
    patronymic: data.patronymic,
    comment: data.comment,
    phone: digitsOnly(data.phone),
    email: data.userEmail,
    isMobile: input.isMobile,
    notify_by_sms: data.notifyBySms,
    is_support_charge: charges.length > 0,
    is_charge_required_priority: true,
    is_newsletter_allowed: data.isNewsletterAllowed,
    is_personal_data_processing_allowed: data.isPersonalDataProcessingAllowed,
    referrer: input.referrer,
    redirect_url: input.redirectUrl,
    custom_fields: input.clientFields,
  };
}

interface AnswerRecord {
  id?: unknown;
  record_id?: unknown;
  record_hash?: unknown;
  hash?: unknown;
  charge?: CreatedRecordsCharge | null;
}

/** A booking answer that names no created record: nothing can be shown as booked. */
export class BookingAnswerError extends Error {
  constructor() {
    super('The booking answer names no created record');
    // Without this the error would carry the inherited name "Error".
    this.name = 'BookingAnswerError';
  }
}

/**
 * '51' passes as 51. A missing value gives NaN, while null and empty text give 0, and all of these
 * are refused.
 */
function isRecordId(value: unknown): boolean {
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0;
}

/** The created records, each with a real record id, at least one; anything else is a failure. */
function created(records: readonly CreatedRecord[], charge?: CreatedRecordsCharge | null): CreatedRecordsResult {
  // One record without a valid id fails the whole answer. The length needs its own test because
  // `every` is true for an empty list.
  if (!records.length || !records.every((record) => isRecordId(record.record_id))) {
    throw new BookingAnswerError();
  }
  return createdRecordsResult(records, charge);
}

/**
 * Arrays pass too, so the readers test for a list before they use this.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object';
}

// Answers name the hash "record_hash" or "hash"; either is taken, so no address carries an empty one.
function asCreated(record: AnswerRecord): CreatedRecord {
  // Ids sent as text become numbers; a missing `record_id` becomes NaN, which `created` refuses.
  return { id: Number(record.id), record_id: Number(record.record_id), record_hash: String(record.record_hash ?? record.hash ?? '') };
}

/** The created records of a personal booking answer. */
export function personalAnswerResult(answer: unknown): CreatedRecordsResult {
  // A list holds one record per entry and no charge; entries that are no objects are skipped. The
  // other form is an object with its record under the key "0" and the charge beside it.
  if (Array.isArray(answer)) {
    return created(answer.filter(isObject).map(asCreated));
  }
  // Null or a bare value becomes an empty object, so it ends in the same error as an object
  // without a record.
  const object = isObject(answer) ? answer : {};
  if (!isObject(object['0'])) {
    throw new BookingAnswerError();
  }
  const charge = isObject(object['charge']) ? (object['charge'] as CreatedRecordsCharge) : null;
  return created([asCreated(object['0'] as AnswerRecord)], charge);
}

export interface AttendanceAnswer {
  id?: unknown;
  hash?: unknown;
  records?: readonly ({ id?: unknown; hash?: unknown } | null | undefined)[] | null;
  charge?: unknown;
}

/**
 * The one record of an attendance answer: the record carrying the
 * attendance's hash, else the first one (the booking is made either way).
 */
export function attendanceAnswerResult(answer: AttendanceAnswer | null | undefined): CreatedRecordsResult {
  const records = (Array.isArray(answer?.records) ? answer.records : []).filter((record): record is { id?: unknown; hash?: unknown } =>
    isObject(record),
  );
  if (!answer || !records.length) {
    throw new BookingAnswerError();
  }
  let record = records.find((entry) => entry.hash === answer.hash);
  if (!record) {
    console.warn('No record of the attendance carries its hash; the first record is taken', answer.id);
    record = records[0];
  }
  const charge = isObject(answer.charge) ? (answer.charge as CreatedRecordsCharge) : null;
  // The id and hash are the attendance's own and only `record_id` comes from the record:
  // attendance 5 with hash 'h' and matching record 51 give { id: 5, record_hash: 'h', record_id:
  // 51 }.
  return created([{ id: Number(answer.id), record_hash: String(answer.hash ?? ''), record_id: Number(record.id) }], charge);
}

/** The created records of a group booking answer. */
export function groupAnswerResult(answer: unknown): CreatedRecordsResult {
  const data = isObject(answer) ? answer['data'] : undefined;
  // A group entry has a single id, which serves as both `id` and `record_id`. If both hash names
  // are present `hash` wins, the reverse of `asCreated`.
  const fromEntry = (entry: AnswerRecord): CreatedRecord => ({
    id: Number(entry.id),
    record_hash: String(entry.hash ?? entry.record_hash ?? ''),
    record_id: Number(entry.id),
  });
  // Has to come before the object test, which a list would pass as well.
  if (Array.isArray(data)) {
    return created(data.filter(isObject).map(fromEntry));
  }
  if (isObject(data)) {
    const charge = isObject(data['charge']) ? (data['charge'] as CreatedRecordsCharge) : null;
    return created([fromEntry(data as AnswerRecord)], charge);
  }
  throw new BookingAnswerError();
}
