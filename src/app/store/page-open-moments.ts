/*
 * Turns loader state and actions into observables that tell when a booking page is usable. Three
 * pages watch negated loading selectors; the other two listen for the action that reports their
 * data. The factory returns functions, so nothing is selected or subscribed until a caller invokes
 * one.
 */
import { Provider, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createSelector } from '@ngrx/store';
import { Observable, filter } from 'rxjs';

import { PAGE_OPEN_MOMENTS, PageOpenMoments } from '@tracking';
import { DateTimeActionTypes } from './date-time/date-time.actions';
import { LoaderState } from './loader/loader.reducer';
import { isLoading, loaderSelectors } from './loader/loader.selectors';
import { MastersActionTypes } from './masters/masters.actions';
import { ReviewsActionTypes } from './reviews/reviews.actions';
import { ServicesActionTypes } from './services/services.actions';

const servicesIdle = createSelector(
  isLoading(ServicesActionTypes.GetServicesDictionary, ServicesActionTypes.GetAvailableServices),
  (loading) => !loading,
);
const mastersIdle = createSelector(isLoading(MastersActionTypes.GetMasters), (loading) => !loading);
const loaderOff = createSelector(loaderSelectors.getLoadingStatus, (isLoading) => !isLoading);

/** When each booking page is usable, read from the store: its data loaded, its loader gone. */
export function providePageOpenMoments(): Provider {
  return {
    provide: PAGE_OPEN_MOMENTS,
    useFactory: (): PageOpenMoments => {
      // Injection works only while the factory runs; the returned functions are called later, so
      // both dependencies are captured here.
      const store = inject(Store);
      const actions = inject(Actions);
      // An idle page emits true right on subscription, and again after a later busy spell ends;
      // false values are filtered out.
      const when = (idle: (state: { loader: LoaderState }) => boolean) => (): Observable<boolean> => store.select(idle).pipe(filter(Boolean));
      return {
        booking_services_page_open: when(servicesIdle),
        booking_masters_page_open: when(mastersIdle),
        booking_checkout_page_open: when(loaderOff),
        // Actions are not replayed: a subscriber that comes after the times have loaded waits for
        // the next load.
        booking_select_time_page_open: () => actions.pipe(ofType(DateTimeActionTypes.TimesLoaded)),
        booking_master_info_page_open: () => actions.pipe(ofType(ReviewsActionTypes.LoadedMasterReviews)),
      };
    },
  };
}
