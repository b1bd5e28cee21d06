import type { MapsConfig } from '../../libs/maps/maps.models';
import { Environment } from './environment.model';

export const SUPER_BUTTON_PARAM = 'superButton';
export const API_KEY_PARAM = 'api_key';
export const SDK_UDID_PARAM = 'sdkudid';
export const EXTRA_FIELD_PREFIXES = ['bextrafield_', 'aextrafield_', 'extrafield_'] as const;

export const EXTRA_FIELDS_STORAGE_KEY = 'bReferrer';
export const GCID_STORAGE_KEY = 'gcid';
export const YM_UID_STORAGE_KEY = 'ym_uid';
/** Booking form chosen in the tech menu; read once at the next start. */
export const TECH_MENU_WIDGET_ID_KEY = 'client_booking:techMenuWidgetId';

function params(search: string): URLSearchParams {
  return new URLSearchParams(search);
}

function firstValueByPrefix(search: string, prefix: string): string | null {
  for (const [name, value] of params(search)) {
    if (name && value && name.startsWith(prefix)) {
      return value;
    }
  }
  return null;
}

/** True when the launch query holds `superButton`, with or without a value. */
export function readSuperButtonStatus(search: string): boolean {
  return params(search).has(SUPER_BUTTON_PARAM);
}

/** Extra-field parameters by code (prefix removed); empty names and values are skipped. */
export function collectExtraFields(search: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of params(search)) {
    if (!name || !value) {
      continue;
    }
    const prefix = EXTRA_FIELD_PREFIXES.find((candidate) => name.startsWith(candidate));
    const code = prefix ? name.slice(prefix.length) : '';
    if (code) {
      fields[code] = value;
    }
  }
  return fields;
}

/** `gcid` value up to the first "#", or null. */
export function readGcid(search: string): string | null {
  const value = firstValueByPrefix(search, 'gcid');
  return value === null ? null : value.split('#')[0];
}

export function readYmUid(search: string): string | null {
  return firstValueByPrefix(search, 'ym_uid');
}

export function readApiKey(search: string): string | null {
  return params(search).get(API_KEY_PARAM) || null;
}

/**
 * Device id from a path with query: the first "&"-separated part that begins
 * with "sdkudid", the text after its "=".
 */
export function readSdkUdid(path: string): string | null {
  const queryStart = path.indexOf('?');
  const query = (queryStart >= 0 ? path.slice(queryStart + 1) : path).split('#')[0];
  const part = query.split('&').find((candidate) => candidate.startsWith(SDK_UDID_PARAM));
  if (part === undefined) {
    return null;
  }
  const equals = part.indexOf('=');
  return equals >= 0 ? part.slice(equals + 1) : '';
}

/**
 * Writes what the launch query brings for later requests: the extra fields
 * (with the arrival host) under "bReferrer", "gcid" and "ym_uid".
 */
export function persistLaunchQuery(search: string, storage: Storage, referrerHost?: string | null): void {
  const fields = collectExtraFields(search);
  if (Object.keys(fields).length) {
    const record: Record<string, string> = referrerHost ? { ...fields, referrer: referrerHost } : fields;
    storage.setItem(EXTRA_FIELDS_STORAGE_KEY, JSON.stringify(record));
  }
  const gcid = readGcid(search);
  if (gcid !== null) {
    storage.setItem(GCID_STORAGE_KEY, gcid);
  }
  const ymUid = readYmUid(search);
  if (ymUid !== null) {
    storage.setItem(YM_UID_STORAGE_KEY, ymUid);
  }
}

/** The HTTP library's copy of the record: `api_key` replaces the partner token there only. */
export function buildHttpLibEnvironment(environment: Environment, search: string): Environment {
  const apiKey = readApiKey(search);
  return apiKey ? { ...environment, apiToken: `Bearer ${apiKey}` } : { ...environment };
}

/** The tracking configuration: the shared record after the device-id step. */
export function buildTrackingEnvironment(environment: Environment, path: string): Environment {
  const udid = readSdkUdid(path);
  if (udid) {
    environment.tracking.rewriteSdkUdidWithValue = udid;
  }
  return environment;
}

export function buildMapsConfig(environment: Environment): MapsConfig {
  return {
    yandex: { key: '' },
    google: { key: environment.mapsKeys.google },
    twoGis: { key: environment.mapsKeys.twoGis },
    ...(environment.mapsEndpoints ? { endpoints: { ...environment.mapsEndpoints } } : {}),
  };
}
