import { createSelector } from '@ngrx/store';

import { Service, StoreSelectors } from '@store';
import { SEARCH_THRESHOLD } from './utils/services-search';

export const CHIPS_VIEW_TYPE = 'horizontal_tags';

/** The chips view is the default; any other view type draws expansion blocks. */
export const getIsChipsView = createSelector(StoreSelectors.bookform.getServiceViewType, (type) => (type ?? CHIPS_VIEW_TYPE) === CHIPS_VIEW_TYPE);

/** The search field shows for more than fifteen available services. */
export const getIsServicesSearchAvailable = createSelector(
  StoreSelectors.services.getServices,
  (services: readonly Service[] | null | undefined) => (services?.length ?? 0) > SEARCH_THRESHOLD,
);

/** What a category block needs to know which category is the default one and what is chosen. */
export const getDefaultAndSelectedServiceIds = createSelector(
  StoreSelectors.services.getDefaultServiceId,
  StoreSelectors.order.getSelectedServiceIds,
  (defaultId, selectedIds) => ({ defaultId, selectedIds }),
);
