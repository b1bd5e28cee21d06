import { Action } from '@ngrx/store';

export interface SmsConfirmState {
  /** Phone to the epoch milliseconds from which a new code may be asked. */
  phoneTimers: Record<string, number>;
  error: string;
  isLoading: boolean;
  channel: string | null;
}

export const initialSmsConfirmState: SmsConfirmState = {
  phoneTimers: {},
  error: '',
  isLoading: false,
  channel: null,
};

export function smsConfirmReducer(
  state: SmsConfirmState = initialSmsConfirmState,
  action: Action,
): SmsConfirmState {
  switch (action.type) {
    default:
      return state;
  }
}
