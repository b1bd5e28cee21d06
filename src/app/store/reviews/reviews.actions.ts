/*
 * Defines the actions that load reviews of a company or a master and that save new feedback. Each
 * operation has a request action and two possible answers, one for success and one for failure.
 * Load answers carry the data or an error message, while save answers carry no data of their own.
 * The save actions also extend a loader marker, which ties the start and the end of one save
 * together.
 */
import { Action } from '@ngrx/store';

import { LoaderMarkerAction } from '../loader/loader.actions';
import { Review } from './reviews.models';

/**
 * These strings are what effects and the reducer match on, so each must stay unique; two equal
 * values would make one action trigger the other's handling.
 */
export enum ReviewsActionTypes {
  GetCompanyReviews = '[Company] get company reviews',
  LoadedCompanyReviews = '[Company] loaded company reviews',
  FailureLoadedCompanyReviews = '[Company] failure loaded company reviews',
  GetMasterReviews = '[Masters] get master reviews',
  LoadedMasterReviews = '[Masters] loaded master reviews',
  FailureLoadedMasterReviews = '[Masters] failure loaded master reviews',
  SaveFeedbackCompany = '[Company] save feedback company',
  SaveFeedbackCompanyLoaded = '[Company] save feedback company loaded',
  SaveFeedbackCompanyFailure = '[Company] save feedback company failure',
  SaveFeedbackRelatedToMaster = '[Feedback] save feedback related to master',
  FinishedSaveFeedbackRelatedToMaster = '[Feedback] finished save feedback related to master',
  FailureSaveFeedbackRelatedToMaster = '[Feedback] failure save feedback related to master',
}

export class GetCompanyReviewsAction implements Action {
  readonly type = ReviewsActionTypes.GetCompanyReviews;
  constructor(readonly companyId: number) {}
}

/**
 * Carries the company id along with the list so the reducer can compare it with the latest request
 * and drop a stale answer.
 */
export class LoadedCompanyReviewsAction implements Action {
  readonly type = ReviewsActionTypes.LoadedCompanyReviews;
  constructor(
    readonly payload: Review[],
    readonly companyId: number,
  ) {}
}

/**
 * Holds a message only, with no company id, so the reducer can't tell which request failed.
 */
export class FailureLoadedCompanyReviewsAction implements Action {
  readonly type = ReviewsActionTypes.FailureLoadedCompanyReviews;
  constructor(readonly error: { message: string }) {}
}

export class GetMasterReviewsAction implements Action {
  readonly type = ReviewsActionTypes.GetMasterReviews;
  constructor(
    readonly companyId: number,
    readonly masterId: number,
  ) {}
}

/**
 * The company id comes from the request; the master id isn't carried, so the answer alone doesn't
 * say whose reviews these are.
 */
export class LoadedMasterReviewsAction implements Action {
  readonly type = ReviewsActionTypes.LoadedMasterReviews;
  constructor(
    readonly payload: Review[],
    readonly companyId: number,
  ) {}
}

export class FailureLoadedMasterReviewsAction implements Action {
  readonly type = ReviewsActionTypes.FailureLoadedMasterReviews;
  constructor(readonly error: { message: string }) {}
}

/**
 * The shape both save actions implement, so one helper can build the request body from either. The
 * master id is null when no master is chosen.
 */
export interface FeedbackFields {
  companyId: number;
  masterId: number | null;
  rating: number;
  authorName: string;
  feedbackText: string;
}

/**
 * Passes the start action's type to the marker for all three company save actions, so the answers
 * name the same operation as the request although their own types differ.
 */
abstract class SaveFeedbackCompanyLoader extends LoaderMarkerAction {
  constructor() {
    super(ReviewsActionTypes.SaveFeedbackCompany);
  }
}

/**
 * Raises isLoading; either answer below lowers it under the same marker.
 */
export class SaveFeedbackCompanyAction extends SaveFeedbackCompanyLoader implements FeedbackFields {
  readonly type = ReviewsActionTypes.SaveFeedbackCompany;
  readonly isLoading = true;
  constructor(
    readonly companyId: number,
    readonly masterId: number | null,
    readonly rating: number,
    readonly authorName: string,
    readonly feedbackText: string,
  ) {
    // The marker needs no arguments from here, but super has to run before the parameter
    // properties are assigned.
    super();
  }
}

export class SaveFeedbackCompanyLoadedAction extends SaveFeedbackCompanyLoader {
  readonly type = ReviewsActionTypes.SaveFeedbackCompanyLoaded;
  readonly isLoading = false;
}

/**
 * Carries no error, so a listener learns only that the save failed.
 */
export class SaveFeedbackCompanyFailureAction extends SaveFeedbackCompanyLoader {
  readonly type = ReviewsActionTypes.SaveFeedbackCompanyFailure;
  readonly isLoading = false;
}

/**
 * The same pairing for feedback about a master, under a marker of its own, so the two kinds of
 * save are told apart.
 */
abstract class SaveFeedbackMasterLoader extends LoaderMarkerAction {
  constructor() {
    super(ReviewsActionTypes.SaveFeedbackRelatedToMaster);
  }
}

export class SaveFeedbackRelatedToMasterAction extends SaveFeedbackMasterLoader implements FeedbackFields {
  readonly type = ReviewsActionTypes.SaveFeedbackRelatedToMaster;
  readonly isLoading = true;
  constructor(
    readonly companyId: number,
    readonly masterId: number | null,
    readonly rating: number,
    readonly authorName: string,
    readonly feedbackText: string,
  ) {
    super();
  }
}

export class FinishedSaveFeedbackRelatedToMasterAction extends SaveFeedbackMasterLoader {
  readonly type = ReviewsActionTypes.FinishedSaveFeedbackRelatedToMaster;
  readonly isLoading = false;
}

/**
 * Lowers isLoading after a failure just as the finished action does after a success, so the marker
 * is ended on both paths.
 */
export class FailureSaveFeedbackRelatedToMasterAction extends SaveFeedbackMasterLoader {
  readonly type = ReviewsActionTypes.FailureSaveFeedbackRelatedToMaster;
  readonly isLoading = false;
}

/**
 * The literal type of each member lets a switch narrow to the right fields; a new action must be
 * added here before the reducer can handle it with its own type.
 */
export type ReviewsAction =
  | GetCompanyReviewsAction
  | LoadedCompanyReviewsAction
  | FailureLoadedCompanyReviewsAction
  | GetMasterReviewsAction
  | LoadedMasterReviewsAction
  | FailureLoadedMasterReviewsAction
  | SaveFeedbackCompanyAction
  | SaveFeedbackCompanyLoadedAction
  | SaveFeedbackCompanyFailureAction
  | SaveFeedbackRelatedToMasterAction
  | FinishedSaveFeedbackRelatedToMasterAction
  | FailureSaveFeedbackRelatedToMasterAction;
