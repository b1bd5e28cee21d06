/*
 * Tests the provider layer from script address to store action: the addresses, each provider's
 * readiness, the shared script loader and the effects. `setup` supplies a plain object as the
 * window and a virtual clock, so a test plays the provider's part itself by running the named
 * callback, dispatching script events or moving time. The loader tests put real script elements
 * into the document head, which is emptied of them after each test. The effects tests replace the
 * loader with a mock and look only at the calls it gets and the actions that come out.
 */
import { DOCUMENT } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, VirtualTimeScheduler, firstValueFrom, of } from 'rxjs';

import { MAPS_CONFIG, MAPS_LOCALE_SOURCE, MapProviderType, MapsConfig } from '../maps.models';
import { MAPS_WINDOW } from '../maps-endpoints';
import { FailedLoadScriptsAction, InitScriptCacheAction, LoadScriptsAction, SuccessfullyLoadScriptsAction } from '../store/maps.actions';
import { MapsEffects } from '../store/maps.effects';
import { mapsSelectors } from '../store/maps.selectors';
import { GOOGLE_MAPS_INIT_CALLBACK, GoogleMapsService } from './google-maps.service';
import { MAPS_SCHEDULER, MAPS_SCRIPT_ERROR, MapsLoaderService } from './maps-loader.service';
import { MapsServicesFactoryService } from './maps-services-factory.service';
import { TwoGisMapsService } from './two-gis-maps.service';
import { YandexMapsService } from './yandex-maps.service';

/**
 * Only the 2GIS address is replaced, so Yandex and Google are expected at the public defaults. The
 * Yandex key must not reach its address: the exact comparison of the query would fail on an extra
 * parameter.
 */
const config: MapsConfig = {
  yandex: { key: 'never-sent' },
  google: { key: 'g-key' },
  twoGis: { key: 't-key' },
  endpoints: { twoGisScript: 'http://maps.test/2gis/loader.js' },
};

/**
 * Must run before the first `inject`, which fixes the providers. The window is a shallow copy: the
 * Google callback lands on `fakeWindow`, not on the caller's object, while nested objects such as
 * `ymaps` stay shared and show what a service publishes on them.
 */
function setup(windowExtras: Record<string, unknown> = {}) {
  const fakeWindow = { ...windowExtras } as Record<string, unknown>;
  const errorHandler = { handleError: vi.fn() };
  // Time moves only when a test flushes it, so the 10 s script limit costs no real waiting.
  const scheduler = new VirtualTimeScheduler();
  TestBed.configureTestingModule({
    providers: [
      { provide: MAPS_CONFIG, useValue: { ...config, scriptTimeoutMs: 10_000 } },
      { provide: MAPS_WINDOW, useValue: fakeWindow },
      { provide: ErrorHandler, useValue: errorHandler },
      { provide: MAPS_SCHEDULER, useValue: scheduler },
    ],
  });
  return { fakeWindow, errorHandler, scheduler };
}

/**
 * Compares parameters by name, so their order in the address does not matter.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

// The document head outlives the test module; a script left behind would spoil the next test's
// count by id.
afterEach(() => document.head.querySelectorAll('script[id]').forEach((script) => script.remove()));

describe('map provider script addresses', () => {
  // "de-DE" is no Yandex locale, so Yandex gets the fallback "en_US" while Google still gets "de".
  // An empty language also falls back for Yandex but is sent empty to Google.
  it.each([
    ['ru-RU', 'ru_RU', 'ru'],
    ['de-DE', 'en_US', 'de'],
    ['uk-UA', 'uk_UA', 'uk'],
    ['en_US', 'en_US', 'en'],
    ['', 'en_US', ''],
  ])('language %s: Yandex lang %s, Google language %s', (language, yandex, google) => {
    setup();
    const yandexUrl = TestBed.inject(YandexMapsService).buildUrl({ lang: language });
    const googleUrl = TestBed.inject(GoogleMapsService).buildUrl({ lang: language });
    expect(yandexUrl.startsWith('https://api-maps.yandex.ru/2.1/?')).toBe(true);
    expect(query(yandexUrl)).toEqual({ lang: yandex, load: 'Map' });
    expect(googleUrl.startsWith('https://maps.googleapis.com/maps/api/js?')).toBe(true);
    expect(query(googleUrl)).toEqual({ callback: GOOGLE_MAPS_INIT_CALLBACK, key: 'g-key', language: google });
  });

  it('2GIS takes its key and no language, at the configured address', () => {
    setup();
    expect(TestBed.inject(TwoGisMapsService).buildUrl()).toBe('http://maps.test/2gis/loader.js?pkg=basic&key=t-key');
  });

  // OSM, Apple and an unknown number such as 99 fall to Google. `toBe` asks for the very same
  // instance, which matters because Google's readiness is held in the service.
  it.each([
    [MapProviderType.YANDEX, YandexMapsService],
    [MapProviderType.TWOGIS, TwoGisMapsService],
    [MapProviderType.GOOGLE, GoogleMapsService],
    [MapProviderType.OSM, GoogleMapsService],
    [MapProviderType.APPLE, GoogleMapsService],
    [99 as MapProviderType, GoogleMapsService],
  ])('map type %s is drawn by %o', (type, service) => {
    setup();
    expect(TestBed.inject(MapsServicesFactoryService).get(type)).toBe(TestBed.inject(service as never));
  });
});

describe('provider readiness', () => {
  it('Google is ready once its named callback ran, also for a later request', async () => {
    const { fakeWindow } = setup();
    const google = TestBed.inject(GoogleMapsService);
    const ready = vi.fn();
    google.init().subscribe(ready);
    // Subscribing alone must not answer, as the subject starts with false.
    expect(ready).not.toHaveBeenCalled();
    (fakeWindow[GOOGLE_MAPS_INIT_CALLBACK] as () => void)();
    expect(ready).toHaveBeenCalledTimes(1);
    await expect(firstValueFrom(google.init())).resolves.toBeUndefined();
  });

  it('Yandex waits for its ready callback and the modules, and publishes the layout factory and placemark', async () => {
    const modules = { bounds: {}, layouts: {}, placemark: class {}, zoom: class {} };
    const ymaps: Record<string, unknown> = {
      ready: (done: () => void) => done(),
      modules: {
        require: (names: string[], done: (...loaded: unknown[]) => void) => {
          expect(names).toEqual(['util.bounds', 'templateLayoutFactory', 'Placemark', 'control.ZoomControl', 'geoObject.addon.balloon']);
          // Modules arrive as positional arguments in the order of the requested names, so that
          // order is part of what is checked; the fifth name, the balloon add-on, gets no value
          // here.
          done(modules.bounds, modules.layouts, modules.placemark, modules.zoom);
        },
      },
    };
    setup({ ymaps });
    await firstValueFrom(TestBed.inject(YandexMapsService).init());
    expect(ymaps['templateLayoutFactory']).toBe(modules.layouts);
    expect(ymaps['Placemark']).toBe(modules.placemark);
  });

  it("2GIS is ready when the loader's promise resolves", async () => {
    // Calls back at once, so `init` has to cope with an answer that comes while it is still
    // subscribing.
    setup({ DG: { then: (done: () => void) => done() } });
    await expect(firstValueFrom(TestBed.inject(TwoGisMapsService).init())).resolves.toBeUndefined();
  });
});

describe('script loading', () => {
  // Creates the Google service up front, because its constructor installs the callback that
  // `ready` looks up and calls.
  function setupLoader() {
    const ctx = setup();
    const google = TestBed.inject(GoogleMapsService);
    return { ...ctx, loader: TestBed.inject(MapsLoaderService), ready: () => (ctx.fakeWindow[GOOGLE_MAPS_INIT_CALLBACK] as () => void)(), google };
  }
  // Queries afresh on each call; a list taken earlier would not show that a script was removed.
  const script = (id: string) => TestBed.inject(DOCUMENT).head.querySelectorAll(`script#${id}`);

  it('puts one script per provider into the head and answers every requester, also one that came while loading', () => {
    const { loader, ready } = setupLoader();
    const first = vi.fn();
    const second = vi.fn();
    // OSM is drawn by the Google service, yet its script element carries the id of the requested
    // type, "OSM".
    loader.load(MapProviderType.OSM, { lang: 'de-DE' }).subscribe(first);
    loader.load(MapProviderType.OSM, { lang: 'de-DE' }).subscribe(second);
    expect(script('OSM')).toHaveLength(1);
    expect((script('OSM')[0] as HTMLScriptElement).src).toContain('language=de');
    // The load event alone answers nobody: the loader then waits for the provider's `init`, which
    // needs the named callback as well.
    script('OSM')[0].dispatchEvent(new Event('load'));
    ready();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    loader.load(MapProviderType.OSM, { lang: 'de-DE' }).subscribe(later);
    // Answered during `subscribe` from the replayed result, without a second script.
    expect(later).toHaveBeenCalledTimes(1);
    expect(script('OSM')).toHaveLength(1);
  });

  it('a failed script is reported and removed, and the next request tries again', () => {
    const { loader, errorHandler } = setupLoader();
    const failed = vi.fn();
    loader.load(MapProviderType.GOOGLE, { lang: 'en-US' }).subscribe({ error: failed });
    script('GOOGLE')[0].dispatchEvent(new Event('error'));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(errorHandler.handleError).toHaveBeenCalledWith(new Error(MAPS_SCRIPT_ERROR));
    // The loader drops both the element and its stored load on failure; with the stored load still
    // there, the request below would only get the old error again.
    expect(script('GOOGLE')).toHaveLength(0);
    loader.load(MapProviderType.GOOGLE, { lang: 'en-US' }).subscribe();
    expect(script('GOOGLE')).toHaveLength(1);
  });

  it.each([
    ['a script that never answers', false],
    ['a script that loads but never gets ready', true],
  ])('%s fails at the time limit, is reported and removed, and the next request tries again', (_, loads) => {
    const { loader, errorHandler, scheduler } = setupLoader();
    const outcome = { ready: 0, failed: 0 };
    loader.load(MapProviderType.GOOGLE, { lang: 'en-US' }).subscribe({ next: () => outcome.ready++, error: () => outcome.failed++ });
    // Without the named callback the load event does not end the wait, since one time limit covers
    // both loading and getting ready.
    if (loads) script('GOOGLE')[0].dispatchEvent(new Event('load'));
    // A flush runs only what is due up to this frame: at 9,999 the limit of 10,000 ms is still
    // pending, so neither outcome has come. Lifting the bound lets it fire.
    scheduler.maxFrames = 9_999;
    scheduler.flush();
    expect(outcome).toEqual({ ready: 0, failed: 0 });
    scheduler.maxFrames = Infinity;
    scheduler.flush();
    expect(outcome).toEqual({ ready: 0, failed: 1 });
    expect(errorHandler.handleError).toHaveBeenCalledWith(new Error(MAPS_SCRIPT_ERROR));
    expect(script('GOOGLE')).toHaveLength(0);
    loader.load(MapProviderType.GOOGLE, { lang: 'en-US' }).subscribe();
    expect(script('GOOGLE')).toHaveLength(1);
  });
});

describe('maps effects', () => {
  // `load` is the mocked loader's answer and `loaded` the list of providers the store reports as
  // ready. `out` collects only what `loadScripts$` emits.
  function effects(load: (type: MapProviderType, options: { lang: string }) => Observable<void>, loaded: MapProviderType[] = []) {
    const actions$ = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        MapsEffects,
        provideMockActions(() => actions$ as never),
        provideMockStore(),
        { provide: MapsLoaderService, useValue: { load: vi.fn(load) } },
        { provide: MAPS_LOCALE_SOURCE, useValue: { language$: of('ru-RU'), defaultLocale$: of('ru_RU') } },
      ],
    });
    // Set before the effects are created and subscribed, so they meet this list from the start.
    TestBed.inject(MockStore).overrideSelector(mapsSelectors.getLoadedMapsScripts, loaded);
    const fx = TestBed.inject(MapsEffects);
    const out: unknown[] = [];
    // Feeds the result back into the action stream, as the running store would, so that an init
    // request can go on to `loadScripts$`.
    fx.initCache$.subscribe((action) => actions$.next(action));
    fx.loadScripts$.subscribe((action) => out.push(action));
    return { actions$, out, loader: TestBed.inject(MapsLoaderService) as unknown as { load: ReturnType<typeof vi.fn> } };
  }

  // Lets one timer turn pass, so promise work already queued is done. A test that expects nothing
  // to happen needs this, as there is no result to wait for.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('loads with the booking form default locale when the request has no language', async () => {
    const { actions$, out, loader } = effects(() => of(undefined));
    actions$.next(new InitScriptCacheAction(MapProviderType.YANDEX, ''));
    await vi.waitFor(() => expect(out).toHaveLength(1));
    // The underscore tells the sources apart: "ru_RU" is the default locale, while the app's
    // current language is given as "ru-RU".
    expect(loader.load).toHaveBeenCalledWith(MapProviderType.YANDEX, { lang: 'ru_RU' });
    expect(out).toEqual([new SuccessfullyLoadScriptsAction(MapProviderType.YANDEX)]);
  });

  it('answers a failure with the failure action', async () => {
    // Fails on subscription, like a broken script; the effect must turn the error into an action
    // that names the same provider.
    const { actions$, out } = effects(() => new Observable<void>((subscriber) => subscriber.error(new Event('error'))));
    actions$.next(new LoadScriptsAction(MapProviderType.TWOGIS, 'ru-RU'));
    await vi.waitFor(() => expect(out).toHaveLength(1));
    expect(out).toEqual([new FailedLoadScriptsAction(MapProviderType.TWOGIS)]);
  });

  it('a provider already ready is not loaded again and nothing is dispatched', async () => {
    const { actions$, out, loader } = effects(() => of(undefined), [MapProviderType.GOOGLE]);
    actions$.next(new LoadScriptsAction(MapProviderType.GOOGLE, 'en-US'));
    await settle();
    expect(loader.load).not.toHaveBeenCalled();
    expect(out).toEqual([]);
  });
});
