/*
 * Reads group events from the server and answers with actions for the reducer. Each public method
 * takes a single snapshot of the store through read, calls the service with it and maps the answer
 * to a success action or an error to a failure action. Forward and backward paging share
 * pageContext and searchPage and differ in dates, direction and page counter. Loading by id also
 * fills the basket, once the whole batch has arrived. The instance has to live on between calls,
 * because range reuses its last answer for a short time.
 */
import { Action, Store } from '@ngrx/store';
import { catchError, combineLatest, concat, defer, map, merge, Observable, of, switchMap, take, tap } from 'rxjs';

import type { BenchmarkResult } from '@tracking';
import { DateHelpers } from '@core/dates/date-helpers';
import { Company } from '../company/company.models';
import { SetActivitiesAction } from '../order/order.actions';
import { StoreSelectors } from '../store.selectors';
import {
  ActivitiesAvailableDatesLoadedAction,
  ActivitiesAvailableDatesLoadedFailedAction,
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
import { ActivitiesRangeAnswer, Activity, ActivityFilters, ActivityFilterType, ApiActivity } from './activities.models';
import { ActivitiesService, ActivityRangeEntry } from './activities.service';
import { ActivityMappingContext, mapActivities, mapActivity } from './activity-mapping';

/**
 * Number of events asked for per page, in both directions.
 */
export const ACTIVITIES_PAGE_SIZE = 20;

const { activities, bookform, currentCompany, order } = StoreSelectors;

/** What the requests need of the app, handed over by the effects. */
export interface ActivitiesRequestsDeps {
  store: Store;
  service: ActivitiesService;
  errorMessage: (error: unknown) => string;
  /** Ends the filters screen's opening benchmark and sends it, when one was started. */
  endFiltersBenchmark: () => BenchmarkResult | void;
  /**
   * Clock used for the age of the remembered range, Date.now when not given. The page dates do not
   * go through it.
   */
  now?: () => number;
}

/**
 * The flow's resolver asks the date range, then the list asks it again once the address's
 * filters are applied: the same question this soon after is answered from the last answer.
 */
export const RANGE_REUSE_MS = 5_000;

/**
 * Store values taken together at one moment, so that a page is asked for and mapped with the same
 * company and settings.
 */
export interface ActivitiesPageContext {
  filters: ActivityFilters;
  selectedDate: string | undefined;
  currentPage: number;
  company: Company | null;
  displayMode: unknown;
}

/** Kinds in the order the range request lists them. */
const RANGE_KINDS: readonly (keyof ActivityFilters)[] = [
  ActivityFilterType.staff,
  ActivityFilterType.service,
  ActivityFilterType.resource,
  ActivityFilterType.service_category,
  ActivityFilterType.weekdays,
];

/**
 * Takes all entries it is given, marked or not, so the caller passes lists already narrowed. Staff
 * 5 and service 7 become {id: 5, type: 'staff'} followed by {id: 7, type: 'service'}. The fixed
 * order of kinds matters to range, which compares the result as text.
 */
export function flattenFilters(filters: ActivityFilters): ActivityRangeEntry[] {
  return RANGE_KINDS.flatMap((kind) => (filters[kind] ?? []).map((entry) => ({ id: entry.id, type: kind })));
}

/** The calendar day before a YYYY-MM-DD day, counted on UTC midnights. */
export function dayBefore(isoDate: string): string {
  // Date.UTC carries a day of 0 back into the previous month: 2024-03-01 gives day 0 of March,
  // which is 2024-02-29. Staying in UTC keeps the device's time zone and clock changes from moving
  // the day.
  const [year, month, day] = isoDate.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day - 1)).toISOString().slice(0, 10);
}

/**
 * Without a company the fields taken from it are simply undefined.
 */
export function mappingContext(company: Company | null | undefined, displayMode: unknown): ActivityMappingContext {
  return {
    timezone: company?.timezone,
    specializationDisplayMode: displayMode as ActivityMappingContext['specializationDisplayMode'],
    clientsLimit: company?.activity_online_record_clients_count_max,
    abonementRestrictionEnabled: company?.is_abonement_restriction_enabled,
  };
}

/**
 * One basket line; count is already cut to the free places, and activity is kept because its
 * needPay decides how many lines are allowed.
 */
interface BasketResult {
  activityId: number;
  count: number;
  activity: Activity;
}

/**
 * The group-event reads behind the effects, each answering with its result or failure action.
 * Loaded on the first group-event request, so the start of the app does not carry it.
 */
export class ActivitiesRequests {
  /**
   * Holds one answer only: a question with another company or other filters replaces it.
   */
  private lastRange: { key: string; at: number; answer: ActivitiesRangeAnswer } | null = null;

  constructor(private readonly deps: ActivitiesRequestsDeps) {}

  /**
   * An answer without data becomes an empty list of dates, not a failure.
   */
  availableDates({ from, till }: GetActivitiesAvailableDatesAction): Observable<Action> {
    return this.read({ companyId: currentCompany.getCurrentCompanyId, filters: activities.getAllFilters }).pipe(
      switchMap(({ companyId, filters }) => this.deps.service.getAvailableDates(Number(companyId), from, till, filters)),
      map((answer) => new ActivitiesAvailableDatesLoadedAction(answer?.data ?? [])),
      catchError((error: unknown) => of(new ActivitiesAvailableDatesLoadedFailedAction(this.deps.errorMessage(error)))),
    );
  }

  /** From the chosen day on: to the far end, or that day alone. */
  forwardPage({ tillRange }: LoadMoreActivitiesByDateAction): Observable<Action> {
    return this.pageContext(activities.getMoreActivitiesCurrentPage).pipe(
      switchMap((context) => {
        // Without a chosen date the list starts today.
        const from = context.selectedDate ?? DateHelpers.localIsoDate(new Date());
        // With 2024-05-10 chosen, 'infinity' searches from that day to FAR_FUTURE_DATE; any other
        // tillRange searches from 2024-05-10 till 2024-05-10.
        return this.searchPage(context, from, tillRange === 'infinity' ? DateHelpers.FAR_FUTURE_DATE : from, false);
      }),
      map(({ list, count }) => new MoreActivitiesByDateSuccessAction(list, count)),
      catchError((error: unknown) => of(new MoreActivitiesByDateErrorAction(this.deps.errorMessage(error)))),
    );
  }

  /** From today up to the day before the chosen day, latest first. */
  backwardPage(): Observable<Action> {
    // If today is 2024-05-10 and 2024-05-13 is chosen, the search runs from the 10th to the 12th.
    // The chosen day itself belongs to the forward pages, so the two lists do not overlap.
    const today = DateHelpers.localIsoDate(new Date());
    return this.pageContext(activities.getPreviousActivitiesCurrentPage).pipe(
      switchMap((context) => this.searchPage(context, today, dayBefore(context.selectedDate ?? today), true)),
      map(({ list, count }) => new LoadPreviousActivitiesByDateSuccessAction(list, count)),
      catchError((error: unknown) => of(new LoadPreviousActivitiesByDateErrorAction(this.deps.errorMessage(error)))),
    );
  }

  range(): Observable<Action> {
    // Asks with applied filters only, so a choice still being made does not move the range.
    return this.read({ companyId: currentCompany.getCurrentCompanyId, applied: activities.getAppliedFilters }).pipe(
      switchMap(({ companyId, applied }) => {
        const entries = flattenFilters(applied);
        // The company is part of the key; without it, a switch of company could be answered with
        // the former company's range.
        const key = JSON.stringify([companyId, entries]);
        const now = this.deps.now ?? Date.now;
        const last = this.lastRange;
        // An answer 4,999 ms old is used again, one of 5,000 ms is not.
        if (last && last.key === key && now() - last.at < RANGE_REUSE_MS) return of(last.answer);
        // The answer is stored when it arrives, and its age counts from then. A failed or
        // cancelled request stores nothing, so the next call asks the server again.
        return this.deps.service
          .getActivitiesDatesRange(Number(companyId), entries)
          .pipe(tap((answer) => (this.lastRange = { key, at: now(), answer })));
      }),
      map((answer) => new LoadActivitiesRangeSuccessAction(answer ?? {})),
      catchError((error: unknown) => of(new LoadActivitiesRangeErrorAction(this.deps.errorMessage(error)))),
    );
  }

  /**
   * The company comes from the action here, not from the store as in the other reads.
   */
  filters({ companyId, filtersFromQuery }: LoadActivityFiltersAction): Observable<Action> {
    return this.read({ selected: activities.getSelectedFilters }).pipe(
      switchMap(({ selected }) => this.deps.service.getActivitiesFilters(companyId, selected)),
      map((answer) => {
        // Ends the measurement when the answer is in, before the success action goes out. An error
        // thrown here would reach the catchError below and turn the load into a failure.
        this.deps.endFiltersBenchmark();
        return new LoadActivityFiltersSuccessAction(answer ?? {}, filtersFromQuery);
      }),
      catchError((error: unknown) => of(new LoadActivityFiltersErrorAction(this.deps.errorMessage(error)))),
    );
  }

  /**
   * Every event at once; each lands in the dictionary as it arrives. Items with places also
   * refill the basket, places lowered to those still free and cut to what one booking may hold.
   */
  byIds({ getActivitiesProps }: GetActivitiesAction): Observable<Action> {
    // The snapshot is taken before the first request, so the whole batch is mapped and limited by
    // the same company and settings.
    return this.read({
      company: currentCompany.getCurrentCompany,
      displayMode: bookform.getBookformSpecializationDisplayModeType,
      multipleCount: order.getMultipleActivityCount,
    }).pipe(switchMap(({ company, displayMode, multipleCount }) => this.fetchByIds(getActivitiesProps ?? [], company, displayMode, multipleCount)));
  }

  private fetchByIds(
    props: GetActivitiesAction['getActivitiesProps'],
    company: Company | null,
    displayMode: unknown,
    multipleCount: number,
  ): Observable<Action> {
    // A bare id gets count 0, which means the event is loaded into the dictionary but not put into
    // the basket.
    const items = props.map((item) =>
      typeof item === 'number' ? { activityId: item, count: 0 } : { activityId: item.activityId, count: item.count },
    );
    // With nothing to fetch, the finished action alone goes out to lower the loading flag, and the
    // basket is left as it is.
    if (!items.length) {
      return of(new GetActivitiesFinishedAction());
    }
    const context = mappingContext(company, displayMode);
    // One slot per item, filled by index: answers may arrive in any order, yet the basket keeps
    // the order in which the events were asked for.
    const results: (BasketResult | null)[] = items.map(() => null);
    const loads = items.map((item, index) =>
      this.deps.service.getActivityById(Number(company?.id), item.activityId).pipe(
        map((answer) => {
          const found = answer?.data as ApiActivity | null | undefined;
          // One event without data fails the whole batch. The error skips finish, so the basket is
          // not refilled, while events that arrived earlier stay in the dictionary.
          if (!found) {
            throw new Error(`No event ${item.activityId} in the answer`);
          }
          const activity = mapActivity(found, context);
          if (item.count > 0) {
            // With 3 places asked for and 2 still free, the basket line gets 2.
            results[index] = { activityId: item.activityId, count: Math.min(item.count, activity.available_spots_count), activity };
          }
          return new ActivityLoadedAction(activity, displayMode);
        }),
      ),
    );
    // defer holds this back until merge has completed. Built right away, it would look at the
    // slots while they are all still null and never refill the basket.
    const finish = defer(() => {
      const given = results.filter((result): result is BasketResult => result !== null);
      const done: Action[] = [];
      if (given.length) {
        // The first line decides: if it needs payment, the basket holds one event. Otherwise
        // multipleCount applies, but at least 1, so 0 still lets one event through and 3 keeps the
        // first three.
        const limit = given[0].activity.needPay ? 1 : Math.max(1, multipleCount);
        done.push(new SetActivitiesAction(given.slice(0, limit)));
      }
      // Sent last, so the basket action has gone out before the loading flag drops.
      done.push(new GetActivitiesFinishedAction());
      return of(...done);
    });
    // merge starts the requests together, and concat runs finish only after all of them have
    // succeeded. On an error the failure action takes the place of both remaining actions and
    // lowers the loading flag.
    return concat(merge(...loads), finish).pipe(catchError(() => of(new ActivitiesLoadedFailureAction())));
  }

  /** The store's values right now, as the triggering action left them. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- selectors of any slice
  private read<T extends Record<string, (state: any) => unknown>>(selectors: T): Observable<{ [K in keyof T]: ReturnType<T[K]> }> {
    const streams = Object.fromEntries(Object.entries(selectors).map(([key, selector]) => [key, this.deps.store.select(selector)])) as {
      [K in keyof T]: Observable<ReturnType<T[K]>>;
    };
    // take(1) makes this one snapshot. Without it a later store change would run the caller's
    // switchMap again; a stored page raises currentPage, so each loaded page would set off the
    // request for the next one.
    return combineLatest(streams).pipe(take(1)) as Observable<{ [K in keyof T]: ReturnType<T[K]> }>;
  }

  /**
   * The page selector passed in picks whose counter is read, forward or backward; the rest of the
   * context is the same for both.
   */
  private pageContext(page: typeof activities.getMoreActivitiesCurrentPage): Observable<ActivitiesPageContext> {
    return this.read({
      filters: activities.getAllFilters,
      selectedDate: activities.getSelectedDate,
      currentPage: page,
      company: currentCompany.getCurrentCompany,
      displayMode: bookform.getBookformSpecializationDisplayModeType,
    });
  }

  /**
   * The stored counter tells how many pages are loaded, so 0 asks for page 1 and 1 for page 2. A
   * total that is missing or not a number is reported as 0.
   */
  private searchPage(context: ActivitiesPageContext, from: string, till: string, reverse: boolean): Observable<{ list: Activity[]; count: number }> {
    return this.deps.service
      .getActivities({
        companyId: Number(context.company?.id),
        count: ACTIVITIES_PAGE_SIZE,
        from,
        till,
        page: context.currentPage + 1,
        filters: context.filters,
        reverse,
      })
      .pipe(
        map((answer) => ({
          list: mapActivities(answer?.data, mappingContext(context.company, context.displayMode)),
          count: Number(answer?.meta?.count) || 0,
        })),
      );
  }
}
