import { ReviewsState } from './reviews.reducer';

export const selectReviewsState = (state: { reviews: ReviewsState }): ReviewsState => state.reviews;

export const reviewsSelectors = {
};
