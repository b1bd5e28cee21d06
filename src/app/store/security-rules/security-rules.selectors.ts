import { SecurityRulesState } from './security-rules.reducer';

export const selectSecurityRulesState = (state: { securityRules: SecurityRulesState }): SecurityRulesState =>
  state.securityRules;

export const securityRulesSelectors = {
};
