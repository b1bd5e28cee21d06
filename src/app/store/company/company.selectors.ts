/*
 * Reads the loaded company and its loading flag from the `company` slice; selectors recompute only
 * when that slice changes.
 */
import { createSelector } from '@ngrx/store';

import { CompanyState } from './company.reducer';

export const selectCompanyState = (state: { company: CompanyState }): CompanyState => state.company;

export const companySelectors = {
  getIsLoading: createSelector(selectCompanyState, (state) => state.isLoading),
  getLastLoadedCompany: createSelector(selectCompanyState, (state) => state.company),
};
