import { Action, createAction } from '@ngrx/store';

import { Company, ErrorPayload, PrivacyPolicy } from './company.models';

export enum CompanyActionTypes {
  SetCurrentCompanyById = '[Company] set current company by id',
  LoadCurrentCompany = '[Company] load current company',
  CurrentCompanyLoaded = '[Company]  current company loaded',
  CurrentCompanyLoadFailure = '[Company] current company load failure',
  GetCompanyById = '[Company] get company by id',
  CompanyLoaded = '[Company] company loaded',
  CompanyLoadFailure = '[Company] company load failure',
  GetPrivacyPolicy = '[Company] get privacy policy',
  PrivacyPolicyLoaded = '[Company] privacy policy loaded',
  GetPrivacyPolicyLoadedFailure = '[Company] get privacy policy loaded failure',
}

export class SetCurrentCompanyByIdAction implements Action {
  readonly type = CompanyActionTypes.SetCurrentCompanyById;
  constructor(readonly companyId: number | null | undefined) {}
}

export class LoadCurrentCompanyAction implements Action {
  readonly type = CompanyActionTypes.LoadCurrentCompany;
  constructor(readonly companyId: number) {}
}

export class CurrentCompanyLoadedAction implements Action {
  readonly type = CompanyActionTypes.CurrentCompanyLoaded;
  constructor(readonly payload: Company) {}
}

export class CurrentCompanyLoadFailureAction implements Action {
  readonly type = CompanyActionTypes.CurrentCompanyLoadFailure;
  constructor(readonly error: ErrorPayload) {}
}

export class GetCompanyByIdAction implements Action {
  readonly type = CompanyActionTypes.GetCompanyById;
  constructor(
    readonly companyId: number,
    readonly bookformId?: number | null,
  ) {}
}

export class CompanyLoadedAction implements Action {
  readonly type = CompanyActionTypes.CompanyLoaded;
  constructor(readonly payload: Company) {}
}

export class CompanyLoadFailureAction implements Action {
  readonly type = CompanyActionTypes.CompanyLoadFailure;
  constructor(readonly error: ErrorPayload) {}
}

export class GetPrivacyPolicyAction implements Action {
  readonly type = CompanyActionTypes.GetPrivacyPolicy;
  constructor(readonly companyId: number) {}
}

export class PrivacyPolicyLoadedAction implements Action {
  readonly type = CompanyActionTypes.PrivacyPolicyLoaded;
  constructor(readonly privacyPolicyEntity: PrivacyPolicy | null) {}
}

export class GetPrivacyPolicyLoadedFailureAction implements Action {
  readonly type = CompanyActionTypes.GetPrivacyPolicyLoadedFailure;
  constructor(readonly error: ErrorPayload) {}
}

export type CompanyAction =
  | SetCurrentCompanyByIdAction
  | LoadCurrentCompanyAction
  | CurrentCompanyLoadedAction
  | CurrentCompanyLoadFailureAction
  | GetCompanyByIdAction
  | CompanyLoadedAction
  | CompanyLoadFailureAction
  | GetPrivacyPolicyAction
  | PrivacyPolicyLoadedAction
  | GetPrivacyPolicyLoadedFailureAction;

/** Creator style, as the platform names it: the location of this visit is no longer current. */
export const clearCurrentCompany = createAction('[Company] clear current company');
