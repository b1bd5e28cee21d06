/*
 * Derives what the program needs from the stored booking form, such as step titles, feature
 * switches, brand data and links. The selectors start at the bookform slice and recompute when the
 * form or the A/B value they depend on changes. The form is null until a load succeeds, so they
 * must give an answer without one. That answer is undefined, null, an empty value or a fixed
 * fallback depending on the selector, and callers may tell these apart.
 */
import { createSelector, MemoizedSelector } from '@ngrx/store';

import { platformDomain } from '@core/config/environment.tokens';
import { BookformState } from './bookform.reducer';
import {
  Bookform,
  BOOKFORM_STEP_COMPANY,
  BOOKFORM_STEP_DATETIME,
  BOOKFORM_STEP_MASTER,
  BOOKFORM_STEP_SERVICE,
  BookformFeatureName,
  BookformStep,
} from './bookform.models';
import { ANY_MASTER_ID } from '../masters/masters.models';
import { perArgument } from '../store.utils';

/**
 * Asks only for a state with a bookform slice, so the spec can pass a small object instead of the
 * whole root state.
 */
export const selectBookformState = (state: { bookform: BookformState }): BookformState => state.bookform;

type BookformRoot = { bookform: BookformState };

const DEFAULT_SERVICE_VIEW_TYPE = 'horizontal_tags';

/** Where the local switch overrides are read. */
const overrideStorage = (): Pick<Storage, 'getItem'> | null => globalThis.localStorage ?? null;

/**
 * Only the exact text "true" counts. "TRUE" and "false" are no override, so local storage can turn
 * a feature on but not off.
 */
function hasLocalOverride(name: string): boolean {
  // Reaching localStorage can throw, for instance when the browser blocks site data; that is
  // treated as no override.
  try {
    return overrideStorage()?.getItem(name) === 'true';
  } catch {
    return false;
  }
}

/**
 * A form's feature switch: a local "true" under the feature's name turns it on;
 * otherwise it must be enabled with a percentage not below the client's A/B value.
 */
export function isBookformFeatureEnabled(form: Bookform | null | undefined, ab: number, name: string): boolean {
  // Comes before the form is looked at, so an override works even while the form is null.
  if (hasLocalOverride(name)) {
    return true;
  }
  const feature = form?.features?.[name];
  // A missing percentage ends here, but null passes and counts as 0 below.
  if (!feature || feature.is_enabled !== true || feature.b_percentage === undefined) {
    return false;
  }
  // The limit is included: a percentage of 30 lets in an A/B value of 30 and refuses 31. A null
  // percentage lets in 0 and refuses 1.
  return (feature.b_percentage ?? 0) >= ab;
}

/**
 * Returns the first step of that name, or undefined without a form, without steps or without a
 * match.
 */
const findStep = (form: Bookform | null, name: string): BookformStep | undefined => form?.steps?.find((step) => step.step === name);

/**
 * Gives undefined when the form has no such step. A step with the default title gives defaultKey,
 * which is a translation key and not ready text; any other gives its own title.
 */
function stepTitle(form: Bookform | null, name: string, defaultKey: string): string | undefined {
  const step = findStep(form, name);
  if (!step) {
    return undefined;
  }
  return step.is_title_default ? defaultKey : step.title;
}

const getBookform = createSelector(selectBookformState, (state) => state.bookform);
const getCurrAbStrong = createSelector(selectBookformState, (state) => state.currAbStrong);

/**
 * Makes a selector for one feature. The local override is read when the selector recomputes, that
 * is, after the form or the A/B value has changed.
 */
const featureSwitch = (name: BookformFeatureName) =>
  createSelector(getBookform, getCurrAbStrong, (form, ab) => isBookformFeatureEnabled(form, ab, name));

/**
 * perArgument hands back the same selector for the same companyId, so its memoized result is kept
 * between calls.
 */
const getBookformOnlineSaleLinkForCompany = perArgument((companyId: number): MemoizedSelector<BookformRoot, string> =>
  createSelector(getBookform, (form) => {
    const links = form?.online_sales_links;
    if (!Array.isArray(links) || !links.length) {
      return '';
    }
    // With A for [3], B for [7, 9] and C for [7], location 7 gets B and location 8 gets an empty
    // string. An entry without salon_ids is passed over.
    return links.find((entry) => entry.salon_ids?.includes(companyId))?.link ?? '';
  }),
);

/**
 * Undefined and null have separate meanings in some members. getMapType is undefined before the
 * form is loaded and null for a loaded form without a map type, and
 * getBookformSpecializationDisplayModeType follows the same rule. getBookformCompanyId returns
 * text, so 4564 becomes "4564" and a missing id an empty string.
 */
export const bookformSelectors = {
  getBookform,
  getBookformId: createSelector(selectBookformState, (state) => state.bookformId),
  getCurrAbStrong,
  /** Message of a failed load other than a missing form; null while none failed. */
  getBookformLoadError: createSelector(selectBookformState, (state) => state.loadError),
  getGroupId: createSelector(getBookform, (form) => form?.group_id),
  getMapType: createSelector(getBookform, (form) => (form ? (form.map?.type ?? null) : undefined)),
  getPersonalDataProcessingEnabled: createSelector(getBookform, (form) => form?.is_show_privacy_policy),
  getLanguages: createSelector(getBookform, (form) => form?.langs ?? []),
  hasBranches: createSelector(getBookform, (form) => !!findStep(form, BOOKFORM_STEP_COMPANY)),
  getSalonSelectTypeCode: createSelector(getBookform, (form) => form?.salon_select_type_code),
  getStepsSelector: createSelector(getBookform, (form) => form?.steps),
  getServiceViewType: createSelector(getBookform, (form) => findStep(form, BOOKFORM_STEP_SERVICE)?.category_view_type || DEFAULT_SERVICE_VIEW_TYPE),
  getDatetimeStepTitle: createSelector(getBookform, (form) => stepTitle(form, BOOKFORM_STEP_DATETIME, 'steps.select_date_time')),
  getMasterStepTitle: createSelector(getBookform, (form) => stepTitle(form, BOOKFORM_STEP_MASTER, 'steps.select_staff')),
  getServicesStepTitle: createSelector(getBookform, (form) => stepTitle(form, BOOKFORM_STEP_SERVICE, 'steps.select_services')),
  getIsBookformAnyMasterByDefault: createSelector(getBookform, (form) => {
    // A default of -1 and of "-1" both match. A missing default becomes NaN, which equals nothing,
    // so the result is false.
    const step = findStep(form, BOOKFORM_STEP_MASTER);
    return !!step && Number(step.default) === ANY_MASTER_ID;
  }),
  getIsBookformMasterStepHidden: createSelector(getBookform, (form) => findStep(form, BOOKFORM_STEP_MASTER)?.hidden === true),
  getBookformBrand: createSelector(getBookform, (form) => form?.brand),
  getBookformDefaultLocaleByDomain: createSelector(getBookform, (form) => (form?.brand?.domain === platformDomain ? 'en_US' : 'ru_RU')),
  getBookformBrandAgreementLinks: createSelector(getBookform, (form) => form?.brand?.agreement_links),
  getBookformOnlineSaleLinkForCompany,
  getIsZorviEnabled: createSelector(getBookform, () => true),
  getIsZorviPromoFeatureEnabled: createSelector(getBookform, (form) => form?.features?.[BookformFeatureName.zorviWidget]?.is_enabled === true),
  getSurveyPromoFeatureEnabled: featureSwitch(BookformFeatureName.csi),
  getIsNewFloctoryFeatureEnabled: createSelector(getBookform, () => true),
  getIsTestFeatureEnabled: featureSwitch(BookformFeatureName.abTestExample),
  getIsDarkThemeFeatureEnabled: createSelector(getBookform, (form) => form?.style?.main_color_theme === 'dark'),
  getBookformHeaderImages: createSelector(getBookform, (form) => {
    // An array in this field holds no sizes and is treated like a missing value.
    const images = form?.style?.header_background_new;
    if (!images || Array.isArray(images)) {
      return null;
    }
    return { low: images.sm, medium: images.norm, high: images.origin };
  }),
  getBookformCompanyId: createSelector(getBookform, (form) =>
    form?.company_id === undefined || form.company_id === null ? '' : String(form.company_id),
  ),
  getPartnerBrand: createSelector(getBookform, (form) => form?.booking_partner_brand),
  getIsActivitiesByDateEnabled: createSelector(getBookform, (form) => form?.display_activity_type === 'by_days'),
  getIsSeparatePayButtonEnabled: featureSwitch(BookformFeatureName.checkoutButtonAbTest),
  getIsFeedbackButtonEnabled: createSelector(getBookform, () => false),
  getBookformSpecializationDisplayModeType: createSelector(getBookform, (form) => (form ? form.specialization_display_mode || null : undefined)),
  getBookformMultipleActivityCount: createSelector(getBookform, (form) => {
    // Both the flag and a numeric count above 1 are needed: 3 with the flag gives 3, but 3 without
    // it, or the text "4", gives 1.
    const count = form?.activity_record_count;
    return form?.is_multiple_activity_record && typeof count === 'number' && count > 1 ? count : 1;
  }),
  getIsCompositeServicesFeatureEnabled: featureSwitch(BookformFeatureName.compositeServices),
};
