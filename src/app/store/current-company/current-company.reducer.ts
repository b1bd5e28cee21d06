/*
 * Keeps which location is current, the records loaded so far by id, and the privacy policy.
 * Loading, success and failure each write only one entry of the map, so visited locations survive
 * a switch to another one.
 */
import { Action } from '@ngrx/store';

import { CompanyAction, CompanyActionTypes } from '../company/company.actions';
import { Company, PrivacyPolicy } from '../company/company.models';

export interface CurrentCompanyState {
  currentCompanyId: number | null;
  privacyPolicyInfo: PrivacyPolicy | null;
  /**
   * No case below writes it, so it stays at its initial null.
   */
  reviews: null;
  /** Locations made current, by id; null while one loads or after its load failed. */
  companies: Record<number, Company | null>;
}

export const initialCurrentCompanyState: CurrentCompanyState = {
  currentCompanyId: null,
  privacyPolicyInfo: null,
  reviews: null,
  companies: {},
};

export function currentCompanyReducer(state: CurrentCompanyState = initialCurrentCompanyState, action: Action): CurrentCompanyState {
  const companyAction = action as CompanyAction;
  switch (companyAction.type) {
    case CompanyActionTypes.LoadCurrentCompany:
      // The id changes before the record arrives, and an earlier record under the same id is reset
      // to null, so a reload reads as not loaded.
      return {
        ...state,
        currentCompanyId: companyAction.companyId,
        companies: { ...state.companies, [companyAction.companyId]: null },
      };
    case CompanyActionTypes.CurrentCompanyLoaded: {
      // The id comes from the record itself, so a known location becomes current without a load
      // action first.
      const company = companyAction.payload;
      return {
        ...state,
        currentCompanyId: company.id,
        companies: { ...state.companies, [company.id]: company },
      };
    }
    case CompanyActionTypes.CurrentCompanyLoadFailure:
      // The failure carries no id and is filed under the current one; without that there is no
      // entry to mark.
      if (state.currentCompanyId === null) {
        return state;
      }
      return { ...state, companies: { ...state.companies, [state.currentCompanyId]: null } };
    case CompanyActionTypes.PrivacyPolicyLoaded:
      return { ...state, privacyPolicyInfo: companyAction.privacyPolicyEntity };
    default:
      return state;
  }
}
