/*
 * Combines the slice reducers into one map and derives the root state type from that map. A slice
 * added to the map therefore appears in the type too, with no separate interface to keep in step.
 * The last two exports restate the same slices in NgRx's own types.
 */
import { ActionReducer, ActionReducerMap } from '@ngrx/store';

import { activitiesReducer } from './activities/activities.reducer';
import { applicationsReducer } from './applications/applications.reducer';
import { bookformReducer } from './bookform/bookform.reducer';
import { citiesReducer } from './cities/cities.reducer';
import { companiesReducer } from './companies/companies.reducer';
import { companyReducer } from './company/company.reducer';
import { countriesReducer } from './countries/countries.reducer';
import { currentCompanyReducer } from './current-company/current-company.reducer';
import { customFieldsReducer } from './custom-fields/custom-fields.reducer';
import { dateTimeReducer } from './date-time/date-time.reducer';
import { loaderReducer } from './loader/loader.reducer';
import { localizationReducer } from './localization/localization.reducer';
import { mastersReducer } from './masters/masters.reducer';
import { notificationsReducer } from './notifications/notifications.reducer';
import { orderReducer } from './order/order.reducer';
import { promoBlocksReducer } from './promo-blocks/promo-blocks.reducer';
import { reviewsReducer } from './reviews/reviews.reducer';
import { securityRulesReducer } from './security-rules/security-rules.reducer';
import { servicesReducer } from './services/services.reducer';
import { smsConfirmReducer } from './sms-confirm/sms-confirm.reducer';
import { staffSeancesReducer } from './staff-seances/staff-seances.reducer';
import { superButtonReducer } from './super-button/super-button.reducer';
import { userReducer } from './user/user.reducer';
import { widgetSettingsReducer } from './widget-settings/widget-settings.reducer';

/** The root slices, in the order of the state tree. */
export const StoreReducers = {
  currentCompany: currentCompanyReducer,
  reviews: reviewsReducer,
  services: servicesReducer,
  bookform: bookformReducer,
  masters: mastersReducer,
  dateTime: dateTimeReducer,
  order: orderReducer,
  smsConfirm: smsConfirmReducer,
  countries: countriesReducer,
  user: userReducer,
  loader: loaderReducer,
  localization: localizationReducer,
  companies: companiesReducer,
  company: companyReducer,
  cities: citiesReducer,
  superButton: superButtonReducer,
  staffSeances: staffSeancesReducer,
  activities: activitiesReducer,
  promoBlocks: promoBlocksReducer,
  notifications: notificationsReducer,
  applications: applicationsReducer,
  securityRules: securityRulesReducer,
  widgetSettings: widgetSettingsReducer,
  customFields: customFieldsReducer,
};

/**
 * Takes the state type from a reducer's first parameter. A parameter with a default is optional,
 * so the inferred type can include undefined, which NonNullable strips; `never[]` for the rest
 * lets a reducer match whatever its action type is. For superButtonReducer the result is
 * SuperButtonState.
 */
type SliceState<R> = R extends (state: infer S, ...rest: never[]) => unknown ? NonNullable<S> : never;

/**
 * Keys come from the map alone, so state registered by a feature module, such as maps, has to be
 * added by intersection.
 */
export type RootState = { [K in keyof typeof StoreReducers]: SliceState<(typeof StoreReducers)[K]> };

/**
 * Reducers such as superButtonReducer accept a narrower action type than the general Action the
 * map type expects, hence the cast through unknown. It turns off the compiler's check here but
 * changes nothing at run time: this is the same object as StoreReducers.
 */
export const rootReducers = StoreReducers as unknown as ActionReducerMap<RootState>;

export type RootReducer = ActionReducer<RootState>;
