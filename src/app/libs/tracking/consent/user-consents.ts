export interface UserConsents {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
}

export const deniedConsents: UserConsents = Object.freeze({
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
});

export const grantedConsents: UserConsents = Object.freeze({
  analytics_storage: true,
  ad_storage: true,
  ad_user_data: true,
  ad_personalization: true,
});

export const CONSENT_TYPES: readonly (keyof UserConsents)[] = ['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization'];

/**
 * A stored choice read back as the four flags (a missing one is not granted); null for a value of
 * any other shape, which counts as no choice: a list, a record without any of the four, a flag
 * that is not true or false.
 */
export function readUserConsents(value: unknown): UserConsents | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const record = value as Partial<Record<keyof UserConsents, unknown>>;
  const present = CONSENT_TYPES.filter((type) => type in record);
  if (!present.length || present.some((type) => typeof record[type] !== 'boolean')) {
    return null;
  }
  return {
    analytics_storage: record.analytics_storage === true,
    ad_storage: record.ad_storage === true,
    ad_user_data: record.ad_user_data === true,
    ad_personalization: record.ad_personalization === true,
  };
}

export type GeoHeaders = Record<string, string>;
