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

export type GeoHeaders = Record<string, string>;
