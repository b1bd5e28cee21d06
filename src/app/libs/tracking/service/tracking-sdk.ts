import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';

import { loadBiTracks } from '../lib/bi-tracks-loader';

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

/**
 * Stands in for the library until it has loaded: the first call starts the
 * load, and every call runs on the library in the order it was made. Before
 * `init` the library itself only keeps events in memory, so nothing is lost
 * meanwhile. A failed load is tried again on the next call.
 */
export class DeferredTrackingSdk implements TrackingSdk {
  private sdk: TrackingSdk | null = null;
  private loading: Promise<TrackingSdk> | null = null;
  private queue: ((sdk: TrackingSdk) => void)[] = [];

  constructor(private readonly load: () => Promise<TrackingSdk>) {}

  init(app: { name: string; type: string; version: string }, config?: { httpUrl?: string }): void {
    this.run((sdk) => sdk.init(app, config));
  }

  track(record: { type: string; name?: string; [field: string]: unknown }): void {
    this.run((sdk) => sdk.track(record));
  }

  addLabel(labels: Record<string, object>): void {
    this.run((sdk) => sdk.addLabel(labels));
  }

  setUser(id: string, type?: string): void {
    this.run((sdk) => sdk.setUser(id, type));
  }

  setPage(name: string, object?: { name?: string; type?: string }): void {
    this.run((sdk) => sdk.setPage(name, object));
  }

  setUtm(utm: UtmLabel): void {
    this.run((sdk) => sdk.setUtm(utm));
  }

  getAb(): Promise<AbValue> {
    return new Promise((resolve, reject) => this.run((sdk) => sdk.getAb().then(resolve, reject), reject));
  }

  identify(): Promise<TrackingIdentity> {
    return new Promise((resolve, reject) => this.run((sdk) => sdk.identify().then(resolve, reject), reject));
  }

  private run(call: (sdk: TrackingSdk) => void, failed?: (error: unknown) => void): void {
    if (this.sdk) {
      call(this.sdk);
      return;
    }
    this.queue.push(call);
    const loading = (this.loading ??= this.load());
    loading.then(
      (sdk) => {
        this.sdk = sdk;
        const calls = this.queue;
        this.queue = [];
        calls.forEach((queued) => queued(sdk));
      },
      (error: unknown) => {
        if (this.loading === loading) {
          this.loading = null;
          console.warn('tracking library not loaded', error);
        }
        const index = this.queue.indexOf(call);
        if (index >= 0) {
          this.queue.splice(index, 1);
        }
        failed?.(error);
      },
    );
  }
}

/** The library as the tracking service sees it; tests put a recorder in its place. */
export const TRACKING_SDK = new InjectionToken<TrackingSdk>('libs.tracking.service-sdk', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return new DeferredTrackingSdk(() => loadBiTracks().then((library) => injector.get(library.BI_TRACKS_SDK)));
  },
});
