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

/** Applies the developer overrides kept in local storage to the record in place. */
export function applyDebugEnvironmentOverrides(
  environment: Environment,
  storage: Storage | null = readLocalStorage(),
): void {
  const apiUrl = readOverride(storage, DeveloperOverrideKey.apiUrl);
  if (apiUrl) {
    environment.apiUrl = normalizeApiBase(apiUrl);
  }
  const apiToken = readOverride(storage, DeveloperOverrideKey.apiToken);
  if (apiToken) {
    environment.apiToken = apiToken;
  }
  const trackerUrl = readOverride(storage, DeveloperOverrideKey.analyticsTrackerHttpUrl);
  if (trackerUrl) {
    environment.tracking.httpUrl = normalizeApiBase(trackerUrl);
  }
  // Always rewritten: in developer mode tracking is off unless asked for.
  environment.tracking.enabled = readOverride(storage, DeveloperOverrideKey.analyticsEnabled) === 'true';
}
