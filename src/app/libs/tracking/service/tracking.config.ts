import { InjectionToken } from '@angular/core';

import { Environment } from '../../../core/config/environment.model';

/** What the tracking layer reads of the build's configuration record. */
export type TrackingConfig = Pick<Environment, 'name' | 'production' | 'googleMapsTrackingApi'> & {
  tracking: Environment['tracking'];
  errorReporting: Pick<Environment['errorReporting'], 'release'>;
};

export const TRACKING_CONFIG = new InjectionToken<TrackingConfig>('libs.tracking');
