import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import type { MapsConfig, MapsEndpoints } from './maps.models';

export type { MapsEndpoints } from './maps.models';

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

/** The configured addresses over the public defaults. */
export function mapsEndpoints(config: MapsConfig | null | undefined): MapsEndpoints {
  const overrides = Object.entries(config?.endpoints ?? {}).filter(([, value]) => typeof value === 'string' && value);
  return { ...DEFAULT_MAPS_ENDPOINTS, ...Object.fromEntries(overrides) };
}

/** The window the maps layer works in; provider scripts publish their globals on it. */
export const MAPS_WINDOW = new InjectionToken<Window>('libs.maps.window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});

const YANDEX_LANGUAGES = ['ru_RU', 'en_US', 'en_RU', 'ru_UA', 'uk_UA', 'tr_TR'];

/** A language as Yandex takes it ("ru-RU" → "ru_RU"), or the fallback when Yandex has no such locale. */
export function yandexLanguage(language: string | null | undefined, fallback: string): string {
  const locale = (language ?? '').replace('-', '_');
  return YANDEX_LANGUAGES.includes(locale) ? locale : fallback;
}
