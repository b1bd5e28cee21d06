import { GetMasterReviewsAction, RequestStatus, ReviewsActionTypes, createRequestStatus } from '@store';

export const MASTER_REVIEWS_FEATURE_KEY = 'masterReviewsRequest';

/** The reviews of the specialist asked for last, by specialist id. */
export type MasterReviewsState = RequestStatus;

// The effect follows the specialist asked for last, so a new ask takes over.
const masterReviewsStatus = createRequestStatus<number>({
  key: MASTER_REVIEWS_FEATURE_KEY,
  start: [ReviewsActionTypes.GetMasterReviews],
  done: [ReviewsActionTypes.LoadedMasterReviews],
  failed: [ReviewsActionTypes.FailureLoadedMasterReviews],
  id: (action) => (action as GetMasterReviewsAction).masterId,
  restart: true,
});

export const masterReviewsReducer = masterReviewsStatus.reducer;
export const masterReviewsSelectors = { getMasterReviewsStatus: masterReviewsStatus.select };

/** Added by the specialist page's feature, the one page that waits for these reviews. */
export const provideMasterReviewsStatus = masterReviewsStatus.provide;
