/*
 * Checks the balloon markup, the Yandex centre and zoom, and the Google balloons against fakes of
 * the providers' objects. Markup is parsed and queried; balloon behaviour is driven by firing
 * handlers on fake markers and by real clicks that bubble to the map's document listener. A test
 * that draws a map has to call its cleanup, or the listener and the host element stay for the next
 * test.
 */
import { TranslateService } from '@ngx-translate/core';

import { GoogleInteractiveMap } from '../providers/google-maps.service';
import { yandexCenterAndZoom } from '../providers/yandex-maps.service';
import { buildBalloonHtml } from './balloon-html';
import { BalloonOpenEvent, MapPlacemark, PlacemarkLayoutData } from './interactive-map.types';

/**
 * Returns the key in quotes, so an expectation shows which key was used, and the quotes are
 * characters that escaping leaves alone.
 */
const translate = { instant: (key: string) => `«${key}»` } as unknown as TranslateService;
const branch = (id: number, extra: Partial<PlacemarkLayoutData> = {}): PlacemarkLayoutData => ({
  id,
  title: `Branch ${id}`,
  address: `Street ${id}`,
  bookingEnabled: true,
  ...extra,
});

/**
 * The content of a template element is inert, so images in the markup are not loaded and inline
 * handlers do not run while a test inspects it.
 */
function parse(markup: string): HTMLElement {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content.firstElementChild as HTMLElement;
}

describe('balloon markup', () => {
  it.each([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('free specialists %s show as %s', (freeStaff, shown) => {
    const root = parse(buildBalloonHtml(branch(7, { freeStaff }), translate));
    // The address is a .main-text too, so the selector asks for the one right after the label.
    // Null means that label and number are both absent.
    expect(root.querySelector('.secondary-text + .main-text')?.textContent ?? null).toBe(shown);
    const button = root.querySelector('#mapsBalloonClickableElement');
    expect(button?.getAttribute('mapsBalloonClickableElementId')).toBe('7');
    expect(button?.textContent).toBe('«confirm.confirm»');
  });

  it('a branch without online booking shows the notice and a button that does nothing', () => {
    const root = parse(buildBalloonHtml(branch(7, { bookingEnabled: false, freeStaff: 2 }), translate));
    expect(root.querySelector('.warning')?.textContent).toBe('«header.record_create_disabled»');
    expect(root.querySelector('#mapsBalloonClickableElement')).toBeNull();
    expect(root.querySelector('.type-disabled')).not.toBeNull();
  });

  it('shows markup and template characters in texts literally', () => {
    const title = '<img src=x onerror=alert(1)> {{ properties.x }} $[a]';
    const root = parse(buildBalloonHtml(branch(1, { title }), translate, true));
    // An image other than the close icon would mean the title had been read as markup.
    expect(root.querySelector('img:not(#mapsBalloonCloseIcon)')).toBeNull();
    expect(root.querySelector('.header-title')?.textContent).toBe(title);
    // This looks at the raw string, because parsing turns the entities back into braces and would
    // hide the difference.
    expect(buildBalloonHtml(branch(1, { title }), translate)).not.toMatch(/\{\{|\$\[/);
    expect(root.querySelector('#mapsBalloonCloseIcon')?.getAttribute('alt')).toBe('X');
  });
});

describe('Yandex centre and zoom', () => {
  const bounds = { getCenterAndZoom: vi.fn(() => ({ center: [1, 2], zoom: 9 })) };

  it('centres one branch at the default zoom', () => {
    // The result differs from the fake's centre [1, 2] and zoom 9, which shows that a single
    // branch does not take its answer from the bounds helper.
    expect(yandexCenterAndZoom(bounds, [{ lat: 52.5, lon: 13.4 }], 300, 600)).toEqual({ center: [52.5, 13.4], zoom: 15 });
  });

  it('fits the box of several branches into two thirds of the container', () => {
    yandexCenterAndZoom(
      bounds,
      [
        { lat: 53.5, lon: 9.9 },
        { lat: 52.5, lon: 13.4 },
      ],
      300,
      600,
    );
    // The corners mix both branches: the lowest latitude 52.5 with the lowest longitude 9.9, then
    // the highest ones, 53.5 and 13.4. Two thirds of 300 and 600 give 200 and 400.
    expect(bounds.getCenterAndZoom).toHaveBeenCalledWith(
      [
        [52.5, 9.9],
        [53.5, 13.4],
      ],
      [200, 400],
    );
  });
});

describe('Google map balloons', () => {
  class FakeMarker {
    /**
     * Collects markers in the order they are created, so tests can reach them by index; draw
     * empties it for each map.
     */
    static all: FakeMarker[] = [];
    listeners: Record<string, (() => void)[]> = {};
    options: unknown[] = [];
    constructor(readonly own: unknown) {
      FakeMarker.all.push(this);
    }
    addListener(event: string, handler: () => void) {
      (this.listeners[event] ??= []).push(handler);
    }
    /**
     * Records only changes made after construction; the options a marker starts with are in own.
     */
    setOptions(options: unknown) {
      this.options.push(options);
    }
    setMap() {}
    fire(event: string) {
      this.listeners[event]?.forEach((handler) => handler());
    }
  }
  const fakeMap = { panTo: vi.fn(), fitBounds: vi.fn() };
  const api = {
    Map: vi.fn(function () {
      // An object returned from a constructor call replaces the new instance, so the tests can
      // watch the spies of this shared map. An arrow function could not be called with new.
      return fakeMap;
    }),
    Marker: FakeMarker,
    LatLngBounds: class {
      extend() {}
    },
    Size: class {},
  };

  // The map's element sits in a host that is attached to the document: clicks have to bubble up to
  // the document listener, and the balloon is looked up in the host rather than in the map's own
  // element.
  function draw(placemarks: MapPlacemark[]) {
    FakeMarker.all = [];
    const host = document.createElement('div');
    const element = document.createElement('div');
    host.appendChild(element);
    document.body.appendChild(host);
    const map = new GoogleInteractiveMap(document, api as never, { element, elementId: 'm', coordinates: placemarks, heightPx: 100, widthPx: 100 });
    map.setPlacemarkLayoutBuilder((data) => buildBalloonHtml(data, translate, true));
    map.setPlaceMarks(placemarks);
    const opened: (BalloonOpenEvent | null)[] = [];
    const clicked: number[] = [];
    // Subscribing replays the current value, so opened starts with a null before a marker is
    // clicked.
    map.placeMarkBalloonOpen$.subscribe((event) => opened.push(event));
    map.placeMarkBalloonClick$.subscribe((id) => clicked.push(id));
    // Looked up anew on each call, since a redraw may replace the balloon's node.
    const balloon = () => host.querySelector('.maps-balloon-container .y-map-pane-balloon');
    return {
      map,
      host,
      opened,
      clicked,
      balloon,
      cleanup: () => {
        map.destroy();
        host.remove();
      },
    };
  }
  const placemark = (id: number): MapPlacemark => ({
    id: String(id),
    lat: 52 + id,
    lon: 13,
    layoutData: branch(id),
    selectedMarkerCustomUrl: 'sel.png',
    customMarkerUrl: 'own.png',
  });

  it('opens one balloon at a time below the map; a tap on the open marker or the close icon closes it', () => {
    const { opened, balloon, cleanup } = draw([placemark(1), placemark(2)]);
    expect(fakeMap.fitBounds).toHaveBeenCalled();
    const [first, second] = FakeMarker.all;
    first.fire('click');
    expect(balloon()?.querySelector('.header-title')?.textContent).toBe('Branch 1');
    second.fire('click');
    expect(balloon()?.querySelector('.header-title')?.textContent).toBe('Branch 2');
    // The leading null is the replayed start value. Going from branch 1 straight to branch 2 emits
    // no null in between.
    expect(opened.map((event) => event?.layoutData.id ?? null)).toEqual([null, 1, 2]);
    second.fire('click');
    expect(balloon()).toBeNull();
    expect(opened.at(-1)).toBeNull();
    first.fire('click');
    // A real click on the icon bubbles to the document, where the shared listener recognises its
    // id and calls onCloseIconClick.
    (document.getElementById('mapsBalloonCloseIcon') as HTMLElement).click();
    expect(balloon()).toBeNull();
    expect(opened.at(-1)).toBeNull();
    cleanup();
  });

  it('redraws the open balloon with the free specialists and reports order-button presses by branch id', () => {
    const { opened, clicked, balloon, cleanup } = draw([placemark(5)]);
    // A single placemark is panned to instead of fitted: id 5 gives latitude 52 + 5 = 57.
    expect(fakeMap.panTo).toHaveBeenCalledWith({ lat: 57, lng: 13 });
    FakeMarker.all[0].fire('click');
    // The open event carries a callback that takes fuller layout data. The balloon first opens
    // without a number of free specialists and is drawn again with 4.
    opened.at(-1)?.callback({ ...branch(5), freeStaff: 4 });
    expect(balloon()?.querySelector('.secondary-text + .main-text')?.textContent).toBe('4');
    (document.getElementById('mapsBalloonClickableElement') as HTMLElement).click();
    // The id travels as the attribute text "5" and comes out of the listener as a number.
    expect(clicked).toEqual([5]);
    cleanup();
  });

  it('shows the selected marker while the pointer is over it or its balloon is open', () => {
    const { cleanup } = draw([placemark(1)]);
    const [marker] = FakeMarker.all;
    marker.fire('mouseover');
    marker.fire('click');
    marker.fire('mouseout');
    // Two entries for three events: hovering and opening each set the selected icon, while leaving
    // the marker with its balloon open changes nothing.
    expect(marker.options.map((option) => (option as { icon?: { url: string } }).icon?.url)).toEqual(['sel.png', 'sel.png']);
    marker.fire('click');
    marker.fire('mouseout');
    // Only the last change is checked, so it stays open whether closing the balloon or leaving the
    // marker brings the own icon back.
    expect((marker.options.at(-1) as { icon: { url: string } }).icon.url).toBe('own.png');
    cleanup();
  });
});
