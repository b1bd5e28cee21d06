import { Injectable, inject } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { defer, EMPTY, map, merge, Observable, of, switchMap, take } from 'rxjs';

import { ActivitiesActionTypes, LoadActivitiesRangeAction, LoadActivitiesRangeErrorAction, LoadActivitiesRangeSuccessAction } from '@store';

/**
 * Waits for the events' date range before the flow opens. A failed range (its toast already
 * shown) cancels an in-app navigation; the first page of a run opens anyway and asks again.
 */
@Injectable({ providedIn: 'root' })
export class ActivitiesDateRangeResolver implements Resolve<string | null | undefined> {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);

  resolve(): Observable<string | null | undefined> {
    const answer$ = merge(
      this.actions$.pipe(
        ofType<LoadActivitiesRangeSuccessAction>(ActivitiesActionTypes.LoadRangeSuccess),
        map((action) => ({ ok: true, minDate: action.payload?.data?.min_date })),
      ),
      this.actions$.pipe(
        ofType<LoadActivitiesRangeErrorAction>(ActivitiesActionTypes.LoadRangeError),
        map(() => ({ ok: false, minDate: undefined })),
      ),
    );
    // The request goes out once the answer is listened for, so an answer given at once is not missed.
    const request$ = defer(() => {
      this.store.dispatch(new LoadActivitiesRangeAction());
      return EMPTY;
    });
    return merge(answer$, request$).pipe(
      take(1),
      switchMap((answer) => (answer.ok || !this.router.navigated ? of(answer.minDate) : EMPTY)),
    );
  }
}
