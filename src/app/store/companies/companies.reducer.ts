import { Action } from '@ngrx/store';

export interface CompaniesState {
  isLoading: boolean;
  companies: unknown[];
  groupId: number | null;
}

export const initialCompaniesState: CompaniesState = {
  isLoading: false,
  companies: [],
  groupId: null,
};

export function companiesReducer(
  state: CompaniesState = initialCompaniesState,
  action: Action,
): CompaniesState {
  switch (action.type) {
    default:
      return state;
  }
}
