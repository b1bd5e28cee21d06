import { EnvironmentInjector, InjectionToken, NgZone, inject } from '@angular/core';

import { loadBiTracks } from '../lib/bi-tracks-loader';

import { TRACKING_START_GATE } from './start-gate';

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
 * meanwhile. When the load fails the calls stay queued, `init` with them, and
 * the next call loads again and replays them; only waiting answers (`getAb`,
 * `identify`) are rejected, so no caller waits for ever.
 *
 * Every call runs through `outside`: the app passes a runner that leaves
 * change detection out of the library's own timers, observers and requests,
 * which never change what the screen shows. Answers still reach their callers
 * in the callers' own zone.
 */
export class DeferredTrackingSdk implements TrackingSdk {
  /** Events kept while the library cannot load; the oldest go first beyond this. */
  static readonly MAX_QUEUED_EVENTS = 200;

  private sdk: TrackingSdk | null = null;
  private loading: Promise<TrackingSdk> | null = null;
  private queue: QueuedCall[] = [];

  constructor(
    private readonly load: () => Promise<TrackingSdk>,
    private readonly outside: <T>(work: () => T) => T = (work) => work(),
  ) {}

  init(app: { name: string; type: string; version: string }, config?: { httpUrl?: string }): void {
    this.run((sdk) => sdk.init(app, config));
  }

  track(record: { type: string; name?: string; [field: string]: unknown }): void {
    this.run((sdk) => sdk.track(record), { event: true });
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
    return new Promise((resolve, reject) => this.run((sdk) => sdk.getAb().then(resolve, reject), { failed: reject }));
  }

  identify(): Promise<TrackingIdentity> {
    return new Promise((resolve, reject) => this.run((sdk) => sdk.identify().then(resolve, reject), { failed: reject }));
  }

  private run(call: (sdk: TrackingSdk) => void, options: Omit<QueuedCall, 'call'> = {}): void {
    const sdk = this.sdk;
    if (sdk) {
      this.outside(() => call(sdk));
      return;
    }
    this.enqueue({ call, ...options });
    const loading = (this.loading ??= this.outside(() => this.load()));
    loading.then(
      (loaded) => {
        this.sdk = loaded;
        const calls = this.queue;
        this.queue = [];
        this.outside(() => calls.forEach((queued) => queued.call(loaded)));
      },
      (error: unknown) => {
        if (this.loading !== loading) {
          return;
        }
        this.loading = null;
        console.warn('tracking library not loaded', error);
        // Waiting answers fail now; every other call waits for the next load.
        const waiting = this.queue.filter((queued) => queued.failed);
        this.queue = this.queue.filter((queued) => !queued.failed);
        waiting.forEach((queued) => queued.failed?.(error));
      },
    );
  }

  private enqueue(queued: QueuedCall): void {
    this.queue.push(queued);
    if (!queued.event) {
      return;
    }
    const events = this.queue.filter((item) => item.event);
    if (events.length > DeferredTrackingSdk.MAX_QUEUED_EVENTS) {
      this.queue.splice(this.queue.indexOf(events[0]), 1);
    }
  }
}

interface QueuedCall {
  call: (sdk: TrackingSdk) => void;
  /** A tracked event: the kind of call dropped first when too many wait. */
  event?: boolean;
  /** Rejects a waiting answer when the load fails. */
  failed?: (error: unknown) => void;
}

/** The library as the tracking service sees it; tests put a recorder in its place. */
export const TRACKING_SDK = new InjectionToken<TrackingSdk>('libs.tracking.service-sdk', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    const gate = inject(TRACKING_START_GATE);
    const zone = inject(NgZone);
    // The library (its fingerprint, user-agent parser, geo lookup, page-speed collectors and
    // first send) starts once the first screen is drawn; calls made before wait in order.
    return new DeferredTrackingSdk(
      () =>
        gate()
          .then(() => loadBiTracks())
          .then((library) => injector.get(library.BI_TRACKS_SDK)),
      (work) => zone.runOutsideAngular(work),
    );
  },
});
