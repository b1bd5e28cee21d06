/*
 * Assembles the analytics pipeline and offers the calls that feed it. The constructor wires label
 * factories, gated storage, event store and transport into one track manager; `track` stamps a
 * record and passes it to that manager, which adds the labels and sends it. Calls made before
 * `init` are accepted, but nothing is posted until `init` opens storage and starts the manager.
 * One fingerprint and one session serve both the labels and the direct calls `getAb` and
 * `identify`, so their answers agree with the events sent.
 */
import { InjectionToken, inject } from '@angular/core';
import { nanoid } from 'nanoid';
import { SchedulerLike } from 'rxjs';
import { onCLS, onFCP, onLCP, onTTFB } from 'web-vitals';

import { BiTracksConfig, ConfigManager, buildDefaultConfig } from './config';
import {
  BusinessFactory,
  BusinessType,
  PageFactory,
  PageObject,
  TransportFactory,
  UserFactory,
  UtmFactory,
  UtmLabel,
  VirtualDeviceFactory,
  WebVitalsFactory,
  WebVitalsMeasurement,
} from './context-labels';
import { BrowserFingerprintCollector, Fingerprint, FingerprintCollector } from './fingerprint';
import { GatedStorage } from './gated-storage';
import { AbFactory, AbGroup, IdentifyFactory, Identity } from './identity-labels';
import { LabelFactory } from './label-collection';
import { GeoLookup, LocationFactory } from './location';
import { LogLevels, LogSink, Logger } from './logger';
import { Observer } from './observer';
import { TRACKING_DOCUMENT, TRACKING_NAVIGATOR, TRACKING_SCHEDULER, TRACKING_SESSION_STORAGE, TRACKING_WINDOW } from './platform';
import { BI_TRACKS_HTTP_URL, BI_TRACKS_VERSION } from './bi-tracks-constants';
import { Session } from './session';
import { Track, TrackedRecord } from './track';
import { TrackManager } from './track-manager';
import { TrackStore } from './track-store';
import { Http, TransportStrategy } from './transport';
import { isSet, isUnset } from './utils';
import { loadUserAgentParser } from './user-agent-parser';

/**
 * Start of the key under which unsent events are saved, `bi_tracks_events`. After a change, events
 * left by an earlier page of the tab would no longer be found.
 */
const STORE_NAMESPACE = 'bi_tracks';

export interface BiTracksApplication {
  name: string;
  type: string;
  version: string;
}

/** Registers the page-speed collectors; each measurement goes to `report`. */
export type WebVitalsRegistrar = (report: (measurement: WebVitalsMeasurement) => void) => void;

/**
 * With `reportAllChanges` the first three report interim values too, so events sent early can
 * already carry a measurement. Time to first byte does not change once known.
 */
export const defaultWebVitals: WebVitalsRegistrar = (report) => {
  onFCP(report, { reportAllChanges: true });
  onLCP(report, { reportAllChanges: true });
  onCLS(report, { reportAllChanges: true });
  onTTFB(report);
};

export interface BiTracksDeps {
  window: Window | null;
  document: Document | null;
  navigator: Navigator | null;
  sessionStorage: Storage | null;
  scheduler: SchedulerLike;
  /** Tracker address used until `init` brings its own configuration. */
  httpUrl?: string | null;
  /**
   * Left out, this and `XMLHttpRequest` come from the window; an explicit null means that the
   * transport is not available.
   */
  fetch?: typeof fetch | null;
  XMLHttpRequest?: typeof XMLHttpRequest | null;
  fingerprintCollector?: FingerprintCollector;
  webVitals?: WebVitalsRegistrar;
  console?: LogSink & Pick<Console, 'warn'>;
  now?: () => number;
  newId?: () => string;
}

/** The product-analytics library: labels events and posts them to the tracker. */
export class BiTracksSdk {
  /** The user-agent parser the library uses, offered to the app too. */
  static readonly loadUAParser = loadUserAgentParser;

  readonly configManager: ConfigManager;
  readonly logger: Logger;
  /**
   * Fires once, at the end of `init`, without a value.
   */
  readonly applicationInit = new Observer<unknown>();
  readonly fingerprint: Fingerprint;
  readonly session: Session;
  readonly locationFactory: LocationFactory;
  readonly webVitalsFactory: WebVitalsFactory;
  readonly manager: TrackManager;

  /**
   * Shared by the session, the geo lookup, the business label and the event store, so one switch
   * in `init` opens writing for all of them.
   */
  private readonly storage: GatedStorage;
  private readonly store: TrackStore;
  private readonly now: () => number;
  private readonly console: LogSink & Pick<Console, 'warn'>;
  private readonly webVitals: WebVitalsRegistrar;
  private initialized = false;

  constructor(deps: BiTracksDeps) {
    this.now = deps.now ?? Date.now;
    this.console = deps.console ?? console;
    this.webVitals = deps.webVitals ?? defaultWebVitals;
    const newId = deps.newId ?? (() => nanoid());
    const defaults = buildDefaultConfig(deps.window?.location);
    // A null address, which the token gives when none is configured, leaves the default derived
    // from the page's location.
    if (isSet(deps.httpUrl)) {
      defaults.httpUrl = deps.httpUrl;
    }
    this.configManager = new ConfigManager(defaults);
    this.logger = new Logger('app', this.console, this.now);
    this.storage = new GatedStorage(deps.sessionStorage);

    // Compared with `undefined` because `??` would turn a deliberate null into the window's own
    // fetch.
    const fetchFn = deps.fetch !== undefined ? deps.fetch : boundFetch(deps.window);
    const xhr =
      deps.XMLHttpRequest !== undefined ? deps.XMLHttpRequest : ((deps.window as (Window & typeof globalThis) | null)?.XMLHttpRequest ?? null);
    // A function, not a value: `init` may replace the configuration later, and the geo lookup and
    // the transport built here must then use the new address.
    const httpUrl = () => this.configManager.config.httpUrl;

    this.session = new Session(this.storage);
    const geo = new GeoLookup({ storage: this.storage, fetch: fetchFn, scheduler: deps.scheduler, httpUrl });
    this.locationFactory = new LocationFactory({
      geo,
      navigator: deps.navigator,
      scheduler: deps.scheduler,
      browserGeolocation: () => this.configManager.config.enableBrowserGeolocation === true,
    });
    this.fingerprint = new Fingerprint({
      collector: deps.fingerprintCollector ?? new BrowserFingerprintCollector(deps.navigator),
      // Without a navigator the user agent counts as empty text.
      userAgent: () => deps.navigator?.userAgent ?? '',
      // The fingerprint depends on the location, so even `getAb` before `init` causes a location
      // lookup.
      timezone: () => this.locationFactory.getLocation().then((location) => location.timezone),
      now: this.now,
    });
    this.webVitalsFactory = new WebVitalsFactory(this.logger);

    // The fingerprint, session and location objects in this list are the ones held in the fields;
    // separate instances would repeat the work and could give events another identity.
    const factories: LabelFactory[] = [
      new VirtualDeviceFactory(this.fingerprint, deps),
      new IdentifyFactory(this.fingerprint, this.session),
      new PageFactory(),
      new AbFactory(this.fingerprint),
      this.locationFactory,
      new TransportFactory(),
      new UtmFactory(),
      this.webVitalsFactory,
      new UserFactory(),
      new BusinessFactory(this.storage),
    ];
    const http = new Http({
      logger: this.logger,
      fetch: fetchFn,
      XMLHttpRequest: xhr,
      httpUrl,
      // Read when needed, as the duration is known only after the fingerprint has been computed.
      fingerprintTime: () => this.fingerprint.time,
      scheduler: deps.scheduler,
    });
    const strategy = new TransportStrategy(http, this.logger, this.now);
    const store = new TrackStore(STORE_NAMESPACE, this.storage, newId);
    this.manager = new TrackManager(factories, store, strategy, this.logger, newId);
    this.store = store;
  }

  get config(): BiTracksConfig {
    return this.configManager.config;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Starts tracking. Only from here on the library writes to session storage;
   * until then events wait in memory.
   */
  init(application: BiTracksApplication, config?: BiTracksConfig): void {
    // A second call is ignored as a whole, its configuration included.
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    try {
      // The method is passed without its object, so it must not rely on the caller for `this`. If
      // registering throws, tracking starts all the same.
      this.webVitals(this.webVitalsFactory.handleEvent);
    } catch {
      this.console.warn('Web Vitals polyfill required');
    }
    // Copied, so that later changes to the caller's object do not reach the events.
    this.manager.addDefaultLabel({ name: 'app', label: { ...application } });
    this.manager.addDefaultLabel({ name: 'sdk', label: { version: BI_TRACKS_VERSION } });
    this.manager.addDefaultLabel({ name: 'web_vitals', label: this.webVitalsFactory.getLabel() });
    // Must come before the debug check below and before the manager starts, as both depend on the
    // final settings. Without a configuration the defaults stay in force.
    this.configManager.config = config ?? {};
    if (this.configManager.config.debug === true) {
      this.logger.setLevel(LogLevels.Debug);
    }
    // Writing has to be allowed before `persist`, which moves the events waiting in memory to
    // session storage.
    this.storage.allowWrites();
    this.store.persist();
    // Not awaited: labels are still being gathered when `init` returns, and events tracked
    // meanwhile wait in the queue.
    void this.manager.init();
    this.applicationInit.broadcast();
  }

  debugMode(flag?: boolean | null): void {
    // Null or undefined changes nothing and only logs the current state.
    if (!isUnset(flag)) {
      this.configManager.config = { ...this.configManager.config, debug: flag };
      // Set before the line below is logged, so switching on is announced while switching off is
      // silent.
      this.logger.setLevel(flag ? LogLevels.Debug : LogLevels.Error);
    }
    this.logger.log(LogLevels.Debug, `debug mode is ${this.configManager.config.debug ? 'on' : 'off'}`);
  }

  version(): string {
    return BI_TRACKS_VERSION;
  }

  track(record: TrackedRecord): void {
    // The tracking time is taken here, so an event that waits for `init` or for a resend keeps the
    // moment it happened.
    this.manager.send(new Track(record, this.now).getData());
    this.logger.log(LogLevels.Debug, `track: ${record.type}`);
  }

  addLabel(labels: Record<string, object>): void {
    this.manager.addLabel(labels);
  }

  setUser(id: string | number, type?: string | null): void {
    this.manager.addDefaultLabel({ name: 'user', label: { id, type: type ?? null } });
  }

  setPage(name: string, object?: PageObject): void {
    // The empty defaults come first and the caller's fields override them: `{ name: 'haircut' }`
    // becomes `{ name: 'haircut', type: '' }`.
    this.manager.addDefaultLabel({ name: 'page', label: { name, object: { name: '', type: '', ...object } } });
  }

  setUtm(utm: UtmLabel): void {
    this.manager.addDefaultLabel({ name: 'utm', label: utm });
  }

  setBusiness(type: BusinessType, entityId: unknown): void {
    this.manager.addDefaultLabel({ name: 'business', label: { type, entity_id: entityId } });
  }

  /** Works before and without `init`; all callers share one fingerprint. */
  getAb(): Promise<AbGroup> {
    return new AbFactory(this.fingerprint).getAb();
  }

  identify(): Promise<Identity> {
    // Uses the same session as the label factory, so the `sid` returned here is the one events
    // carry.
    return new IdentifyFactory(this.fingerprint, this.session).getData();
  }
}

/** The page's fetch; its requests name only the page's origin, as the page's address may hold a record's hash. */
function boundFetch(win: Window | null): typeof fetch | null {
  const pageFetch = win?.fetch;
  // Browsers reject a `fetch` called on another object, hence the explicit window. The policy
  // comes after the spread so that a caller's `init` cannot override it.
  return typeof pageFetch === 'function' ? (input, init) => pageFetch.call(win, input, { ...init, referrerPolicy: 'origin' }) : null;
}

export { BI_TRACKS_HTTP_URL, BI_TRACKS_VERSION };

/** The page's one tracking library. */
export const BI_TRACKS_SDK = new InjectionToken<BiTracksSdk>('libs.tracking.sdk', {
  providedIn: 'root',
  // Runs on first injection. Fetch, collectors, console, clock and ids are not passed, so the
  // constructor's defaults apply.
  factory: () =>
    new BiTracksSdk({
      window: inject(TRACKING_WINDOW),
      document: inject(TRACKING_DOCUMENT),
      navigator: inject(TRACKING_NAVIGATOR),
      sessionStorage: inject(TRACKING_SESSION_STORAGE),
      scheduler: inject(TRACKING_SCHEDULER),
      httpUrl: inject(BI_TRACKS_HTTP_URL),
    }),
});
