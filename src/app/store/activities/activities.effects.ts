import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { catchError, combineLatest, defer, filter, map, merge, Observable, of, shareReplay, switchMap, takeUntil } from 'rxjs';

import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { HttpErrorService } from '../../core/http/http-error.service';
import { CompanyActionTypes } from '../company/company.actions';
import { OrderActionTypes } from '../order/order.actions';
import { StoreSelectors } from '../store.selectors';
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
import type { ActivitiesPageContext, ActivitiesRequests } from './activities.requests';
import { ActivitiesService } from './activities.service';

export const ACTIVITY_FILTERS_OPEN_BENCHMARK = 'booking_activity_filters_open';

const { activities, bookform, currentCompany, order } = StoreSelectors;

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
          service: this.service,
          errorMessage: (error) => this.httpError.getErrorMessage(error),
          endFiltersBenchmark: () => this.tracking.trackBenchmark(this.benchmark.end(ACTIVITY_FILTERS_OPEN_BENCHMARK)),
        }),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  getActivitiesAvailableDatesAction$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetActivitiesAvailableDatesAction>(ActivitiesActionTypes.GetAvailableDates),
      concatLatestFrom(() => [this.store.select(currentCompany.getCurrentCompanyId), this.store.select(activities.getAllFilters)]),
      switchMap(([{ from, till }, companyId, filters]) =>
        this.run(
          (requests) => requests.availableDates(Number(companyId), from, till, filters),
          (message) => new ActivitiesAvailableDatesLoadedFailedAction(message),
        ),
      ),
    );
  });

  loadMoreActivitiesByDate$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadMoreActivitiesByDateAction>(ActivitiesActionTypes.LoadMoreByDate),
      concatLatestFrom(() => this.pageContext(activities.getMoreActivitiesCurrentPage)),
      switchMap(([{ tillRange }, context]) =>
        this.run(
          (requests) => requests.forwardPage(context, tillRange),
          (message) => new MoreActivitiesByDateErrorAction(message),
        ),
      ),
    );
  });

  loadPreviousActivitiesByDate$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ActivitiesActionTypes.LoadPreviousByDate),
      concatLatestFrom(() => this.pageContext(activities.getPreviousActivitiesCurrentPage)),
      switchMap(([, context]) =>
        this.run(
          (requests) => requests.backwardPage(context),
          (message) => new LoadPreviousActivitiesByDateErrorAction(message),
          // A reset of the pages makes this answer stale: it must not land in the emptied list.
        ).pipe(takeUntil(this.pagesReset())),
      ),
    );
  });

  getActivitiesAvailableDates$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ActivitiesActionTypes.LoadRange),
      concatLatestFrom(() => [this.store.select(currentCompany.getCurrentCompanyId), this.store.select(activities.getAppliedFilters)]),
      switchMap(([, companyId, applied]) =>
        this.run(
          (requests) => requests.range(Number(companyId), applied),
          (message) => new LoadActivitiesRangeErrorAction(message),
        ),
      ),
    );
  });

  activitiesRemoveAll$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(CompanyActionTypes.CurrentCompanyLoaded, CompanyActionTypes.SetCurrentCompanyById, OrderActionTypes.RecordCreationSuccess),
      map(() => new ActivitiesClearStateAction()),
    );
  });

  getActivity$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetActivitiesAction>(ActivitiesActionTypes.GetActivities),
      concatLatestFrom(() => [
        this.store.select(currentCompany.getCurrentCompany),
        this.store.select(bookform.getBookformSpecializationDisplayModeType),
        this.store.select(order.getMultipleActivityCount),
      ]),
      switchMap(([action, company, displayMode, multipleCount]) =>
        this.run(
          (requests) => requests.byIds(action.getActivitiesProps ?? [], company, displayMode, multipleCount),
          () => new ActivitiesLoadedFailureAction(),
        ),
      ),
    );
  });

  getActivityFilters$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadActivityFiltersAction>(ActivitiesActionTypes.LoadFilters),
      concatLatestFrom(() => this.store.select(activities.getSelectedFilters)),
      switchMap(([{ companyId, filtersFromQuery }, selected]) =>
        this.run(
          (requests) => requests.filters(companyId, selected, filtersFromQuery),
          (message) => new LoadActivityFiltersErrorAction(message),
        ),
      ),
    );
  });

  private run(work: (requests: ActivitiesRequests) => Observable<Action>, failed: (message: string) => Action): Observable<Action> {
    return this.requests$.pipe(
      switchMap(work),
      catchError((error: unknown) => of(failed(this.httpError.getErrorMessage(error)))),
    );
  }

  private pageContext(page: typeof activities.getMoreActivitiesCurrentPage): Observable<ActivitiesPageContext> {
    return combineLatest({
      filters: this.store.select(activities.getAllFilters),
      selectedDate: this.store.select(activities.getSelectedDate),
      currentPage: this.store.select(page),
      company: this.store.select(currentCompany.getCurrentCompany),
      displayMode: this.store.select(bookform.getBookformSpecializationDisplayModeType) as Observable<unknown>,
    });
  }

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
