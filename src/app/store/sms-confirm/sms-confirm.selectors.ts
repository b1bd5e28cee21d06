/*
 * Reads the code confirmation state and turns a stored wait into a countdown stream.
 * `getPhoneAuthDelay` picks the time of one phone from the timers and hands it to
 * `phoneAuthDelay$`, which does the ticking. The selectors for one phone are kept in a map at
 * module level, so repeated calls share them.
 */
import { createSelector, MemoizedSelector } from '@ngrx/store';
import { asyncScheduler, distinctUntilChanged, endWith, map, Observable, of, SchedulerLike, takeWhile, timer } from 'rxjs';

import { OrderState } from '../order/order.reducer';
import { UserState } from '../user/user.reducer';
import { SmsConfirmState } from './sms-confirm.reducer';
import { phoneTimerKey, secondsLeft } from './sms-confirm.timers';

export { canRequestCode, phoneTimerKey, secondsLeft } from './sms-confirm.timers';

/** Time between two values of the resend countdown. */
export const PHONE_AUTH_DELAY_TICK_MS = 1000;

export const selectSmsConfirmState = (state: { smsConfirm: SmsConfirmState }): SmsConfirmState => state.smsConfirm;

/**
 * Seconds left until `time` (epoch ms): at once, then every second, rounded; after the
 * last value that is not negative it gives 0 and ends.
 */
export function phoneAuthDelay$(time: number | null | undefined, scheduler: SchedulerLike = asyncScheduler): Observable<number> {
  // A phone without a stored time has nothing to wait for.
  if (time === null || time === undefined) {
    return of(0);
  }
  // Each tick computes the rest from the clock instead of counting down, so a delayed tick does
  // not shift the end. With 1,600 ms left the values are 2, 1 and 0; the next is negative and
  // stops the timer, and the 0 from `endWith` is dropped as a repeat. For a time long past, that
  // final 0 is the only value.
  return timer(0, PHONE_AUTH_DELAY_TICK_MS, scheduler).pipe(
    map(() => secondsLeft(time, scheduler.now())),
    takeWhile((seconds) => seconds >= 0),
    endWith(0),
    distinctUntilChanged(),
  );
}

const getTimeSendedSms = createSelector(selectSmsConfirmState, (state) => state.phoneTimers);
const getError = createSelector(selectSmsConfirmState, (state) => state.error);

type SelectorState = { smsConfirm: SmsConfirmState };
type CodeErrorsState = SelectorState & { order: OrderState; user: UserState };
const delaySelectors = new Map<string, MemoizedSelector<SelectorState, Observable<number>>>();

/** The resend countdown of one phone, as a stream (select it, then subscribe to the stream). */
function getPhoneAuthDelay(phone: string, scheduler: SchedulerLike = asyncScheduler): MemoizedSelector<SelectorState, Observable<number>> {
  const digits = phoneTimerKey(phone);
  // The digits alone identify a cached selector, which fits only the default scheduler; sharing
  // one built on another scheduler would run the countdown on the wrong clock.
  const key = scheduler === asyncScheduler ? digits : '';
  const known = key ? delaySelectors.get(key) : undefined;
  if (known) {
    return known;
  }
  // A change of the timers object, even for another phone, yields a new stream. It goes on from
  // the right second because the stored time is absolute.
  const selector = createSelector(getTimeSendedSms, (timers) => phoneAuthDelay$(timers[digits], scheduler));
  if (key) {
    delaySelectors.set(key, selector);
  }
  return selector;
}

export const smsConfirmSelectors = {
  getTimeSendedSms,
  getAuthChannel: createSelector(selectSmsConfirmState, (state) => state.channel),
  getIsLoading: createSelector(selectSmsConfirmState, (state) => state.isLoading),
  getError,
  getPhoneAuthDelay,
  getCodeVerificationErrorMessages: createSelector(
    (state: CodeErrorsState) => state.smsConfirm.error,
    (state: CodeErrorsState) => state.order.createdRecordsErrorMessage,
    (state: CodeErrorsState) => state.user.authBySmsErrorMessage,
    (smsError, recordError, authError): string[] =>
      [smsError, recordError, authError].filter((message): message is string => typeof message === 'string' && message !== ''),
  ),
};
