/*
 * Draws branch maps with the Google Maps browser API and tells callers when that API can be used.
 * The service puts a callback on the window, names it in the script address and lets `init` answer
 * once the script has called it. `build` then takes the API from the same window, so it has to
 * come after readiness. The map class turns placemarks into markers and hands their pointer events
 * to the inherited balloon handling, which in turn asks the marker's handle to pan, restore or
 * change its image.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, map, take } from 'rxjs';

import { OwnBalloonMap, OwnBalloonMarker } from '../interactive-map/own-balloon-map';
import { InteractiveMap, MapBuildOptions, MapPlacemark, MapsProviderService } from '../interactive-map/interactive-map.types';
import { MAP_DEFAULT_ZOOM, MAP_MARKER_SIZE, MAPS_CONFIG } from '../maps.models';
import { MAPS_WINDOW, mapsEndpoints } from '../maps-endpoints';

/**
 * Used both as the window property and as the `callback` parameter of the script address; if the
 * two differed, `init` would never answer.
 */
export const GOOGLE_MAPS_INIT_CALLBACK = 'googleMapsInitCallback';

/* The part of the Google Maps browser interface the branch map calls. */
interface LatLngLiteral {
  lat: number;
  lng: number;
}
/**
 * Fields are optional because the same shape serves creation and `setOptions`, where a field left
 * out keeps its value; the selected look can so send an icon alone.
 */
interface GoogleMarkerOptions {
  position?: LatLngLiteral;
  map?: GoogleMap;
  icon?: { url: string; scaledSize: unknown } | null;
}
interface GoogleMarker {
  addListener(event: string, handler: () => void): unknown;
  setOptions(options: GoogleMarkerOptions): void;
  setMap(map: GoogleMap | null): void;
}
interface GoogleMap {
  panTo(position: LatLngLiteral): void;
  fitBounds(bounds: unknown): void;
}
interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: GoogleMarkerOptions) => GoogleMarker;
  LatLngBounds: new () => { extend(position: LatLngLiteral): void };
  Size: new (width: number, height: number) => unknown;
}
type GoogleWindow = Window & { google?: { maps?: GoogleMapsApi }; [GOOGLE_MAPS_INIT_CALLBACK]?: () => void };

export class GoogleInteractiveMap extends OwnBalloonMap {
  private readonly map: GoogleMap;
  private markers: GoogleMarker[] = [];

  constructor(
    document: Document,
    private readonly api: GoogleMapsApi,
    options: MapBuildOptions,
  ) {
    super(document, options.element);
    // Sets the opening view only. With no coordinates the map opens at latitude 0, longitude 0.
    const first = options.coordinates[0];
    this.map = new api.Map(options.element, {
      zoom: MAP_DEFAULT_ZOOM,
      center: first ? { lat: first.lat, lng: first.lon } : { lat: 0, lng: 0 },
      zoomControl: true,
      mapTypeControl: false,
      scaleControl: true,
      rotateControl: false,
    });
  }

  setPlaceMarks(placemarks: MapPlacemark[]): void {
    const bounds = new this.api.LatLngBounds();
    for (const placemark of placemarks) {
      const position = { lat: placemark.lat, lng: placemark.lon };
      // Kept whole for `restore`: without a custom image its `icon: null` brings the default pin
      // back after the selected image was shown.
      const own: GoogleMarkerOptions = {
        position,
        map: this.map,
        icon: placemark.customMarkerUrl ? this.icon(placemark.customMarkerUrl) : null,
      };
      const marker = new this.api.Marker(own);
      const handle: OwnBalloonMarker = {
        placemark,
        panTo: () => this.map.panTo(position),
        restore: () => marker.setOptions(own),
        showSelected: () => {
          if (placemark.selectedMarkerCustomUrl) {
            marker.setOptions({ icon: this.icon(placemark.selectedMarkerCustomUrl) });
          }
        },
      };
      marker.addListener('click', () => this.onMarkerClick(handle));
      if (placemark.selectedMarkerCustomUrl) {
        // Registered after the balloon's click listener, so it reads the state that click has
        // left. A first click opens the balloon, giving true and the selected image; a second
        // click closes it, giving false and the marker's own look.
        marker.addListener('click', () => this.onMarkerHover(handle, this.balloons.isBalloonOpened(Number(placemark.layoutData.id))));
        marker.addListener('mouseover', () => this.onMarkerHover(handle, true));
        marker.addListener('mouseout', () => this.onMarkerHover(handle, false));
      }
      this.markers.push(marker);
      bounds.extend(position);
    }
    // Fitting the bounds of a single point would zoom in as far as possible, so one marker is only
    // centred and the zoom of 15 stays. An empty list leaves the view alone.
    if (placemarks.length === 1) {
      this.map.panTo({ lat: placemarks[0].lat, lng: placemarks[0].lon });
    } else if (placemarks.length > 1) {
      this.map.fitBounds(bounds);
    }
  }

  override destroy(): void {
    for (const marker of this.markers) {
      marker.setMap(null);
    }
    this.markers = [];
    super.destroy();
  }

  private icon(url: string): { url: string; scaledSize: unknown } {
    return { url, scaledSize: new this.api.Size(MAP_MARKER_SIZE, MAP_MARKER_SIZE) };
  }
}

/** Google Maps: the script calls back by name once the API is ready. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsService implements MapsProviderService {
  private readonly config = inject(MAPS_CONFIG);
  private readonly window = inject(MAPS_WINDOW) as GoogleWindow;
  private readonly document = inject(DOCUMENT);
  /**
   * Keeps its last value, so a request made after the callback ran is answered at once.
   */
  private readonly ready = new BehaviorSubject(false);

  constructor() {
    // Installed at start, so it exists before any script is requested.
    this.window[GOOGLE_MAPS_INIT_CALLBACK] = () => this.ready.next(true);
  }

  /**
   * Only the first two letters of the language are sent: "ru-RU" and "ru_RU" both give "ru", and
   * an empty language stays empty.
   */
  buildUrl({ lang }: { lang: string }): string {
    const query = new URLSearchParams({
      callback: GOOGLE_MAPS_INIT_CALLBACK,
      key: this.config.google.key,
      language: (lang ?? '').slice(0, 2),
    });
    return `${mapsEndpoints(this.config).googleScript}?${query}`;
  }

  /**
   * The initial false is filtered out; the first true gives one value and completes, which lets
   * the loader wait on it.
   */
  init(): Observable<void> {
    return this.ready.pipe(
      filter(Boolean),
      take(1),
      map(() => undefined),
    );
  }

  /**
   * Throws when the API is not yet on the window, so callers wait for `init` first.
   */
  build(options: MapBuildOptions): InteractiveMap {
    const api = this.window.google?.maps;
    if (!api) {
      throw new Error('The Google Maps interface is not loaded');
    }
    return new GoogleInteractiveMap(this.document, api, options);
  }
}
