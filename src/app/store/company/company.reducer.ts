import { Action } from '@ngrx/store';

import { CompanyAction, CompanyActionTypes } from './company.actions';
import { Company } from './company.models';

export interface CompanyState {
  isLoading: boolean;
  /** The location last loaded for a record page. */
  company: Company | null;
}

export const initialCompanyState: CompanyState = {
  isLoading: false,
  company: null,
};

export function companyReducer(state: CompanyState = initialCompanyState, action: Action): CompanyState {
  const companyAction = action as CompanyAction;
  switch (companyAction.type) {
    case CompanyActionTypes.GetCompanyById:
      return { ...state, isLoading: true };
    case CompanyActionTypes.CompanyLoaded:
      return { ...state, isLoading: false, company: companyAction.payload };
    case CompanyActionTypes.CompanyLoadFailure:
      // Without this the record page's loading state would never end.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
