/*
 * Checks the tracking service against fakes. setup puts a fake cookie jar behind document.cookie,
 * registers the fake library, storage and native analytics with the test injector, and hands them
 * back beside the service. A test then sends events, with or without starting the tracker, and
 * reads what reached the library, the jar or the storage. The jar sits on the shared document, so
 * it is taken off again after each test. The last suite checks the device id generator against a
 * scripted random source.
 */
import { TestBed } from '@angular/core/testing';

import { TRACKING_LOCAL_STORAGE } from '../lib/platform';
import { MemoryStorage } from '../lib/testing-fakes';
import { FakeCookieDocument } from '../testing/fake-cookie-document';
import { FakeSdk } from '../testing/fake-sdk';
import { installCookieJar } from '../testing/install-cookies';
import { CookieService } from './cookie.service';
import { makeDeviceId } from './device-id';
import { NATIVE_ANALYTICS, NativeAnalytics } from './native-analytics';
import { TRACKING_CONFIG, TrackingConfig } from './tracking.config';
import { TRACKING_SDK } from './tracking-sdk';
import { ANALYTICS_UDID_KEY, TRACKING_INDEX_COOKIE, TrackingService } from './tracking.service';

/**
 * What a test varies. A field left out takes its default in setup: a fresh device with sending on,
 * no imposed id and no native shell.
 */
interface Setup {
  enabled?: boolean;
  udid?: string;
  jar?: FakeCookieDocument;
  storage?: MemoryStorage;
  native?: boolean;
}

describe('TrackingService', () => {
  // Starts as a no-op because some tests, such as the main domain table, do not call setup, yet
  // the hook below runs after them too.
  let restoreCookies: () => void = () => undefined;
  afterEach(() => restoreCookies());

  // Call it once per test and before anything else is injected: the service reads its
  // configuration while it is constructed, and TestBed refuses new providers after the first
  // injection.
  function setup({ enabled = true, udid = '', jar = new FakeCookieDocument(), storage = new MemoryStorage(), native = false }: Setup = {}) {
    restoreCookies = installCookieJar(jar);
    const sdk = new FakeSdk();
    const nativeCalls: unknown[][] = [];
    const nativeAnalytics: NativeAnalytics = {
      isNative: () => native,
      setScreenName: (name) => nativeCalls.push(['screen', name]),
      setUserId: (id) => nativeCalls.push(['user', id]),
      logEvent: (name, params) => nativeCalls.push(['event', name, params]),
    };
    const config: TrackingConfig = {
      name: 'client.booking',
      production: false,
      googleMapsTrackingApi: '',
      tracking: { enabled, httpUrl: 'https://tracker.test/api/v1', rewriteSdkUdidWithValue: udid },
      errorReporting: { release: '15.0.1.CLIENTAPP' },
    };
    TestBed.configureTestingModule({
      providers: [
        CookieService,
        { provide: TRACKING_CONFIG, useValue: config },
        { provide: TRACKING_SDK, useValue: sdk },
        { provide: TRACKING_LOCAL_STORAGE, useValue: storage },
        { provide: NATIVE_ANALYTICS, useValue: nativeAnalytics },
      ],
    });
    // The same instance the tracker gets, so a test reads cookies exactly as the service does.
    const cookies = TestBed.inject(CookieService);
    return { service: TestBed.inject(TrackingService), sdk, jar, storage, cookies, nativeCalls };
  }

  // Digs the event number out of action.index.sequence.cookie, where track puts it.
  const sequenceOf = (event: Record<string, unknown>) => (event['action'] as { index: { sequence: { cookie: number } } }).index.sequence.cookie;

  // With an empty jar the first event finds no counter, takes 0 + 1 = 1 and writes it back. The
  // second reads '1' and gets 2.
  it('numbers the events of a fresh device from 1 and keeps the count in the cookie', () => {
    const { service, sdk, cookies } = setup();
    service.initTracker();
    service.track({ type: 'click', name: 'a' });
    expect(cookies.get(TRACKING_INDEX_COOKIE)).toBe('1');
    service.track({ type: 'click', name: 'b' });
    expect(sdk.tracked().map(sequenceOf)).toEqual([1, 2]);
    expect(cookies.get(TRACKING_INDEX_COOKIE)).toBe('2');
  });

  // Before the start the count lives in memory, so 1 and 2 are handed out without a cookie.
  // Starting writes the 2, and the third event reads it back and gets 3.
  it('writes nothing to cookies or storage before the tracker is started', () => {
    const { service, sdk, jar, storage, cookies } = setup();
    service.track({ type: 'view' });
    service.track({ type: 'view' });
    // The fake jar lists refused attempts as well, so an empty list shows that no write was even
    // tried.
    expect(jar.writes).toEqual([]);
    expect(storage.length).toBe(0);
    expect(sdk.tracked().map(sequenceOf)).toEqual([1, 2]);

    service.initTracker();
    expect(cookies.get(TRACKING_INDEX_COOKIE)).toBe('2');
    expect(cookies.get(ANALYTICS_UDID_KEY)).toMatch(/^[A-Za-z0-9]{40}$/);
    service.track({ type: 'view' });
    expect(sequenceOf(sdk.tracked()[2])).toBe(3);
  });

  it('keeps cookies host-only where the derived domain is refused', () => {
    // This jar drops a cookie that names the domain localhost, so only a host-only copy can be
    // held. An id held that way counts as written, which is why local storage stays empty below.
    const jar = new FakeCookieDocument(['localhost']);
    const { service, cookies, storage } = setup({ jar });
    service.initTracker();
    service.track({ type: 'view' });
    expect(jar.domainsOf(ANALYTICS_UDID_KEY)).toEqual(['']);
    expect(cookies.get(TRACKING_INDEX_COOKIE)).toBe('1');
    expect(storage.getItem(ANALYTICS_UDID_KEY)).toBeNull();
  });

  it('falls back to local storage for the device id and counts every event as 1 without cookies', () => {
    const storage = new MemoryStorage();
    // Every cookie write is refused here, so the id goes to storage instead. The counter reads as
    // empty each time, and each event computes 0 + 1 = 1.
    const { service, sdk } = setup({ jar: new FakeCookieDocument([], true), storage });
    service.initTracker();
    const udid = storage.getItem(ANALYTICS_UDID_KEY);
    expect(udid).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(service.getUDID()).toBe(udid);
    service.track({ type: 'view' });
    service.track({ type: 'view' });
    expect(sdk.tracked().map(sequenceOf)).toEqual([1, 1]);
    // Only the start labels: the storage path adds none of its own.
    expect(sdk.of('addLabel')).toEqual([[{ page: { current: { version: 'new_widget' } } }], [{ cookie: { udid } }]]);
  });

  it('a sandboxed frame, where every cookie access throws, tracks with the device id from local storage', () => {
    const storage = new MemoryStorage();
    const { service, sdk } = setup({ storage });
    // Replaces the jar that setup has just installed, so it must come after setup. It has to be
    // configurable, or the restore after the test could not delete it.
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      get: () => {
        throw new DOMException('The document is sandboxed', 'SecurityError');
      },
      set: () => {
        throw new DOMException('The document is sandboxed', 'SecurityError');
      },
    });
    expect(() => service.initTracker()).not.toThrow();
    expect(() => service.track({ type: 'view' })).not.toThrow();
    expect(service.getUDID()).toBe(storage.getItem(ANALYTICS_UDID_KEY));
    expect(sdk.tracked().map(sequenceOf)).toEqual([1]);
  });

  it('uses an imposed device id from the start and writes it at start', () => {
    const { service, cookies, sdk } = setup({ udid: 'imposed-id' });
    // Known before the start, because the field takes the configured value at construction.
    expect(service.getUDID()).toBe('imposed-id');
    service.initTracker();
    expect(cookies.get(ANALYTICS_UDID_KEY)).toBe('imposed-id');
    expect(sdk.of('init')).toEqual([
      [{ type: 'client', name: 'client.booking', version: '15.0.1.CLIENTAPP' }, { httpUrl: 'https://tracker.test/api/v1' }],
    ]);
    expect(sdk.of('addLabel')).toContainEqual([{ cookie: { udid: 'imposed-id' } }]);
  });

  it('keeps an existing device id from its cookie', () => {
    const jar = new FakeCookieDocument();
    // Goes through the fake's setter without a domain, so the id is held host-only, like one left
    // by an earlier visit.
    jar.cookie = `${ANALYTICS_UDID_KEY}=kept-id`;
    const { service } = setup({ jar });
    service.initTracker();
    expect(service.getUDID()).toBe('kept-id');
  });

  // The largest integer a number holds exactly is 9007199254740991, and the service stops one
  // below it. From a stored 9007199254740989 the first event gets 9007199254740990. The next would
  // reach the limit, so a new id is made and counting restarts at 1.
  it('starts a new device id and count when the counter cannot grow exactly', () => {
    const jar = new FakeCookieDocument();
    jar.cookie = `${ANALYTICS_UDID_KEY}=old-id`;
    jar.cookie = `${TRACKING_INDEX_COOKIE}=9007199254740989`;
    const { service, sdk } = setup({ jar });
    service.initTracker();
    service.track({ type: 'view' });
    service.track({ type: 'view' });
    expect(sdk.tracked().map(sequenceOf)).toEqual([9007199254740990, 1]);
    expect(service.getUDID()).not.toBe('old-id');
    expect(service.getUDID()).toHaveLength(40);
  });

  it('learns the identity once the library answers', async () => {
    const { service } = setup();
    expect(service.getIdentity()).toBeNull();
    service.initTracker();
    // One microtask is enough: the fake's identify is already resolved, so the service's callback
    // is queued ahead of this continuation.
    await Promise.resolve();
    expect(service.getIdentity()).toEqual({ sid: 'sid-1', udid: { weak: 'w', strong: 's' } });
    await expect(service.getAb()).resolves.toEqual({ weak: '12', strong: '34' });
  });

  // An undefined third column means configureTracker is not called at all. That differs from
  // false, which still adds salon_active to the details.
  it.each([
    ['no json, before configureTracker', undefined, undefined, {}],
    ['no json, inactive location', undefined, false, { salon_active: false }],
    ['own details kept', '{"a":1}', true, { a: 1, salon_active: true }],
    ['caller salon_active replaced', '{"salon_active":false}', true, { salon_active: true }],
    ['unreadable json', 'not json', undefined, {}],
  ])('track json: %s', (_case, json, active, expected) => {
    const { service, sdk } = setup();
    if (active !== undefined) {
      service.configureTracker(active);
    }
    service.track({ type: 'view', json, action: 'mine' });
    const [sent] = sdk.tracked();
    expect(JSON.parse(sent['json'] as string)).toEqual(expected);
    // The caller's 'mine' is gone: track sets its own action after copying the event.
    expect(sent['action']).toEqual({ index: { sequence: { cookie: 1 } } });
  });

  it('reports a page view to the library, its stream and the pixel', () => {
    const { service, sdk } = setup();
    const fbq = vi.fn();
    // Set after the service exists, which works because the service looks the pixel up on each
    // call.
    (window as unknown as { fbq?: unknown }).fbq = fbq;
    const pages: string[] = [];
    service.onPageView$.subscribe((name) => pages.push(name));
    service.pageView('services');
    // Removed before the checks, so a failed expectation does not leave the pixel on the window
    // for later tests.
    delete (window as unknown as { fbq?: unknown }).fbq;
    expect(sdk.of('setPage')).toEqual([['services']]);
    expect(pages).toEqual(['services']);
    expect(sdk.tracked()[0]['type']).toBe('page_view');
    expect(fbq).toHaveBeenCalledWith('track', 'ViewContent', { content_name: 'services' });
  });

  it('with the switch off sends nothing but still answers and reaches native analytics', async () => {
    const { service, sdk, nativeCalls } = setup({ enabled: false, native: true });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let emitted = false;
    service.onPageView$.subscribe(() => (emitted = true));
    service.labelSettled$.subscribe(() => (emitted = true));
    service.track({ type: 'view' });
    service.addLabel({ x: {} });
    service.pageView('p');
    service.buttonClick('n', 'e');
    service.backButtonClick();
    service.setUtm({ source: 's', medium: '', term: '', content: '' });
    service.setPage('p');
    service.setUser(7);
    service.trackBenchmark({
      name: 'b',
      entry: { name: 'b', entryType: 'measure', startTime: 1, duration: 2, detail: [0, 0, 0, 0, 0] },
      loadersResult: null,
    });
    // The fake does not record getAb or identify, so this list covers the reporting calls only.
    expect(sdk.calls).toEqual([]);
    expect(emitted).toBe(false);
    // setPage and setUser reach the native side before the switch is looked at, while pageView
    // stops at the switch. The user id 7 arrives as the text '7'.
    expect(nativeCalls).toEqual([
      ['screen', 'p'],
      ['user', '7'],
    ]);
    // A benchmark that is not sent is logged instead. The spy also keeps that line out of the test
    // output.
    expect(debug).toHaveBeenCalledWith('Benchmark track:', expect.objectContaining({ type: 'open', name: 'b' }));
    await expect(service.getAb()).resolves.toEqual({ weak: '12', strong: '34' });
    debug.mockRestore();
  });

  it('sends a benchmark as an open event with its measure, counts, extra fields and loader counts', () => {
    const { service, sdk } = setup();
    // The five detail numbers become the keys '0' to '4'. loadersCount is given twice, 99 in the
    // extra fields and 2 in the loader result, to show which one stays.
    service.trackBenchmark(
      {
        name: 'booking_complete_individual_flow_success',
        entry: { name: 'booking_complete_individual_flow_success', entryType: 'measure', startTime: 10, duration: 250, detail: [1, 2, 3, 4, 5] },
        loadersResult: { loadersCount: 2, firstContentPaintTime: 12.5, skeletonsCount: 3 },
      },
      { sequenceType: 'serial', loadersCount: 99 },
    );
    const [sent] = sdk.tracked();
    expect(sent['type']).toBe('open');
    expect(sent['name']).toBe('booking_complete_individual_flow_success');
    const json = JSON.parse(sent['json'] as string);
    // Later sources win: the loader counts over the extra fields.
    expect(json).toEqual({
      name: 'booking_complete_individual_flow_success',
      entryType: 'measure',
      startTime: 10,
      duration: 250,
      '0': 1,
      '1': 2,
      '2': 3,
      '3': 4,
      '4': 5,
      sequenceType: 'serial',
      loadersCount: 2,
      firstContentPaintTime: 12.5,
      skeletonsCount: 3,
    });
  });

  it('ignores a benchmark without a measure', () => {
    const { service, sdk } = setup();
    service.trackBenchmark({ name: 'x', entry: null, loadersResult: null });
    expect(sdk.calls).toEqual([]);
  });

  // p.q.r.s is cut after its second last dot, while hosts with one dot or none come back whole.
  // The empty host is passed explicitly, so the parameter's default does not step in.
  it.each([
    ['p.q.r.s', 'r.s'],
    ['app.example.com', 'example.com'],
    ['p.q', 'p.q'],
    ['localhost', 'localhost'],
    ['', ''],
  ])('main domain of %s is %s', (host, expected) => {
    expect(TrackingService.getMainDomainName(host)).toBe(expected);
  });
});

describe('makeDeviceId', () => {
  // The alphabet has 62 symbols and 4 * 62 = 248, so a byte of 250 lies past the last full round.
  // Mapping it by remainder would favour the first symbols, hence the redraw.
  it('draws 40 letters and digits from the secure random source, redrawing biased bytes', () => {
    let call = 0;
    const source = {
      getRandomValues: vi.fn((bytes: Uint8Array) => {
        // First round: only bytes that must be redrawn; then a fixed ramp.
        bytes.fill(call++ === 0 ? 250 : 0);
        // By the second round call is already 2, so byte i becomes i % 62 and picks the symbol at
        // that place. The id therefore begins with the alphabet's start.
        if (call > 1) {
          bytes.forEach((_, i) => (bytes[i] = i % 62));
        }
        return bytes;
      }),
    };
    const id = makeDeviceId(source);
    expect(id).toHaveLength(40);
    expect(id.startsWith('ABCDEFGHIJ')).toBe(true);
    // One batch discarded whole and one used in full: a single batch must supply all 40
    // characters.
    expect(source.getRandomValues).toHaveBeenCalledTimes(2);
  });
});
