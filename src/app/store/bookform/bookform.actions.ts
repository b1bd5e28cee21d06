/*
 * Messages for requesting a booking form, reporting how the request ended, setting the A/B value
 * and sending feedback. Each class fixes its type to one enum member, so the union at the end lets
 * the reducer narrow an action by its type before reading the payload.
 */
import { Action } from '@ngrx/store';

import { Bookform } from './bookform.models';

/**
 * These texts identify the actions at run time, so no two may be equal.
 */
export enum BookformActionTypes {
  GetBookform = '[Bookform] get bookform',
  BookformLoaded = '[Bookform] bookform loaded',
  BookformLoadedFailure = '[Bookform] bookform loaded failure',
  SetAbUserValue = '[Bookform] set ab user value',
  SendFeedback = '[Bookform] send feedback',
}

export class GetBookformAction implements Action {
  readonly type = BookformActionTypes.GetBookform;
  constructor(readonly bookformId: number) {}
}

export class BookformLoadedAction implements Action {
  readonly type = BookformActionTypes.BookformLoaded;
  constructor(readonly bookform: Bookform) {}
}

export class BookformLoadedFailureAction implements Action {
  readonly type = BookformActionTypes.BookformLoadedFailure;
  /**
   * Carries just the message, which the reducer stores as loadError.
   */
  constructor(readonly error: { message: string }) {}
}

export class SetAbUserValueAction implements Action {
  readonly type = BookformActionTypes.SetAbUserValue;
  constructor(readonly ab: number) {}
}

export class SendFeedbackAction implements Action {
  readonly type = BookformActionTypes.SendFeedback;
  constructor(readonly message: string) {}
}

export type BookformAction = GetBookformAction | BookformLoadedAction | BookformLoadedFailureAction | SetAbUserValueAction | SendFeedbackAction;
