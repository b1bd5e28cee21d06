import { InjectionToken, inject } from '@angular/core';

import { BI_TRACKS_SDK } from '../lib';

import { AbValue, TrackingIdentity, UtmLabel } from './tracking-event';

/** The operations of the tracking library that the service drives. */
export interface TrackingSdk {
  init(app: { name: string; type: string; version: string }, config?: { httpUrl?: string }): void;
  track(record: { type: string; name?: string; [field: string]: unknown }): void;
  addLabel(labels: Record<string, object>): void;
  setUser(id: string, type?: string): void;
  setPage(name: string, object?: { name?: string; type?: string }): void;
  setUtm(utm: UtmLabel): void;
  getAb(): Promise<AbValue>;
  identify(): Promise<TrackingIdentity>;
}

/** The library as the tracking service sees it; tests put a recorder in its place. */
export const TRACKING_SDK = new InjectionToken<TrackingSdk>('libs.tracking.service-sdk', {
  providedIn: 'root',
  factory: () => inject(BI_TRACKS_SDK),
});
