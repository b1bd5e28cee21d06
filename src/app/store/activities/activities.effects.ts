/*
 * Turns group-event actions into server reads and feeds the outcome back to the store as further
 * actions. Apart from activitiesRemoveAll$, which maps straight to a clear action, the effects go
 * through run: it waits for the lazily imported ActivitiesRequests, calls one of its methods and
 * converts an escaping error into the failure action the effect names. The reducer has already
 * handled an action when its effect runs, and the requests rely on that when they read the store.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, defer, filter, map, merge, Observable, of, shareReplay, switchMap, takeUntil } from 'rxjs';

import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { HttpErrorService } from '@core/http/http-error.service';
import { CompanyActionTypes } from '../company/company.actions';
import { OrderActionTypes } from '../order/order.actions';
import {
  ActivitiesActionTypes,
  ActivitiesAvailableDatesLoadedFailedAction,
  ActivitiesClearStateAction,
  ActivitiesLoadedFailureAction,
  GetActivitiesAction,
  GetActivitiesAvailableDatesAction,
  LoadActivitiesRangeErrorAction,
  LoadActivityFiltersAction,
  LoadActivityFiltersErrorAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateErrorAction,
  MoreActivitiesByDateErrorAction,
} from './activities.actions';
import type { ActivitiesRequests } from './activities.requests';
import { ActivitiesService } from './activities.service';

export const ACTIVITY_FILTERS_OPEN_BENCHMARK = 'booking_activity_filters_open';

/**
 * Group events: pages in both directions, their dates, range and filters, and events fetched by id.
 * Each effect follows its latest trigger; every request is guarded on its own.
 */
@Injectable()
export class ActivitiesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly service = inject(ActivitiesService);
  private readonly httpError = inject(HttpErrorService);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);

  /** The requests load with the first group-event action; a failed load fails that action only. */
  private readonly requests$: Observable<ActivitiesRequests> = defer(() => import('./activities.requests')).pipe(
    map(
      ({ ActivitiesRequests }) =>
        new ActivitiesRequests({
          store: this.store,
          service: this.service,
          // The arrow function keeps httpError as the receiver; handing over the bare method would
          // lose it.
          errorMessage: (error) => this.httpError.getErrorMessage(error),
          endFiltersBenchmark: () => this.tracking.trackBenchmark(this.benchmark.end(ACTIVITY_FILTERS_OPEN_BENCHMARK)),
        }),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  getActivitiesAvailableDatesAction$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetActivitiesAvailableDatesAction>(ActivitiesActionTypes.GetAvailableDates),
      switchMap((action) => this.run((requests) => requests.availableDates(action), ActivitiesAvailableDatesLoadedFailedAction)),
    );
  });

  /**
   * Page numbers move only when an answer is stored, so a load that replaces one still on its way
   * asks from the page count the store holds at that moment.
   */
  loadMoreActivitiesByDate$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadMoreActivitiesByDateAction>(ActivitiesActionTypes.LoadMoreByDate),
      switchMap((action) => this.run((requests) => requests.forwardPage(action), MoreActivitiesByDateErrorAction)),
    );
  });

  /**
   * A backward load cancelled by pagesReset dispatches neither success nor failure. Its isLoading
   * flag does not hang, because both resetting actions make the reducer put previousActivities
   * back to its initial state.
   */
  loadPreviousActivitiesByDate$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ActivitiesActionTypes.LoadPreviousByDate),
      switchMap(() =>
        this.run((requests) => requests.backwardPage(), LoadPreviousActivitiesByDateErrorAction).pipe(
          // A reset of the pages makes this answer stale: it must not land in the emptied list.
          takeUntil(this.pagesReset()),
        ),
      ),
    );
  });

  /**
   * Serves LoadRange, the earliest and latest dates; the list of single dates belongs to
   * getActivitiesAvailableDatesAction$.
   */
  getActivitiesAvailableDates$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ActivitiesActionTypes.LoadRange),
      switchMap(() => this.run((requests) => requests.range(), LoadActivitiesRangeErrorAction)),
    );
  });

  /**
   * The clear action also reaches pagesReset, so a backward page still loading at that moment is
   * dropped.
   */
  activitiesRemoveAll$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(CompanyActionTypes.CurrentCompanyLoaded, CompanyActionTypes.SetCurrentCompanyById, OrderActionTypes.RecordCreationSuccess),
      map(() => new ActivitiesClearStateAction()),
    );
  });

  /**
   * A newer GetActivities cancels the older batch together with its finishing actions, so the
   * loading flag stays on until the newer batch ends.
   */
  getActivity$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetActivitiesAction>(ActivitiesActionTypes.GetActivities),
      switchMap((action) => this.run((requests) => requests.byIds(action), ActivitiesLoadedFailureAction)),
    );
  });

  getActivityFilters$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadActivityFiltersAction>(ActivitiesActionTypes.LoadFilters),
      switchMap((action) => this.run((requests) => requests.filters(action), LoadActivityFiltersErrorAction)),
    );
  });

  /**
   * The request methods turn failed server calls into actions themselves; what is left for this
   * catchError is chiefly a failed import. Caught inside the effect's switchMap, an error ends one
   * inner stream while the effect goes on listening for its next trigger.
   */
  private run(work: (requests: ActivitiesRequests) => Observable<Action>, failed: new (message: string) => Action): Observable<Action> {
    return this.requests$.pipe(
      switchMap(work),
      catchError((error: unknown) => of(new failed(this.httpError.getErrorMessage(error)))),
    );
  }

  /**
   * Plain forward paging, without cleanPages, does not count as a reset and leaves a running
   * backward load alone.
   */
  private pagesReset(): Observable<unknown> {
    return merge(
      this.actions$.pipe(
        ofType<LoadMoreActivitiesByDateAction>(ActivitiesActionTypes.LoadMoreByDate),
        filter((action) => !!action.cleanPages),
      ),
      this.actions$.pipe(ofType(ActivitiesActionTypes.ClearState)),
    );
  }
}
