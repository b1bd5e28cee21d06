import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription, take, takeUntil, timer } from 'rxjs';

import { CleanActivityAction, OrderActionTypes } from '@store';

export const BASKET_CLEAN_DELAY_MS = 200;

/**
 * Empties the basket a moment after the event page is left, so the page does not redraw its
 * empty state on the way out. A date chosen on the next page before then wins: the emptying is
 * dropped instead of throwing that fresh choice away.
 */
@Injectable({ providedIn: 'root' })
export class DeferredBasketCleanService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private pending: Subscription | null = null;

  schedule(): void {
    this.pending?.unsubscribe();
    const fresherChoice$ = this.actions$.pipe(ofType(OrderActionTypes.SetActivities, OrderActionTypes.SelectActivity), take(1));
    this.pending = timer(BASKET_CLEAN_DELAY_MS)
      .pipe(takeUntil(fresherChoice$))
      .subscribe(() => this.store.dispatch(new CleanActivityAction()));
  }
}
