import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

export enum MapProviderType {
  YANDEX = 0,
  GOOGLE = 1,
  TWOGIS = 2,
  OSM = 3,
  APPLE = 4,
}

export interface MapsKeyConfig {
  key: string;
}

/**
 * Where the providers' scripts, images and tiles are fetched from. The public addresses are
 * the defaults; a build may point them elsewhere (the demo build serves stand-ins).
 */
export interface MapsEndpoints {
  yandexScript: string;
  googleScript: string;
  twoGisScript: string;
  googleStatic: string;
  yandexStatic: string;
  twoGisStatic: string;
  appleSnapshot: string;
  /** Tile address pattern with {z}, {x} and {y}. */
  osmTiles: string;
}

export interface MapsConfig {
  yandex: MapsKeyConfig;
  google: MapsKeyConfig;
  twoGis: MapsKeyConfig;
  /** Replacements of the public addresses; only configuration sets them, never outside data. */
  endpoints?: Partial<MapsEndpoints>;
  /** How long a provider's script may take to load and get ready (15 s when not given); a stalled one then fails. */
  scriptTimeoutMs?: number;
}

export const MAPS_CONFIG = new InjectionToken<MapsConfig>('libs.maps');

/**
 * The languages the maps layer reads from the app: the current language ("ru-RU") and the
 * booking form's default locale by its brand domain ("en_US" or "ru_RU"). Streams give the
 * current value first; the app provides them from its store.
 */
export interface MapsLocaleSource {
  language$: Observable<string | null | undefined>;
  defaultLocale$: Observable<string>;
}

export const MAPS_LOCALE_SOURCE = new InjectionToken<MapsLocaleSource>('libs.maps.locale-source', {
  providedIn: 'root',
  factory: () => ({ language$: of(null), defaultLocale$: of('en_US') }),
});

/** Markers are this many pixels square. */
export const MAP_MARKER_SIZE = 40;
export const MAP_DEFAULT_ZOOM = 15;

/** The member name of a map type, which also names its script element. */
export function mapTypeName(type: MapProviderType): string {
  return MapProviderType[type] ?? String(type);
}
