import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap, takeUntil, timer } from 'rxjs';

import { CleanActivityAction, OrderActionTypes } from '@store';
import { BASKET_CLEAN_DELAY_MS, DeferredBasketCleanService } from './pages/activity-info-page/deferred-basket-clean.service';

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
