/*
 * Shows an info notice once the action for a deleted record arrives. The text is translated at
 * that moment, so it follows the language then in use.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { tap } from 'rxjs';

import { NotificationService } from '@kit/shell';
import { UserActionTypes } from './user.actions';

export const RECORD_CANCELED_TRANSLATION_KEY = 'record.is_canceled';

/** Notice after a record is cancelled. */
@Injectable()
export class RecordCanceledEffects {
  private readonly actions$ = inject(Actions);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /**
   * The stream still emits the incoming action, and dispatching it again would trigger this effect
   * in an endless loop.
   */
  recordCanceled$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(UserActionTypes.RecordDeleteLoaded),
        tap(() => this.notifications.notifyInfo(this.translate.instant(RECORD_CANCELED_TRANSLATION_KEY) as string)),
      );
    },
    { dispatch: false },
  );
}
