import { createSelector } from '@ngrx/store';

import { StoreSelectors } from '@store';
import { chosenMasters } from './services-basket.rules';

/** The location's currency sign, or null before a location is known. */
export const getCurrentCurrency = createSelector(StoreSelectors.currentCompany.getCurrentCompany, (company) => company?.currency_short_title ?? null);

/** What the basket modal shows: the chosen services and specialists and the currency of the moment. */
export const getBasketContents = createSelector(
  StoreSelectors.order.getSelectedServices,
  StoreSelectors.order.getIndividualSelectedServicesInfo,
  StoreSelectors.masters.getMastersDict,
  getCurrentCurrency,
  (services, selection, dict, currency) => ({ services, masters: chosenMasters(selection, dict), currency }),
);
