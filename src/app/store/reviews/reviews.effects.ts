/*
 * Turns review requests into service calls and their results into answer actions. Loads use
 * switchMap, so a newer request cancels the older one, while saves use exhaustMap, so requests
 * arriving during a save are dropped. In each effect the error is caught inside the inner stream,
 * because an error reaching the outer one would end its current subscription to the actions. A
 * company save also starts a reload of that company's reviews.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, defer, exhaustMap, from, map, of, switchMap } from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import {
  FailureLoadedCompanyReviewsAction,
  FailureLoadedMasterReviewsAction,
  FailureSaveFeedbackRelatedToMasterAction,
  FeedbackFields,
  FinishedSaveFeedbackRelatedToMasterAction,
  GetCompanyReviewsAction,
  GetMasterReviewsAction,
  LoadedCompanyReviewsAction,
  LoadedMasterReviewsAction,
  ReviewsActionTypes,
  SaveFeedbackCompanyAction,
  SaveFeedbackCompanyFailureAction,
  SaveFeedbackCompanyLoadedAction,
  SaveFeedbackRelatedToMasterAction,
} from './reviews.actions';
import { NewReviewBody } from './reviews.models';
import { ReviewsService } from './reviews.service';

/**
 * Renames the form's fields to those of the request body. An empty text is sent as a single space,
 * so a rating of 5 without words gives mark 5 and text ' '.
 */
function reviewBody({ authorName, rating, feedbackText }: FeedbackFields): NewReviewBody {
  return { name: authorName, mark: rating, text: feedbackText || ' ' };
}

/** Reviews of locations and specialists, new reviews. Calls are deferred so a refused id fails inside. */
@Injectable()
export class ReviewsEffects {
  private readonly actions$ = inject(Actions);
  private readonly reviewsService = inject(ReviewsService);
  private readonly httpError = inject(HttpErrorService);

  // The latest location asked for wins, so another location's list never lands.
  getCompanyReviews$ = createEffect(() => {
    // The id used for the call is also put into the answer, where the reducer checks it against
    // the latest request.
    return this.actions$.pipe(
      ofType<GetCompanyReviewsAction>(ReviewsActionTypes.GetCompanyReviews),
      switchMap(({ companyId }) =>
        defer(() => this.reviewsService.getReviews(companyId)).pipe(
          map((reviews) => new LoadedCompanyReviewsAction(reviews, companyId)),
          catchError((error: unknown) => of(new FailureLoadedCompanyReviewsAction({ message: this.httpError.getErrorMessage(error) }))),
        ),
      ),
    );
  });

  // A repeated tap while saving sends nothing more.
  saveFeedbackCompany$ = createEffect(() => {
    // Success emits two actions in order: the loaded one ends the loading mark, then the get
    // action refetches the list so the new review can show. The reload runs in its own effect, so
    // its failure doesn't turn the save into a failed one.
    return this.actions$.pipe(
      ofType<SaveFeedbackCompanyAction>(ReviewsActionTypes.SaveFeedbackCompany),
      exhaustMap((action) =>
        defer(() => this.reviewsService.sendReview(action.companyId, reviewBody(action))).pipe(
          switchMap(() => from([new SaveFeedbackCompanyLoadedAction(), new GetCompanyReviewsAction(action.companyId)])),
          catchError(() => of(new SaveFeedbackCompanyFailureAction())),
        ),
      ),
    );
  });

  /**
   * Passes the master id as a third argument, null included, and unlike the company save requests
   * no reload afterwards. Further saves are ignored until this one has answered.
   */
  saveFeedbackRelatedToMaster$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<SaveFeedbackRelatedToMasterAction>(ReviewsActionTypes.SaveFeedbackRelatedToMaster),
      exhaustMap((action) =>
        defer(() => this.reviewsService.sendReview(action.companyId, reviewBody(action), action.masterId)).pipe(
          map(() => new FinishedSaveFeedbackRelatedToMasterAction()),
          catchError(() => of(new FailureSaveFeedbackRelatedToMasterAction())),
        ),
      ),
    );
  });

  /**
   * A request for another master, or for the same one again, cancels the call under way, so only
   * the latest list is dispatched. This matters because the answer carries no master id to check
   * later.
   */
  getMasterReviews$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetMasterReviewsAction>(ReviewsActionTypes.GetMasterReviews),
      switchMap(({ companyId, masterId }) =>
        defer(() => this.reviewsService.getReviews(companyId, masterId)).pipe(
          map((reviews) => new LoadedMasterReviewsAction(reviews, companyId)),
          catchError((error: unknown) => of(new FailureLoadedMasterReviewsAction({ message: this.httpError.getErrorMessage(error) }))),
        ),
      ),
    );
  });
}
