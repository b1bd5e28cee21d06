import { createSelector, Selector, Store } from '@ngrx/store';
import { distinctUntilChanged, EMPTY, Observable, switchMap } from 'rxjs';

import { RootState } from './store.reducers';
import { StoreSelectors } from './store.selectors';

const { bookform, currentCompany, order } = StoreSelectors;

const companyId: Selector<RootState, number | null> = currentCompany.getCurrentCompanyId;
const form: Selector<RootState, unknown> = bookform.getBookform;
const isActivity: Selector<RootState, boolean> = order.isActivityOrder;

/** Availability is asked for only with a current location, a personal order and a loaded form. */
export const getIsPersonalOrderReady = createSelector(companyId, isActivity, form, (id, activity, loaded) => !!id && !activity && !!loaded);

/** Location and form together; a new value whenever either changes. */
export const getCatalogueContext = createSelector(companyId, form, (id, loaded) => ({ companyId: id, bookform: loaded }));

export const getSelectedServiceIdsText = createSelector(order.getSelectedServiceIds as Selector<RootState, number[]>, (ids) => JSON.stringify(ids));

export const getSelectedMastersText = createSelector(order.getSelectedMasters as Selector<RootState, unknown[]>, (masters) =>
  JSON.stringify(masters),
);

/** Runs the triggers while the order is ready for availability, and drops them otherwise. */
export function whilePersonalOrder(store: Store, triggers: () => Observable<unknown>): Observable<unknown> {
  return (store as Store<RootState>).select(getIsPersonalOrderReady).pipe(
    distinctUntilChanged(),
    switchMap((ready) => (ready ? triggers() : EMPTY)),
  );
}
