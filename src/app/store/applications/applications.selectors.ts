/*
 * Reads the application list and the loading flag from their slice through memoized selectors.
 */
import { createSelector } from '@ngrx/store';

import { ApplicationsState } from './applications.reducer';

export const selectApplicationsState = (state: { applications: ApplicationsState }): ApplicationsState => state.applications;

export const applicationsSelectors = {
  getApplications: createSelector(selectApplicationsState, (state) => state.applications),
  getIsLoading: createSelector(selectApplicationsState, (state) => state.isLoading),
};
