import { createSelector } from '@ngrx/store';

import { idleSave } from '../save-status';
import { RECORD_DELETE_FEATURE_KEY, RecordDeleteState } from './record-delete.reducer';

// A plain read: the slice is absent until a page that cancels has registered it.
const selectRecordDeleteState = (state: { [RECORD_DELETE_FEATURE_KEY]?: RecordDeleteState }): RecordDeleteState | undefined =>
  state[RECORD_DELETE_FEATURE_KEY];

export const recordDeleteSelectors = {
  getRecordDeleteStatus: createSelector(selectRecordDeleteState, (state): RecordDeleteState => state ?? idleSave),
};
