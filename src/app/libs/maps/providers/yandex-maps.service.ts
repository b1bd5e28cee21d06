/*
 * Draws an interactive map with the Yandex Maps API 2.1, found as ymaps on the window. Loading has
 * two stages: the script is asked for the Map class, then init requires the remaining modules,
 * keeps two of them in the service and hangs two on the API object. build needs the service's two
 * in place and passes them to a new map, whose starting view is computed from the coordinates.
 * Placemarks open the provider's own balloon, and its opening and closing are published through
 * balloonOpen, so a listener can supply newer content.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { InteractiveMapBase } from '../interactive-map/interactive-map-base';
import { InteractiveMap, MapBuildOptions, MapPlacemark, MapsProviderService } from '../interactive-map/interactive-map.types';
import { MAP_DEFAULT_ZOOM, MAP_MARKER_SIZE, MAPS_CONFIG } from '../maps.models';
import { MAPS_WINDOW, mapsEndpoints, yandexLanguage } from '../maps-endpoints';

/* The part of the Yandex Maps API 2.1 the branch map calls. */
interface YandexEventManager {
  add(event: string, handler: () => void): unknown;
}
interface YandexPlacemark {
  events: YandexEventManager;
  options: { set(name: string, value: unknown): void };
  state: { get(name: string): unknown };
}
interface YandexMap {
  controls: { add(control: unknown): void };
  geoObjects: { add(object: unknown): void };
  destroy(): void;
}
export interface YandexBounds {
  getCenterAndZoom(bounds: number[][], size: number[]): { center: number[]; zoom: number };
}
interface YandexTemplateLayoutFactory {
  createClass(template: string): unknown;
}
type YandexPlacemarkClass = new (position: number[], properties: object, options: object) => YandexPlacemark;
interface YandexApi {
  ready(onReady: () => void, onError?: (error: unknown) => void): void;
  modules: {
    require(modules: string[], onLoaded: (...modules: unknown[]) => void, onError?: (error: unknown) => void): void;
  };
  Map: new (element: HTMLElement, state: { center: number[]; zoom: number; controls: unknown[] }) => YandexMap;
  /**
   * Filled in by init from the loaded modules, which is why this and Placemark are optional.
   */
  templateLayoutFactory?: YandexTemplateLayoutFactory;
  Placemark?: YandexPlacemarkClass;
}
type YandexWindow = Window & { ymaps?: YandexApi };

/**
 * The order is tied to the callback in init, which receives the modules by position. The fifth has
 * no parameter there: it is loaded for its effect on placemarks, whose balloons need it.
 */
export const YANDEX_MODULES = ['util.bounds', 'templateLayoutFactory', 'Placemark', 'control.ZoomControl', 'geoObject.addon.balloon'];

/** Centre and zoom of a Yandex map: one point at the default zoom, else the box fitted into two thirds of the container. */
export function yandexCenterAndZoom(
  bounds: YandexBounds,
  coordinates: MapBuildOptions['coordinates'],
  widthPx: number,
  heightPx: number,
): { center: number[]; zoom: number } {
  // A single point makes a box of no size, from which no sensible zoom follows, so the zoom is
  // fixed.
  if (coordinates.length === 1) {
    return { center: [coordinates[0].lat, coordinates[0].lon], zoom: MAP_DEFAULT_ZOOM };
  }
  // With no points the map shows a far-out view around latitude 0, longitude 0.
  if (!coordinates.length) {
    return { center: [0, 0], zoom: 2 };
  }
  const lats = coordinates.map((point) => point.lat);
  const lons = coordinates.map((point) => point.lon);
  // The lowest corner comes first, then the highest, each as latitude and longitude: the points
  // 52, 13 and 50, 14 give [[50, 13], [52, 14]].
  const box = [
    [Math.min(...lats), Math.min(...lons)],
    [Math.max(...lats), Math.max(...lons)],
  ];
  // Fitting into a smaller size leaves a margin around the outer markers: a container of 600 by
  // 300 px is treated as 400 by 200.
  return bounds.getCenterAndZoom(box, [widthPx / 1.5, heightPx / 1.5]);
}

export class YandexInteractiveMap extends InteractiveMapBase {
  private readonly map: YandexMap;

  constructor(
    document: Document,
    private readonly api: YandexApi,
    bounds: YandexBounds,
    zoomControl: new () => unknown,
    options: MapBuildOptions,
  ) {
    super(document);
    const { center, zoom } = yandexCenterAndZoom(bounds, options.coordinates, options.widthPx, options.heightPx);
    // Starts with an empty control list, so the zoom control added next is the only one.
    this.map = new api.Map(options.element, { center, zoom, controls: [] });
    this.map.controls.add(new zoomControl());
  }

  setPlaceMarks(placemarks: MapPlacemark[]): void {
    const Placemark = this.api.Placemark;
    const layouts = this.api.templateLayoutFactory;
    if (!Placemark || !layouts) {
      return;
    }
    for (const placemark of placemarks) {
      // Without an image of its own the placemark gets a built-in dot, which has no image address
      // to swap later.
      const icon = placemark.customMarkerUrl
        ? {
            iconLayout: 'default#image',
            iconImageHref: placemark.customMarkerUrl,
            iconImageSize: [MAP_MARKER_SIZE, MAP_MARKER_SIZE],
          }
        : { preset: 'islands#dotIcon' };
      // The properties are empty because the content comes from a layout set on opening;
      // openEmptyBalloon lets the balloon open all the same. The infinite panel area keeps it in
      // panel form at every map size.
      const mark = new Placemark(
        [placemark.lat, placemark.lon],
        {},
        { hasBalloon: true, balloonPanelMaxMapArea: Infinity, openEmptyBalloon: true, ...icon },
      );
      // Called without data it uses the placemark's own. Each call creates a new layout class,
      // because the content is part of the template string.
      const setLayout = (data = placemark.layoutData) => mark.options.set('balloonContentLayout', layouts.createClass(this.layoutBuilder(data)));
      // The content at hand is set first, then the opening is announced; the listener may call
      // back with newer data, which replaces the layout.
      mark.events.add('balloonopen', () => {
        setLayout();
        this.balloonOpen.next({ layoutData: placemark.layoutData, callback: (data) => setLayout(data) });
      });
      mark.events.add('balloonclose', () => this.balloonOpen.next(null));
      const selected = placemark.selectedMarkerCustomUrl;
      if (placemark.customMarkerUrl && selected) {
        const own = placemark.customMarkerUrl;
        // Takes the address now and returns the handler, so one helper serves three events.
        const image = (href: string) => () => mark.options.set('iconImageHref', href);
        mark.events.add('mouseenter', image(selected));
        mark.events.add('balloonopen', image(selected));
        mark.events.add('balloonclose', image(own));
        // Leaving a marker whose balloon is open keeps the selected image; balloonclose puts the
        // marker's own one back.
        mark.events.add('mouseleave', () => {
          if (!mark.state.get('active')) {
            mark.options.set('iconImageHref', own);
          }
        });
      }
      this.map.geoObjects.add(mark);
    }
  }

  override destroy(): void {
    super.destroy();
    this.map.destroy();
  }
}

/** Yandex Maps API 2.1: ready callback, then the modules the branch map needs. */
@Injectable({ providedIn: 'root' })
export class YandexMapsService implements MapsProviderService {
  private readonly config = inject(MAPS_CONFIG);
  private readonly window = inject(MAPS_WINDOW) as YandexWindow;
  private readonly document = inject(DOCUMENT);
  /**
   * This and zoomControl stay null until init succeeds, and build throws as long as either is
   * missing.
   */
  private bounds: YandexBounds | null = null;
  private zoomControl: (new () => unknown) | null = null;

  /** The key is never sent. */
  buildUrl({ lang }: { lang: string }): string {
    // The load parameter names just the Map class, as init requires the rest. A language that
    // yandexLanguage does not support becomes en_US.
    const query = new URLSearchParams({ lang: yandexLanguage(lang, 'en_US'), load: 'Map' });
    return `${mapsEndpoints(this.config).yandexScript}?${query}`;
  }

  init(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const api = this.window.ymaps;
      if (!api) {
        subscriber.error(new Error('The Yandex Maps interface is not loaded'));
        return;
      }
      const fail = (error: unknown) => subscriber.error(error);
      // Modules are required only after ready has fired; a failure at either stage reaches the
      // subscriber through fail.
      api.ready(() => {
        api.modules.require(
          YANDEX_MODULES,
          (bounds, templateLayoutFactory, placemark, zoomControl) => {
            this.bounds = bounds as YandexBounds;
            this.zoomControl = zoomControl as new () => unknown;
            // Stored on the API object before next is sent, because setPlaceMarks reads both from
            // there and draws nothing without them.
            api.templateLayoutFactory = templateLayoutFactory as YandexTemplateLayoutFactory;
            api.Placemark = placemark as YandexPlacemarkClass;
            subscriber.next();
            subscriber.complete();
          },
          fail,
        );
      }, fail);
    });
  }

  build(options: MapBuildOptions): InteractiveMap {
    const api = this.window.ymaps;
    if (!api || !this.bounds || !this.zoomControl) {
      throw new Error('The Yandex Maps interface is not ready');
    }
    return new YandexInteractiveMap(this.document, api, this.bounds, this.zoomControl, options);
  }
}
