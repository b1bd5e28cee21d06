/*
 * Sends a report about a review through the error-reporting client and tells the store how it
 * went. The two sending effects differ only in action, review list and confirmation; the shared
 * report$ does the work. It gathers user and company, waits for the review, sends, and emits the
 * confirmation or the failure. A failure comes back as an action to reportFailed$, which shows the
 * notification.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, filter, map, of, switchMap, take, tap } from 'rxjs';

import { NotificationService } from '@kit/shell';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { Review } from '../reviews/reviews.models';
import { reviewsSelectors } from '../reviews/reviews.selectors';
import { userSelectors } from '../user/user.selectors';
import {
  SendCommentReportFailedAction,
  SendCompanyCommentReportAction,
  SendCompanyCommentReportWasSentAction,
  SendStuffCommentReportAction,
  SendStuffCommentReportWasSentAction,
} from './comment-report.actions';
import { CommentReportService } from './comment-report.service';

type ReportAction = ReturnType<typeof SendStuffCommentReportAction> | ReturnType<typeof SendCompanyCommentReportAction>;
/**
 * Taken from the company selector, so the master selector has to keep the same form: a function
 * that takes the id and returns a selector.
 */
type ReviewById = typeof reviewsSelectors.getCompanyReviewsById;

/** Review reports. */
@Injectable()
export class CommentReportEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly reports = inject(CommentReportService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  sendStuffCommentReport$ = createEffect(() => {
    return this.report$(SendStuffCommentReportAction.type, reviewsSelectors.getMasterReviewsById, () => SendStuffCommentReportWasSentAction());
  });

  sendCompanyCommentReport$ = createEffect(() => {
    return this.report$(SendCompanyCommentReportAction.type, reviewsSelectors.getCompanyReviewsById, () => SendCompanyCommentReportWasSentAction());
  });

  // The client is told only once the report was really taken.
  reportFailed$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(SendCommentReportFailedAction),
        tap(() => this.notifications.notifyError(this.translate.instant('reviews.reportFailed') as string)),
      );
    },
    { dispatch: false },
  );

  /**
   * A review that is not in the store yet is waited for, not treated as a failure. The first
   * take(1) stops watching it afterwards, since a later change of the review would otherwise send
   * the report again. The second ends the sending at its first answer, so one report gives one
   * confirmation. The catch is inside the outer switchMap, so a failed report does not end the
   * effect for those that follow.
   */
  private report$(type: ReportAction['type'], byId: ReviewById, sent: () => Action): Observable<Action> {
    // User, sign-in state and company are read when the action arrives, not when the review turns
    // up. Without a user or company, their fields are undefined and the report is still sent.
    return this.actions$.pipe(
      ofType<ReportAction>(type),
      concatLatestFrom(() => [
        this.store.select(userSelectors.getUser),
        this.store.select(userSelectors.isLoggedIn),
        this.store.select(currentCompanySelectors.getCurrentCompany),
      ]),
      // A new report replaces one still waiting or running.
      switchMap(([action, user, isLoggedIn, company]) =>
        this.store.select(byId({ id: action.commentId })).pipe(
          filter((review): review is Review => !!review),
          take(1),
          switchMap((review) =>
            // Ids only: no client's or author's name, phone or e-mail goes to error reporting.
            this.reports.send(action.type, {
              action,
              review: { id: review.id },
              userId: user?.id,
              companyId: company?.id,
              companyName: company?.title,
              isLoggedIn,
            }),
          ),
          take(1),
          map(() => sent()),
          catchError(() => of(SendCommentReportFailedAction())),
        ),
      ),
    );
  }
}
