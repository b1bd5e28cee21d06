/*
 * Turns a location into a still map, either as the address of a provider's image or as a Leaflet
 * map with user movement switched off. getMapUrl waits for a language, takes one snapshot of the
 * locale and passes the request to the builder for the type, while renderTileMap draws straight
 * into a given element. The service keeps no request between calls; the stylesheet link and
 * Leaflet's default marker icon do outlast one. Coordinate order differs between the image
 * services, so code cannot be moved unchanged from one builder to another.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, filter, map, of, switchMap, take } from 'rxjs';

// The kit's own file, not its entry: the kit's branch list draws this library's static map.
import { MAP_MARKER_COLOR } from '../../ui-kit/module/map-marker-color';
import { MAPS_CONFIG, MAPS_LOCALE_SOURCE, MapProviderType } from '../maps.models';
import { mapsEndpoints, yandexLanguage } from '../maps-endpoints';
import { StaticMapImageRequest, TileMap, TileMapRequest } from './static-map.types';

export const TILE_MAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a>';
/**
 * Stands in for the linked credit when a request sets plainAttribution.
 */
export const TILE_MAP_PLAIN_ATTRIBUTION = '&copy; OpenStreetMap';
export const LEAFLET_STYLESHEET = 'assets/libs/maps/leaflet.css';
const LEAFLET_STYLESHEET_ID = 'maps-leaflet-css';

/** The query in the given order, each value encoded. */
function query(parameters: [string, string | number][]): string {
  // A center of 52.5,13.4 becomes center=52.5%2C13.4. Names go in as they are, so they must need
  // no encoding.
  return parameters.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

/** Static map images of each provider and the fixed tile map. */
@Injectable({ providedIn: 'root' })
export class MapBuilderService {
  private readonly config = inject(MAPS_CONFIG);
  private readonly locale = inject(MAPS_LOCALE_SOURCE);
  private readonly document = inject(DOCUMENT);

  /** The image address for the provider; null for a type without an image form. */
  getMapUrl(request: StaticMapImageRequest, type: MapProviderType | null | undefined): Observable<string | null> {
    // Null and empty languages are held back, so nothing is emitted until a real one arrives.
    // take(1) then ends the stream: a later language change produces no second address.
    return combineLatest([this.locale.language$.pipe(filter((language): language is string => !!language)), this.locale.defaultLocale$]).pipe(
      take(1),
      switchMap(([language, defaultLocale]) => {
        switch (type) {
          case MapProviderType.YANDEX:
            return of(this.buildYandexMapStaticImageUrl(request, language, defaultLocale));
          case MapProviderType.GOOGLE:
            return of(this.buildGoogleMapStaticImageUrl(request, language));
          case MapProviderType.TWOGIS:
            return of(this.build2gisMapStaticImageUrl(request));
          case MapProviderType.APPLE:
            return of(this.buildAppleMapStaticImageUrl(request.url));
          default:
            return of(null);
        }
      }),
      map((url) => url ?? null),
    );
  }

  /**
   * Latitude comes first. Only the part of the language before the hyphen is sent, so ru-RU
   * becomes ru. The point is used twice, as the centre and as the marker's place.
   */
  buildGoogleMapStaticImageUrl(request: StaticMapImageRequest, language: string): string {
    const point = `${request.lat},${request.lon}`;
    return `${mapsEndpoints(this.config).googleStatic}?${query([
      ['language', language.split('-')[0]],
      ['center', point],
      ['size', `${request.width}x${request.height}`],
      ['zoom', request.zoom],
      ['scale', '1'],
      ['markers', `color:${MAP_MARKER_COLOR}|${point}`],
      ['style', 'feature:all'],
      ['key', this.config.google.key],
    ])}`;
  }

  /**
   * Longitude comes first here, and pt is the only position in the query. The language uk-UA is
   * sent as uk_UA, while an unsupported one such as de-DE gives way to the fallback locale.
   */
  buildYandexMapStaticImageUrl(request: StaticMapImageRequest, language: string, fallbackLocale: string): string {
    return `${mapsEndpoints(this.config).yandexStatic}?${query([
      ['size', `${request.width},${request.height}`],
      ['z', request.zoom],
      ['scale', '1'],
      ['l', 'map'],
      ['pt', `${request.lon},${request.lat},pm2orl`],
      ['lang', yandexLanguage(language, fallbackLocale)],
    ])}`;
  }

  /**
   * Longitude comes first, as for Yandex, both in the centre and in the marker.
   */
  build2gisMapStaticImageUrl(request: StaticMapImageRequest): string {
    return `${mapsEndpoints(this.config).twoGisStatic}?${query([
      ['center', `${request.lon},${request.lat}`],
      ['size', `${request.width},${request.height}`],
      ['zoom', request.zoom],
      ['markers', `pmyem,${request.lon},${request.lat}`],
      ['key', this.config.twoGis.key],
    ])}`;
  }

  /** A complete address is used as it is; a path goes below the snapshot service. */
  buildAppleMapStaticImageUrl(url: string | null | undefined): string | null {
    if (!url) {
      return null;
    }
    // The URL constructor throws on text without a scheme, which is how a path is told from a
    // complete address.
    try {
      new URL(url);
      return url;
    } catch {
      // Trailing slashes leave the base and a missing leading one is added, so snap.png and
      // /snap.png give the same address.
      const base = mapsEndpoints(this.config).appleSnapshot.replace(/\/+$/, '');
      return `${base}${url.startsWith('/') ? '' : '/'}${url}`;
    }
  }

  /** Draws the fixed tile map with one marker; null without an element. */
  async renderTileMap(request: TileMapRequest): Promise<TileMap | null> {
    if (!request.element) {
      return null;
    }
    this.ensureStylesheet();
    // Imported on demand, so Leaflet is loaded only once a tile map is really drawn.
    const loaded = await import('leaflet');
    // The package is CommonJS: the bundle hands it over as the default export.
    const L = (loaded as unknown as { default?: typeof loaded }).default ?? loaded;
    // Changes the default icon of all Leaflet markers, not just this one, to images from the app's
    // assets. The anchor 12, 41 is the bottom middle of the 25 by 41 image, so its tip sits on the
    // point.
    L.Marker.prototype.options.icon = L.icon({
      iconUrl: 'assets/marker-icon.png',
      iconRetinaUrl: 'assets/marker-icon-2x.png',
      shadowUrl: 'assets/marker-shadow.png',
      iconSize: [25, 41],
      iconAnchor: [12, 41],
      popupAnchor: [1, -34],
      tooltipAnchor: [16, -28],
      shadowSize: [41, 41],
    });
    const center: [number, number] = [request.lat, request.lon];
    // Dragging, zooming and keyboard control are all off, and the tile layer below is limited to
    // the requested zoom.
    const tileMap = L.map(request.element, {
      center,
      zoom: request.zoom,
      zoomControl: false,
      dragging: false,
      touchZoom: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
    });
    tileMap.attributionControl?.setPrefix(false);
    L.tileLayer(mapsEndpoints(this.config).osmTiles, {
      minZoom: request.zoom,
      maxZoom: request.zoom,
      attribution: request.plainAttribution ? TILE_MAP_PLAIN_ATTRIBUTION : TILE_MAP_ATTRIBUTION,
    }).addTo(tileMap);
    // The marker only shows the place: not focusable, no pointer handling.
    L.marker(center, { alt: 'place', keyboard: false, interactive: false }).addTo(tileMap);
    // The caller owns the map and must call remove on it before drawing into the same element
    // again.
    return tileMap;
  }

  private ensureStylesheet(): void {
    // The id marks the link as already added, so several maps share one stylesheet.
    if (this.document.getElementById(LEAFLET_STYLESHEET_ID)) {
      return;
    }
    const link = this.document.createElement('link');
    link.id = LEAFLET_STYLESHEET_ID;
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLESHEET;
    this.document.head.appendChild(link);
  }
}
