/*
 * Checks two partner integrations through TestBed: booking conversions reported with a token from
 * the page address, and the loading and checkbox state of the Facebook SDK. The conversion tests
 * follow one path: readQueryData stores the token, markBookingCreated notes a booking and
 * trackSuccessMetrics sends the request, so the order of these calls matters. Window, storages,
 * cookies and fetch are fakes there, while the Facebook tests put their element into the test
 * document and play the SDK's callbacks by hand.
 */
import { TestBed } from '@angular/core/testing';

import { TRACKING_DOCUMENT, TRACKING_LOCAL_STORAGE, TRACKING_SESSION_STORAGE, TRACKING_WINDOW } from '../lib/platform';
import { TRACKING_CONFIG } from '../service/tracking.config';
import { MemoryStorage } from '../lib/testing-fakes';
import { FakeCookieDocument } from '../testing/fake-cookie-document';
import { installCookieJar } from '../testing/install-cookies';
import { FACEBOOK_SDK_ELEMENT_ID, FacebookSdkService } from './facebook-sdk.service';
import { BOOKING_PARTNER_ID, PartnerConversionService, RWG_TOKEN_COOKIE } from './partner-conversion.service';

describe('PartnerConversionService', () => {
  // Starts as a no-op so that afterEach can call it even when a test fails before its jar is
  // installed.
  let restoreCookies: () => void = () => undefined;
  afterEach(() => restoreCookies());

  // Defaults are evaluated on each call, so no cookie or stored value leaks between tests; a test
  // passes its own jar to fill it beforehand or make it refuse cookies.
  function setup({ search = '', jar = new FakeCookieDocument(), storage = new MemoryStorage(), session = new MemoryStorage() } = {}) {
    restoreCookies = installCookieJar(jar);
    const fetch = vi.fn(() => Promise.resolve(new Response('{}')));
    const fakeWindow = { location: { search, hostname: 'book.salon.example.com' }, fetch };
    TestBed.configureTestingModule({
      providers: [
        { provide: TRACKING_WINDOW, useValue: fakeWindow },
        { provide: TRACKING_LOCAL_STORAGE, useValue: storage },
        { provide: TRACKING_SESSION_STORAGE, useValue: session },
        { provide: BOOKING_PARTNER_ID, useValue: '12345678' },
        {
          provide: TRACKING_CONFIG,
          useValue: { googleMapsTrackingApi: 'https://partner.test/maps/conversion/collect', tracking: {}, errorReporting: {} },
        },
      ],
    });
    return { service: TestBed.inject(PartnerConversionService), fetch, jar, storage, session };
  }

  // A raw `;` would end the cookie's value early. Encoded, the token is a%3Bb%3Dc%20d, and the
  // request must carry the decoded text again.
  const token = 'a;b=c d';

  it('keeps the token on the main domain for 30 days and sends it back unchanged', async () => {
    const { service, fetch, jar } = setup({ search: `?rwg_token=${encodeURIComponent(token)}` });
    service.readQueryData();
    expect(jar.domainsOf(RWG_TOKEN_COOKIE)).toEqual(['example.com']);
    // 30 days * 24 * 60 * 60 = 2592000 seconds.
    expect(jar.writes[0]).toContain(';max-age=2592000;path=/;domain=example.com');
    service.markBookingCreated(101);
    await service.trackSuccessMetrics();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need the cast through
    // unknown.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://partner.test/maps/conversion/collect');
    // Without a header, fetch labels a string body text/plain, which a browser may send to another
    // origin without a preflight request.
    expect(init.headers).toBeUndefined();
    expect(JSON.parse(init.body as string)).toEqual({ conversion_partner_id: '12345678', rwg_token: token, merchant_changed: 2 });
  });

  it('sends once per created booking, however often a result page is shown', async () => {
    const { service, fetch } = setup({ search: '?rwg_token=t1' });
    service.readQueryData();
    await service.trackSuccessMetrics();
    expect(fetch).not.toHaveBeenCalled();
    service.markBookingCreated(1);
    await service.trackSuccessMetrics();
    // Booking 1 was used up by the call before, so this one sends nothing; of the four calls in
    // this test only the two that follow a new mark reach fetch.
    await service.trackSuccessMetrics();
    service.markBookingCreated(2);
    await service.trackSuccessMetrics();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps a stored token when opened later without the parameter', () => {
    const jar = new FakeCookieDocument();
    // Filling the jar counts as a write too, so a second entry in `writes` would mean that the
    // token was overwritten.
    jar.cookie = `${RWG_TOKEN_COOKIE}=kept`;
    const { service, jar: sameJar } = setup({ jar });
    service.readQueryData();
    expect(sameJar.writes).toEqual([`${RWG_TOKEN_COOKIE}=kept`]);
  });

  it('without a token marks and sends nothing', async () => {
    const { service, fetch, session } = setup();
    service.markBookingCreated(1);
    await service.trackSuccessMetrics();
    expect(session.length).toBe(0);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('falls back to host-only, then to local storage, where the cookie is refused', async () => {
    // This jar refuses example.com; the empty domain expected below stands for a host-only cookie.
    const hostOnly = setup({ search: '?rwg_token=t', jar: new FakeCookieDocument(['example.com']) });
    hostOnly.service.readQueryData();
    expect(hostOnly.jar.domainsOf(RWG_TOKEN_COOKIE)).toEqual(['']);

    // TestBed cannot be configured again once a service has been injected, so the second setup
    // needs a reset first.
    TestBed.resetTestingModule();
    const none = setup({ search: '?rwg_token=t2', jar: new FakeCookieDocument([], true) });
    none.service.readQueryData();
    none.service.markBookingCreated(5);
    await none.service.trackSuccessMetrics();
    expect(JSON.parse((none.fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string).rwg_token).toBe('t2');
  });
});

describe('FacebookSdkService', () => {
  // The SDK element sits in the shared document and would otherwise still be there for the next
  // test.
  afterEach(() => document.getElementById(FACEBOOK_SDK_ELEMENT_ID)?.remove());

  function setup() {
    const fakeWindow: Record<string, unknown> = {};
    TestBed.configureTestingModule({ providers: [{ provide: TRACKING_WINDOW, useValue: fakeWindow }] });
    return { service: TestBed.inject(FacebookSdkService), fakeWindow, doc: TestBed.inject(TRACKING_DOCUMENT) };
  }

  it('inserts the SDK once, initialises it and follows the checkbox state', () => {
    const { service, fakeWindow, doc } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.facebookInitializer('app-1');
    service.facebookInitializer('app-1');
    expect(doc.querySelectorAll(`#${FACEBOOK_SDK_ELEMENT_ID}`)).toHaveLength(1);

    // Captures the callback the service subscribes with, so the test can fire checkbox events
    // itself.
    let handler: (event: { state: string }) => void = () => undefined;
    const sdk = {
      init: vi.fn(),
      Event: { subscribe: (_name: string, h: typeof handler) => (handler = h) },
      AppEvents: { logEvent: vi.fn() },
    };
    // FB has to exist before fbAsyncInit runs, the order in which the real SDK script does it.
    fakeWindow['FB'] = sdk;
    (fakeWindow['fbAsyncInit'] as () => void)();
    expect(sdk.init).toHaveBeenCalledWith({ appId: 'app-1', xfbml: true, version: 'v14.0' });
    let loaded = false;
    // Subscribing after initialisation must still yield true at once, so the stream has to replay
    // its latest value.
    service.facebookSDKLoaded.subscribe((value) => (loaded = value));
    expect(loaded).toBe(true);

    handler({ state: 'checked' });
    expect(service.checkBoxStatusChecked).toBe(true);
    handler({ state: 'unchecked' });
    expect(service.checkBoxStatusChecked).toBe(false);

    service.sendUserConfirmation('app-1', 'page-2', 'ref-3');
    expect(sdk.AppEvents.logEvent).toHaveBeenCalledWith('MessengerCheckboxUserConfirmation', null, {
      app_id: 'app-1',
      page_id: 'page-2',
      user_ref: 'ref-3',
    });
    log.mockRestore();
  });

  it('logs no confirmation while the SDK is not loaded', () => {
    const { service } = setup();
    expect(() => service.sendUserConfirmation('a', 'p', 'r')).not.toThrow();
  });
});
