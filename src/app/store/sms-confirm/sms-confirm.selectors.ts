import { SmsConfirmState } from './sms-confirm.reducer';

export const selectSmsConfirmState = (state: { smsConfirm: SmsConfirmState }): SmsConfirmState =>
  state.smsConfirm;

export const smsConfirmSelectors = {
};
