import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import { catchError, combineLatest, concat, defer, filter, map, merge, Observable, of, switchMap, takeUntil } from 'rxjs';

import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { DateHelpers } from '../../core/dates/date-helpers';
import { HttpErrorService } from '../../core/http/http-error.service';
import { CompanyActionTypes } from '../company/company.actions';
import { Company } from '../company/company.models';
import { OrderActionTypes, SetActivitiesAction } from '../order/order.actions';
import { StoreSelectors } from '../store.selectors';
import {
  ActivitiesActionTypes,
  ActivitiesAvailableDatesLoadedAction,
  ActivitiesAvailableDatesLoadedFailedAction,
  ActivitiesClearStateAction,
  ActivitiesLoadedFailureAction,
  ActivityLoadedAction,
  GetActivitiesAction,
  GetActivitiesAvailableDatesAction,
  GetActivitiesFinishedAction,
  LoadActivitiesRangeErrorAction,
  LoadActivitiesRangeSuccessAction,
  LoadActivityFiltersAction,
  LoadActivityFiltersErrorAction,
  LoadActivityFiltersSuccessAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateErrorAction,
  LoadPreviousActivitiesByDateSuccessAction,
  MoreActivitiesByDateErrorAction,
  MoreActivitiesByDateSuccessAction,
} from './activities.actions';
import { Activity, ActivityFilters, ActivityFilterType, ApiActivity } from './activities.models';
import { ActivitiesService, ActivityRangeEntry } from './activities.service';
import { ActivityMappingContext, mapActivities, mapActivity } from './activity-mappers';

export const ACTIVITIES_PAGE_SIZE = 20;
export const ACTIVITY_FILTERS_OPEN_BENCHMARK = 'booking_activity_filters_open';

const { activities, bookform, currentCompany, order } = StoreSelectors;

/** Kinds in the order the range request lists them. */
const RANGE_KINDS: readonly (keyof ActivityFilters)[] = [
  ActivityFilterType.staff,
  ActivityFilterType.service,
  ActivityFilterType.resource,
  ActivityFilterType.service_category,
  ActivityFilterType.weekdays,
];

export function flattenFilters(filters: ActivityFilters): ActivityRangeEntry[] {
  return RANGE_KINDS.flatMap((kind) => (filters[kind] ?? []).map((entry) => ({ id: entry.id, type: kind })));
}

function mappingContext(company: Company | null | undefined, displayMode: unknown): ActivityMappingContext {
  return {
    timezone: company?.timezone,
    specializationDisplayMode: displayMode as ActivityMappingContext['specializationDisplayMode'],
    clientsLimit: company?.activity_online_record_clients_count_max,
    abonementRestrictionEnabled: company?.is_abonement_restriction_enabled,
  };
}

interface PageContext {
  filters: ActivityFilters;
  selectedDate: string | undefined;
  currentPage: number;
  company: Company | null;
  displayMode: unknown;
}

/** The calendar day before a YYYY-MM-DD day, counted on UTC midnights. */
export function dayBefore(isoDate: string): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day - 1)).toISOString().slice(0, 10);
}

interface BasketResult {
  activityId: number;
  count: number;
  activity: Activity;
}

/** Group events: pages in both directions, their dates, range and filters, and events fetched by id. */
@Injectable()
export class ActivitiesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly service = inject(ActivitiesService);
  private readonly httpError = inject(HttpErrorService);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);

  getActivitiesAvailableDatesAction$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetActivitiesAvailableDatesAction>(ActivitiesActionTypes.GetAvailableDates),
      concatLatestFrom(() => [this.store.select(currentCompany.getCurrentCompanyId), this.store.select(activities.getAllFilters)]),
      switchMap(([{ from, till }, companyId, filters]) =>
        this.service.getAvailableDates(Number(companyId), from, till, filters).pipe(
          map((answer) => new ActivitiesAvailableDatesLoadedAction(answer?.data ?? [])),
          catchError((error: unknown) => of(new ActivitiesAvailableDatesLoadedFailedAction(this.message(error)))),
        ),
      ),
    );
  });

  loadMoreActivitiesByDate$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadMoreActivitiesByDateAction>(ActivitiesActionTypes.LoadMoreByDate),
      concatLatestFrom(() => this.pageContext(activities.getMoreActivitiesCurrentPage)),
      switchMap(([{ tillRange }, context]) => {
        const from = context.selectedDate ?? DateHelpers.localIsoDate(new Date());
        return this.searchPage(context, {
          from,
          till: tillRange === 'infinity' ? DateHelpers.FAR_FUTURE_DATE : from,
          reverse: false,
        }).pipe(
          map(({ list, count }) => new MoreActivitiesByDateSuccessAction(list, count)),
          catchError((error: unknown) => of(new MoreActivitiesByDateErrorAction(this.message(error)))),
        );
      }),
    );
  });

  loadPreviousActivitiesByDate$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ActivitiesActionTypes.LoadPreviousByDate),
      concatLatestFrom(() => this.pageContext(activities.getPreviousActivitiesCurrentPage)),
      switchMap(([, context]) => {
        const today = DateHelpers.localIsoDate(new Date());
        const chosen = context.selectedDate ?? today;
        return this.searchPage(context, { from: today, till: dayBefore(chosen), reverse: true }).pipe(
          map(({ list, count }) => new LoadPreviousActivitiesByDateSuccessAction(list, count)),
          catchError((error: unknown) => of(new LoadPreviousActivitiesByDateErrorAction(this.message(error)))),
          // A reset of the pages makes this answer stale: it must not land in the emptied list.
          takeUntil(this.pagesReset()),
        );
      }),
    );
  });

  getActivitiesAvailableDates$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ActivitiesActionTypes.LoadRange),
      concatLatestFrom(() => [this.store.select(currentCompany.getCurrentCompanyId), this.store.select(activities.getAppliedFilters)]),
      switchMap(([, companyId, applied]) =>
        this.service.getActivitiesDatesRange(Number(companyId), flattenFilters(applied)).pipe(
          map((answer) => new LoadActivitiesRangeSuccessAction(answer ?? {})),
          catchError((error: unknown) => of(new LoadActivitiesRangeErrorAction(this.message(error)))),
        ),
      ),
    );
  });

  activitiesRemoveAll$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(
        CompanyActionTypes.CurrentCompanyLoaded,
        CompanyActionTypes.SetCurrentCompanyById,
        OrderActionTypes.RecordCreationSuccess,
      ),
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
        this.fetchByIds(action, company, displayMode, multipleCount),
      ),
    );
  });

  getActivityFilters$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadActivityFiltersAction>(ActivitiesActionTypes.LoadFilters),
      concatLatestFrom(() => this.store.select(activities.getSelectedFilters)),
      switchMap(([{ companyId, filtersFromQuery }, selected]) =>
        this.service.getActivitiesFilters(companyId, selected).pipe(
          map((answer) => {
            this.tracking.trackBenchmark(this.benchmark.end(ACTIVITY_FILTERS_OPEN_BENCHMARK));
            return new LoadActivityFiltersSuccessAction(answer ?? {}, filtersFromQuery);
          }),
          catchError((error: unknown) => of(new LoadActivityFiltersErrorAction(this.message(error)))),
        ),
      ),
    );
  });

  private pageContext(page: typeof activities.getMoreActivitiesCurrentPage): Observable<PageContext> {
    return combineLatest({
      filters: this.store.select(activities.getAllFilters),
      selectedDate: this.store.select(activities.getSelectedDate),
      currentPage: this.store.select(page),
      company: this.store.select(currentCompany.getCurrentCompany),
      displayMode: this.store.select(bookform.getBookformSpecializationDisplayModeType) as Observable<unknown>,
    });
  }

  private searchPage(
    context: PageContext,
    span: { from: string; till: string; reverse: boolean },
  ): Observable<{ list: Activity[]; count: number }> {
    return this.service
      .getActivities({
        companyId: Number(context.company?.id),
        count: ACTIVITIES_PAGE_SIZE,
        from: span.from,
        till: span.till,
        page: context.currentPage + 1,
        filters: context.filters,
        reverse: span.reverse,
      })
      .pipe(
        map((answer) => ({
          list: mapActivities(answer?.data, mappingContext(context.company, context.displayMode)),
          count: Number(answer?.meta?.count) || 0,
        })),
      );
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

  private fetchByIds(
    action: GetActivitiesAction,
    company: Company | null,
    displayMode: unknown,
    multipleCount: number,
  ): Observable<Action> {
    const items = (action.getActivitiesProps ?? []).map((item) =>
      typeof item === 'number' ? { activityId: item, count: 0 } : { activityId: item.activityId, count: item.count },
    );
    if (!items.length) {
      return of(new GetActivitiesFinishedAction());
    }
    const context = mappingContext(company, displayMode);
    const results: (BasketResult | null)[] = items.map(() => null);
    const loads = items.map((item, index) =>
      this.service.getActivityById(Number(company?.id), item.activityId).pipe(
        map((answer) => {
          const found = answer?.data as ApiActivity | null | undefined;
          if (!found) {
            throw new Error(`No event ${item.activityId} in the answer`);
          }
          const activity = mapActivity(found, context);
          if (item.count > 0) {
            results[index] = {
              activityId: item.activityId,
              count: Math.min(item.count, activity.available_spots_count),
              activity,
            };
          }
          return new ActivityLoadedAction(activity, displayMode);
        }),
      ),
    );
    const finish = defer(() => {
      const given = results.filter((result): result is BasketResult => result !== null);
      const done: Action[] = [];
      if (given.length) {
        const limit = given[0].activity.needPay ? 1 : Math.max(1, multipleCount);
        done.push(new SetActivitiesAction(given.slice(0, limit)));
      }
      done.push(new GetActivitiesFinishedAction());
      return of(...done);
    });
    return concat(merge(...loads), finish).pipe(catchError(() => of(new ActivitiesLoadedFailureAction())));
  }

  private message(error: unknown): string {
    return this.httpError.getErrorMessage(error);
  }
}
