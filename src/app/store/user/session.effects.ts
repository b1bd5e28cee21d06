/*
 * Carries out the side effects of two user actions. Sign-out clears the tracked user, may open the
 * login page and then reports success, while a moved record is passed to the injected listener.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, tap } from 'rxjs';

import { TrackingService } from '@tracking';
import { buildAuthUrl } from '../order-model/route-paths';
import { RECORD_MOVED_LISTENER } from './record-moved.listener';
import { LogoutAction, RecordMovedSuccessfullyAction, SuccessLogoutAction, UserActionTypes } from './user.actions';

/** Sign-out and moved records. */
@Injectable()
export class SessionEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly recordMoved = inject(RECORD_MOVED_LISTENER);

  logout$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LogoutAction>(UserActionTypes.Logout),
      tap(({ openLoginPage }) => {
        this.tracking.setUser('');
        if (openLoginPage) {
          // The navigation is not awaited, so the success action below goes out without waiting
          // for the login page. The current query parameters are kept.
          void this.router.navigate([buildAuthUrl()], { queryParamsHandling: 'preserve' });
        }
      }),
      map(() => new SuccessLogoutAction()),
    );
  });

  /**
   * Without a listener from the move screens, the token's default does nothing. Nothing is
   * dispatched, as the same action would come straight back here.
   */
  recordMovedSuccessfully$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType<RecordMovedSuccessfullyAction>(UserActionTypes.RecordMovedSuccessfully),
        tap(({ recordId }) => this.recordMoved.onRecordMoved(recordId)),
      );
    },
    { dispatch: false },
  );
}
