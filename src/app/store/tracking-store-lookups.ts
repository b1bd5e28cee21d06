/*
 * Answers the tracking library's questions from the store, so that library depends on an interface
 * and a token and not on this state tree. Each method returns a live stream from store.select,
 * which emits again when the selected value changes; a caller that wants one value has to take
 * just the first.
 */
import { Provider, inject } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { TRACKING_STORE_LOOKUPS, TrackedCompany, TrackedService, TrackingStoreLookups } from '@tracking';
import { RootState } from './store.reducers';
import { StoreSelectors } from './store.selectors';

const { services, currentCompany, order } = StoreSelectors;

/**
 * Memoised at module level: map builds a new array on each run, and without the memo each state
 * change would look like a new selection to subscribers.
 */
const getSelectedServiceIds = createSelector(order.getIndividualSelectedServicesInfo, (infos) => infos.map((info) => info.serviceId));

/** The store reads of the tracking effects: services, categories, current location and the order's choice. */
export class StoreTrackingLookups implements TrackingStoreLookups {
  private readonly store = inject(Store) as Store<RootState>;

  /**
   * The cast adjusts the type alone; an unknown id can still yield undefined.
   */
  service(id: number): Observable<TrackedService | null | undefined> {
    return this.store.select(services.getServiceById(id)) as Observable<TrackedService | undefined>;
  }

  category(id: number): Observable<{ title: string } | null | undefined> {
    return this.store.select(services.getCategoryById(id)) as Observable<{ title: string } | undefined>;
  }

  /**
   * Zero-based position, or -1 when the id is not in the list.
   */
  serviceNumber(id: number): Observable<number> {
    return this.store.select(services.getServiceNumberById(id));
  }

  categoryNumber(id: number): Observable<number> {
    return this.store.select(services.getCategoryNumberById(id));
  }

  currentCompany(): Observable<TrackedCompany | null | undefined> {
    return this.store.select(currentCompany.getCurrentCompany) as Observable<TrackedCompany | null>;
  }

  selectedServiceIds(): Observable<number[]> {
    return this.store.select(getSelectedServiceIds);
  }

  selectedDateTime(): Observable<string | { datetime: string } | null | undefined> {
    return this.store.select(order.getIndividualSelectedDateTimeRaw);
  }
}

/**
 * The factory runs inside Angular's injection context, which the class needs for its inject call.
 */
export function provideTrackingStoreLookups(): Provider {
  return { provide: TRACKING_STORE_LOOKUPS, useFactory: () => new StoreTrackingLookups() };
}
