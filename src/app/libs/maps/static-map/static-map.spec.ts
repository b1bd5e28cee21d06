/*
 * Checks the image addresses and the component's drawing decisions without drawing a real tile
 * map. setup provides fixed keys, a language the tests can change and a stand-alone window object;
 * render builds on it, replaces renderTileMap with a mock and creates the component at a chosen
 * host width. The first group tests the builder alone, the second the component through taps,
 * displayed sizes and the calls the mock receives.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of, queueScheduler } from 'rxjs';

import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../../ui-kit/ui-kit.tokens';
import { MAPS_CONFIG, MAPS_LOCALE_SOURCE, MapProviderType } from '../maps.models';
import { MapBuilderService } from './map-builder.service';
import { UiKitStaticMapComponent } from './static-map.component';
import { StaticMapImageRequest } from './static-map.types';
import { findByLocator } from '@kit/testing';

/**
 * The height follows from a ratio of 0.4: 568 times 0.4 is 227.2, cut to 227.
 */
const request: StaticMapImageRequest = { width: 568, height: 227, lat: 52.5, lon: 13.4, zoom: 16, url: null };
const config = { yandex: { key: '' }, google: { key: 'g-key' }, twoGis: { key: 't-key' } };

function setup(language = 'ru-RU') {
  const open = vi.fn();
  const language$ = new BehaviorSubject<string | null>(language);
  // queueScheduler runs a delay of 0 at once, so the component's first drawing happens within the
  // first detectChanges and the tests need no timers. The window object is an EventTarget because
  // the component listens for resize on it.
  TestBed.configureTestingModule({
    imports: [UiKitStaticMapComponent],
    providers: [
      provideTranslateService(),
      { provide: MAPS_CONFIG, useValue: config },
      { provide: MAPS_LOCALE_SOURCE, useValue: { language$, defaultLocale$: of('ru_RU') } },
      { provide: UI_KIT_SCHEDULER, useValue: queueScheduler },
      { provide: UI_KIT_WINDOW, useValue: Object.assign(new EventTarget(), { open, innerHeight: 800 }) },
    ],
  });
  // language$ is handed out so that a test can change the language after set-up.
  return { builder: TestBed.inject(MapBuilderService), open, language$ };
}

describe('static map image addresses', () => {
  // The expected strings fix the order and encoding of the parameters as well as their values. For
  // Yandex, uk-UA turns into uk_UA, while de-DE falls back to the default locale ru_RU. The 2GIS
  // address carries no language, and OSM has no image form.
  it.each([
    [
      MapProviderType.GOOGLE,
      'ru-RU',
      'https://maps.googleapis.com/maps/api/staticmap?language=ru&center=52.5%2C13.4&size=568x227&zoom=16&scale=1&markers=color%3A0xFCCE2C%7C52.5%2C13.4&style=feature%3Aall&key=g-key',
    ],
    [MapProviderType.YANDEX, 'uk-UA', 'https://static-maps.yandex.ru/1.x/?size=568%2C227&z=16&scale=1&l=map&pt=13.4%2C52.5%2Cpm2orl&lang=uk_UA'],
    [MapProviderType.YANDEX, 'de-DE', 'https://static-maps.yandex.ru/1.x/?size=568%2C227&z=16&scale=1&l=map&pt=13.4%2C52.5%2Cpm2orl&lang=ru_RU'],
    [
      MapProviderType.TWOGIS,
      'de-DE',
      'https://static.maps.2gis.com/1.0?center=13.4%2C52.5&size=568%2C227&zoom=16&markers=pmyem%2C13.4%2C52.5&key=t-key',
    ],
    [MapProviderType.OSM, 'de-DE', null],
  ])('type %s in %s', async (type, language, expected) => {
    const { builder } = setup(language);
    expect(await firstValueFrom(builder.getMapUrl(request, type))).toBe(expected);
  });

  it('waits for the current language', async () => {
    // An empty language and then null are the two values the builder must skip.
    const { builder, language$ } = setup('');
    language$.next(null);
    // firstValueFrom subscribes right here, before a usable language exists, so the address can
    // only come from the de-DE sent next.
    const url = firstValueFrom(builder.getMapUrl(request, MapProviderType.GOOGLE));
    language$.next('de-DE');
    expect(await url).toContain('language=de&');
  });

  // A complete address passes unchanged, a path goes below the snapshot host, and an empty or null
  // one gives null.
  it.each([
    ['https://cdn.test/snap.png?x=1', 'https://cdn.test/snap.png?x=1'],
    ['/api/v1/snapshot?center=1', 'https://snapshot.apple-mapkit.com/api/v1/snapshot?center=1'],
    ['', null],
    [null, null],
  ])('Apple static_map_url %s gives %s', async (url, expected) => {
    const { builder } = setup();
    expect(await firstValueFrom(builder.getMapUrl({ ...request, url }, MapProviderType.APPLE))).toBe(expected);
  });
});

describe('static map component', () => {
  function render(type: MapProviderType | null, openMapOnClick: boolean, width = 375) {
    const ctx = setup();
    // The mock map has just remove, the one method the component calls on it.
    const renderTileMap = vi.spyOn(ctx.builder, 'renderTileMap').mockResolvedValue({ remove: vi.fn() });
    const fixture = TestBed.createComponent(UiKitStaticMapComponent);
    // Must come before the first detectChanges, which reads the width to decide whether to draw at
    // all.
    Object.defineProperty(fixture.nativeElement, 'clientWidth', { configurable: true, get: () => width });
    fixture.componentRef.setInput('company', { coordinate_lat: 52.5, coordinate_lon: 13.4 });
    fixture.componentRef.setInput('type', type);
    fixture.componentRef.setInput('openMapOnClick', openMapOnClick);
    fixture.detectChanges();
    // A function, so that each look-up sees the current DOM.
    const map = () => findByLocator(fixture.nativeElement, 'branch_map') as HTMLElement;
    // Clicks the button around the map if there is one, otherwise the map itself.
    const tap = () => (map().closest('button') ?? map()).click();
    return { ...ctx, fixture, map, tap, renderTileMap };
  }

  // TWOGIS, OSM and null share Google's search, while Apple and Yandex open their own.
  it.each([
    [MapProviderType.APPLE, 'https://maps.apple.com/?q=52.5,13.4'],
    [MapProviderType.YANDEX, 'https://yandex.ru/maps/?text=52.5,13.4'],
    [MapProviderType.GOOGLE, 'https://www.google.com/maps/search/?api=1&query=52.5,13.4'],
    [MapProviderType.TWOGIS, 'https://www.google.com/maps/search/?api=1&query=52.5,13.4'],
    [MapProviderType.OSM, 'https://www.google.com/maps/search/?api=1&query=52.5,13.4'],
    [null, 'https://www.google.com/maps/search/?api=1&query=52.5,13.4'],
  ])('a tap on type %s opens %s', (type, expected) => {
    const { tap, open } = render(type, true);
    tap();
    // The features must include noopener, so that the opened page gets no reference to this
    // window.
    expect(open).toHaveBeenCalledWith(expected, '_blank', expect.stringContaining('noopener'));
  });

  it('taps open nothing unless enabled', () => {
    const { tap, open } = render(MapProviderType.GOOGLE, false);
    tap();
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the image at the displayed size, fetched at 568 px, and draws no tile map', () => {
    const { map, renderTileMap } = render(MapProviderType.GOOGLE, false);
    // The host width of 375 at a ratio of 0.4 gives a height of 150, independent of the size the
    // image is fetched at.
    expect([map().getAttribute('width'), map().getAttribute('height')]).toEqual(['375', '150']);
    expect(renderTileMap).not.toHaveBeenCalled();
  });

  it('draws the tile map for OSM and no map type; a hidden host draws nothing until the location changes', async () => {
    const drawn = render(null, false);
    // plainAttribution is the opposite of openMapOnClick, which is false here.
    expect(drawn.renderTileMap).toHaveBeenCalledWith(expect.objectContaining({ lat: 52.5, lon: 13.4, zoom: 16, plainAttribution: true }));
    // A test module cannot be configured again once it has been used, so the second render needs a
    // reset.
    TestBed.resetTestingModule();
    const hidden = render(MapProviderType.OSM, false, 0);
    expect(hidden.renderTileMap).not.toHaveBeenCalled();
    hidden.fixture.componentRef.setInput('company', { coordinate_lat: 1, coordinate_lon: 2 });
    hidden.fixture.detectChanges();
    // The check for width 0 guards the first drawing; the company setter redraws at any width,
    // hence exactly one call.
    expect(hidden.renderTileMap).toHaveBeenCalledTimes(1);
  });

  it('replaces the tile map when the location changes, keeping one', async () => {
    const { fixture, renderTileMap } = render(MapProviderType.OSM, false);
    const first = { remove: vi.fn() };
    // Serves the next drawing only. The one started by render is still pending when the company
    // changes, so its map is out of date and gets dropped.
    renderTileMap.mockResolvedValueOnce(first);
    fixture.componentRef.setInput('company', { coordinate_lat: 1, coordinate_lon: 2 });
    fixture.detectChanges();
    // Lets the pending promise resolve, so the component already holds this map when the next
    // company arrives and removes it.
    await Promise.resolve();
    fixture.componentRef.setInput('company', { coordinate_lat: 3, coordinate_lon: 4 });
    fixture.detectChanges();
    expect(first.remove).toHaveBeenCalledTimes(1);
  });
});
