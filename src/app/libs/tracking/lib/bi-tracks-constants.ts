import { InjectionToken, inject } from '@angular/core';

import { TRACKING_CONFIG } from '../service/tracking.config';

export const BI_TRACKS_VERSION = '5.1.4';

/**
 * Tracker address for lookups made before `init` (the A/B value at start-up);
 * taken from the tracking configuration when one is registered, else the derived default.
 */
export const BI_TRACKS_HTTP_URL = new InjectionToken<string | null>('libs.tracking.http-url', {
  providedIn: 'root',
  factory: () => inject(TRACKING_CONFIG, { optional: true })?.tracking?.httpUrl || null,
});
