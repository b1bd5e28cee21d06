import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

export const BASKET_CLEAN_DELAY_MS = 200;

/**
 * Empties the basket a moment after the event page is left, so the page does not redraw its
 * empty state on the way out. The wait is kept by the flow's effect.
 */
@Injectable({ providedIn: 'root' })
export class DeferredBasketCleanService {
  private readonly asked = new Subject<void>();
  readonly asked$ = this.asked.asObservable();

  schedule(): void {
    this.asked.next();
  }
}
