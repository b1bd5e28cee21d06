import { Observable } from 'rxjs';

/** What a balloon shows of a branch. */
export interface PlacemarkLayoutData {
  /** The branch id. */
  id: number;
  title: string;
  address: string;
  /** The branch takes online bookings. */
  bookingEnabled: boolean;
  /** Free specialists, once the host knows them. */
  freeStaff?: number;
}

export interface MapPlacemark {
  /** The branch id. */
  id: string;
  lat: number;
  lon: number;
  customMarkerUrl?: string;
  /** Marker image while the pointer is over it or its balloon is open. */
  selectedMarkerCustomUrl?: string;
  layoutData: PlacemarkLayoutData;
}

/** The balloon just opened, and how to redraw it with new data. */
export interface BalloonOpenEvent {
  layoutData: PlacemarkLayoutData;
  callback: (layoutData: PlacemarkLayoutData) => void;
}

export interface MapBuildOptions {
  element: HTMLElement;
  elementId: string;
  /** Only `lat` and `lon` are read. */
  coordinates: Pick<MapPlacemark, 'lat' | 'lon'>[];
  heightPx: number;
  widthPx: number;
}

export type PlacemarkLayoutBuilder = (layoutData: PlacemarkLayoutData) => string;

/** A drawn map of one provider. */
export interface InteractiveMap {
  /** The open balloon, or null; new subscribers get the latest value. */
  readonly placeMarkBalloonOpen$: Observable<BalloonOpenEvent | null>;
  /** Branch ids of pressed order buttons. */
  readonly placeMarkBalloonClick$: Observable<number>;
  setPlacemarkLayoutBuilder(builder: PlacemarkLayoutBuilder): void;
  setPlaceMarks(placemarks: MapPlacemark[]): void;
  destroy(): void;
}

/** One map provider: its script address, its readiness and its maps. */
export interface MapsProviderService {
  buildUrl(options: { lang: string }): string;
  init(): Observable<void>;
  build(options: MapBuildOptions): InteractiveMap;
}

export const BALLOON_BUTTON_ID = 'mapsBalloonClickableElement';
export const BALLOON_BUTTON_BRANCH_ATTRIBUTE = 'mapsBalloonClickableElementId';
export const BALLOON_CLOSE_ICON_ID = 'mapsBalloonCloseIcon';
export const BALLOON_ROOT_CLASS = 'y-map-pane-balloon';
export const BALLOON_CLOSE_ICON_SRC = 'assets/libs/maps/map-close.svg';
