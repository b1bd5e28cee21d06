/*
 * Gathers the selector groups of the slices into one object, so that callers reach a selector by
 * slice and then by name. The object is built in two steps: the groups imported ready-made come
 * first, then the order group, which is computed from them. Both steps run once, when the module
 * loads, so the imported selector modules must be evaluated by then; if one of them imported this
 * module back, a group could still be uninitialised when it is read.
 */
import { mapsSelectors } from '../libs/maps/store/maps.selectors';
import { activitiesSelectors } from './activities/activities.selectors';
import { applicationsSelectors } from './applications/applications.selectors';
import { bookformSelectors } from './bookform/bookform.selectors';
import { citiesSelectors } from './cities/cities.selectors';
import { companiesSelectors } from './companies/companies.selectors';
import { companySelectors } from './company/company.selectors';
import { countriesSelectors } from './countries/countries.selectors';
import { currentCompanySelectors } from './current-company/current-company.selectors';
import { customFieldsSelectors } from './custom-fields/custom-fields.selectors';
import { dateTimeSelectors } from './date-time/date-time.selectors';
import { loaderSelectors } from './loader/loader.selectors';
import { localizationSelectors } from './localization/localization.selectors';
import { mastersSelectors } from './masters/masters.selectors';
import { notificationsSelectors } from './notifications/notifications.selectors';
import { createOrderSelectors, orderSelectorSources } from './order/order.selectors';
import { promoBlocksSelectors } from './promo-blocks/promo-blocks.selectors';
import { reviewsSelectors } from './reviews/reviews.selectors';
import { securityRulesSelectors } from './security-rules/security-rules.selectors';
import { servicesSelectors } from './services/services.selectors';
import { smsConfirmSelectors } from './sms-confirm/sms-confirm.selectors';
import { staffSeancesSelectors } from './staff-seances/staff-seances.selectors';
import { superButtonSelectors } from './super-button/super-button.selectors';
import { userSelectors } from './user/user.selectors';
import { widgetSettingsSelectors } from './widget-settings/widget-settings.selectors';

/**
 * Kept as a constant of its own because the order group needs it as input and cannot read from an
 * object that is still being built. A group handed to orderSelectorSources has to be listed here.
 * The maps entry has no counterpart in StoreReducers: its state comes from a feature module. Key
 * order matters to the tests, which expect maps directly after superButton.
 */
const sliceSelectors = {
  currentCompany: currentCompanySelectors,
  reviews: reviewsSelectors,
  services: servicesSelectors,
  bookform: bookformSelectors,
  masters: mastersSelectors,
  dateTime: dateTimeSelectors,
  smsConfirm: smsConfirmSelectors,
  countries: countriesSelectors,
  user: userSelectors,
  loader: loaderSelectors,
  localization: localizationSelectors,
  companies: companiesSelectors,
  company: companySelectors,
  cities: citiesSelectors,
  superButton: superButtonSelectors,
  maps: mapsSelectors,
  staffSeances: staffSeancesSelectors,
  activities: activitiesSelectors,
  promoBlocks: promoBlocksSelectors,
  notifications: notificationsSelectors,
  applications: applicationsSelectors,
  securityRules: securityRulesSelectors,
  widgetSettings: widgetSettingsSelectors,
  customFields: customFieldsSelectors,
};

/** Named selectors by slice; the order entry is built last, from the others. */
export const StoreSelectors = {
  ...sliceSelectors,
  order: createOrderSelectors(orderSelectorSources(sliceSelectors)),
};
