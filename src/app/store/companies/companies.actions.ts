import { Action } from '@ngrx/store';

import { CompaniesEntity, CompaniesRequest } from '../company/company.models';

export enum CompaniesActionTypes {
  GetCompanies = '[Companies] get companies',
  GetCompaniesSuccessfulLoading = '[Companies] get companies successful loading',
  GetCompaniesFailedLoading = '[Companies] get companies failed loading',
}

export class GetCompaniesAction implements Action {
  readonly type = CompaniesActionTypes.GetCompanies;
  constructor(readonly request: CompaniesRequest) {}
}

export class GetCompaniesSuccessfulLoadingAction implements Action {
  readonly type = CompaniesActionTypes.GetCompaniesSuccessfulLoading;
  constructor(
    readonly companies: CompaniesEntity[],
    readonly groupId?: number | null,
  ) {}
}

export class GetCompaniesFailedLoadingAction implements Action {
  readonly type = CompaniesActionTypes.GetCompaniesFailedLoading;
}

export type CompaniesAction = GetCompaniesAction | GetCompaniesSuccessfulLoadingAction | GetCompaniesFailedLoadingAction;
