import { Action } from '@ngrx/store';

export interface CurrentCompanyState {
  currentCompanyId: number | null;
  privacyPolicyInfo: unknown | null;
  reviews: null;
  companies: Record<number, unknown>;
}

export const initialCurrentCompanyState: CurrentCompanyState = {
  currentCompanyId: null,
  privacyPolicyInfo: null,
  reviews: null,
  companies: {},
};

export function currentCompanyReducer(
  state: CurrentCompanyState = initialCurrentCompanyState,
  action: Action,
): CurrentCompanyState {
  switch (action.type) {
    default:
      return state;
  }
}
