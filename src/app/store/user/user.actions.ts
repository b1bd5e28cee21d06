import { Action } from '@ngrx/store';

export enum UserActionTypes {
  Logout = '[User] logout',
  SuccessLogout = '[User] success logout',
}

export class LogoutAction implements Action {
  readonly type = UserActionTypes.Logout;
  constructor(readonly openLoginPage = true) {}
}

export class SuccessLogoutAction implements Action {
  readonly type = UserActionTypes.SuccessLogout;
}

export type UserAction = LogoutAction | SuccessLogoutAction;
