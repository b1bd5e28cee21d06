export enum NativePlatform {
  web = 'web',
  ios = 'ios',
  android = 'android',
}

/** Body of the push-token upload; fields in the order the API lists them. */
export interface PushData {
  token?: string | null;
  uuid?: string | null;
  bundle_id?: string | null;
  bookform_id?: number | null;
  phone?: string | null;
  type_slug?: string | null;
  mobile_market_type_slug?: string | null;
  firebase_account_id?: string | null;
}

export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export enum SafariTabColorPage {
  masterInfo = 'master-info',
  default = 'default',
}

export const PUSH_DENIED_WARNING = 'User denied push notifications!';

/** The system's app-tracking answer; "authorized" is the only one that allows tracking. */
export type TrackingPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';
