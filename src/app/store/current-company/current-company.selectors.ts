import { createSelector } from '@ngrx/store';

import { CurrentCompanyState } from './current-company.reducer';

export const selectCurrentCompanyState = (state: { currentCompany: CurrentCompanyState }): CurrentCompanyState =>
  state.currentCompany;

const getCurrentCompanyId = createSelector(selectCurrentCompanyState, (state) => state.currentCompanyId);

export const currentCompanySelectors = {
  getCurrentCompanyId,
  getCurrentCompany: createSelector(selectCurrentCompanyState, (state) =>
    state.currentCompanyId === null ? null : (state.companies[state.currentCompanyId] ?? null),
  ),
};
