/*
 * Checks where links and payment pages open in the phone app and on the web, and when the result
 * page is shown. Most tests call setup, which builds ExternalLinksService on fake collaborators
 * and hands these back, so a test can feed in loaded addresses and look at the calls made. The
 * last block leaves the service aside and tests NATIVE_BROWSERS itself, once with a Cordova object
 * on the window and once with a plugin supplied through a token. The testing module is reset after
 * each test in both blocks, since each setup configures it anew.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { BridgeService } from '@store';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { WINDOW } from '@core/tokens';
import { bookformSelectors } from '../../store/bookform/bookform.selectors';
import { paymentReturnUrl } from '../../store/order/booking-request';
import { ExternalLinksService, isReturnAddress, safeOutsideUrl } from './external-links.service';
import {
  IN_APP_BROWSER_OPTIONS,
  IN_APP_BROWSER_PLUGIN,
  InAppBrowserPlugin,
  NATIVE_BROWSERS,
  NativeBrowsers,
} from '@core/in-app-browser/in-app-browser';

const APP = 'https://widget.example';
/**
 * Relative on purpose for both setups: the service resolves it against the current page, so it
 * counts as the app's own path on the widget host as well as on the web view's origin.
 */
const RESULT = '/company/7/success-order/11/abc?orderStatus=successed';
const PAY = 'https://pay.example/checkout/1';
// The phone app's web view has its own origin; the payment provider returns to the brand's booking host.
const SHELL_PAGE = 'https://localhost/company/7/create-record/record';
/**
 * The domain and the 2 must match what the snapshot fake in setup returns for brand and form id,
 * and 7, 11 and abc must match the path in RESULT. Change one side alone and the phone app test no
 * longer recognises the return.
 */
const NATIVE_RETURN = paymentReturnUrl(true, 'brand.example', 'https://localhost', 7, 2).replace('{recordId}', '11').replace('{recordHash}', 'abc');

describe('isReturnAddress', () => {
  const ret = `${APP}/company/7/success-order/11/abc`;
  // No base is passed, so "not an address" makes the URL constructor throw and the answer is
  // false. The widget.example.evil.test row begins with the same characters as APP but has another
  // origin, so a plain string prefix check would not do. In the row with next=, the result address
  // sits in the query while the path is only /done.
  it.each([
    [`${APP}/company/7/success-order/11/abc`, true],
    [`${APP}/company/7/success-order/11/abc?orderStatus=payment_successful`, true],
    [`https://pay.example/done?next=${encodeURIComponent(ret)}`, false],
    ['https://pay.example/success-order', false],
    [`https://widget.example.evil.test/company/7/success-order/11/abc`, false],
    [`${APP}/company/7/records`, false],
    ['not an address', false],
  ])('%s → %s', (loaded, expected) => {
    expect(isReturnAddress(loaded, ret)).toBe(expected);
  });
});

describe('safeOutsideUrl', () => {
  // The flag widens the choice to http and nothing else: script, data and relative addresses stay
  // null even with it on. The 42 row fixes that a value which is not a string gives null instead
  // of an exception.
  it.each([
    ['https://pay.example/x', false, 'https://pay.example/x'],
    ['http://pay.example/x', false, null],
    ['http://pay.example/x', true, 'http://pay.example/x'],
    ['javascript:alert(1)', true, null],
    ['data:text/html,hi', true, null],
    ['/relative', true, null],
    [42, true, null],
  ])('%s (http allowed: %s)', (value, allowHttp, expected) => {
    expect(safeOutsideUrl(value, allowHttp)).toBe(expected);
  });
});

/**
 * With no options this is an unframed web page, hook off, hosting page known, and a browser that
 * blocks tabs: without a tab option, window.open returns null.
 */
function setup(options: { native?: boolean; framed?: boolean; hook?: boolean; hostKnown?: boolean; tab?: unknown } = {}) {
  // Plays the in-app browser's address stream; a test pushes an address to pretend that page has
  // loaded.
  const loads = new Subject<string>();
  const close = vi.fn();
  const browsers: NativeBrowsers = {
    isNativePlatform: () => !!options.native,
    openInApp: vi.fn(() => ({ addresses$: loads.asObservable(), close })),
    openSystem: vi.fn(() => Promise.resolve()),
  };
  const fake: Record<string, unknown> = {
    location: { href: options.native ? SHELL_PAGE : `${APP}/company/7/create-record/record`, assign: vi.fn() },
    open: vi.fn(() => options.tab ?? null),
  };
  fake['self'] = fake;
  // isInIframe compares self with top by identity, so the same object means a top-level page and a
  // fresh object means a framed one. Both are set after creation because the fake has to refer to
  // itself.
  fake['top'] = options.framed ? {} : fake;
  const win = fake as unknown as Window & { location: { assign: ReturnType<typeof vi.fn> }; open: ReturnType<typeof vi.fn> };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const location = { replaceState: vi.fn() };
  const bridge = { post: vi.fn(), hostOriginKnown: options.hostKnown ?? true };
  // The module must be configured before the service is injected, because the service reads its
  // tokens, including the http setting, in field initialisers. That setting is off here, so http
  // addresses are refused in tests built on setup.
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: win },
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
      { provide: NATIVE_BROWSERS, useValue: browsers },
      { provide: BridgeService, useValue: bridge },
      {
        provide: StoreSnapshotService,
        useValue: {
          // Selectors are told apart by identity. Any selector other than the two named gets the
          // hook flag, so a further selector read by the service needs its own branch here or it
          // receives a boolean.
          selectSnapshot: (selector: unknown) =>
            selector === bookformSelectors.getBookformId
              ? 2
              : selector === bookformSelectors.getBookformBrand
                ? { domain: 'brand.example' }
                : !!options.hook,
        },
      },
      { provide: ENVIRONMENT_TOKEN, useValue: { allowHttpExternalLinks: false } },
    ],
  });
  return { links: TestBed.inject(ExternalLinksService), loads, close, browsers, win, router, location, bridge };
}

describe('ExternalLinksService', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('phone app', () => {
    it('closes the browser and shows the result page once the return address loads', () => {
      const { links, loads, close, browsers, router } = setup({ native: true });
      const next = vi.fn();
      // The in-app browser opens on subscription, not on the call, because the native branch is
      // wrapped in defer.
      links.openPaymentPage(PAY, RESULT).subscribe(next);
      expect(browsers.openInApp).toHaveBeenCalledWith(PAY, '_blank', IN_APP_BROWSER_OPTIONS);

      // The result path appears only in the query; the origin differs and the path is /3ds, so the
      // browser must stay open.
      loads.next('https://pay.example/3ds?back=/success-order/');
      expect(close).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();

      // The web view's own origin is not where the provider returns.
      loads.next(`https://localhost/company/7/success-order/11/abc?orderStatus=payment_successful`);
      expect(close).not.toHaveBeenCalled();

      // The service expects RESULT's path on the brand's booking host and ignores the query, so
      // this address matches although its orderStatus differs from the one in RESULT.
      loads.next(`${NATIVE_RETURN}?orderStatus=payment_successful`);
      expect(close).toHaveBeenCalledTimes(1);
      // The app goes to the address given by the caller, not to the one that loaded, so the status
      // in the loaded query is not carried over.
      expect(router.navigateByUrl).toHaveBeenCalledWith(RESULT);
      expect(next).toHaveBeenCalledTimes(1);
    });

    it('outside links open in the system browser view', async () => {
      const { links, browsers, win } = setup({ native: true });
      await links.open('https://site.example');
      // The added slash shows that the parsed form of the address is handed on, not the text
      // passed in.
      expect(browsers.openSystem).toHaveBeenCalledWith('https://site.example/');
      expect(win.open).not.toHaveBeenCalled();
    });
  });

  describe('web', () => {
    it('not framed, no new tab: replaces the address, then leaves for the payment page', () => {
      const { links, win, location, router } = setup();
      const complete = vi.fn();
      // On the web nothing is emitted: the work runs on subscription and the stream then
      // completes, so a caller can wait for completion but not for a value.
      links.openPaymentPage(PAY, RESULT).subscribe({ complete });
      expect(location.replaceState).toHaveBeenCalledWith(RESULT);
      expect(win.location.assign).toHaveBeenCalledWith(PAY);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(complete).toHaveBeenCalled();
    });

    it.each([
      ['framed', true, false],
      ['not framed, new tab asked for', false, true],
    ])('%s: the payment page opens in a focused tab cut from this page, and the result page shows', (_, framed, newTab) => {
      // The opener starts as an object and the address empty, so the match below proves that the
      // service wrote both on the handle it got from window.open.
      const tab = { opener: {} as unknown, location: { href: '' }, focus: vi.fn() };
      const { links, win, router } = setup({ framed, tab });
      links.openPaymentPage(PAY, RESULT, newTab).subscribe();
      expect(win.open).toHaveBeenCalledTimes(1);
      expect(tab).toMatchObject({ opener: null, location: { href: PAY } });
      expect(tab.focus).toHaveBeenCalledTimes(1);
      expect(win.location.assign).not.toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledWith(RESULT);
    });

    it('a payment tab the browser blocks still leads to the result page', () => {
      const { links, win, router } = setup({ framed: true });
      expect(() => links.openPaymentPage(PAY, RESULT).subscribe()).not.toThrow();
      expect(win.open).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl).toHaveBeenCalledWith(RESULT);
    });

    // The hook is looked at before framing, which is why both rows end the same way. hostKnown is
    // left at its default of true, the second condition for posting.
    it.each([false, true])('hook on (framed: %s): the hosting page gets the link, no tab opens', (framed) => {
      const { links, win, bridge } = setup({ framed, hook: true });
      links.openPaymentPage(PAY, RESULT).subscribe();
      expect(bridge.post).toHaveBeenCalledWith({ type: 'open_external_link', data: { link: PAY } });
      expect(win.open).not.toHaveBeenCalled();
      expect(win.location.assign).not.toHaveBeenCalled();
    });

    it('hook on but the hosting page is unknown: the link is not posted to any origin', () => {
      const { links, win, bridge } = setup({ framed: true, hook: true, hostKnown: false });
      links.openPaymentPage(PAY, RESULT).subscribe();
      expect(bridge.post).not.toHaveBeenCalled();
      // With no known origin the hook is passed over and the ordinary web route applies; the page
      // is framed, so that route is a new tab.
      expect(win.open).toHaveBeenCalled();
    });

    // The address is refused before the platform is looked at, and the move to the result page
    // happens during the call itself, not on subscription.
    it.each(['http://pay.example/1', 'javascript:alert(1)'])('refuses %s and shows the result page', (url) => {
      const { links, win, router } = setup();
      links.openPaymentPage(url, RESULT).subscribe();
      expect(win.open).not.toHaveBeenCalled();
      expect(win.location.assign).not.toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledWith(RESULT);
    });

    it('open without focus opens a new tab without opener', async () => {
      const { links, win } = setup();
      await links.open('https://site.example/a');
      // With noopener, window.open returns null, which suits a link that needs no handle. The
      // focus variant cannot use it, since it has to call focus on the tab, and clears the opener
      // by hand instead.
      expect(win.open).toHaveBeenCalledWith('https://site.example/a', '_blank', expect.stringContaining('noopener'));
    });

    it('open with focus focuses the new tab, cut from this page', async () => {
      const tab = { opener: {} as unknown, location: { href: '' }, focus: vi.fn() };
      const { links } = setup({ tab });
      await links.open('https://site.example/a', true);
      expect(tab).toMatchObject({ opener: null, location: { href: 'https://site.example/a' } });
      expect(tab.focus).toHaveBeenCalledTimes(1);
    });

    it('open with focus in a browser that blocks tabs does not fail', async () => {
      const { links, win } = setup();
      // No tab option is given, so window.open returns null and the service stops there; touching
      // the missing handle would reject the promise.
      await expect(links.open('https://site.example/a', true)).resolves.toBeUndefined();
      expect(win.open).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    [{ self: 1, top: 1 }, false],
    [{ self: 1, top: 2 }, true],
  ])('isInIframe %o', (win, expected) => {
    expect(ExternalLinksService.isInIframe(win as unknown as Window)).toBe(expected);
  });

  it('isInIframe is true when the test itself fails', () => {
    const win = {
      self: 1,
      // Reading top may throw when the parent page has another origin. The catch in isInIframe
      // counts that as framed, so the payment page gets a tab instead of replacing the address
      // inside the frame.
      get top(): never {
        throw new Error('cross-origin');
      },
    };
    expect(ExternalLinksService.isInIframe(win as unknown as Window)).toBe(true);
  });
});

describe('in-app browser of the phone app', () => {
  afterEach(() => TestBed.resetTestingModule());

  const SHELL = { isNativePlatform: () => true };

  it('with the shell plugin: opens with its options, reports loads as they start and ends when the client closes it', () => {
    type Listener = (event: { url?: string }) => void;
    // Removing a listener deletes its entry, so the size of this map later shows whether anything
    // was left registered.
    const listeners = new Map<string, Listener>();
    const browser = {
      addEventListener: vi.fn((type: string, listener: Listener) => listeners.set(type, listener)),
      removeEventListener: vi.fn((type: string) => listeners.delete(type)),
      close: vi.fn(),
    };
    const open = vi.fn((_url: string, _target: string, _options: string) => browser);
    // NATIVE_BROWSERS gets no provider here, so the token's own factory is what runs, and it sees
    // only what this window object holds.
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: { Capacitor: SHELL, cordova: { InAppBrowser: { open } } } }] });
    const handle = TestBed.inject(NATIVE_BROWSERS).openInApp(PAY, '_blank', IN_APP_BROWSER_OPTIONS);
    // The options travel as one string of key=value pairs joined by commas: { a: 'yes', b: 'no' }
    // would become "a=yes,b=no".
    expect(open).toHaveBeenCalledWith(
      PAY,
      '_blank',
      Object.entries(IN_APP_BROWSER_OPTIONS)
        .map(([key, value]) => `${key}=${value}`)
        .join(','),
    );
    const started: string[] = [];
    const complete = vi.fn();
    handle.addresses$.subscribe({ next: (url) => started.push(url), complete });
    listeners.get('loadstart')?.({ url: NATIVE_RETURN });
    expect(started).toEqual([NATIVE_RETURN]);
    // The exit event stands for the client closing the browser. It has to complete the stream, or
    // a subscriber would wait for a return that cannot come, and it has to take the listeners off.
    listeners.get('exit')?.({});
    expect(complete).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
    handle.close();
    expect(browser.close).toHaveBeenCalledTimes(1);
  });

  describe('with the web view plugin alone', () => {
    function setupPlugin() {
      // Logs listening, opening and closing in one list, so tests can check their order across
      // different plugin methods.
      const calls: string[] = [];
      const handlers = new Map<string, (event: { url?: string }) => void>();
      const InAppBrowser = {
        addListener: vi.fn(async (name: string, handler: (event: { url?: string }) => void) => {
          calls.push(`listen ${name}`);
          handlers.set(name, handler);
          return { remove: vi.fn(async () => void handlers.delete(name)) };
        }),
        openInWebView: vi.fn(async () => void calls.push('open')),
        close: vi.fn(async () => void calls.push('close')),
      };
      const plugin = { InAppBrowser, DefaultWebViewOptions: { android: {}, iOS: {} }, DefaultSystemBrowserOptions: {} };
      // The window has no cordova object here, so the plugin from the token is used. It arrives
      // through a promise, which is why the tests wait for "open" in the log before relying on it.
      TestBed.configureTestingModule({
        providers: [
          { provide: WINDOW, useValue: { Capacitor: SHELL } },
          { provide: IN_APP_BROWSER_PLUGIN, useValue: () => Promise.resolve(plugin as unknown as InAppBrowserPlugin) },
        ],
      });
      // Does nothing once the handler has been removed, just as a plugin stops calling a removed
      // listener.
      const emit = (name: string, url?: string) => handlers.get(name)?.({ url });
      return { browsers: TestBed.inject(NATIVE_BROWSERS), InAppBrowser, calls, handlers, emit };
    }

    it('listens before the browser opens, so a provider that sends the client straight back is seen', async () => {
      const { browsers, InAppBrowser, calls, emit } = setupPlugin();
      const handle = browsers.openInApp(PAY, '_blank', IN_APP_BROWSER_OPTIONS);
      await vi.waitFor(() => expect(calls).toContain('open'));
      // The whole list is compared, so both listeners must be in place before the page opens; a
      // fast redirect could otherwise pass unseen.
      expect(calls).toEqual(['listen browserPageNavigationCompleted', 'listen browserClosed', 'open']);
      expect(InAppBrowser.openInWebView).toHaveBeenCalledWith(
        expect.objectContaining({ url: PAY, options: expect.objectContaining({ showURL: false, showToolbar: false, showNavigationButtons: false }) }),
      );
      // The return address came before anyone watched.
      emit('browserPageNavigationCompleted', NATIVE_RETURN);
      const seen: string[] = [];
      handle.addresses$.subscribe((url) => seen.push(url));
      // The stream has to hold addresses back for a late subscriber; a plain Subject would leave
      // this list empty.
      expect(seen).toEqual([NATIVE_RETURN]);
    });

    it('closes at the first sight of the return address: later navigations are not reported and its listeners go', async () => {
      const { browsers, calls, handlers, emit } = setupPlugin();
      const handle = browsers.openInApp(PAY, '_blank', IN_APP_BROWSER_OPTIONS);
      const seen: string[] = [];
      const complete = vi.fn();
      handle.addresses$.subscribe({ next: (url) => seen.push(url), complete });
      await vi.waitFor(() => expect(calls).toContain('open'));
      emit('browserPageNavigationCompleted', 'https://pay.example/3ds');
      emit('browserPageNavigationCompleted', NATIVE_RETURN);
      handle.close();
      // Sent after close() to show that the stream is already finished for the subscriber; only
      // the two earlier addresses may be in the list.
      emit('browserPageNavigationCompleted', `${NATIVE_RETURN}#later`);
      expect(seen).toEqual(['https://pay.example/3ds', NATIVE_RETURN]);
      expect(complete).toHaveBeenCalled();
      // Closing goes through the plugin's promises, so its log entry is awaited. By the time it
      // appears, the handlers must be gone too.
      await vi.waitFor(() => expect(calls.at(-1)).toBe('close'));
      expect(handlers.size).toBe(0);
    });

    it('ends when the client closes the browser, and when it cannot open', async () => {
      const closedByClient = setupPlugin();
      const complete = vi.fn();
      closedByClient.browsers.openInApp(PAY, '_blank', IN_APP_BROWSER_OPTIONS).addresses$.subscribe({ complete });
      await vi.waitFor(() => expect(closedByClient.calls).toContain('open'));
      closedByClient.emit('browserClosed');
      expect(complete).toHaveBeenCalled();
      // Angular does not let a testing module be configured again once something was injected from
      // it, so it is reset before the second setup.
      TestBed.resetTestingModule();

      const refused = setupPlugin();
      // The rejection is set before openInApp is called, so the one opening attempt in this half
      // fails.
      refused.InAppBrowser.openInWebView.mockRejectedValueOnce(new Error('no web view'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const ended = vi.fn();
      refused.browsers.openInApp(PAY, '_blank', IN_APP_BROWSER_OPTIONS).addresses$.subscribe({ complete: ended });
      // A failed opening must complete the stream and not leave it pending, so the subscriber
      // learns that no address will follow.
      await vi.waitFor(() => expect(ended).toHaveBeenCalled());
    });
  });
});
