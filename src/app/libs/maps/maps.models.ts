import { InjectionToken } from '@angular/core';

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

export interface MapsConfig {
  yandex: MapsKeyConfig;
  google: MapsKeyConfig;
  twoGis: MapsKeyConfig;
}

export const MAPS_CONFIG = new InjectionToken<MapsConfig>('libs.maps');

export const MAP_MARKER_SIZE = 40;
export const MAP_DEFAULT_ZOOM = 15;
