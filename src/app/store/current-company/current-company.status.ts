import { CompanyActionTypes, SetCurrentCompanyByIdAction } from '../company/company.actions';
import { RequestStatus, createRequestStatus } from '../request-status';

export const CURRENT_COMPANY_REQUEST_FEATURE_KEY = 'currentCompanyRequest';

/** The location last asked to become current, by id. */
export type CurrentCompanyRequestState = RequestStatus<number | null | undefined>;

// The effect follows the location asked for last, so a new ask takes over.
const currentCompanyStatus = createRequestStatus<number | null | undefined>({
  key: CURRENT_COMPANY_REQUEST_FEATURE_KEY,
  start: [CompanyActionTypes.SetCurrentCompanyById],
  done: [CompanyActionTypes.CurrentCompanyLoaded],
  failed: [CompanyActionTypes.CurrentCompanyLoadFailure],
  id: (action) => (action as SetCurrentCompanyByIdAction).companyId,
  restart: true,
});

export const initialCurrentCompanyRequestState: CurrentCompanyRequestState = currentCompanyStatus.reducer(undefined, { type: '' });
export const currentCompanyRequestReducer = currentCompanyStatus.reducer;
export const currentCompanyRequestSelectors = { getCurrentCompanyRequestStatus: currentCompanyStatus.select };

/** Added by the features whose pages wait for a location to become current. */
export const provideCurrentCompanyRequestStatus = currentCompanyStatus.provide;
