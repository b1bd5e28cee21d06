import { MapProviderType } from '../maps.models';

/** A location as the static map reads it. */
export interface StaticMapCompany {
  coordinate_lat?: number | string | null;
  coordinate_lon?: number | string | null;
  map?: { static_map_url?: string | null } | null;
}

export interface StaticMapImageRequest {
  width: number;
  height: number;
  lat: number;
  lon: number;
  zoom: number;
  url: string | null;
}

export interface TileMapRequest {
  lat: number;
  lon: number;
  zoom: number;
  element: HTMLElement | null;
  /** Inside another control (a branch card) the attribution is text, not a link. */
  plainAttribution?: boolean;
}

/** A drawn tile map; removing it frees its element. */
export interface TileMap {
  remove(): void;
}

/** The image request is always this wide; pictures are shown scaled. */
export const STATIC_MAP_IMAGE_WIDTH = 568;
export const STATIC_MAP_DEFAULT_ZOOM = 16;
export const STATIC_MAP_DEFAULT_ASPECT_RATIO = 0.4;

export function isImageMapType(type: MapProviderType | null | undefined): boolean {
  return type === MapProviderType.YANDEX || type === MapProviderType.GOOGLE || type === MapProviderType.TWOGIS || type === MapProviderType.APPLE;
}

export const MAP_SEARCH_LINKS = {
  apple: 'https://maps.apple.com/',
  yandex: 'https://yandex.ru/maps/',
  google: 'https://www.google.com/maps/search/',
};

/** The provider's map search at the point, opened on a tap. */
export function mapSearchUrl(type: MapProviderType | null | undefined, lat: number, lon: number): string {
  const point = `${Number(lat)},${Number(lon)}`;
  switch (type) {
    case MapProviderType.APPLE:
      return `${MAP_SEARCH_LINKS.apple}?q=${point}`;
    case MapProviderType.YANDEX:
      return `${MAP_SEARCH_LINKS.yandex}?text=${point}`;
    default:
      return `${MAP_SEARCH_LINKS.google}?api=1&query=${point}`;
  }
}
