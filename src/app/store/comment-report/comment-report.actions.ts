/*
 * Names the two kinds of review report, each with its own confirmation, and one failure shared by
 * both; the type of a request action is also the message text under which the report is sent.
 */
import { createAction, props } from '@ngrx/store';

import { ReviewReport } from '../reviews/reviews.models';

export const SendStuffCommentReportAction = createAction('[Reports] Send Stuff Comment Report', props<{ commentId: number; report: ReviewReport }>());
export const SendStuffCommentReportWasSentAction = createAction('[Reports] Send Stuff Comment Report Was Sent');
export const SendCompanyCommentReportAction = createAction(
  '[Reports] Send Company Comment Report',
  props<{ commentId: number; report: ReviewReport }>(),
);
export const SendCompanyCommentReportWasSentAction = createAction('[Reports] Send Company Comment Report Was Sent');
/** The error-reporting client was off or did not take the report. */
export const SendCommentReportFailedAction = createAction('[Reports] Send Comment Report Failed');
