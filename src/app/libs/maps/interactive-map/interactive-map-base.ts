/*
 * Turns clicks in the document into branch ids or a close call, and holds the balloon streams and
 * the layout builder for a provider's map. Elements are matched by id at click time, so balloons
 * drawn or replaced later need no listener of their own. Listening starts in the constructor and
 * lasts until destroy.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import {
  BALLOON_BUTTON_BRANCH_ATTRIBUTE,
  BALLOON_BUTTON_ID,
  BALLOON_CLOSE_ICON_ID,
  BalloonOpenEvent,
  InteractiveMap,
  MapPlacemark,
  PlacemarkLayoutBuilder,
} from './interactive-map.types';

/** What every provider's map shares: the balloon streams and the page-wide button listener. */
export abstract class InteractiveMapBase implements InteractiveMap {
  /**
   * Keeps the latest value, so a late subscriber learns at once which balloon is open, or null.
   */
  protected readonly balloonOpen = new BehaviorSubject<BalloonOpenEvent | null>(null);
  protected readonly balloonClick = new Subject<number>();
  protected layoutBuilder: PlacemarkLayoutBuilder = () => '';

  readonly placeMarkBalloonOpen$: Observable<BalloonOpenEvent | null> = this.balloonOpen.asObservable();
  readonly placeMarkBalloonClick$: Observable<number> = this.balloonClick.asObservable();

  /**
   * An arrow function in a field keeps "this" and is one stable reference, which
   * removeEventListener needs to find it again.
   */
  private readonly onDocumentClick = (event: Event) => {
    const target = event.target as Element | null;
    if (!target || typeof target.getAttribute !== 'function') {
      return;
    }
    if (target.id === BALLOON_BUTTON_ID) {
      const id = target.getAttribute(BALLOON_BUTTON_BRANCH_ATTRIBUTE);
      // The attribute is a string, so a branch id of "0" still passes this check; a missing or
      // empty one does not.
      if (id) {
        const branchId = parseInt(id, 10);
        if (!Number.isNaN(branchId)) {
          this.balloonClick.next(branchId);
        }
      }
    } else if (target.id === BALLOON_CLOSE_ICON_ID) {
      this.onCloseIconClick();
    }
  };

  constructor(protected readonly document: Document) {
    document.addEventListener('click', this.onDocumentClick);
  }

  setPlacemarkLayoutBuilder(builder: PlacemarkLayoutBuilder): void {
    this.layoutBuilder = builder;
  }

  abstract setPlaceMarks(placemarks: MapPlacemark[]): void;

  destroy(): void {
    this.document.removeEventListener('click', this.onDocumentClick);
    this.balloonOpen.complete();
    this.balloonClick.complete();
  }

  /** Close icons exist only on maps whose balloon is ours. */
  protected onCloseIconClick(): void {
    // nothing by default
  }
}
