/*
 * Turns the two request actions into calls of AuthConfirmService and answers with a success or a
 * failure action. A code request must first pass two checks, one against the phone in flight and
 * one against the stored wait; its success action carries the next wait, which the reducer stores
 * for the second check. Errors are caught inside the inner streams, so one failed request does not
 * end an effect.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, filter, finalize, map, of, switchMap } from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import { APP_SCHEDULER } from '@core/tokens';
import {
  AuthChannelLoadedAction,
  AuthChannelLoadFailedAction,
  GetAuthChannelAction,
  GetSmsCodeAction,
  SmsConfirmActionTypes,
  SmsLoadedAction,
  SmsSendingFailureAction,
} from './sms-confirm.actions';
import { smsConfirmSelectors } from './sms-confirm.selectors';
import { canRequestCode, phoneTimerKey } from './sms-confirm.timers';
import { AuthConfirmService } from './sms-confirm.service';

/** How long a phone waits before it may ask for a new code. */
export const SMS_RESEND_DELAY_MS = 60 * 1000;

/** Code requests and the confirmation channel. */
@Injectable()
export class SmsConfirmEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly authConfirm = inject(AuthConfirmService);
  private readonly httpError = inject(HttpErrorService);
  /**
   * One clock both sets the end of a wait and tests it, so the two times can be compared.
   */
  private readonly scheduler = inject(APP_SCHEDULER);
  /** Phone whose code request is running. */
  private pendingPhone: string | null = null;

  /**
   * A repeated tap for the phone already being sent is dropped; a code asked for
   * another phone meanwhile replaces the running request, so the latest phone gets it.
   */
  getSmsCode$ = createEffect(() => {
    // Both filters must stay ahead of `switchMap`: a request refused there leaves the running one
    // alone, whereas one that got through would cancel it.
    return this.actions$.pipe(
      ofType<GetSmsCodeAction>(SmsConfirmActionTypes.GetSmsCode),
      filter(({ phone }) => phoneTimerKey(phone) !== this.pendingPhone),
      concatLatestFrom(() => this.store.select(smsConfirmSelectors.getTimeSendedSms)),
      filter(([{ phone }, timers]) => canRequestCode(timers[phoneTimerKey(phone)], this.scheduler.now())),
      switchMap(([{ companyId, phone }]) => {
        const key = phoneTimerKey(phone);
        this.pendingPhone = key;
        return this.authConfirm.requestSmsCode(companyId, phone).pipe(
          map(() => new SmsLoadedAction(this.scheduler.now() + SMS_RESEND_DELAY_MS, phone)),
          catchError((error: unknown) => of(new SmsSendingFailureAction({ message: this.httpError.getErrorMessage(error) }))),
          finalize(() => {
            // Runs after an answer, an error or a cancellation. The comparison keeps a late
            // cleanup from wiping the mark of a newer phone.
            if (this.pendingPhone === key) {
              this.pendingPhone = null;
            }
          }),
        );
      }),
    );
  });

  getAuthChannel$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(GetAuthChannelAction),
      exhaustMap(({ companyId, phone }) =>
        this.authConfirm.requestChannel(companyId, phone).pipe(
          map((channelType) => AuthChannelLoadedAction({ channelType })),
          catchError((error: unknown) => of(AuthChannelLoadFailedAction({ errorMessage: this.httpError.getErrorMessage(error) }))),
        ),
      ),
    );
  });
}
