import { Action } from '@ngrx/store';

import { FeedbackFields, ReviewsActionTypes, createRequestStatus } from '@store';

const fieldsOf = (action: Action) => action as Action & FeedbackFields;

// One status a kind: each kind has its own effect and its own answers.

/** The location review sent last, by location id. */
export const companyReviewStatus = createRequestStatus<number>({
  key: 'companyReviewSave',
  start: [ReviewsActionTypes.SaveFeedbackCompany],
  done: [ReviewsActionTypes.SaveFeedbackCompanyLoaded],
  failed: [ReviewsActionTypes.SaveFeedbackCompanyFailure],
  id: (action) => fieldsOf(action).companyId,
});

/** The specialist review sent last, by specialist id. */
export const masterReviewStatus = createRequestStatus<number | null>({
  key: 'masterReviewSave',
  start: [ReviewsActionTypes.SaveFeedbackRelatedToMaster],
  done: [ReviewsActionTypes.FinishedSaveFeedbackRelatedToMaster],
  failed: [ReviewsActionTypes.FailureSaveFeedbackRelatedToMaster],
  id: (action) => fieldsOf(action).masterId,
});

/** Added by the review form's feature. */
export const provideReviewSaveStatus = () => [companyReviewStatus.provide(), masterReviewStatus.provide()];
