import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { ReducerManager } from '@ngrx/store';

import { RECORD_DELETE_FEATURE_KEY, recordDeleteReducer } from './record-delete.reducer';

/**
 * Adds the cancellation status to the store when a feature whose pages cancel a record loads.
 * A store without a reducer manager (a test's mock store) is left as it is.
 */
export function provideRecordDeleteStatus(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(ReducerManager, { optional: true })?.addReducer(RECORD_DELETE_FEATURE_KEY, recordDeleteReducer));
}
