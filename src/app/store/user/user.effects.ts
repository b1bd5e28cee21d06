/*
 * Turns actions about the signed-in client into service calls, and their answers into success or
 * failure actions for the store. A typical effect waits for its action, joins the store values the
 * request needs, sends the request and maps the result. exhaustMap drops a repeated action of the
 * same kind while the earlier request is still running, so a double tap sends one request. Errors
 * are caught inside the pipe of the single request, which keeps the effect listening afterwards.
 * Successful sign-ins are heard a second time here to tell tracking who the client is, while
 * userReducer stores the results.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, from, map, mergeMap, Observable, of, take, tap } from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import { hasUnauthorizedCode } from '../http/unauthorized-error-handler';
import { ErrorReportService } from '@core/startup/error-reporting';
import { NotificationService } from '@kit/shell';
import { TrackingService } from '@tracking';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { localizationSelectors } from '../localization/localization.selectors';
import { CleanLastRecordFromApiAction } from '../order/order.actions';
import { AuthTrackingName } from '../store.enums';
import { UnexpectedAnswerError } from '../store.utils';
import {
  AuthByPassAction,
  AuthByTokenAction,
  AuthRequestCodeAction,
  CurrentUserDeletedFailedAction,
  CurrentUserDeletedSuccessAction,
  GetCertificatesAction,
  GetCertificatesFailedAction,
  GetCertificatesSuccessAction,
  GetLoyaltyCardsAction,
  GetLoyaltyCardsFailedAction,
  GetLoyaltyCardsSuccessAction,
  GetMembershipsAction,
  GetMembershipsFailedAction,
  GetMembershipsSuccessAction,
  PostCancelPaymentForMembershipAction,
  PostCancelPaymentForMembershipFailedAction,
  PostCancelPaymentForMembershipSuccessAction,
  UpdateCurrentUserAction,
  UpdateCurrentUserFailedAction,
  UpdateCurrentUserSuccessAction,
  FailureAuthByPasswordAction,
  FailureAuthBySmsCodeSuccessAction,
  GetRecordsListAction,
  MoveRecordAction,
  RecordDeleteAction,
  RecordDeleteLoadedAction,
  RecordDeleteLoadedFailureAction,
  RecordMovedFailureAction,
  RecordMovedSuccessfullyAction,
  RecordsListLoadedAction,
  RecordsListLoadedFailureAction,
  SuccessfullyAuthByPasswordAction,
  SuccessfullyAuthBySmsCodeAction,
  SuccessfullyAuthByTokenAction,
  UserActionTypes,
  UserDataLoadedAction,
  UserDataLoadedFailureAction,
} from './user.actions';
import { userSelectors } from './user.selectors';
import { UserService } from './user.service';

/**
 * Text of the deletion report sent by deleteCurrentUser$. It is the same for each client, because
 * the id travels beside it in the report's data.
 */
export const DELETE_CURRENT_USER_MESSAGE = '[User] Delete current user';

/** Sign-in, client data, records and loyalty items. */
/** The signed-in client of a sign-in answer; an answer without one (200 {}) is a failed sign-in. */
export function signedInUser<T>(answer: T): T {
  // The cast merely lets the field be read from a generic answer; the checks below do the proving.
  // With null or undefined the optional chaining yields undefined instead of throwing a TypeError
  // here.
  const token = (answer as { user_token?: unknown } | null)?.user_token;
  // Passes an object whose user_token is a non-empty string. {} gives undefined and is refused, {
  // user_token: 5 } fails the string check, and { user_token: 'abc' } goes through.
  if (!answer || typeof answer !== 'object' || typeof token !== 'string' || !token) {
    throw new Error('The sign-in answer names no client');
  }
  // Handed back unchanged and with its type T, so the function fits straight into map(). Its throw
  // there becomes a stream error, which the sign-in effects' catchError turns into a failure
  // action.
  return answer;
}

/**
 * Field order matters: createEffect runs its callback at once while the fields are being
 * initialised. The injected services must stand above langId$, and langId$ and recordSettings
 * above the effects that use them, or those effects would be built with undefined.
 */
@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);
  private readonly httpError = inject(HttpErrorService);
  private readonly tracking = inject(TrackingService);
  private readonly errorReport = inject(ErrorReportService);
  private readonly notifications = inject(NotificationService);

  /** The booking form's id of the current language, if it offers it. */
  private readonly langId$: Observable<number | null> = this.store.select(bookformSelectors.getLanguages).pipe(
    concatLatestFrom(() => this.store.select(localizationSelectors.getCurrentLanguage)),
    map(([languages, current]) => languages.find((language) => language.code === current)?.id ?? null),
  );

  /**
   * An arrow function held in a field, since the effects pass it to concatLatestFrom without
   * calling it; a plain method would lose its this there. The order of the array is the order of
   * the values after the action: first the composite flag, then the display mode.
   */
  private readonly recordSettings = () => [
    this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled),
    this.store.select(bookformSelectors.getBookformSpecializationDisplayModeType),
  ];

  /**
   * Wraps the error text for the failure actions that take an object. The loyalty, cancellation
   * and profile effects unwrap .message again, because their failure actions take the bare string.
   */
  private message(error: unknown): { message: string } {
    return { message: this.httpError.getErrorMessage(error) };
  }

  /**
   * Uses the same getErrorMessage call as message(), so the text tracked for a failed sign-in is
   * worked out in the same way as the one put into the state.
   */
  private trackError(name: string, error: unknown): void {
    this.tracking.track({
      type: 'view',
      element: { type: AuthTrackingName.errorPopup, name, text: this.httpError.getErrorMessage(error) },
    });
  }

  /**
   * Language id and company id are read when the action arrives, so a later change in the store
   * does not touch a running sign-in. langId is null when the form does not offer the current
   * language. signedInUser comes before the tracking step; otherwise an answer without a client
   * would be counted as a successful sign-in.
   */
  authorizationBySmsCode$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<AuthRequestCodeAction>(UserActionTypes.AuthRequestCode),
      concatLatestFrom(() => [this.langId$, this.store.select(currentCompanySelectors.getCurrentCompanyId)]),
      exhaustMap(([{ phone, code }, langId, companyId]) =>
        this.userService.authorizationBySmsCode(phone, code, companyId, langId).pipe(
          map(signedInUser),
          tap(() => this.tracking.track({ type: 'view', element: { type: AuthTrackingName.successSmsAuth } })),
          map((user) => new SuccessfullyAuthBySmsCodeAction(user)),
          catchError((error: unknown) => {
            // Reached by a failed request and by the throw of signedInUser alike. Caught outside
            // exhaustMap, the replacement stream from of() would take the place of the action
            // stream and complete, and later sign-in attempts would go unanswered.
            this.trackError(AuthTrackingName.errorPopupSmsAuth, error);
            return of(new FailureAuthBySmsCodeSuccessAction(this.message(error)));
          }),
        ),
      ),
    );
  });

  /**
   * Same path as the SMS sign-in, but no company id is sent. Its success action also differs in
   * the reducer, which here drops the checkout data except the comment.
   */
  authorizationByPassword$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<AuthByPassAction>(UserActionTypes.AuthByPass),
      concatLatestFrom(() => this.langId$),
      exhaustMap(([{ login, password }, langId]) =>
        this.userService.authorizationByPassword(login, password, langId).pipe(
          map(signedInUser),
          tap(() => this.tracking.track({ type: 'view', element: { type: AuthTrackingName.successPasswordAuth } })),
          map((user) => new SuccessfullyAuthByPasswordAction(user)),
          catchError((error: unknown) => {
            // Tracking comes before the failure action is returned, so the event is sent before
            // the reducer stores the message.
            this.trackError(AuthTrackingName.errorPopupPasswordAuth, error);
            return of(new FailureAuthByPasswordAction(this.message(error)));
          }),
        ),
      ),
    );
  });

  /**
   * Sends no request: the payload already is the client, and it is passed on as the success action
   * that setUserTracks$ and the reducer listen to.
   */
  authorizationByUserToken$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<AuthByTokenAction>(UserActionTypes.AuthByToken),
      map(({ payload }) => new SuccessfullyAuthByTokenAction(payload)),
    );
  });

  /**
   * One place names the client to tracking for all three ways of signing in, so a new way needs
   * its success action added to this list.
   */
  setUserTracks$ = createEffect(
    () => {
      // dispatch: false below is essential. tap lets the sign-in action through, and a dispatching
      // effect would send that same action to the store again, which would trigger this effect
      // again without end.
      return this.actions$.pipe(
        ofType<SuccessfullyAuthBySmsCodeAction | SuccessfullyAuthByPasswordAction | SuccessfullyAuthByTokenAction>(
          UserActionTypes.SuccessfullyAuthBySmsCode,
          UserActionTypes.SuccessfullyAuthByPassword,
          UserActionTypes.SuccessfullyAuthByToken,
        ),
        tap(({ payload }) => this.tracking.setUser(String(payload?.id ?? ''))),
      );
    },
    { dispatch: false },
  );

  /**
   * The action carries nothing the request needs. The loaded client replaces user in the state,
   * while userToken stays as the sign-in set it.
   */
  getUserData$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActionTypes.GetUserData),
      exhaustMap(() =>
        this.userService.getUser().pipe(
          map((user) => new UserDataLoadedAction(user)),
          catchError((error: unknown) => of(new UserDataLoadedFailureAction(this.message(error)))),
        ),
      ),
    );
  });

  /**
   * The two settings are read afresh for each request. !! turns a flag that is null or undefined
   * into false, so the service receives a real boolean.
   */
  getRecordList$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetRecordsListAction>(UserActionTypes.GetRecordsList),
      concatLatestFrom(this.recordSettings),
      exhaustMap(([{ groupId, companyId }, isComposite, displayMode]) =>
        this.userService.getRecordList(!!isComposite, displayMode, groupId, companyId).pipe(
          map((records) => new RecordsListLoadedAction(records)),
          catchError((error: unknown) => of(new RecordsListLoadedFailureAction(this.message(error)))),
        ),
      ),
    );
  });

  /**
   * Takes the flag from recordSettings and leaves the display mode unread. recordCompany is not
   * part of the request; it is carried over to the success action, as are recordId and hash,
   * because the answer itself is ignored.
   */
  moveRecord$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<MoveRecordAction>(UserActionTypes.MoveRecord),
      concatLatestFrom(this.recordSettings),
      exhaustMap(([{ recordCompanyId, recordCompany, recordId, dateTime, hash }, isComposite]) =>
        this.userService.moveRecord(!!isComposite, recordCompanyId, recordId, dateTime, hash).pipe(
          map(() => new RecordMovedSuccessfullyAction(recordCompany, recordId, hash)),
          catchError((error: unknown) => {
            // Worked out once so that the notification and the failure action carry the same text.
            const failure = this.message(error);
            // The request pipeline toasts failed requests; an answer that is not the record is told here.
            if (error instanceof UnexpectedAnswerError) this.notifications.notifyError(failure.message);
            return of(new RecordMovedFailureAction(failure));
          }),
        ),
      ),
    );
  });

  /**
   * One answer yields two actions, emitted in array order: the last record is cleaned first, then
   * the record is reported as deleted. The whole record goes into the second action, and the
   * reducer matches it by id.
   */
  deleteRecord$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<RecordDeleteAction>(UserActionTypes.RecordDelete),
      concatLatestFrom(() => this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled)),
      exhaustMap(([{ record, hash }, isComposite]) =>
        this.userService.deleteRecord(!!isComposite, Number(record.company?.id), record.id, hash).pipe(
          mergeMap(() => from([new CleanLastRecordFromApiAction(record.id), new RecordDeleteLoadedAction(record)])),
          catchError((error: unknown) => of(new RecordDeleteLoadedFailureAction(this.message(error)))),
        ),
      ),
    );
  });

  /**
   * The answer itself is the list, so no count is passed on and the reducer takes the length. The
   * failure action also gets the result of hasUnauthorizedCode, which needs the raw error and
   * could not be derived later from the text.
   */
  getLoyaltyCards$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetLoyaltyCardsAction>(UserActionTypes.GetLoyaltyCards),
      exhaustMap(({ groupId, companyId }) =>
        this.userService.getLoyaltyCards(groupId, companyId).pipe(
          map((data) => new GetLoyaltyCardsSuccessAction({ data })),
          catchError((error: unknown) => of(new GetLoyaltyCardsFailedAction(this.message(error).message, hasUnauthorizedCode(error)))),
        ),
      ),
    );
  });

  /**
   * Here the list sits in data and the total in meta.count. An empty answer becomes data [] with
   * count undefined, which the reducer turns into a count of 0.
   */
  getCertificates$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetCertificatesAction>(UserActionTypes.GetCertificates),
      exhaustMap(({ companyId }) =>
        this.userService.getCertificates(companyId).pipe(
          map((answer) => new GetCertificatesSuccessAction({ data: answer?.data ?? [], count: answer?.meta?.count })),
          catchError((error: unknown) => of(new GetCertificatesFailedAction(this.message(error).message, hasUnauthorizedCode(error)))),
        ),
      ),
    );
  });

  /**
   * Unpacks the answer like getCertificates$: a missing list becomes [], while a missing count
   * stays undefined so that the reducer can fall back to the length of the list.
   */
  getMemberships$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetMembershipsAction>(UserActionTypes.GetMemberships),
      exhaustMap(({ companyId }) =>
        this.userService.getMemberships(companyId).pipe(
          map((answer) => new GetMembershipsSuccessAction({ data: answer?.data ?? [], count: answer?.meta?.count })),
          catchError((error: unknown) => of(new GetMembershipsFailedAction(this.message(error).message, hasUnauthorizedCode(error)))),
        ),
      ),
    );
  });

  /**
   * A request that succeeds can still carry a refusal, so the status in the body decides. Number()
   * lets 1 and '1' both count as success; a missing status gives NaN and ends as a failure. ||
   * rather than ?? makes an empty message fall back to the general text too.
   */
  CancelPaymentForSubscription$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<PostCancelPaymentForMembershipAction>(UserActionTypes.PostCancelPaymentForMembership),
      exhaustMap(({ subscriptionId, userHash }) =>
        this.userService.cancelRecurringPaymentForSubscription(subscriptionId, userHash).pipe(
          map((answer) =>
            Number(answer?.data?.status) === 1
              ? new PostCancelPaymentForMembershipSuccessAction({})
              : new PostCancelPaymentForMembershipFailedAction(answer?.data?.message || this.httpError.getErrorMessage(null)),
          ),
          catchError((error: unknown) => {
            // Reached when the request itself fails; a refusal inside an answer is mapped above
            // and is not logged.
            console.warn('CancelRecurringPaymentForSubscriptionAction error', error);
            return of(new PostCancelPaymentForMembershipFailedAction(this.message(error).message));
          }),
        ),
      ),
    );
  });

  /**
   * An answer without a body becomes {}, and the reducer, merging it over the current user, then
   * leaves each field as it was.
   */
  updateCurrentUser$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<UpdateCurrentUserAction>(UserActionTypes.UpdateCurrentUser),
      exhaustMap(({ name, langId }) =>
        this.userService.updateUser(name, langId).pipe(
          map((data) => new UpdateCurrentUserSuccessAction({ data: data ?? {} })),
          catchError((error: unknown) => of(new UpdateCurrentUserFailedAction(this.message(error).message))),
        ),
      ),
    );
  });

  /** The deletion request goes to the error-reporting service; it is confirmed only once that took it. */
  deleteCurrentUser$ = createEffect(() => {
    // take(1) ends the inner stream at the first value. Further values would confirm the deletion
    // again, and while the stream stayed open exhaustMap would ignore new requests.
    return this.actions$.pipe(
      ofType(UserActionTypes.DeleteCurrentUser),
      concatLatestFrom(() => [this.store.select(userSelectors.getUser), this.store.select(currentCompanySelectors.getCurrentCompanyId)]),
      exhaustMap(([, user, currentCompanyId]) => {
        // Error reports are read by many: the request names the client by id only, never by phone, e-mail or name.
        return this.errorReport.sendReportMessage$(DELETE_CURRENT_USER_MESSAGE, 'info', { id: user?.id, currentCompanyId }).pipe(
          take(1),
          map(() => new CurrentUserDeletedSuccessAction()),
          catchError((error: unknown) => {
            console.warn(error);
            // Asked for with null instead of the error, so the text shown does not depend on what
            // went wrong in the reporting service; the real error goes to the console.
            const message = this.httpError.getErrorMessage(null);
            this.notifications.notifyError(message);
            // The failure leaves the stored user without the deleted flag, and the client can send
            // the request again, since the inner stream has ended.
            return of(new CurrentUserDeletedFailedAction(message));
          }),
        );
      }),
    );
  });
}
