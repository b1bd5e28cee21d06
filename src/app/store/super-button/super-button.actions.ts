/*
 * Defines the action that sets the super button flag, with its type string and the union its
 * reducer accepts.
 */
import { Action } from '@ngrx/store';

export enum SuperButtonActionTypes {
  SetStatus = '[SuperButton] set status',
}

export class SuperButtonSetStatusAction implements Action {
  readonly type = SuperButtonActionTypes.SetStatus;
  constructor(readonly isSuperButton: boolean) {}
}

export type SuperButtonAction = SuperButtonSetStatusAction;
