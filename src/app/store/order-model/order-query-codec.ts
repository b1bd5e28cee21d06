import { ANY_MASTER_ID } from '../masters/masters.models';
import { ActivityRecordInfo, SelectedServiceInfo, SubServiceInfo } from './order.models';

/** Name of the query parameter that carries the order between pages. */
export const orderQueryKey = 'order';

/** Query key of the further created records on the result page, and the prefixes of its entries. */
export const extraRecordsQueryKey = 'records';
export const extraRecordTokenPrefix = 'r';
export const extraRecordHashTokenPrefix = 'h';

/**
 * Token prefixes of the order's text form. Values hold only digits and "-",
 * so a lowercase letter always starts the next token and the text needs no
 * escaping in a URL.
 */
export enum OrderToken {
  baseMaster = 'm',
  service = 's',
  link = 'l',
  linkMaster = 'k',
  dateTime = 't',
  activityDate = 'd',
  activity = 'a',
  count = 'c',
}

/** Query parameters as the router gives them. */
export type OrderQueryParams = Readonly<Record<string, unknown>> | null | undefined;

/** What the text form carries. */
export interface OrderTextParts {
  selectedBaseMasterId?: number | null;
  selectedServicesInfo?: readonly SelectedServiceInfo[] | null;
  /** Any ISO local date-time; only its date, hour and minute travel. */
  selectedDateTime?: string | null;
  activitySelectedDate?: string | null;
  selectedActivitiesRecordInfo?: readonly ActivityRecordInfo[] | null;
}

/** What the reader gives back. */
export interface OrderQueryValues {
  selectedBaseMasterId?: number;
  selectedServicesInfo: SelectedServiceInfo[];
  /** Local date-time yyyy-mm-ddTHH:MM, or null without a date-time token. */
  selectedDateTime: string | null;
  activitySelectedDate: string;
  /** Absent, rather than empty, when the text holds no event token. */
  selectedActivitiesRecordInfo?: ActivityRecordInfo[];
}

const TOKEN = /([a-z])([^a-z]*)/g;
const POSITIVE_ID = /^[1-9]\d{0,14}$/;
const DATE_TIME_VALUE = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/;
const LOCAL_MINUTES = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

function readId(value: string): number | null {
  return POSITIVE_ID.test(value) ? Number(value) : null;
}

function readMasterId(value: string): number | null {
  return value === String(ANY_MASTER_ID) ? ANY_MASTER_ID : readId(value);
}

function readDateTimeValue(value: string): string | null {
  const match = DATE_TIME_VALUE.exec(value);
  if (!match) {
    return null;
  }
  const [, year, month, day, hours, minutes] = match;
  if (!isRealDay(+year, +month, +day) || +hours > 23 || +minutes > 59) {
    return null;
  }
  return `${year}-${month}-${day}T${hours}:${minutes}`;
}

function readIsoDate(value: string): string | null {
  const match = ISO_DATE.exec(value);
  return match && isRealDay(+match[1], +match[2], +match[3]) ? value : null;
}

function isInteger(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function queryText(params: OrderQueryParams): string {
  const raw = params?.[orderQueryKey];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return typeof value === 'string' ? value : '';
}

type Warn = (message: string) => void;

/** At most this many services, links of one service and events are read; an address holds no more in real use. */
export const MAX_ORDER_PARTS = 50;
/** Dropped tokens named in the one warning. */
const NAMED_DROPS = 3;

/** Reads the text in one pass; a token that fails its check is dropped together with the tokens that belong to it. */
function parse(text: string, warn: Warn): OrderQueryValues {
  const result: OrderQueryValues = { selectedServicesInfo: [], selectedDateTime: null, activitySelectedDate: '' };
  const activities: ActivityRecordInfo[] = [];
  let hasActivityToken = false;
  let service: SelectedServiceInfo | null = null;
  let link: SubServiceInfo | null = null;
  let activity: ActivityRecordInfo | null = null;
  // After a dropped owner its dependent tokens go too, without a warning each.
  let skipping: OrderToken | null = null;

  // One warning for the whole text, however many tokens it drops.
  const dropped: string[] = [];
  const drop = (token: string, value: string, reason: string): void => {
    dropped.push(`"${`${token}${value}`.slice(0, 40)}": ${reason}`);
  };

  const leading = text.search(/[a-z]/);
  if (leading !== 0 && text.length) {
    drop('', leading < 0 ? text : text.slice(0, leading), 'no token prefix');
  }

  for (const [, token, value] of text.matchAll(TOKEN)) {
    const attachesToService = token === OrderToken.link || token === OrderToken.linkMaster;
    if (!attachesToService) {
      service = null;
      link = null;
    }
    if (token !== OrderToken.count) {
      activity = null;
    }
    const dependent =
      (skipping === OrderToken.service && attachesToService) ||
      (skipping === OrderToken.link && token === OrderToken.linkMaster) ||
      (skipping === OrderToken.activity && token === OrderToken.count);
    if (dependent) {
      continue;
    }
    skipping = null;

    switch (token) {
      case OrderToken.baseMaster: {
        const id = readMasterId(value);
        if (id === null) {
          drop(token, value, 'not a specialist id');
        } else if (result.selectedBaseMasterId !== undefined) {
          drop(token, value, 'second specialist');
        } else {
          result.selectedBaseMasterId = id;
        }
        break;
      }
      case OrderToken.service: {
        const id = readId(value);
        if (id === null || result.selectedServicesInfo.length >= MAX_ORDER_PARTS) {
          drop(token, value, id === null ? 'not a service id' : `more than ${MAX_ORDER_PARTS} services`);
          skipping = OrderToken.service;
        } else {
          service = { serviceId: id };
          result.selectedServicesInfo.push(service);
        }
        break;
      }
      case OrderToken.link: {
        const id = readId(value);
        if (!service) {
          drop(token, value, 'no service before it');
          skipping = OrderToken.link;
        } else if (id === null || (service.subServicesInfo?.length ?? 0) >= MAX_ORDER_PARTS) {
          drop(token, value, id === null ? 'not a link id' : `more than ${MAX_ORDER_PARTS} links`);
          skipping = OrderToken.link;
        } else {
          link = { serviceLinkId: id };
          (service.subServicesInfo ??= []).push(link);
        }
        break;
      }
      case OrderToken.linkMaster: {
        const id = readMasterId(value);
        if (!link) {
          drop(token, value, 'no link before it');
        } else if (link.selectedMasterId !== undefined) {
          drop(token, value, 'second specialist of the link');
        } else if (id === null) {
          drop(token, value, 'not a specialist id');
        } else {
          link.selectedMasterId = id;
        }
        break;
      }
      case OrderToken.dateTime: {
        const dateTime = readDateTimeValue(value);
        if (dateTime === null) {
          drop(token, value, 'not a date and time');
        } else if (result.selectedDateTime !== null) {
          drop(token, value, 'second date and time');
        } else {
          result.selectedDateTime = dateTime;
        }
        break;
      }
      case OrderToken.activityDate: {
        const date = readIsoDate(value);
        if (date === null) {
          drop(token, value, 'not a date');
        } else if (result.activitySelectedDate) {
          drop(token, value, 'second date');
        } else {
          result.activitySelectedDate = date;
        }
        break;
      }
      case OrderToken.activity: {
        const id = readId(value);
        if (id === null || activities.length >= MAX_ORDER_PARTS) {
          drop(token, value, id === null ? 'not an event id' : `more than ${MAX_ORDER_PARTS} events`);
          skipping = OrderToken.activity;
        } else {
          hasActivityToken = true;
          activity = { activityId: id, count: 1 };
          activities.push(activity);
        }
        break;
      }
      case OrderToken.count: {
        const count = readId(value);
        if (!activity) {
          drop(token, value, 'no event before it');
        } else if (count === null) {
          drop(token, value, 'not a number of spots');
        } else {
          activity.count = count;
        }
        activity = null;
        break;
      }
      default:
        drop(token, value, 'unknown token');
    }
  }

  if (dropped.length) {
    const more = dropped.length > NAMED_DROPS ? ` and ${dropped.length - NAMED_DROPS} more` : '';
    warn(`order: dropped ${dropped.slice(0, NAMED_DROPS).join('; ')}${more}`);
  }
  if (hasActivityToken) {
    result.selectedActivitiesRecordInfo = activities;
  }
  return result;
}

const silent: Warn = () => undefined;
const toConsole: Warn = (message) => console.warn(message);

/** Writes and reads the compact text form of an order. */
export class OrderQueryCodec {
  static encode(parts: OrderTextParts): string {
    let text = '';
    if (parts.selectedBaseMasterId !== null && parts.selectedBaseMasterId !== undefined) {
      if (isInteger(parts.selectedBaseMasterId)) {
        text += OrderToken.baseMaster + parts.selectedBaseMasterId;
      }
    }
    for (const service of parts.selectedServicesInfo ?? []) {
      text += OrderToken.service + service.serviceId;
      for (const part of service.subServicesInfo ?? []) {
        text += OrderToken.link + part.serviceLinkId;
        if (isInteger(part.selectedMasterId)) {
          text += OrderToken.linkMaster + part.selectedMasterId;
        }
      }
    }
    const minutes = parts.selectedDateTime ? LOCAL_MINUTES.exec(parts.selectedDateTime.slice(0, 16)) : null;
    if (minutes) {
      text += OrderToken.dateTime + minutes.slice(1).join('');
    }
    if (parts.activitySelectedDate) {
      text += OrderToken.activityDate + parts.activitySelectedDate;
    }
    for (const activity of parts.selectedActivitiesRecordInfo ?? []) {
      text += OrderToken.activity + activity.activityId + OrderToken.count + activity.count;
    }
    return text;
  }

  /** Every part at once; parts that fail their checks are dropped with a console warning. */
  static read(params: OrderQueryParams): OrderQueryValues {
    return parse(queryText(params), toConsole);
  }

  static readBaseMasterId(params: OrderQueryParams): number | undefined {
    return parse(queryText(params), silent).selectedBaseMasterId;
  }

  static readServices(params: OrderQueryParams): SelectedServiceInfo[] {
    return parse(queryText(params), silent).selectedServicesInfo;
  }

  /** Local date-time yyyy-mm-ddTHH:MM, or null. */
  static readDateTime(params: OrderQueryParams): string | null {
    return parse(queryText(params), silent).selectedDateTime;
  }

  static readActivityDate(params: OrderQueryParams): string {
    return parse(queryText(params), silent).activitySelectedDate;
  }

  static readActivities(params: OrderQueryParams): ActivityRecordInfo[] | undefined {
    return parse(queryText(params), silent).selectedActivitiesRecordInfo;
  }

  /** True when the order text holds at least one group event. */
  static hasActivities(params: OrderQueryParams): boolean {
    return !!OrderQueryCodec.readActivities(params)?.length;
  }

  /** Text of the further created records: record prefix, id, hash prefix, "-", hash, "-" per record. */
  static encodeExtraRecords(records: readonly { recordId: number | string; recordHash?: string | null }[]): string {
    return records
      .map(({ recordId, recordHash }) => `${extraRecordTokenPrefix}${recordId}${extraRecordHashTokenPrefix}-${recordHash ?? ''}-`)
      .join('');
  }

  static readExtraRecords(text: string | null | undefined): { recordId: number; recordHash: string }[] {
    const records: { recordId: number; recordHash: string }[] = [];
    const entry = new RegExp(`${extraRecordTokenPrefix}(\\d+)${extraRecordHashTokenPrefix}-([^-]*)-`, 'g');
    for (const [, id, hash] of (typeof text === 'string' ? text : '').matchAll(entry)) {
      const recordId = readId(id);
      if (recordId !== null) {
        records.push({ recordId, recordHash: hash });
      }
    }
    return records;
  }
}
