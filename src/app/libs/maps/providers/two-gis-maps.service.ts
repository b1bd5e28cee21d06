/*
 * Draws an interactive 2GIS map on the DG global that the provider's script puts on the window.
 * The service supplies the script address, init reports when DG has become ready, and build then
 * hands the interface to a new map object. That object places one marker per placemark and wraps
 * each in a handle, through which the inherited click and hover code can move the map and swap
 * icons without calling 2GIS itself. Balloon state sits in the base class, not in DG.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { OwnBalloonMap, OwnBalloonMarker } from '../interactive-map/own-balloon-map';
import { InteractiveMap, MapBuildOptions, MapPlacemark, MapsProviderService } from '../interactive-map/interactive-map.types';
import { MAP_DEFAULT_ZOOM, MAP_MARKER_SIZE, MAPS_CONFIG } from '../maps.models';
import { MAPS_WINDOW, mapsEndpoints } from '../maps-endpoints';

/* The part of the 2GIS maps interface (API 2.0) the branch map calls. */
interface DgLayer {
  addTo(target: unknown): this;
  on(event: string, handler: () => void): this;
}
interface DgMarker extends DgLayer {
  setIcon(icon: unknown): this;
}
interface DgFeatureGroup extends DgLayer {
  getBounds(): unknown;
}
interface DgMap {
  fitBounds(bounds: unknown): void;
  panTo(position: [number, number]): void;
  remove(): void;
}
interface DgApi {
  /**
   * Takes callbacks like a promise; init relies on the second one to learn of a failed load.
   */
  then(onReady: () => void, onError?: (error: unknown) => void): unknown;
  map(elementId: string, options: Record<string, unknown>): DgMap;
  marker(position: [number, number], options: { icon: unknown }): DgMarker;
  icon(options: { iconUrl: string; iconSize: [number, number] }): unknown;
  featureGroup(): DgFeatureGroup;
  control: { zoom(options: { position: string }): DgLayer };
}
type TwoGisWindow = Window & { DG?: DgApi };

export class TwoGisInteractiveMap extends OwnBalloonMap {
  private readonly map: DgMap;
  private readonly group: DgFeatureGroup;

  constructor(
    document: Document,
    private readonly api: DgApi,
    options: MapBuildOptions,
  ) {
    super(document, options.element);
    // Only a starting view: setPlaceMarks later fits the map to its markers. Without coordinates
    // it starts at latitude 0, longitude 0.
    const first = options.coordinates[0];
    this.map = api.map(options.elementId, {
      center: first ? [first.lat, first.lon] : [0, 0],
      zoom: MAP_DEFAULT_ZOOM,
      zoomControl: false,
      mapTypeControl: false,
      scaleControl: true,
      streetViewControl: true,
      rotateControl: false,
    });
    api.control.zoom({ position: 'bottomright' }).addTo(this.map);
    // Markers join this group rather than the map directly, so their common bounds can be read in
    // one call.
    this.group = api.featureGroup().addTo(this.map);
  }

  setPlaceMarks(placemarks: MapPlacemark[]): void {
    for (const placemark of placemarks) {
      const ownIcon = this.icon(placemark.customMarkerUrl);
      const marker = this.api.marker([placemark.lat, placemark.lon], { icon: ownIcon });
      // The closures hold this marker and its own icon, so the handle keeps acting on the right
      // marker after the loop has moved on.
      const handle: OwnBalloonMarker = {
        placemark,
        panTo: () => this.map.panTo([placemark.lat, placemark.lon]),
        restore: () => marker.setIcon(ownIcon),
        showSelected: () => {
          if (placemark.selectedMarkerCustomUrl) {
            marker.setIcon(this.icon(placemark.selectedMarkerCustomUrl));
          }
        },
      };
      marker.on('click', () => this.onMarkerClick(handle));
      if (placemark.selectedMarkerCustomUrl) {
        // Added after the handler above, so the balloon state is read once onMarkerClick has run;
        // the hover state then follows whether the balloon is open.
        marker.on('click', () => this.onMarkerHover(handle, this.balloons.isBalloonOpened(Number(placemark.layoutData.id))));
        marker.on('mouseover', () => this.onMarkerHover(handle, true));
        marker.on('mouseout', () => this.onMarkerHover(handle, false));
      }
      marker.addTo(this.group);
    }
    // An empty group has no bounds to fit, so with no placemarks the starting view stays.
    if (placemarks.length) {
      this.map.fitBounds(this.group.getBounds());
    }
  }

  override destroy(): void {
    // The base class cleans up while the map still exists; the map goes last.
    super.destroy();
    this.map.remove();
  }

  private icon(url: string | undefined): unknown {
    return this.api.icon({ iconUrl: url ?? '', iconSize: [MAP_MARKER_SIZE, MAP_MARKER_SIZE] });
  }
}

/** 2GIS: the loader's promise tells when the interface is ready. */
@Injectable({ providedIn: 'root' })
export class TwoGisMapsService implements MapsProviderService {
  private readonly config = inject(MAPS_CONFIG);
  private readonly window = inject(MAPS_WINDOW) as TwoGisWindow;
  private readonly document = inject(DOCUMENT);

  buildUrl(): string {
    // With the key t-key the query reads pkg=basic&key=t-key; URLSearchParams encodes the values.
    const query = new URLSearchParams({ pkg: 'basic', key: this.config.twoGis.key });
    return `${mapsEndpoints(this.config).twoGisScript}?${query}`;
  }

  init(): Observable<void> {
    return new Observable<void>((subscriber) => {
      // Looked up on subscription, not when init is called, so the script may finish loading in
      // between.
      const api = this.window.DG;
      if (!api) {
        subscriber.error(new Error('The 2GIS interface is not loaded'));
        return;
      }
      api.then(
        () => {
          subscriber.next();
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
    });
  }

  build(options: MapBuildOptions): InteractiveMap {
    const api = this.window.DG;
    // build is synchronous and therefore throws where init sends an error; callers wait for init
    // first.
    if (!api) {
      throw new Error('The 2GIS interface is not loaded');
    }
    return new TwoGisInteractiveMap(this.document, api, options);
  }
}
