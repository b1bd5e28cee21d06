import { createSelector } from '@ngrx/store';

import { StoredBranch } from '../company/company.models';
import { CompaniesState } from './companies.reducer';

export const selectCompaniesState = (state: { companies: CompaniesState }): CompaniesState => state.companies;

export interface CityIdProps {
  cityId: number;
}

/** City id of a branch as a number; null when the branch has no city. */
export function branchCityId(branch: StoredBranch): number | null {
  const id = branch.city?.id;
  return id === undefined || id === null ? null : Number(id);
}

const getCompanies = createSelector(selectCompaniesState, (state) => state.companies);

export const companiesSelectors = {
  isLoading: createSelector(selectCompaniesState, (state) => state.isLoading),
  getCompanies,
  getCompaniesGroupId: createSelector(selectCompaniesState, (state) => state.groupId),
  getCompaniesIds: createSelector(getCompanies, (companies) => companies.map((branch) => Number(branch.id))),
  getCompaniesFromCity: createSelector(getCompanies, (companies: StoredBranch[], props: CityIdProps) =>
    companies.filter((branch) => branchCityId(branch) === Number(props.cityId)),
  ),
};
