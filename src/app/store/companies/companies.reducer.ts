import { Action } from '@ngrx/store';

import { CompaniesEntity, StoredBranch } from '../company/company.models';
import { CompaniesAction, CompaniesActionTypes } from './companies.actions';

export interface CompaniesState {
  isLoading: boolean;
  companies: StoredBranch[];
  groupId: number | null;
}

export const initialCompaniesState: CompaniesState = {
  isLoading: false,
  companies: [],
  groupId: null,
};

/** Weight that sorts a branch after every bookable one. */
export const DISABLED_BRANCH_WEIGHT = 1000;

/** Branches as the store keeps them: a non-bookable one becomes a marked copy weighted last. */
export function weighBranches(branches: readonly CompaniesEntity[]): StoredBranch[] {
  return (Array.isArray(branches) ? branches : []).filter(Boolean).map((branch) =>
    branch.is_bookable === true
      ? branch
      : // The prototype is kept so the copy stays an entity of the same class.
        (Object.assign(Object.create(Object.getPrototypeOf(branch)), branch, {
          weight: DISABLED_BRANCH_WEIGHT,
          bookingDisabled: true,
        }) as StoredBranch),
  );
}

export function companiesReducer(state: CompaniesState = initialCompaniesState, action: Action): CompaniesState {
  const companiesAction = action as CompaniesAction;
  switch (companiesAction.type) {
    case CompaniesActionTypes.GetCompanies:
      return { ...state, isLoading: true };
    case CompaniesActionTypes.GetCompaniesSuccessfulLoading:
      return {
        ...state,
        companies: weighBranches(companiesAction.companies ?? []),
        groupId: companiesAction.groupId ?? null,
        isLoading: false,
      };
    case CompaniesActionTypes.GetCompaniesFailedLoading:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
