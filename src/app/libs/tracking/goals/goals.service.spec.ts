/*
 * Checks where a goal goes, in what order, and which analytics id is used, against a fake window
 * and the test environment's real document. setup builds the service with fakes that write each
 * outgoing call to one shared log, and the tests compare that log or the commands left on the fake
 * window. Tests that load scripts fire the load or error event themselves and let promises or fake
 * timers run on. The document outlives a test, so cleanup removes what was added to it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { TRACKING_WINDOW } from '../lib/platform';
import { NATIVE_ANALYTICS } from '../service/native-analytics';
import { EmbeddingAdditionalOptions, EmbeddingAnalyticsIds, TRACKING_EMBEDDING_API } from './embedding-api';
import { AnalyticsProvider, GoalsBookform } from './goals.models';
import { GoalsService } from './goals.service';
import { ScriptInjector } from './script-injector';

interface Setup {
  framed?: boolean;
  referrer?: string;
  query?: Record<string, string>;
  analytics?: EmbeddingAnalyticsIds;
  options?: EmbeddingAdditionalOptions;
  native?: boolean;
}

type FakeWindow = Record<string, unknown> & { dataLayer?: unknown[] };

describe('GoalsService', () => {
  // The fakes close over this very array, so it is emptied through its length instead of being
  // replaced.
  const log: unknown[][] = [];
  let fakeWindow: FakeWindow;

  // reachGoal logs to the console in dev mode; the mock keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  afterEach(() => {
    log.length = 0;
    // setup defines referrer on the document object itself; deleting it brings the inherited
    // property back. That works only because it was defined as configurable.
    delete (document as unknown as { referrer?: string }).referrer;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    document.body.querySelectorAll('noscript').forEach((s) => s.remove());
    // Two tests switch to fake timers and leave it to this line to switch back.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Everything must be in place before the final inject, because GoalsService reads the referrer
  // and the window's address while it is being constructed. By default the widget is framed by a
  // page on another host and runs natively, so the post, event and native outlets are all open.
  function setup({ framed = true, referrer = 'https://salon.example/page', query = {}, analytics, options, native = true }: Setup = {}) {
    Object.defineProperty(document, 'referrer', { configurable: true, value: referrer });
    const top = { postMessage: (message: unknown, origin: string) => log.push(['post', message, origin]) };
    fakeWindow = {
      location: { host: 'widget.test', href: 'https://widget.test/company/1', search: '', hostname: 'widget.test' },
      // push returns the new length, which is at least 1 here, so the expression yields true, like
      // a dispatchEvent that nobody cancelled.
      dispatchEvent: (event: CustomEvent) => log.push(['event', event.type, event.detail]) && true,
    };
    // At top level a window is its own top, and it is this identity that the service compares to
    // tell whether it is framed.
    fakeWindow['top'] = framed ? top : fakeWindow;
    fakeWindow['self'] = fakeWindow;
    TestBed.configureTestingModule({
      providers: [
        { provide: TRACKING_WINDOW, useValue: fakeWindow },
        { provide: Router, useValue: { routerState: { snapshot: { root: { queryParams: query } } } } },
        { provide: TRACKING_EMBEDDING_API, useValue: { analytics, additionalOptions: options } },
        {
          provide: NATIVE_ANALYTICS,
          useValue: {
            isNative: () => native,
            setScreenName: () => undefined,
            setUserId: () => undefined,
            logEvent: (name: string, params: unknown) => log.push(['native', name, params]),
          },
        },
      ],
    });
    return TestBed.inject(GoalsService);
  }

  // Stands in for counters that are already loaded, so goals go out directly instead of being
  // queued. Call it after setup, which replaces fakeWindow.
  function installCounters() {
    fakeWindow['gtag'] = (...args: unknown[]) => log.push(['gtag', ...args]);
    fakeWindow['fbq'] = (...args: unknown[]) => log.push(['fbq', ...args]);
  }

  const bookform: GoalsBookform = { google_analytics_id: 'G-FORM1234', facebook_pixel_id: '123456789' };

  it('fans a goal out to the hook, the hosting page, the window event, then the counters, in order', () => {
    const options = { eventHooks: { booked: (params: unknown) => log.push(['hook', params]) } };
    const goals = setup({ options });
    installCounters();
    goals.init(bookform, { enabled: true, group: 34 }, false);
    // Sets the private flag directly: passing true to init would also start loadScripts, and the
    // counters are already faked.
    goals['enabled'] = true;
    const params = { companyId: 5, companyName: 'Salon' };
    goals.reachGoal('booked', params);
    expect(log).toEqual([
      ['hook', params],
      ['post', { action: 'booked', params }, 'https://salon.example/page'],
      ['event', 'onSendAnalytics', { target: 'booked', params }],
      ['gtag', 'event', 'booked', params],
      ['fbq', 'trackCustom', 'booked', 'booked'],
      ['native', 'booked', params],
    ]);
    expect(goals.abRecord).toEqual({ enabled: true, group: 34 });
  });

  // Each goal leaves two entries, post and event, so two goals give four. The counters are
  // installed, yet stay silent: the first goal comes before init, the second after an init that
  // did not enable them.
  it('before init reaches only the hosting page outlets and never the counters later', () => {
    const goals = setup();
    installCounters();
    goals.reachGoal('service_selected', { serviceId: 1 });
    goals.init(bookform, null, false);
    goals.reachGoal('screen_open_staff');
    expect(log.map((entry) => entry[0])).toEqual(['post', 'event', 'post', 'event']);
  });

  // Both goals must still give post and event: 'a' after its hook has thrown, 'b' because a string
  // hook is never called.
  it('keeps going when a hosting page hook throws and skips hooks that are not functions', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const goals = setup({
      options: {
        eventHooks: {
          a: () => {
            throw new Error('page bug');
          },
          b: 'not a function',
        },
      },
    });
    goals.reachGoal('a');
    goals.reachGoal('b');
    expect(log.map((entry) => entry[0])).toEqual(['post', 'event', 'post', 'event']);
    warn.mockRestore();
  });

  // Each row fails a different way: the first has top equal to the window, the second has a
  // referrer with the widget's own host, and the third has an empty referrer, which resolves
  // against the page address to that same host.
  it.each([
    ['top level', false, 'https://salon.example/'],
    ['framed by a page of its own host', true, 'https://widget.test/other'],
    ['framed without a referrer', true, ''],
  ])('posts nothing to the hosting page when %s', (_case, framed, referrer) => {
    const goals = setup({ framed, referrer });
    goals.reachGoal('widget_loaded');
    expect(log.map((entry) => entry[0])).toEqual(['event']);
  });

  // Calls the handler the constructor put on the window; init is not needed, since the window
  // event goes out without it.
  it('reaches "widget_closed" when the window unloads', () => {
    setup();
    (fakeWindow['onbeforeunload'] as () => void)();
    expect(log).toContainEqual(['event', 'onSendAnalytics', { target: 'widget_closed', params: {} }]);
  });

  // The last two rows show that only the winning source is checked: a malformed id from the query
  // or the embedding API gives undefined, although the form holds a valid one.
  it.each([
    ['query wins', { google: 'G-QUERY123' }, { google: 'G-APIID123' }, 'G-QUERY123'],
    ['embedding API over the form', {}, { google: 'G-APIID123' }, 'G-APIID123'],
    ['empty embedding value hides the form id', {}, { google: '' }, undefined],
    ['form id', {}, undefined, 'G-FORM1234'],
    ['legacy property id', { google: 'UA-1234567-2' }, undefined, 'UA-1234567-2'],
    ['markup in the query is refused', { google: '"><script>x</script>' }, undefined, undefined],
    ['address in the embedding API is refused', {}, { google: 'https://evil.test/x.js' }, undefined],
  ])('google id: %s', (_case, query, analytics, expected) => {
    const goals = setup({ query, analytics });
    goals.init(bookform);
    expect(goals.getAnalyticParam(AnalyticsProvider.google)).toBe(expected);
  });

  it.each([
    ['digits from the query', { facebook: '998877' }, undefined, '998877'],
    ['form id', {}, undefined, '123456789'],
    ['non-digits refused', { facebook: '12ab' }, undefined, undefined],
    ['null in the embedding API falls back to the form', {}, { facebook: null }, '123456789'],
  ])('pixel id: %s', (_case, query, analytics, expected) => {
    const goals = setup({ query, analytics });
    goals.init(bookform);
    expect(goals.getAnalyticParam(AnalyticsProvider.facebook)).toBe(expected);
  });

  it('loads the tag on demand, queues goals until it settles and flushes them oldest first', async () => {
    // Fake timers go in before loading starts, so that timers set by the script injector are under
    // the test's control.
    vi.useFakeTimers();
    const goals = setup({ framed: true });
    goals.init({ ...bookform, facebook_pixel_id: null, google_analytics_client_id_index: 3 }, { enabled: true, group: 1 }, true);
    goals.reachGoal('first');
    goals.reachGoal('second', { a: 1 });
    const script = document.head.querySelector<HTMLScriptElement>('script[src*="gtag"]');
    expect(script?.src).toBe('https://www.googletagmanager.com/gtag/js?id=G-FORM1234');
    expect(script?.async).toBe(false);
    script?.dispatchEvent(new Event('load'));
    // The async variant also lets pending promises run between timers; the flush happens in a
    // then, so the commands would not be there yet without it.
    await vi.advanceTimersByTimeAsync(ScriptInjector.defaultTimeout);
    // gtag pushes arguments objects, which are turned into arrays here to be comparable.
    const commands = (fakeWindow.dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
    expect(commands.map((c) => c[0])).toEqual(['consent', 'js', 'config', 'event', 'event']);
    // Index 3 gives the key dimension3, and the cookie flags appear because the window is framed.
    expect(commands[2]).toEqual(['config', 'G-FORM1234', { custom_map: { dimension3: 'clientId' }, cookie_flags: 'samesite=none;secure' }]);
    expect(commands.slice(3)).toEqual([
      ['event', 'first', {}],
      ['event', 'second', { a: 1 }],
    ]);
  });

  it('keeps Google goals queued when the tag fails to load', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const goals = setup();
    goals.init({ google_analytics_id: 'G-FORM1234' }, null, true);
    goals.reachGoal('x');
    document.head.querySelector('script')?.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(ScriptInjector.defaultTimeout);
    // The goal reached after the failure is queued behind 'x', since gtag was never set and the id
    // is still valid.
    goals.reachGoal('y');
    expect(fakeWindow['gtag']).toBeUndefined();
    expect(goals.getFromQueue(AnalyticsProvider.google)?.target).toBe('x');
    expect(goals.getFromQueue(AnalyticsProvider.google)?.target).toBe('y');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('sets the pixel up with its stub, commands and a DOM-built no-script image', async () => {
    const goals = setup({ framed: false });
    goals.init({ facebook_pixel_id: '123456789' }, null, true);
    await Promise.resolve();
    const fbq = fakeWindow['fbq'] as { queue: unknown[][]; disablePushState: boolean; version: string };
    expect(fbq.version).toBe('2.0');
    expect(fbq.disablePushState).toBe(true);
    goals.reachGoal('lk_open', { companyId: 1 });
    // The two set-up commands come ahead of the goal, which is sent by its name alone; companyId
    // does not reach the pixel.
    expect(fbq.queue).toEqual([
      ['init', '123456789'],
      ['track', 'PageView'],
      ['trackCustom', 'lk_open', 'lk_open'],
    ]);
    const image = document.body.querySelector('noscript img') as HTMLImageElement;
    expect(image.src).toBe('https://www.facebook.com/tr?id=123456789&ev=PageView&noscript=1');
    expect(document.querySelector('script[src*="fbevents"]')).not.toBeNull();
  });

  // With counters enabled but no usable id, a goal is neither sent nor queued, so nothing piles up
  // for a provider that will not load.
  it('loads nothing for a provider without a valid id and drops its goals', async () => {
    const goals = setup();
    goals.init({ google_analytics_id: 'javascript:alert(1)', facebook_pixel_id: '' }, null, true);
    await Promise.resolve();
    goals.reachGoal('booked');
    expect(document.head.querySelector('script')).toBeNull();
    expect(goals.getFromQueue(AnalyticsProvider.google)).toBeUndefined();
    expect(goals.getFromQueue(AnalyticsProvider.facebook)).toBeUndefined();
  });

  it('gives an empty custom map without a client id index', () => {
    const goals = setup();
    goals.init(bookform);
    expect(goals.resolveGoogleAnalyticsCustomMap()).toEqual({});
  });
});
