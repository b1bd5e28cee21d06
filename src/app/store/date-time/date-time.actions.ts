/*
 * Defines the actions that carry the loading of bookable dates and of times. A dates request holds
 * its whole question, while a times request is empty and the effect reads the chosen day and
 * selection from the store. Each request ends in a loaded or a failure action, and a retry repeats
 * the last dates request.
 */
import { Action } from '@ngrx/store';

import { FilterRecord } from '../order-model/order.models';
import { BookDates, BookTime } from './date-time.models';

export enum DateTimeActionTypes {
  GetBookDates = '[Record] get book dates',
  BookDatesLoaded = '[Record] book dates loaded',
  BookDatesLoadedFailure = '[Record] book dates loaded failure',
  GetTimes = '[Record] get times',
  TimesLoaded = '[Record] times loaded',
  TimesLoadedFailure = '[Record] times loaded failure',
  RetryBookDates = '[Record] retry book dates',
}

/**
 * Holds everything the request needs, so the effect can keep the last one and send it again
 * unchanged on a retry.
 */
export class GetBookDatesAction implements Action {
  readonly type = DateTimeActionTypes.GetBookDates;
  constructor(
    readonly companyId: number,
    readonly filterRecords: FilterRecord[],
    readonly date: string | null,
    readonly from: string,
    readonly to: string,
  ) {}
}

export class BookDatesLoadedAction implements Action {
  readonly type = DateTimeActionTypes.BookDatesLoaded;
  constructor(readonly payload: BookDates) {}
}

export class BookDatesLoadedFailureAction implements Action {
  readonly type = DateTimeActionTypes.BookDatesLoadedFailure;
  constructor(readonly error: { message: string }) {}
}

export class GetTimesAction implements Action {
  readonly type = DateTimeActionTypes.GetTimes;
}

/**
 * The payload is also empty when the chosen date is missing or not among the bookable dates; the
 * effect then answers without a request.
 */
export class TimesLoadedAction implements Action {
  readonly type = DateTimeActionTypes.TimesLoaded;
  constructor(readonly payload: BookTime[]) {}
}

export class TimesLoadedFailureAction implements Action {
  readonly type = DateTimeActionTypes.TimesLoadedFailure;
  constructor(readonly error: { message: string }) {}
}

/** Sends the last dates request again (after it failed), then asks the chosen day's times. */
export class RetryBookDatesAction implements Action {
  readonly type = DateTimeActionTypes.RetryBookDates;
}

export type DateTimeActions =
  | GetBookDatesAction
  | BookDatesLoadedAction
  | BookDatesLoadedFailureAction
  | GetTimesAction
  | TimesLoadedAction
  | TimesLoadedFailureAction
  | RetryBookDatesAction;
