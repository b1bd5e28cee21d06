import { createSelector } from '@ngrx/store';

import { CurrentCompanyState } from './current-company.reducer';

export const selectCurrentCompanyState = (state: { currentCompany: CurrentCompanyState }): CurrentCompanyState =>
  state.currentCompany;

export const currentCompanySelectors = {
  getCurrentCompanyId: createSelector(selectCurrentCompanyState, (state) => state.currentCompanyId),
};
