import { createSelector } from '@ngrx/store';
import { asyncScheduler, Observable, SchedulerLike } from 'rxjs';

import { phoneAuthDelay$ } from '../sms-confirm/sms-confirm.selectors';

import { SecurityRulesState } from './security-rules.reducer';

export const selectSecurityRulesState = (state: { securityRules: SecurityRulesState }): SecurityRulesState => state.securityRules;

const getRules = createSelector(selectSecurityRulesState, (state): SecurityRulesState['rules'] => state?.rules ?? []);

/** Site key of the first reCAPTCHA v3 rule. */
const getRecaptchaV3Token = createSelector(getRules, (rules): string | undefined => {
  const key = rules.find((rule) => rule?.type === 'recaptcha_v3')?.params?.key;
  return typeof key === 'string' ? key : undefined;
});

export const securityRulesSelectors = {
  getRules,
  getRecaptchaV3Token,
};

/**
 * Whole seconds left until `end` (epoch ms): at once, then every second, never the same
 * number twice, ending with 0. Shared by every timed screen.
 */
export function countdownSeconds(end: number, scheduler: SchedulerLike = asyncScheduler): Observable<number> {
  return phoneAuthDelay$(end, scheduler);
}
