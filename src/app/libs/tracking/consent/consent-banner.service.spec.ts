/*
 * Exercises the consent service against a fake cookie document and an in-memory storage, covering
 * the region default, saving and restoring a choice, and the update sent to the Google tag. Each
 * case builds its service through setup, which picks the region, the native shell and the stores.
 * Cases about the next start pass the same jar and storage to restart, so only what was really
 * stored can carry over between the two services.
 */
import { TestBed } from '@angular/core/testing';

import { TRACKING_LOCAL_STORAGE, TRACKING_WINDOW } from '../lib/platform';
import { NATIVE_ANALYTICS } from '../service/native-analytics';
import { MemoryStorage } from '../lib/testing-fakes';
import { FakeCookieDocument } from '../testing/fake-cookie-document';
import { installCookieJar } from '../testing/install-cookies';
import { CONTINENT_HEADER, ConsentBannerService, STORAGE_ALLOWED_KEY, USER_CONSENTS_KEY } from './consent-banner.service';
import { UserConsents, deniedConsents, grantedConsents } from './user-consents';

describe('ConsentBannerService', () => {
  // Does nothing until setup replaces it, so afterEach can call it in any case.
  let restoreCookies: () => void = () => undefined;
  afterEach(() => restoreCookies());

  // The default jar and storage are created anew on each call, so cases share no stored choice
  // unless they pass their own.
  function setup({ eu = false, native = false, jar = new FakeCookieDocument(), storage = new MemoryStorage(), gtag = undefined as unknown } = {}) {
    restoreCookies = installCookieJar(jar);
    const fakeWindow = { location: { hostname: 'widget.example.com' }, gtag };
    TestBed.configureTestingModule({
      providers: [
        { provide: TRACKING_LOCAL_STORAGE, useValue: storage },
        { provide: TRACKING_WINDOW, useValue: fakeWindow },
        { provide: NATIVE_ANALYTICS, useValue: { isNative: () => native, setScreenName() {}, setUserId() {}, logEvent() {} } },
      ],
    });
    const service = TestBed.inject(ConsentBannerService);
    // Without the header the service treats the user as outside the EU, which is why eu defaults
    // to a plain setup.
    if (eu) {
      service.setGeoHeaders({ [CONTINENT_HEADER]: 'EU' });
    }
    return { service, jar, storage };
  }

  /** A fresh service over the same cookies and storage: what the next start sees. */
  function restart(jar: FakeCookieDocument, storage: MemoryStorage, eu: boolean, native = false) {
    // The test module cannot be configured again once a service has been injected, and the reset
    // also drops the old instance with its geo headers.
    TestBed.resetTestingModule();
    return setup({ eu, jar, storage, native }).service;
  }

  // No storage flag is needed here: outside the EU storage counts as allowed, and the default
  // grants all four types.
  it('outside the EU with nothing stored: all granted, no banner', () => {
    const { service } = setup();
    expect(service.getUserConsents()).toEqual(grantedConsents);
    expect(service.needShowConsentBanner()).toBe(false);
    expect(service.isFullAgree()).toBe(true);
  });

  // The missing flag makes getUserConsents return null, which is different from four denied flags,
  // though both lead to the banner.
  it('in the EU without a stored choice: no consents in force and the banner shows', () => {
    const { service } = setup({ eu: true });
    expect(service.getUserConsents()).toBeNull();
    expect(service.needShowConsentBanner()).toBe(true);
  });

  it('allowing all in the EU is stored and restored at the next start', () => {
    const { service, jar, storage } = setup({ eu: true });
    service.updateConsents(grantedConsents);
    expect(storage.getItem(STORAGE_ALLOWED_KEY)).toBe('true');
    // The page's host is widget.example.com, and the cookie is expected on its main domain.
    expect(jar.domainsOf(USER_CONSENTS_KEY)).toEqual(['example.com']);
    const next = restart(jar, storage, true);
    expect(next.getUserConsents()).toEqual(grantedConsents);
    expect(next.needShowConsentBanner()).toBe(false);
  });

  // A refusal writes the flag and returns before the cookie is touched, hence the empty list of
  // writes. At the next start the flag is not 'true', so no consents are in force.
  it('refusing in the EU stores only the refusal and asks again at the next start', () => {
    const { service, jar, storage } = setup({ eu: true });
    service.updateConsents(deniedConsents);
    expect(storage.getItem(STORAGE_ALLOWED_KEY)).toBe('false');
    expect(jar.writes).toEqual([]);
    expect(restart(jar, storage, true).needShowConsentBanner()).toBe(true);
  });

  // Two fallbacks in turn: the first jar ends up with a cookie that has no domain, the second with
  // none at all, so the choice lands in local storage under the same key. The restart shows that
  // reading finds it there too.
  it('keeps the choice host-only, then in local storage, where the cookie cannot be kept', () => {
    const hostOnly = setup({ eu: true, jar: new FakeCookieDocument(['example.com']) });
    hostOnly.service.saveUserConsent(grantedConsents);
    expect(hostOnly.jar.domainsOf(USER_CONSENTS_KEY)).toEqual(['']);

    TestBed.resetTestingModule();
    const none = setup({ eu: true, jar: new FakeCookieDocument([], true) });
    none.service.saveUserConsent(grantedConsents);
    expect(none.storage.getItem(USER_CONSENTS_KEY)).toBe(JSON.stringify(grantedConsents));
    expect(restart(none.jar, none.storage, true).getUserConsents()).toEqual(grantedConsents);
  });

  it('in the native shell keeps the choice in local storage', () => {
    const { service, jar, storage } = setup({ eu: true, native: true });
    service.saveUserConsent(grantedConsents);
    expect(storage.getItem(USER_CONSENTS_KEY)).toBe(JSON.stringify(grantedConsents));
    expect(jar.writes).toEqual([]);
    expect(restart(jar, storage, true, true).getUserConsents()).toEqual(grantedConsents);
  });

  // A single granted type is enough, but only a strict true counts, so the number 1 does not. The
  // record is passed in directly, so the region default plays no part.
  it.each<[string, Partial<UserConsents> | null, boolean]>([
    ['one type granted', { ...deniedConsents, analytics_storage: true }, true],
    ['all denied', deniedConsents, false],
    ['truthy but not true', { analytics_storage: 1 as unknown as boolean }, false],
  ])('isFullAgree: %s', (_case, consents, expected) => {
    const { service } = setup({ eu: true });
    expect(service.isFullAgree(consents as UserConsents)).toBe(expected);
  });

  // The comparison is exact, so the lower-case code is not recognised.
  it.each([
    ['EU', true],
    ['eu', false],
    ['NA', false],
  ])('continent header %s counts as the EU: %s', (value, expected) => {
    const { service } = setup();
    service.setGeoHeaders({ [CONTINENT_HEADER]: value });
    expect(service.isUserInEU()).toBe(expected);
  });

  // Parsing this text throws, and the default outside the EU grants everything.
  it('stands by the region default when the stored text is unreadable', () => {
    const jar = new FakeCookieDocument();
    jar.cookie = `${USER_CONSENTS_KEY}=not-json`;
    const { service } = setup({ jar });
    expect(service.getUserConsents()).toEqual(grantedConsents);
  });

  // Unusable shapes fall back to the EU default, four denied flags, and the banner shows. A lone
  // valid flag is accepted, with the other three read as not granted.
  it.each<[string, string, UserConsents, boolean]>([
    ['a list', '[true]', deniedConsents, true],
    ['a record of other fields', '{"tracking":true}', deniedConsents, true],
    ['a flag that is not true or false', '{"analytics_storage":"yes"}', deniedConsents, true],
    ['a bare text', '"granted"', deniedConsents, true],
    ['one flag alone', '{"analytics_storage":true}', { ...deniedConsents, analytics_storage: true }, false],
  ])('in the EU a stored value of %s reads as %j; banner: %s', (_case, stored, inForce, banner) => {
    const jar = new FakeCookieDocument();
    jar.cookie = `${USER_CONSENTS_KEY}=${encodeURIComponent(stored)}`;
    const storage = new MemoryStorage();
    // Without this flag the service would return null in the EU before reading the cookie, and the
    // shapes would go untested.
    storage.setItem(STORAGE_ALLOWED_KEY, 'true');
    const { service } = setup({ eu: true, jar, storage });
    expect(service.getUserConsents()).toEqual(inForce);
    expect(service.needShowConsentBanner()).toBe(banner);
  });

  // All four types are sent, with the ones not granted spelled out as denied.
  it('passes a choice to the Google tag as a consent update', () => {
    const gtag = vi.fn();
    const { service } = setup({ eu: true, gtag });
    service.updateConsents({ ...deniedConsents, ad_storage: true });
    expect(gtag).toHaveBeenCalledWith('consent', 'update', {
      analytics_storage: 'denied',
      ad_storage: 'granted',
      ad_user_data: 'denied',
      ad_personalization: 'denied',
    });
  });
});
