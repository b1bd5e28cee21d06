import { InteractiveMapBase } from './interactive-map-base';
import { MapBalloonContainer } from './map-balloon-container';
import { MapPlacemark } from './interactive-map.types';

/** A marker as the Google and 2GIS maps handle it. */
export interface OwnBalloonMarker {
  placemark: MapPlacemark;
  panTo(): void;
  /** Back to the marker's own look. */
  restore(): void;
  showSelected(): void;
}

/** Google and 2GIS maps: the balloon is drawn by us, below the map. */
export abstract class OwnBalloonMap extends InteractiveMapBase {
  protected readonly balloons: MapBalloonContainer;

  constructor(document: Document, element: HTMLElement) {
    super(document);
    this.balloons = new MapBalloonContainer(element);
  }

  /** A marker tap: the open balloon closes, any other opens in its place. */
  protected onMarkerClick(marker: OwnBalloonMarker): void {
    const id = Number(marker.placemark.layoutData.id);
    if (this.balloons.isBalloonOpened(id)) {
      this.balloons.closeBalloon();
      this.balloonOpen.next(null);
      return;
    }
    marker.panTo();
    if (this.balloons.hasOpenedBalloon()) {
      this.balloons.closeBalloon();
    }
    const show = (layoutData = marker.placemark.layoutData) => this.balloons.showBalloon(() => marker.restore(), id, this.layoutBuilder(layoutData));
    show();
    this.balloonOpen.next({
      layoutData: marker.placemark.layoutData,
      callback: (layoutData) => {
        // Only the balloon still open is redrawn.
        if (this.balloons.isBalloonOpened(id)) {
          show(layoutData);
        }
      },
    });
  }

  /** Pointer over, or the balloon opened: the selected image; pointer gone: the own one unless open. */
  protected onMarkerHover(marker: OwnBalloonMarker, over: boolean): void {
    if (over) {
      marker.showSelected();
    } else if (!this.balloons.isBalloonOpened(Number(marker.placemark.layoutData.id))) {
      marker.restore();
    }
  }

  protected override onCloseIconClick(): void {
    if (this.balloons.hasOpenedBalloon()) {
      this.balloons.closeBalloon();
      this.balloonOpen.next(null);
    }
  }

  override destroy(): void {
    if (this.balloons.hasOpenedBalloon()) {
      this.balloons.closeBalloon();
    }
    this.balloons.balloonContainer?.remove();
    super.destroy();
  }
}
