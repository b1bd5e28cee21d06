import { Action } from '@ngrx/store';

import { SaveStatus, endSave, idleSave, startSave } from '../save-status';
import { UserAction, UserActionTypes } from '../user/user.actions';

export const RECORD_DELETE_FEATURE_KEY = 'recordDelete';

/** The cancellation of a record sent last, by record id. */
export type RecordDeleteState = SaveStatus;

export const initialRecordDeleteState: RecordDeleteState = idleSave;

// Added by the features whose pages cancel, so the start bundle carries none of it.
export function recordDeleteReducer(state: RecordDeleteState = initialRecordDeleteState, incoming: Action): RecordDeleteState {
  const action = incoming as UserAction;
  switch (action.type) {
    case UserActionTypes.RecordDelete:
      return startSave(state, action.record.id);
    case UserActionTypes.RecordDeleteLoaded:
      return endSave(state);
    case UserActionTypes.RecordDeleteLoadedFailure:
      return endSave(state, action.error ?? {});
    case UserActionTypes.SuccessLogout:
      return initialRecordDeleteState;
    default:
      return state;
  }
}
