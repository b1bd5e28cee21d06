/*
 * Reads the device's position and orders lists by distance from it. Subscribing to the position
 * stream takes either the browser or the native path, and a successful reading on both goes
 * through one method that keeps it in the service. Sorting works from that kept reading and never
 * asks for one itself, so a subscription has to succeed before distance has any effect. A failed
 * reading gives the subscriber the empty position but leaves the kept one in place.
 */
import { Injectable, inject } from '@angular/core';
import { orderByDistance } from 'geolib';
import { Observable, concat, defer, from, of, switchMap } from 'rxjs';

import { DevicePlatformService } from '@kit';
import { NativeShellService } from '@store';
import { NAVIGATOR } from '@core/tokens';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  timestamp: number;
  /** A real reading. */
  isSuccess: boolean;
}

export const EMPTY_GEO_POSITION: GeoPosition = { latitude: 0, longitude: 0, timestamp: 0, isSuccess: false };

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The device's position, and lists ordered nearest first from the last successful reading. */
@Injectable({ providedIn: 'root' })
export class GeoService {
  private readonly native = inject(DevicePlatformService).isNativePlatform();
  private readonly shell = inject(NativeShellService);
  private readonly navigator = inject(NAVIGATOR);
  private lastReading: GeoPosition = EMPTY_GEO_POSITION;

  /** Starts anew for each subscriber: the stored reading first, then a fresh one (or the empty position). */
  readonly currentPosition$: Observable<GeoPosition> = defer(() => (this.native ? this.nativeFlow() : this.webFlow()));

  getSortedByNearest<T extends GeoPoint>(items: T[]): T[] {
    if (!this.lastReading.isSuccess) {
      // The input order stands, but in a new array, so a caller who changes the result does not
      // change the list passed in.
      return [...items];
    }
    const origin = { latitude: this.lastReading.latitude, longitude: this.lastReading.longitude };
    return orderByDistance(origin, items) as T[];
  }

  private store(position: GeoPosition): GeoPosition {
    this.lastReading = position;
    return position;
  }

  private webFlow(): Observable<GeoPosition> {
    const reading = new Observable<GeoPosition>((subscriber) => {
      const geolocation = this.navigator?.geolocation;
      if (!geolocation) {
        subscriber.next(EMPTY_GEO_POSITION);
        subscriber.complete();
        return;
      }
      // Nothing cancels this request on unsubscribe: a position that arrives later is still kept
      // for sorting, though the subscriber no longer gets it.
      geolocation.getCurrentPosition(
        (position) => {
          subscriber.next(
            this.store({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              timestamp: position.timestamp,
              isSuccess: true,
            }),
          );
          subscriber.complete();
        },
        () => {
          subscriber.next(EMPTY_GEO_POSITION);
          subscriber.complete();
        },
      );
    });
    return concat(
      defer(() => of(this.lastReading)),
      reading,
    );
  }

  private nativeFlow(): Observable<GeoPosition> {
    return from(this.shell.checkLocationPermission()).pipe(
      switchMap((state) => (state === 'denied' ? from(this.shell.requestLocationPermission()) : of(true))),
      switchMap((allowed) => {
        if (!allowed) {
          // A refused permission ends the stream after this single value, which may still be a
          // successful reading from earlier.
          return of(this.lastReading);
        }
        const reading = from(this.shell.getCurrentPosition()).pipe(
          switchMap((position) =>
            of(
              position
                ? this.store({
                    latitude: position.coords.latitude,
                    longitude: position.coords.longitude,
                    timestamp: position.timestamp,
                    isSuccess: true,
                  })
                : EMPTY_GEO_POSITION,
            ),
          ),
        );
        return concat(
          defer(() => of(this.lastReading)),
          reading,
        );
      }),
    );
  }
}

/** Items with `coordinate_lat`/`coordinate_lon` ordered nearest first; each result is the item itself. */
export function sortByNearest<T extends { coordinate_lat?: unknown; coordinate_lon?: unknown }>(geo: GeoService, items: T[]): T[] {
  // Coordinates may come as text: '53.08' becomes 53.08. Missing or unreadable ones become 0, so
  // such an item is ranked as if it lay at latitude 0, longitude 0.
  const points = items.map((item) => ({ item, latitude: Number(item.coordinate_lat) || 0, longitude: Number(item.coordinate_lon) || 0 }));
  return geo.getSortedByNearest(points).map((point) => point.item);
}
