import { InjectionToken } from '@angular/core';

/** The tracker's switches in the build's configuration. */
export interface TrackingSettings {
  /** Device id used by the tracker instead of a generated one. */
  rewriteSdkUdidWithValue: string;
  /** Master switch of product-analytics sending. */
  enabled: boolean;
  /** Tracker base address, ending in "/api/v1". */
  httpUrl: string;
}

/** What the tracking layer reads of the build's configuration record; the app provides it. */
export interface TrackingConfig {
  name: string;
  production: boolean;
  /** Address of the booking partner's conversion report. */
  googleMapsTrackingApi: string;
  tracking: TrackingSettings;
  errorReporting: { release: string };
}

export const TRACKING_CONFIG = new InjectionToken<TrackingConfig>('libs.tracking');
