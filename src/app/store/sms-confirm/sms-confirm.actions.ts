/*
 * Defines the messages of two flows, asking for a one-time code and asking for the confirmation
 * channel. Each flow has a request, an answer and a failure, and the effects turn the first into
 * one of the other two. The code flow uses classes made with `new`, the channel flow uses creator
 * functions.
 */
import { Action, createAction, props } from '@ngrx/store';

export enum SmsConfirmActionTypes {
  GetSmsCode = '[Auth] get sms code',
  SmsLoaded = '[Auth] sms loaded',
  SmsSendingFailure = '[Auth] sms sending failure',
  GetAuthChannel = '[Auth] get auth channel',
  AuthChannelLoaded = '[Auth] auth channel loaded',
  AuthChannelLoadFailed = '[Auth] auth channel load failed',
}

export class GetSmsCodeAction implements Action {
  readonly type = SmsConfirmActionTypes.GetSmsCode;
  constructor(
    readonly companyId: number,
    readonly phone: string,
  ) {}
}

export class SmsLoadedAction implements Action {
  readonly type = SmsConfirmActionTypes.SmsLoaded;
  /** `time`: epoch milliseconds from which a new code may be asked. */
  constructor(
    readonly time: number,
    readonly phone: string,
  ) {}
}

export class SmsSendingFailureAction implements Action {
  readonly type = SmsConfirmActionTypes.SmsSendingFailure;
  constructor(readonly error: { message: string }) {}
}

export const GetAuthChannelAction = createAction(SmsConfirmActionTypes.GetAuthChannel, props<{ companyId: number; phone: string }>());

/**
 * `channelType` is null when the answer names no channel; that still counts as loaded.
 */
export const AuthChannelLoadedAction = createAction(SmsConfirmActionTypes.AuthChannelLoaded, props<{ channelType: string | null }>());

export const AuthChannelLoadFailedAction = createAction(SmsConfirmActionTypes.AuthChannelLoadFailed, props<{ errorMessage: string }>());

/**
 * Creators are functions, so `ReturnType` is needed to get their action types. The reducer narrows
 * this union by `type`.
 */
export type SmsConfirmAction =
  | GetSmsCodeAction
  | SmsLoadedAction
  | SmsSendingFailureAction
  | ReturnType<typeof GetAuthChannelAction>
  | ReturnType<typeof AuthChannelLoadedAction>
  | ReturnType<typeof AuthChannelLoadFailedAction>;
