/*
 * Holds the loaded security rules: a success replaces the whole list and a failure empties it, so
 * old rules do not outlive a failed reload.
 */
import { Action } from '@ngrx/store';

import { SecurityConfigGetConfigFailureAction, SecurityConfigGetConfigSuccessAction } from './security-rules.actions';
import { SecurityRule } from './security-rules.models';

export interface SecurityRulesState {
  rules: SecurityRule[];
}

export const initialSecurityRulesState: SecurityRulesState = {
  rules: [],
};

export function securityRulesReducer(state: SecurityRulesState = initialSecurityRulesState, action: Action): SecurityRulesState {
  switch (action.type) {
    case SecurityConfigGetConfigSuccessAction.type:
      return { ...state, rules: (action as ReturnType<typeof SecurityConfigGetConfigSuccessAction>).payload ?? [] };
    case SecurityConfigGetConfigFailureAction.type:
      return { ...state, rules: [] };
    default:
      // A request returns the same object, so the earlier rules stay readable until its answer
      // comes.
      return state;
  }
}
