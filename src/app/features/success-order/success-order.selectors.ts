import { createSelector } from '@ngrx/store';

import { StoreSelectors } from '@store';
import type { ClientRecord } from '@store';

/** What the result page draws around the shown record: the booking's records and the location. */
export const getSuccessOrderView = createSelector(
  StoreSelectors.order.getAllLastRecordsFromApi,
  StoreSelectors.currentCompany.getCurrentCompany,
  StoreSelectors.bookform.getMapType,
  StoreSelectors.widgetSettings.getWidgetHideHeader,
  (records, company, mapType, hideHeader) => ({
    records: (records ?? []) as unknown as ClientRecord[],
    company,
    mapType,
    hideHeader,
  }),
);
