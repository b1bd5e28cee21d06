import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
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

export const DEFAULT_MAPS_ENDPOINTS: MapsEndpoints = {
  yandexScript: 'https://api-maps.yandex.ru/2.1/',
  googleScript: 'https://maps.googleapis.com/maps/api/js',
  twoGisScript: 'https://maps.api.2gis.ru/2.0/loader.js',
  googleStatic: 'https://maps.googleapis.com/maps/api/staticmap',
  yandexStatic: 'https://static-maps.yandex.ru/1.x/',
  twoGisStatic: 'https://static.maps.2gis.com/1.0',
  appleSnapshot: 'https://snapshot.apple-mapkit.com',
  osmTiles: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};

export interface MapsConfig {
  yandex: MapsKeyConfig;
  google: MapsKeyConfig;
  twoGis: MapsKeyConfig;
  /** Replacements of the public addresses; only configuration sets them, never outside data. */
  endpoints?: Partial<MapsEndpoints>;
}

export const MAPS_CONFIG = new InjectionToken<MapsConfig>('libs.maps');

/** The configured addresses over the public defaults. */
export function mapsEndpoints(config: MapsConfig | null | undefined): MapsEndpoints {
  const overrides = Object.entries(config?.endpoints ?? {}).filter(([, value]) => typeof value === 'string' && value);
  return { ...DEFAULT_MAPS_ENDPOINTS, ...Object.fromEntries(overrides) };
}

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

/** The window the maps layer works in; provider scripts publish their globals on it. */
export const MAPS_WINDOW = new InjectionToken<Window>('libs.maps.window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});

/** Markers are this many pixels square. */
export const MAP_MARKER_SIZE = 40;
export const MAP_DEFAULT_ZOOM = 15;

/** The member name of a map type, which also names its script element. */
export function mapTypeName(type: MapProviderType): string {
  return MapProviderType[type] ?? String(type);
}

const YANDEX_LANGUAGES = ['ru_RU', 'en_US', 'en_RU', 'ru_UA', 'uk_UA', 'tr_TR'];

/** A language as Yandex takes it ("ru-RU" → "ru_RU"), or the fallback when Yandex has no such locale. */
export function yandexLanguage(language: string | null | undefined, fallback: string): string {
  const locale = (language ?? '').replace('-', '_');
  return YANDEX_LANGUAGES.includes(locale) ? locale : fallback;
}
