/*
 * Turns the app's events, labels, page changes and benchmarks into calls on the tracking library.
 * Clicks, page views and benchmarks all end in track, which merges the event's details and stamps
 * it with a running number. The number and the device id are kept in cookies on the host's main
 * domain, and local storage is the fallback for the id alone. initTracker moves the numbering from
 * memory to the cookie, so it also writes out the count reached so far.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { TRACKING_LOCAL_STORAGE, TRACKING_WINDOW } from '../lib/platform';
import { BenchmarkResult } from '../benchmarks/benchmark.models';
import { CookieService } from './cookie.service';
import { NATIVE_ANALYTICS } from './native-analytics';
import { TRACKING_CONFIG } from './tracking.config';
import { AbValue, TrackingEvent, TrackingIdentity, UtmLabel } from './tracking-event';
import { TRACKING_SDK } from './tracking-sdk';
import { makeDeviceId } from './device-id';

export const TRACKING_INDEX_COOKIE = 'tracking-index';
export const ANALYTICS_UDID_KEY = 'analytics-udid';

type PixelFunction = (...args: unknown[]) => void;

/**
 * The app's one entry to product analytics: wraps the tracking library and
 * keeps the device id and the per-device event counter.
 *
 * Nothing is written to cookies or storage before `initTracker`, which the
 * root component calls only once the client has agreed to tracking; until
 * then the counter runs in memory and is written out at start.
 */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  /**
   * Must stay above canTracking and analyticsUdid, whose initialisers read it.
   */
  private readonly config = inject(TRACKING_CONFIG);
  private readonly sdk = inject(TRACKING_SDK);
  private readonly cookies = inject(CookieService);
  private readonly storage = inject(TRACKING_LOCAL_STORAGE);
  private readonly window = inject(TRACKING_WINDOW);
  private readonly native = inject(NATIVE_ANALYTICS);

  readonly canTracking = !!this.config.tracking?.enabled;
  /**
   * Empty until initTracker unless the configuration imposes an id, so getUDID can return ''
   * before the start.
   */
  private analyticsUdid = this.config.tracking?.rewriteSdkUdidWithValue || '';
  private identity: TrackingIdentity | null = null;
  /**
   * Undefined until configureTracker is called; track then leaves salon_active out rather than
   * sending false.
   */
  private currentCompanyActive: boolean | undefined;
  private started = false;
  /** Counter value handed out before start, not yet written. */
  private pendingSeq: number | null = null;
  /**
   * Set when the count runs out before the start. The new id has to wait, because making one
   * writes a cookie.
   */
  private pendingUdidReset = false;

  /**
   * Replays the last page name, so a subscriber that comes after the page view still gets it.
   */
  private readonly pageView$ = new ReplaySubject<string>(1);
  private readonly labels$ = new ReplaySubject<boolean>(1);
  readonly onPageView$: Observable<string> = this.pageView$.asObservable();
  readonly labelSettled$: Observable<boolean> = this.labels$.asObservable();

  /** The host's last two labels; the domain of every tracking cookie. */
  static getMainDomainName(host: string = globalThis.location?.hostname ?? ''): string {
    // For app.example.com the last dot is at 11 and the one before it at 3, so the result starts
    // at 4: example.com.
    const last = host.lastIndexOf('.');
    if (last < 0) {
      return host;
    }
    const second = host.lastIndexOf('.', last - 1);
    return second < 0 ? host : host.slice(second + 1);
  }

  /**
   * Runs once; later calls return at once. An imposed id overwrites the cookie, otherwise the id
   * is read from the cookie or made anew.
   */
  initTracker(): void {
    if (this.started) {
      return;
    }
    // From here cookieUdidSeq counts in the cookie. The count in memory is flushed within this
    // same synchronous call, so no event can be numbered in between.
    this.started = true;
    if (this.analyticsUdid) {
      try {
        this.writeCookie(ANALYTICS_UDID_KEY, this.analyticsUdid);
      } catch {
        this.storeUdid(this.analyticsUdid);
      }
    } else {
      this.createOrReInitFromStorageUdid(false);
    }
    // Comes after the id is settled and before the labels below, so an id replaced here is the one
    // that gets labelled.
    this.flushPendingSeq();

    const release = this.config.errorReporting?.release ?? '';
    const httpUrl = this.config.tracking?.httpUrl;
    this.sdk.init({ type: 'client', name: this.config.name, version: release }, httpUrl ? { httpUrl } : {});
    // Not awaited: getIdentity returns null until the answer comes, and stays null if it fails.
    this.sdk
      .identify()
      .then((identity) => (this.identity = identity))
      .catch((error: unknown) => console.warn('tracking identity', error));
    this.sdk.addLabel({ page: { current: { version: 'new_widget' } } });
    if (this.analyticsUdid) {
      // Needed for an id that was imposed, found in its cookie or taken from storage. The helper
      // labels only an id it has just written to a cookie.
      this.sdk.addLabel({ cookie: { udid: this.analyticsUdid } });
    }
  }

  configureTracker(active: boolean): void {
    this.currentCompanyActive = active;
  }

  /**
   * Sends one event. The number is drawn only after the switch check, so a switched-off tracker
   * uses none up.
   */
  track(event: TrackingEvent): void {
    if (!this.canTracking) {
      return;
    }
    const details: Record<string, unknown> = { ...parseDetails(event.json) };
    if (this.currentCompanyActive !== undefined) {
      details['salon_active'] = this.currentCompanyActive;
    }
    // json and action follow the spread on purpose: they replace whatever the caller put there.
    this.sdk.track({
      ...event,
      json: JSON.stringify(details),
      action: { index: { sequence: { cookie: this.cookieUdidSeq() } } },
    });
  }

  addLabel(labels: Record<string, object>): void {
    if (!this.canTracking) {
      return;
    }
    this.sdk.addLabel(labels);
    // Signals only labels added through this method; those added at start go straight to the
    // library.
    this.labels$.next(true);
  }

  /**
   * The library learns the page before the page_view event is tracked. Subscribers run
   * synchronously in between, so an event they track gets a lower number than the page view.
   */
  pageView(name: string): void {
    if (!this.canTracking) {
      return;
    }
    this.sdk.setPage(name);
    this.pageView$.next(name);
    this.track({ type: 'page_view' });
    this.trackFBViewContent(name);
  }

  setPage(name: string): void {
    if (this.native.isNative()) {
      this.native.setScreenName(name);
    }
    if (this.canTracking) {
      this.sdk.setPage(name);
    }
  }

  setUser(id: number | string): void {
    // 0 is a real id and becomes '0'; only null and undefined become the empty text.
    const text = id === null || id === undefined ? '' : String(id);
    if (this.native.isNative()) {
      this.native.setUserId(text);
    }
    if (this.canTracking) {
      this.sdk.setUser(text);
    }
  }

  setUtm(utm: UtmLabel): void {
    if (this.canTracking) {
      this.sdk.setUtm(utm);
    }
  }

  buttonClick(name: string, elementName: string): void {
    this.track({ type: 'click', name, element_type: 'button', element_name: elementName });
  }

  backButtonClick(): void {
    this.buttonClick('click_button_back_arrow', 'button_back_arrow');
  }

  /**
   * Sends a measure as an 'open' event, or logs it when sending is off. A result without an entry
   * is ignored.
   */
  trackBenchmark(result: BenchmarkResult | null | undefined, extra?: Record<string, unknown>): void {
    const entry = result?.entry;
    if (!result || !entry) {
      return;
    }
    const counts: Record<string, number> = {};
    // Keys the counts by position: a detail of [4, 7] becomes {'0': 4, '1': 7}.
    (entry.detail ?? []).forEach((count, index) => (counts[String(index)] = count));
    const loaders = result.loadersResult;
    // Later spreads win: extra may replace the measure's fields, and the loader counts replace
    // those of extra.
    const json = {
      name: entry.name,
      entryType: entry.entryType,
      startTime: entry.startTime,
      duration: entry.duration,
      ...counts,
      ...extra,
      ...(loaders
        ? {
            loadersCount: loaders.loadersCount,
            firstContentPaintTime: loaders.firstContentPaintTime,
            skeletonsCount: loaders.skeletonsCount,
          }
        : {}),
    };
    const event: TrackingEvent = { type: 'open', name: result.name, json: JSON.stringify(json) };
    if (this.canTracking) {
      this.track(event);
    } else {
      console.debug('Benchmark track:', event);
    }
  }

  trackFBViewContent(name: string): void {
    // Read on each call, so a pixel put on the window after this service was created is still
    // found.
    const fbq = (this.window as unknown as { fbq?: PixelFunction }).fbq;
    if (typeof fbq === 'function') {
      fbq('track', 'ViewContent', { content_name: name });
    }
  }

  getAb(): Promise<AbValue> {
    return this.sdk.getAb();
  }

  getUDID(): string {
    return this.analyticsUdid;
  }

  getIdentity(): TrackingIdentity | null {
    return this.identity;
  }

  /** Sequence number of the next event; advances the counter cookie once started. */
  cookieUdidSeq(): number {
    if (!this.started) {
      // The cookie is only read, and only for the first event: a stored '5' gives 6, then 7 from
      // memory, and the start writes '7'.
      let next = (this.pendingSeq ?? parseCounter(this.cookies.get(TRACKING_INDEX_COOKIE))) + 1;
      if (!Number.isSafeInteger(next + 1)) {
        this.pendingUdidReset = true;
        next = 1;
      }
      this.pendingSeq = next;
      return next;
    }
    // Returns in the first round unless the counter is used up. Then a new id and a zero are
    // written, and the round that reads the zero back returns 1.
    for (;;) {
      const read = this.cookies.get(TRACKING_INDEX_COOKIE);
      if (!read) {
        this.tryWriteCookie(TRACKING_INDEX_COOKIE, '0');
      }
      const next = parseCounter(read) + 1;
      // Tests one step ahead, so the highest number handed out is 9007199254740990.
      if (Number.isSafeInteger(next + 1)) {
        this.tryWriteCookie(TRACKING_INDEX_COOKIE, String(next));
        return next;
      }
      this.createOrReInitFromStorageUdid(true);
      this.tryWriteCookie(TRACKING_INDEX_COOKIE, '0');
    }
  }

  /**
   * Keeps the id found in the cookie unless reset is set, which treats that id as absent.
   */
  private createOrReInitFromStorageUdid(reset: boolean): void {
    const existing = reset ? '' : this.cookies.get(ANALYTICS_UDID_KEY);
    if (existing) {
      this.analyticsUdid = existing;
      return;
    }
    try {
      const udid = makeDeviceId(this.window.crypto);
      this.writeCookie(ANALYTICS_UDID_KEY, udid);
      // Reached only when the cookie could be read back; otherwise writeCookie has thrown and the
      // id in local storage is used, so the device keeps one id across visits.
      this.analyticsUdid = udid;
      this.sdk.addLabel({ cookie: { udid } });
    } catch {
      let stored = this.readStoredUdid();
      if (!stored) {
        stored = makeDeviceId(this.window.crypto);
        this.storeUdid(stored);
      }
      this.analyticsUdid = stored;
    }
  }

  private flushPendingSeq(): void {
    // The reset comes first, so the count written below belongs to the new id.
    if (this.pendingUdidReset) {
      this.pendingUdidReset = false;
      this.createOrReInitFromStorageUdid(true);
    }
    if (this.pendingSeq !== null) {
      this.tryWriteCookie(TRACKING_INDEX_COOKIE, String(this.pendingSeq));
      this.pendingSeq = null;
    }
  }

  /** Both writes of a tracking cookie; throws when neither can be read back. */
  private writeCookie(name: string, value: string): void {
    // The main domain lets sibling hosts such as a.example.com and b.example.com share one id and
    // one count.
    const domain = TrackingService.getMainDomainName(this.window.location?.hostname ?? '');
    // "Days" here are the current calendar year's number, as the tracker's other clients write them.
    const expires = new Date().getFullYear();
    // The second form is for a page in a cross-site frame, where browsers want SameSite=None,
    // which in turn requires Secure.
    this.cookies.setVerified(name, value, [
      { expires, path: '/', domain },
      { expires, path: '/', domain, secure: true, sameSite: 'None' },
    ]);
  }

  private tryWriteCookie(name: string, value: string): void {
    try {
      this.writeCookie(name, value);
    } catch {
      // A page that keeps no cookies counts every event as the first.
    }
  }

  private readStoredUdid(): string {
    try {
      return this.storage.getItem(ANALYTICS_UDID_KEY) ?? '';
    } catch {
      return '';
    }
  }

  private storeUdid(udid: string): void {
    try {
      this.storage.setItem(ANALYTICS_UDID_KEY, udid);
    } catch (error) {
      // Only warned about: the caller still keeps the id in memory, so it holds for this page's
      // life.
      console.warn('tracking device id not stored', error);
    }
  }
}

/**
 * An empty or non-numeric cookie counts as 0, so the next event is number 1.
 */
function parseCounter(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Arrays, plain values and unreadable text all become {}, so a bad json costs the event its
 * details but not its sending.
 */
function parseDetails(json: string | undefined): Record<string, unknown> {
  if (!json) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
