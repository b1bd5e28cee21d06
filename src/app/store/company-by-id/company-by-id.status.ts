import { createSelector } from '@ngrx/store';

import { CompanyActionTypes, GetCompanyByIdAction } from '../company/company.actions';
import { Company } from '../company/company.models';
import { companySelectors } from '../company/company.selectors';
import { RequestStatus, createRequestStatus } from '../request-status';

export const COMPANY_BY_ID_FEATURE_KEY = 'companyByIdRequest';

/** The location asked for by id, for its contacts or its free specialists, without making it current. */
export type CompanyByIdState = RequestStatus;

// The effect sends no second request while one is on its way, so the first one stays.
const companyByIdStatus = createRequestStatus<number>({
  key: COMPANY_BY_ID_FEATURE_KEY,
  start: [CompanyActionTypes.GetCompanyById],
  done: [CompanyActionTypes.CompanyLoaded],
  failed: [CompanyActionTypes.CompanyLoadFailure],
  id: (action) => (action as GetCompanyByIdAction).companyId,
});

export interface CompanyByIdAnswer extends RequestStatus {
  /** The location the finished request brought; null before and after a failure. */
  company: Company | null;
}

export const initialCompanyByIdState: CompanyByIdState = companyByIdStatus.reducer(undefined, { type: '' });
export const companyByIdReducer = companyByIdStatus.reducer;
export const companyByIdSelectors = {
  getCompanyByIdStatus: companyByIdStatus.select,
  getCompanyByIdAnswer: createSelector(companyByIdStatus.select, companySelectors.getLastLoadedCompany, (status, company): CompanyByIdAnswer => ({
    ...status,
    company: status.state === 'done' ? company : null,
  })),
};

/** Added by the features whose pages ask for a location by id. */
export const provideCompanyByIdStatus = companyByIdStatus.provide;
