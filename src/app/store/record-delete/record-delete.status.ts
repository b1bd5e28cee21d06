/*
 * Builds the cancellation slice from the general request status factory by naming the user actions
 * that start, end and reset it. The reducer, selector and provider exported below come from that
 * one slice, so they share its key and its idle state.
 */
import { Action } from '@ngrx/store';

import { RequestStatus, createRequestStatus } from '../request-status';
import { UserActionTypes } from '../user/user.actions';

export const RECORD_DELETE_FEATURE_KEY = 'recordDelete';

/** The cancellation of a record sent last, by record id. */
export type RecordDeleteState = RequestStatus;

/**
 * Without restart, a second cancellation leaves a pending one in place; without an error reader,
 * the action's own error is kept, or an empty object when it has none.
 */
const recordDeleteStatus = createRequestStatus<number>({
  key: RECORD_DELETE_FEATURE_KEY,
  start: [UserActionTypes.RecordDelete],
  done: [UserActionTypes.RecordDeleteLoaded],
  failed: [UserActionTypes.RecordDeleteLoadedFailure],
  reset: [UserActionTypes.SuccessLogout],
  // Called for start actions only, so the cast needs to hold just for RecordDelete.
  id: (action) => (action as Action & { record: { id: number } }).record.id,
});

export const initialRecordDeleteState: RecordDeleteState = recordDeleteStatus.reducer(undefined, { type: '' });
export const recordDeleteReducer = recordDeleteStatus.reducer;
export const recordDeleteSelectors = { getRecordDeleteStatus: recordDeleteStatus.select };

/** Added by the features whose pages cancel a record. */
export const provideRecordDeleteStatus = recordDeleteStatus.provide;
