export { Action } from './track';
export type { QueuedEvent, SdkEvent, SdkEventDate, TrackedRecord } from './track';
// The implementation loads on demand (`loadBiTracks`); here only its types and constants.
export { BI_TRACKS_HTTP_URL, BI_TRACKS_VERSION } from './bi-tracks-constants';
export { loadBiTracks } from './bi-tracks-loader';
export type { BiTracksApplication, BiTracksDeps, BiTracksSdk, WebVitalsRegistrar } from './bi-tracks-sdk';
export type { BiTracksConfig } from './config';
export { BusinessTypes } from './business-types';
export type { BusinessType } from './business-types';
export type { PageObject, UtmLabel, WebVitalsMeasurement } from './context-labels';
export type { FingerprintCollector, FingerprintComponent, UdidPair } from './fingerprint';
export type { AbGroup, Identity } from './identity-labels';
export type { LabelValue } from './label-collection';
export { LogLevels, Logger } from './logger';
export {
  TRACKING_DOCUMENT,
  TRACKING_LOCAL_STORAGE,
  TRACKING_NAVIGATOR,
  TRACKING_SCHEDULER,
  TRACKING_SESSION_STORAGE,
  TRACKING_WINDOW,
} from './platform';
export { isSet, isUnset } from './value-checks';
export { loadUserAgentParser } from './user-agent-parser';
export type { UserAgentParser } from './user-agent-parser';
