/*
 * Reads review lists and single reviews from the store. It expects the slice under the reviews
 * key; with the slice absent, the derived selectors would throw.
 */
import { createSelector } from '@ngrx/store';

import { Review } from './reviews.models';
import { ReviewsState } from './reviews.reducer';

export const selectReviewsState = (state: { reviews: ReviewsState }): ReviewsState => state.reviews;

const getCompanyReviews = createSelector(selectReviewsState, (state) => state.companyReviews);
const getMasterReviews = createSelector(selectReviewsState, (state) => state.masterReviews);

// Ids come as numbers or digit texts.
function findById(list: Review[] | null, id: number): Review | null {
  // Both sides become numbers, so the text '12' matches 12. A missing list or no match gives null,
  // and a non-numeric id never matches.
  return list?.find((review) => Number(review.id) === Number(id)) ?? null;
}

export const reviewsSelectors = {
  getCompanyReviews,
  getMasterReviews,
  getCompanyReviewsCompanyId: createSelector(selectReviewsState, (state) => state.companyId),
  // Each call creates a new selector with its own memo, so keep the returned one to benefit from
  // caching.
  getCompanyReviewsById: ({ id }: { id: number }) => createSelector(getCompanyReviews, (list) => findById(list, id)),
  getMasterReviewsById: ({ id }: { id: number }) => createSelector(getMasterReviews, (list) => findById(list, id)),
};
