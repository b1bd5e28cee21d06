export { Action } from './track';
export type { QueuedEvent, SdkEvent, SdkEventDate, TrackedRecord } from './track';
export { BI_TRACKS_HTTP_URL, BI_TRACKS_SDK, BI_TRACKS_VERSION, BiTracksSdk, defaultWebVitals } from './bi-tracks-sdk';
export type { BiTracksApplication, BiTracksDeps, WebVitalsRegistrar } from './bi-tracks-sdk';
export type { BiTracksConfig } from './config';
export { BusinessTypes } from './context-labels';
export type { BusinessType, PageObject, UtmLabel, WebVitalsMeasurement } from './context-labels';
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
export { Utils, isSet, isUnset } from './utils';
export { loadUserAgentParser } from './user-agent-parser';
export type { UserAgentParser } from './user-agent-parser';
