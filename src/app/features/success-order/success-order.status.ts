import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Action, ReducerManager, createSelector } from '@ngrx/store';

import { OrderActionTypes } from '@store';
import type { CleanLastRecordFromApiAction } from '@store';

export const RECORDS_CLEANED_FEATURE_KEY = 'successOrderRecordsCleaned';

/**
 * How many times every record read from the API was cleaned at once, as a leave of the page does.
 * A count, so the page tells a clean after it opened from any before.
 */
export function recordsCleanedReducer(state = 0, action: Action): number {
  const clean = action as CleanLastRecordFromApiAction;
  return clean.type === OrderActionTypes.CleanLastRecordFromApi && clean.recordId === undefined ? state + 1 : state;
}

export const getRecordsCleaned = createSelector(
  (state: Record<string, unknown>) => state[RECORDS_CLEANED_FEATURE_KEY] as number | undefined,
  (count) => count ?? 0,
);

/** Added by the result page's feature, so the start bundle carries none of it. */
export const provideRecordsCleaned = (): EnvironmentProviders =>
  provideEnvironmentInitializer(() => inject(ReducerManager, { optional: true })?.addReducer(RECORDS_CLEANED_FEATURE_KEY, recordsCleanedReducer));
