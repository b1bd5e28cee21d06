import { Action } from '@ngrx/store';

export interface ReviewsState {
  companyReviews: unknown | null;
  masterReviews: unknown | null;
  companyId: number | null;
}

export const initialReviewsState: ReviewsState = {
  companyReviews: null,
  masterReviews: null,
  companyId: null,
};

export function reviewsReducer(state: ReviewsState = initialReviewsState, action: Action): ReviewsState {
  switch (action.type) {
    default:
      return state;
  }
}
