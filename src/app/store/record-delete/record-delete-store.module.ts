import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { RECORD_DELETE_FEATURE_KEY, recordDeleteReducer } from './record-delete.reducer';

/** The cancellation status, for the features whose pages cancel a record. */
@NgModule({
  imports: [StoreModule.forFeature(RECORD_DELETE_FEATURE_KEY, recordDeleteReducer)],
})
export class RecordDeleteStoreModule {}
