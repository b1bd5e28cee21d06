/*
 * Sends each goal to the hosting page's hook, then as a message to the top window, then as a
 * window event, and last to the counters. The counters take part only after init has stored the
 * form and been called with enabled set, which also starts the scripts. While a provider's
 * function is missing from the window but a valid id exists, its goals wait in a queue that is
 * flushed once its set-up succeeds. Goals reached before that init are not queued for the
 * counters.
 */
import { Injectable, inject, isDevMode } from '@angular/core';
import { Router } from '@angular/router';

import { TRACKING_DOCUMENT, TRACKING_WINDOW } from '../lib/platform';
import { NATIVE_ANALYTICS } from '../service/native-analytics';
import { TRACKING_EMBEDDING_API } from './embedding-api';
import { AnalyticsProvider, GoalParams, GoalsAbRecord, GoalsBookform, QueuedGoal, isValidAnalyticsId } from './goals.models';
import { PixelFunction, ScriptInjector } from './script-injector';

export const GOOGLE_TAG_SCRIPT = 'https://www.googletagmanager.com/gtag/js';
export const PIXEL_NOSCRIPT_IMAGE = 'https://www.facebook.com/tr';

type TagFunction = (...args: unknown[]) => void;
interface CounterWindow {
  gtag?: TagFunction;
  fbq?: PixelFunction;
  dataLayer?: unknown[];
}

/** Fans named conversion goals out to the hosting page and the analytics counters. */
@Injectable({ providedIn: 'root' })
export class GoalsService {
  private readonly window = inject(TRACKING_WINDOW);
  private readonly document = inject(TRACKING_DOCUMENT);
  private readonly router = inject(Router);
  private readonly embeddingApi = inject(TRACKING_EMBEDDING_API);
  private readonly native = inject(NATIVE_ANALYTICS);

  /**
   * Goals wait here per provider, oldest first, until the provider's function is on the window.
   */
  private readonly eventQueue = new Map<AnalyticsProvider, QueuedGoal[]>();
  private ab: GoalsAbRecord = { enabled: false, group: 0 };
  private enabled = false;
  private bookform: GoalsBookform | null = null;
  private scriptsLoaded = false;
  readonly siteURI: string = this.document.referrer || '';
  /**
   * Field initializers run from top to bottom, so this has to stay below window and siteURI, which
   * it reads.
   */
  readonly siteHostName: string = resolveHost(this.siteURI, this.window.location?.href);

  constructor() {
    // reachGoal returns nothing, so the handler does too and the browser shows no leave prompt.
    this.window.onbeforeunload = () => this.reachGoal('widget_closed');
  }

  get abRecord(): GoalsAbRecord {
    return this.ab;
  }

  /**
   * Flags are only ever switched on: a later call with enabled false, or without an enabled ab
   * record, keeps the earlier state, though the form is replaced each time.
   */
  init(bookform: GoalsBookform, ab?: GoalsAbRecord | null, enabled = false): void {
    this.bookform = bookform;
    if (ab?.enabled) {
      this.ab = { enabled: true, group: ab.group };
    }
    if (enabled) {
      this.enabled = true;
      this.loadScripts();
    }
  }

  reachGoal(goal = '', params: GoalParams = {}): void {
    if (isDevMode()) {
      console.log('reachGoal called with:', goal, params);
    }
    const hook = this.embeddingApi.additionalOptions?.eventHooks?.[goal];
    if (typeof hook === 'function') {
      try {
        hook(params);
      } catch (error) {
        // The hosting page's failure must not cost the app its own counters.
        console.warn('event hook failed', goal, error);
      }
    }
    if (this.iWillSendPostmessages()) {
      try {
        // postMessage throws when params hold something that cannot be cloned, such as a function;
        // the catch lets the event and the counters still get the goal.
        this.window.top?.postMessage({ action: goal, params }, this.siteURI);
      } catch (error) {
        console.warn('goal not posted', error);
      }
    }
    this.window.dispatchEvent(new CustomEvent('onSendAnalytics', { detail: { target: goal, params } }));
    if (this.enabled && this.bookform) {
      this.tryToSendToGoogle(goal, params);
      this.tryToSendToFacebook(goal, params);
      this.tryToSendToNativeAnalytics(goal, params);
    }
  }

  pushToQueue(provider: AnalyticsProvider, target = '', params: GoalParams = {}): void {
    const list = this.eventQueue.get(provider) ?? [];
    list.push({ target, params });
    this.eventQueue.set(provider, list);
  }

  getFromQueue(provider: AnalyticsProvider): QueuedGoal | undefined {
    return this.eventQueue.get(provider)?.shift();
  }

  flushQueue(provider: AnalyticsProvider, sender: (target: string, params: GoalParams) => void): void {
    // Each entry is removed before it is sent, so none goes out twice, and the loop ends when
    // shift gives undefined.
    for (let entry = this.getFromQueue(provider); entry; entry = this.getFromQueue(provider)) {
      sender(entry.target, entry.params);
    }
  }

  loadScripts(): void {
    if (this.scriptsLoaded) {
      return;
    }
    // Set before any waiting, so a second init during loading does not add the scripts again.
    // Google and the pixel run in separate promise chains: a failure in one does not stop the
    // other.
    this.scriptsLoaded = true;
    this.initGoogleScript()
      .then(() => this.flushQueue(AnalyticsProvider.google, (target, params) => this.win.gtag?.('event', target, params)))
      .catch((error: unknown) => console.error(error));
    this.initFacebookScript()
      .then(() => this.flushQueue(AnalyticsProvider.facebook, (target) => this.win.fbq?.('trackCustom', target, target)))
      .catch((error: unknown) => console.error(error));
  }

  /**
   * Index 3 gives { dimension3: 'clientId' }; null, undefined and 0 give an empty map.
   */
  resolveGoogleAnalyticsCustomMap(): Record<string, string> {
    const index = this.bookform?.google_analytics_client_id_index;
    return index ? { [`dimension${index}`]: 'clientId' } : {};
  }

  async initGoogleScript(): Promise<void> {
    const id = this.getAnalyticParam(AnalyticsProvider.google);
    if (!id) {
      return;
    }
    // gtag is defined only after this wait, so goals reached meanwhile find no function and are
    // queued. If loading rejects, the lines below and the flush are skipped.
    await ScriptInjector.appendScript(`${GOOGLE_TAG_SCRIPT}?${new URLSearchParams({ id })}`, this.document);
    const win = this.win;
    // An existing dataLayer is kept, with the entries already in it.
    win.dataLayer ??= [];
    const dataLayer = win.dataLayer;
    // The tag reads each entry as an arguments object.
    win.gtag = function () {
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
    // Consent defaults have to come before the config command to apply to it; queued goals follow
    // later, in the flush.
    win.gtag('consent', 'default', {
      ad_storage: 'granted',
      ad_user_data: 'granted',
      ad_personalization: 'granted',
      analytics_storage: 'granted',
    });
    win.gtag('js', new Date());
    const config: Record<string, unknown> = { custom_map: this.resolveGoogleAnalyticsCustomMap() };
    if (this.isInIframe()) {
      // Browsers send cookies in a cross-site frame only when they are marked SameSite=None and
      // Secure.
      config['cookie_flags'] = 'samesite=none;secure';
    }
    win.gtag('config', id, config);
  }

  /**
   * There is no await inside, so this work is done before loadScripts returns; only the flush
   * waits for a later microtask.
   */
  async initFacebookScript(): Promise<void> {
    const id = this.getAnalyticParam(AnalyticsProvider.facebook);
    if (!id) {
      return;
    }
    ScriptInjector.appendFacebook(id, this.document, this.window);
    const noscript = this.document.createElement('noscript');
    const image = this.document.createElement('img');
    image.height = 1;
    image.width = 1;
    image.style.display = 'none';
    image.src = `${PIXEL_NOSCRIPT_IMAGE}?${new URLSearchParams({ id, ev: 'PageView', noscript: '1' })}`;
    noscript.appendChild(image);
    ScriptInjector.appendElement(noscript, this.document);
  }

  /**
   * Sends at once when gtag exists, queues when it is missing but a valid id is known, and
   * otherwise drops the goal.
   */
  tryToSendToGoogle(goal: string, params: GoalParams): void {
    if (typeof this.win.gtag === 'function') {
      this.win.gtag('event', goal, params);
    } else if (this.getAnalyticParam(AnalyticsProvider.google)) {
      this.pushToQueue(AnalyticsProvider.google, goal, params);
    }
  }

  tryToSendToFacebook(goal: string, params: GoalParams): void {
    if (typeof this.win.fbq === 'function') {
      this.win.fbq('trackCustom', goal, goal);
    } else if (this.getAnalyticParam(AnalyticsProvider.facebook)) {
      this.pushToQueue(AnalyticsProvider.facebook, goal, params);
    }
  }

  tryToSendToNativeAnalytics(goal: string, params: GoalParams): void {
    if (this.native.isNative()) {
      this.native.logEvent(goal, params);
    }
  }

  /** The provider's id: launch query, then embedding API, then booking form; only in its own format. */
  getAnalyticParam(provider: AnalyticsProvider): string | undefined {
    // Only the source that won is checked. A malformed id in the query therefore gives undefined
    // and does not fall back to the form.
    const id = this.findAnalyticParam(provider);
    return id && isValidAnalyticsId(provider, id) ? id : undefined;
  }

  iWillSendPostmessages(): boolean {
    try {
      const top = this.window.top;
      // An empty referrer resolves to the page's own host, so it fails the host comparison and
      // nothing is posted.
      return (
        !!top &&
        top !== this.window &&
        !!this.siteHostName &&
        this.siteHostName !== this.window.location.host &&
        typeof top.postMessage === 'function'
      );
    } catch {
      return false;
    }
  }

  private findAnalyticParam(provider: AnalyticsProvider): string | undefined {
    const fromQuery = this.queryParam(provider);
    if (fromQuery) {
      return fromQuery;
    }
    const analytics = this.embeddingApi.analytics;
    const fromApi = analytics?.[provider];
    if (fromApi !== undefined && fromApi !== null) {
      // An empty string from the embedding API hides the form's id, while null or undefined lets
      // the form's id through.
      return fromApi ? String(fromApi) : undefined;
    }
    const fromForm = provider === AnalyticsProvider.google ? this.bookform?.google_analytics_id : this.bookform?.facebook_pixel_id;
    return fromForm ? String(fromForm) : undefined;
  }

  private queryParam(name: string): string | undefined {
    const fromRouter: unknown = this.router.routerState?.snapshot?.root?.queryParams?.[name];
    // A parameter repeated in the address is an array in the router; it fails this test, and the
    // page's query then gives its first value.
    if (typeof fromRouter === 'string' && fromRouter) {
      return fromRouter;
    }
    // Before the first navigation the router knows no query yet.
    const fromPage = new URLSearchParams(this.window.location?.search ?? '').get(name);
    return fromPage || undefined;
  }

  private isInIframe(): boolean {
    try {
      return this.window.self !== this.window.top;
    } catch {
      // If reading the frame relation throws, the page is treated as framed.
      return true;
    }
  }

  /**
   * A typed view of the same window, read afresh on each use, so functions installed later are
   * found.
   */
  private get win(): CounterWindow {
    return this.window as unknown as CounterWindow;
  }
}

/**
 * A relative or empty uri takes the host of base; without a usable base the URL constructor throws
 * and the result is an empty string.
 */
function resolveHost(uri: string, base: string | undefined): string {
  try {
    return new URL(uri, base).host;
  } catch {
    return '';
  }
}
