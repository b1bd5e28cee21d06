/*
 * Keeps the wait per phone, the latest error text and the confirmation channel. Both flows share
 * the one `error` field, so starting either of them clears the message left by the other. An
 * unknown action returns the same state object, which spares the selectors a new calculation.
 */
import { SmsConfirmAction, SmsConfirmActionTypes } from './sms-confirm.actions';
import { phoneTimerKey } from './sms-confirm.timers';

export interface SmsConfirmState {
  /** Phone digits to the epoch milliseconds from which a new code may be asked. */
  phoneTimers: Record<string, number>;
  error: string;
  isLoading: boolean;
  /** "sms" or "call", as the API answers. */
  channel: string | null;
}

export const initialSmsConfirmState: SmsConfirmState = {
  phoneTimers: {},
  error: '',
  isLoading: false,
  channel: null,
};

export function smsConfirmReducer(state: SmsConfirmState = initialSmsConfirmState, action: SmsConfirmAction): SmsConfirmState {
  switch (action.type) {
    case SmsConfirmActionTypes.GetSmsCode:
      return { ...state, error: '' };
    case SmsConfirmActionTypes.SmsLoaded:
      // Keyed by `phoneTimerKey`, so different spellings of a number share one entry, while the
      // waits of other phones are kept.
      return { ...state, phoneTimers: { ...state.phoneTimers, [phoneTimerKey(action.phone)]: action.time }, error: '', isLoading: false };
    case SmsConfirmActionTypes.SmsSendingFailure:
      return { ...state, error: action.error?.message ?? '', isLoading: false };
    case SmsConfirmActionTypes.GetAuthChannel:
      // The old channel is dropped at once, so it is not shown while the new answer is awaited.
      return { ...state, channel: null, error: '', isLoading: true };
    case SmsConfirmActionTypes.AuthChannelLoaded:
      return { ...state, channel: action.channelType, isLoading: false };
    case SmsConfirmActionTypes.AuthChannelLoadFailed:
      return { ...state, channel: null, error: action.errorMessage, isLoading: false };
    default:
      return state;
  }
}
