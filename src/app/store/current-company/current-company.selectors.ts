/*
 * Derives what the booking pages read about the current location and its privacy policy. Most
 * selectors build on two shared ones, the current record and the policy, so they recompute only
 * when that object is replaced.
 */
import { createSelector } from '@ngrx/store';

import { CurrentCompanyState } from './current-company.reducer';

export const selectCurrentCompanyState = (state: { currentCompany: CurrentCompanyState }): CurrentCompanyState => state.currentCompany;

/**
 * Matched anywhere in the logo address, so host and file extension do not matter.
 */
const DEFAULT_LOGO_MARK = 'brevano-default-logo';

const getCurrentCompanyId = createSelector(selectCurrentCompanyState, (state) => state.currentCompanyId);
/**
 * The whole map, including null entries for locations that are loading or have failed.
 */
const getCompanies = createSelector(selectCurrentCompanyState, (state) => state.companies);
/**
 * Gives null both for an id without an entry and for a null entry: with current id 6 and only 5
 * loaded, the result is null, not the record of 5.
 */
const getCurrentCompany = createSelector(selectCurrentCompanyState, (state) =>
  state.currentCompanyId === null ? null : (state.companies[state.currentCompanyId] ?? null),
);
const getPrivacyPolicyInfo = createSelector(selectCurrentCompanyState, (state) => state.privacyPolicyInfo);

/**
 * What an absent record gives differs by selector: SMS falls back to false, the promo link and
 * logo to null, while the other fields read through optional chaining give undefined. Callers that
 * compare strictly with null need to know which one they hold.
 */
export const currentCompanySelectors = {
  getCurrentCompanyId,
  getCurrentCompany,
  getCompanies,
  getCurrentCompanyMainGroupId: createSelector(getCurrentCompany, (company) => company?.main_group_id),
  getPersonalDataDocument: createSelector(getPrivacyPolicyInfo, (info) => info?.privacy_agreement_content),
  getClientAgreementsFeatureEnabled: createSelector(getPrivacyPolicyInfo, (info) => info?.is_privacy_agreement_enabled),
  getPersonalDataProcessingEnabled: createSelector(getPrivacyPolicyInfo, (info) => info?.is_show_privacy_agreement),
  getPersonalDataLegalEntityName: createSelector(getPrivacyPolicyInfo, (info) => info?.legal_entity_name),
  getPersonalTaxReferenceNumber: createSelector(getPrivacyPolicyInfo, (info) => info?.personal_tax_reference_number),
  getCompanyReviews: createSelector(selectCurrentCompanyState, (state) => state.reviews),
  getSmsEnabled: createSelector(getCurrentCompany, (company) => company?.sms_enabled ?? false),
  getBookingFlocktoryPromoLinkUrl: createSelector(getCurrentCompany, (company) => company?.booking_widget_promo?.flocktory_url ?? null),
  getFacebookAppId: createSelector(getCurrentCompany, (company) => company?.facebook_checkbox_plugin?.app_id),
  getFacebookPageId: createSelector(getCurrentCompany, (company) => company?.facebook_checkbox_plugin?.page_id),
  getBookingNotifyText: createSelector(getCurrentCompany, (company) => company?.booking_notify_text),
  getPrepaymentDurationInMs: createSelector(getCurrentCompany, (company) => company?.prepayment_waiting_duration_ms),
  getCompanyLogo: createSelector(getCurrentCompany, (company) => (!company?.logo || company.logo.includes(DEFAULT_LOGO_MARK) ? null : company.logo)),
};
