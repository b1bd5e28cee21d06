/*
 * Defines the actions for loading applications: a request, a success that carries the list and a
 * failure that carries no reason. Effects and reducer match on the type strings, and the union
 * lets a switch on type narrow to the action with the payload.
 */
import { Action } from '@ngrx/store';

import { Application } from './applications.models';

export enum ApplicationsActionTypes {
  GetApplications = '[APPLICATIONS] get applications',
  GetApplicationsSuccess = '[APPLICATIONS] get applications success',
  GetApplicationsFailure = '[APPLICATIONS] get applications failure',
}

export class GetApplicationsAction implements Action {
  readonly type = ApplicationsActionTypes.GetApplications;
}

export class GetApplicationsSuccessAction implements Action {
  readonly type = ApplicationsActionTypes.GetApplicationsSuccess;
  constructor(readonly payload: Application[]) {}
}

export class GetApplicationsFailureAction implements Action {
  readonly type = ApplicationsActionTypes.GetApplicationsFailure;
}

export type ApplicationsAction = GetApplicationsAction | GetApplicationsSuccessAction | GetApplicationsFailureAction;
