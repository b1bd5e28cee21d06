import { Environment } from './environment.model';
import { readLocalStorage } from '../tokens/app.tokens';

/** Local-storage prefix of the developer overrides. */
export const DEVELOPER_OVERRIDE_PREFIX = 'client_booking:developer:';
/** Local-storage key that turns developer mode on when it holds "true". */
export const DEVELOPER_MODE_KEY = 'client_booking:developerMode';

export enum DeveloperOverrideKey {
  apiUrl = 'apiUrl',
  apiToken = 'apiToken',
  analyticsTrackerHttpUrl = 'analyticsTrackerHttpUrl',
  analyticsEnabled = 'analyticsEnabled',
}

const API_BASE_SUFFIX = '/api/v1';

function readOverride(storage: Storage | null, key: DeveloperOverrideKey): string | null {
  try {
    return storage?.getItem(DEVELOPER_OVERRIDE_PREFIX + key) ?? null;
  } catch {
    return null;
  }
}

export function isDeveloperModeOn(storage: Storage | null = readLocalStorage()): boolean {
  try {
    return storage?.getItem(DEVELOPER_MODE_KEY) === 'true';
  } catch {
    return false;
  }
}

/**
 * Brings a typed-in address to the form of the build's bases
 * (scheme, host, path ending in "/api/v1"); a base already in that form is kept.
 */
export function normalizeApiBase(address: string): string {
  let base = address.trim();
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(base)) {
    base = `https://${base.replace(/^\/+/, '')}`;
  }
  base = base.replace(/\/+$/, '');
  if (!base.endsWith(API_BASE_SUFFIX)) {
    base += API_BASE_SUFFIX;
  }
  return base;
}

/** True when the address's host is one of the domains or below one of them. */
export function isOnDomains(address: string, domains: readonly string[]): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return domains.some((domain) => {
    const own = domain.trim().toLowerCase().replace(/^\.+/, '');
    return !!own && (host === own || host.endsWith(`.${own}`));
  });
}

/**
 * The override of an address, when the build may take it: a production build takes only
 * hosts of the platform's own domains, since anything that can write local storage (a
 * booking form's head script) could otherwise send every later call and its tokens elsewhere.
 */
function allowedAddress(environment: Environment, key: DeveloperOverrideKey, address: string): string | null {
  const normalized = normalizeApiBase(address);
  if (environment.production && !isOnDomains(normalized, environment.platformDomains ?? [])) {
    console.warn(`Developer override "${key}" ignored: ${normalized} is not on the platform's domains`);
    return null;
  }
  return normalized;
}

/** Applies the developer overrides kept in local storage to the record in place. */
export function applyDebugEnvironmentOverrides(environment: Environment, storage: Storage | null = readLocalStorage()): void {
  const apiOverride = readOverride(storage, DeveloperOverrideKey.apiUrl);
  const apiUrl = apiOverride ? allowedAddress(environment, DeveloperOverrideKey.apiUrl, apiOverride) : null;
  if (apiUrl) {
    environment.apiUrl = apiUrl;
  }
  const apiToken = readOverride(storage, DeveloperOverrideKey.apiToken);
  // A token goes only with an address the build may take (or its own).
  if (apiToken && (apiUrl || !apiOverride)) {
    environment.apiToken = apiToken;
  }
  const trackerOverride = readOverride(storage, DeveloperOverrideKey.analyticsTrackerHttpUrl);
  const trackerUrl = trackerOverride ? allowedAddress(environment, DeveloperOverrideKey.analyticsTrackerHttpUrl, trackerOverride) : null;
  if (trackerUrl) {
    environment.tracking.httpUrl = trackerUrl;
  }
  // Always rewritten: in developer mode tracking is off unless asked for.
  environment.tracking.enabled = readOverride(storage, DeveloperOverrideKey.analyticsEnabled) === 'true';
}
