import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { tap } from 'rxjs';

import { NotificationService } from '@kit';
import { FailureAuthByPasswordAction, UserActionTypes } from '@store';

/** Every refused password sign-in is told, an answer without a client included, which no HTTP error toasts. */
export const passwordSignInRefused = createEffect(
  (actions$ = inject(Actions), notifications = inject(NotificationService)) => {
    return actions$.pipe(
      ofType<FailureAuthByPasswordAction>(UserActionTypes.FailureAuthByPassword),
      tap(({ error }) => notifications.notifyError(error.message)),
    );
  },
  { functional: true, dispatch: false },
);

/** The deletion request is confirmed once it was handed over; the store's effect tells a failure. */
export const accountDeletionRequested = createEffect(
  (actions$ = inject(Actions), notifications = inject(NotificationService), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(UserActionTypes.CurrentUserDeletedSuccess),
      tap(() => notifications.notifySuccess(String(translate.instant('profile.remove_request')))),
    );
  },
  { functional: true, dispatch: false },
);
