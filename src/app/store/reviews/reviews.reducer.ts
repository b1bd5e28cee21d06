/*
 * Keeps the loaded company and master reviews side by side, each list null until it is loaded and
 * again after its load fails. A company request records its id first, and the answer is then
 * accepted only if it matches.
 */
import { Action } from '@ngrx/store';

import { ReviewsAction, ReviewsActionTypes } from './reviews.actions';
import { Review } from './reviews.models';

export interface ReviewsState {
  companyReviews: Review[] | null;
  masterReviews: Review[] | null;
  /**
   * Company of the list loaded last; null before any load, after a failure and after a master
   * load.
   */
  companyId: number | null;
  /** Location of the latest location-reviews request; an answer for another one is stale. */
  requestedCompanyId: number | null;
}

export const initialReviewsState: ReviewsState = {
  companyReviews: null,
  masterReviews: null,
  companyId: null,
  requestedCompanyId: null,
};

export function reviewsReducer(state: ReviewsState = initialReviewsState, action: Action): ReviewsState {
  const reviewsAction = action as ReviewsAction;
  switch (reviewsAction.type) {
    case ReviewsActionTypes.GetCompanyReviews:
      return { ...state, requestedCompanyId: reviewsAction.companyId };
    case ReviewsActionTypes.LoadedCompanyReviews:
      // After requests for 1 and then 2, an answer for 1 is dropped and the state object stays the
      // same. With no request recorded, any answer is accepted.
      if (state.requestedCompanyId !== null && reviewsAction.companyId !== state.requestedCompanyId) {
        return state;
      }
      return { ...state, companyReviews: reviewsAction.payload, companyId: reviewsAction.companyId };
    case ReviewsActionTypes.FailureLoadedCompanyReviews:
      return { ...state, companyReviews: null, companyId: null };
    case ReviewsActionTypes.LoadedMasterReviews:
      // Replaces only the master list; the company list stays while its company id is cleared.
      return { ...state, masterReviews: reviewsAction.payload, companyId: null };
    case ReviewsActionTypes.FailureLoadedMasterReviews:
      return { ...state, masterReviews: null, companyId: null };
    default:
      return state;
  }
}
