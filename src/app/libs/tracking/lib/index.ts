export * from './track.exports';
export type { QueuedEvent, SdkEvent, SdkEventDate, TrackedRecord } from './track';
// The implementation loads on demand (`loadBiTracks`); here only its types and constants.
export * from './bi-tracks-constants';
export * from './bi-tracks-loader';
export type { BiTracksApplication, BiTracksDeps, BiTracksSdk, WebVitalsRegistrar } from './bi-tracks-sdk';
export type { BiTracksConfig } from './config';
export * from './business-types';
export type { PageObject, UtmLabel, WebVitalsMeasurement } from './context-labels';
export type { FingerprintCollector, FingerprintComponent, UdidPair } from './fingerprint';
export type { AbGroup, Identity } from './identity-labels';
export type { LabelValue } from './label-collection';
export * from './logger';
export * from './platform.exports';
export * from './value-checks';
export * from './user-agent-parser';
