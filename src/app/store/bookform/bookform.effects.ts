/*
 * Runs the side effects of the booking form: loading it and sending feedback. A load request goes
 * to BookformService, its answer is checked, and the result returns to the store as a loaded or a
 * failed action. A missing form counts as loaded, with the built-in form in its place. Feedback
 * dispatches nothing and ends in a notification. Both effects catch errors on the inner stream, so
 * one failed request does not stop later ones.
 */
import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, exhaustMap, map, Observable, of, switchMap, tap } from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import { WINDOW } from '@core/tokens/app.tokens';
import { TrackingService } from '@tracking';
import { NotificationService } from '@kit/shell';
import { REVIEW_LINK_PREFIX, RouteName, routePaths } from '../order-model/route-paths';
import { hasWholeId, isNotFoundError } from '../store.utils';
import { BookformActionTypes, BookformLoadedAction, BookformLoadedFailureAction, GetBookformAction, SendFeedbackAction } from './bookform.actions';
import { Bookform, DEFAULT_BOOKFORM } from './bookform.models';
import { bookformSelectors } from './bookform.selectors';
import { BookformService } from './bookform.service';

/** Switches the app's language; the app's localization provides it. */
export const BOOKFORM_LANGUAGE_SWITCH = new InjectionToken<(code: string) => void>('store.bookform.language-switch');

/**
 * Set by loadFailed for a missing form; it is the same code as the lang of DEFAULT_BOOKFORM, so
 * the two should change together.
 */
export const NOT_FOUND_LANGUAGE = 'en-US';

export { isNotFoundError };

/** A form the start can use: an object naming its location or its chain. */
export function isUsableBookform(answer: unknown): answer is Bookform {
  // One whole id is enough, so a chain form without a location passes, while { company_id: 'x' }
  // is refused.
  return hasWholeId(answer, 'company_id') || hasWholeId(answer, 'group_id');
}

/** Booking form and feedback. */
@Injectable()
export class BookformEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bookformService = inject(BookformService);
  private readonly httpError = inject(HttpErrorService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly setLanguage = inject(BOOKFORM_LANGUAGE_SWITCH);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly errorHandler = inject(ErrorHandler);

  getBookform$ = createEffect(() => {
    // A newer request cancels the one in flight, so a slow answer for an earlier id cannot
    // overwrite the later form.
    return this.actions$.pipe(
      ofType<GetBookformAction>(BookformActionTypes.GetBookform),
      switchMap(({ bookformId }) =>
        this.bookformService.getBookform(bookformId).pipe(
          map((bookform) => {
            // The throw lands in the catchError below and becomes a failure action, because it
            // happens inside the inner stream.
            if (!isUsableBookform(bookform)) {
              // An answer of another shape ([], null, {}) cannot start anything: the start fails with its retry.
              throw new Error('The booking form answer is not a form');
            }
            return new BookformLoadedAction(bookform);
          }),
          catchError((error: unknown) => this.loadFailed(error)),
        ),
      ),
    );
  });

  // One ticket per send, however often the button is tapped meanwhile.
  sendFeedback$ = createEffect(
    () => {
      // The form id is read from the store when the send arrives. A send that comes while another
      // is running is dropped with its message, not queued.
      return this.actions$.pipe(
        ofType<SendFeedbackAction>(BookformActionTypes.SendFeedback),
        concatLatestFrom(() => this.store.select(bookformSelectors.getBookformId)),
        exhaustMap(([{ message }, bookformId]) =>
          this.bookformService.sendFeedback(bookformId, message).pipe(
            tap(() => {
              this.tracking.track({ type: 'view', element: { type: 'banner', name: 'salon_comment_sent_banner' } });
              this.notifications.notifySuccess(this.translate.instant('brevano_feedback.success_notification'));
            }),
            catchError((error: unknown) => {
              this.notifications.notifyError(this.translate.instant('brevano_feedback.error_notification'));
              // Reported without ending the effect, so a later send still works.
              this.errorHandler.handleError(error);
              // Completes the inner stream without a value, which frees exhaustMap for the next
              // send.
              return EMPTY;
            }),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /**
   * Turns a failed load into the action that ends it. Only a missing form gets the built-in form;
   * other errors leave language and page as they are and store a message.
   */
  private loadFailed(error: unknown): Observable<BookformLoadedAction | BookformLoadedFailureAction> {
    if (!isNotFoundError(error)) {
      return of(new BookformLoadedFailureAction({ message: this.httpError.getErrorMessage(error) }));
    }
    this.setLanguage(NOT_FOUND_LANGUAGE);
    const { pathname, search } = this.window.location;
    // Public review links keep their page when the form is missing.
    if (!pathname.startsWith(REVIEW_LINK_PREFIX)) {
      // Parses the query alone, so "?o=abc&seq=menu" becomes { o: 'abc', seq: 'menu' } and
      // survives the move to the not-found page.
      const { queryParams } = this.router.parseUrl(`/${search}`);
      void this.router.navigate([routePaths[RouteName.notFound]], { queryParams });
    }
    // Sent on review links too, and without waiting for the navigation. As a loaded action it also
    // clears loadError in the reducer.
    return of(new BookformLoadedAction(DEFAULT_BOOKFORM));
  }
}
