import { Action } from '@ngrx/store';

export interface CompanyState {
  isLoading: boolean;
  company: unknown | null;
}

export const initialCompanyState: CompanyState = {
  isLoading: false,
  company: null,
};

export function companyReducer(state: CompanyState = initialCompanyState, action: Action): CompanyState {
  switch (action.type) {
    default:
      return state;
  }
}
