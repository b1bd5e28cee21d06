import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Subject, map, switchMap, takeUntil, timer } from 'rxjs';

import { CleanActivityAction, OrderActionTypes } from '@store';

export const BASKET_CLEAN_DELAY_MS = 200;

/**
 * Empties the basket a moment after the event page is left, so the page does not redraw its
 * empty state on the way out. The wait is kept by the flow's effect below.
 */
@Injectable({ providedIn: 'root' })
export class DeferredBasketCleanService {
  private readonly asked = new Subject<void>();
  readonly asked$ = this.asked.asObservable();

  schedule(): void {
    this.asked.next();
  }
}

/**
 * A date chosen on the next page before the delay is out wins: the emptying is dropped instead of
 * throwing that fresh choice away. A second ask starts the wait again.
 */
export const deferredBasketClean = createEffect(
  (actions$ = inject(Actions), cleans = inject(DeferredBasketCleanService)) => {
    return cleans.asked$.pipe(
      switchMap(() =>
        timer(BASKET_CLEAN_DELAY_MS).pipe(
          takeUntil(actions$.pipe(ofType(OrderActionTypes.SetActivities, OrderActionTypes.SelectActivity))),
          map(() => new CleanActivityAction()),
        ),
      ),
    );
  },
  { functional: true },
);
