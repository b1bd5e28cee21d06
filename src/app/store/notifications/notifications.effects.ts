/*
 * Turns two store actions into HTTP calls and the outcomes back into store actions. A list request
 * takes the bookform id from the store, fetches page 1 and ends in a loaded or load-failed action;
 * a read mark ends in a success or read-failed action. Errors are caught inside each inner stream,
 * so one failed call does not end the effect for later actions.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, map, mergeMap, of, take } from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import { bookformSelectors } from '../bookform/bookform.selectors';
import {
  GetNotificationsAction,
  NotificationsActionTypes,
  NotificationsLoadedAction,
  NotificationsLoadFailedAction,
  NotificationsReadAction,
  NotificationsReadFailedAction,
  NotificationsReadSuccessAction,
} from './notifications.actions';
import { ClientNotificationsService } from './notifications.service';

/** Client notices. */
@Injectable()
export class ClientNotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly notificationsService = inject(ClientNotificationsService);
  private readonly httpError = inject(HttpErrorService);

  /**
   * exhaustMap drops a request that arrives while a load is running. The take(1) is needed for
   * that to work: a store selection does not complete by itself, so without it the inner stream
   * would stay open and later loads would be ignored.
   */
  readonly GetNotificationsAction$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetNotificationsAction>(NotificationsActionTypes.GetNotifications),
      exhaustMap(() =>
        this.store.select(bookformSelectors.getBookformId).pipe(
          take(1),
          mergeMap((bookformId) => this.notificationsService.getNotifications({ bookformId, page: 1 })),
          map((answer) => new NotificationsLoadedAction({ meta: answer.meta, notifications: answer.data ?? [] })),
          catchError((error: unknown) => of(new NotificationsLoadFailedAction({ message: this.httpError.getErrorMessage(error) }))),
        ),
      ),
    );
  });

  // Every read mark is sent: a second notice opened meanwhile must not stay unread.
  readonly NotificationReadAction$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<NotificationsReadAction>(NotificationsActionTypes.NotificationsRead),
      mergeMap(({ payload }) =>
        this.notificationsService.updateReadStatus(payload.notificationId, payload.backendType).pipe(
          map((answer) => new NotificationsReadSuccessAction({ notification: answer.data })),
          catchError((error: unknown) => of(new NotificationsReadFailedAction({ message: this.httpError.getErrorMessage(error) }))),
        ),
      ),
    );
  });
}
