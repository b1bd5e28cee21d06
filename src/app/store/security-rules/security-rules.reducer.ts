import { Action } from '@ngrx/store';

export interface SecurityRulesState {
  rules: unknown[];
}

export const initialSecurityRulesState: SecurityRulesState = {
  rules: [],
};

export function securityRulesReducer(
  state: SecurityRulesState = initialSecurityRulesState,
  action: Action,
): SecurityRulesState {
  switch (action.type) {
    default:
      return state;
  }
}
