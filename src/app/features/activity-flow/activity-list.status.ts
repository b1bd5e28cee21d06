import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { Action, ActionReducerMap, MemoizedSelector, ReducerManager, createSelector } from '@ngrx/store';

import {
  ActivitiesActionTypes,
  ClearFiltersAction,
  LoadMoreActivitiesByDateAction,
  RequestStatus,
  createRequestStatus,
  idleRequest,
  selectActivitiesState,
} from '@store';

// Every read below follows its latest ask: one asked again takes over. The types are named in full:
// an alias of the enum would keep all of it in the start bundle.
const filtersLoad = createRequestStatus({
  key: 'activityFiltersLoad',
  start: [ActivitiesActionTypes.LoadFilters],
  done: [ActivitiesActionTypes.LoadFiltersSuccess],
  failed: [ActivitiesActionTypes.LoadFiltersError],
  restart: true,
});

const laterPages = createRequestStatus({
  key: 'activityLaterPages',
  start: [ActivitiesActionTypes.LoadMoreByDate],
  done: [ActivitiesActionTypes.MoreByDateSuccess],
  failed: [ActivitiesActionTypes.MoreByDateError],
  restart: true,
});

const availableDates = createRequestStatus({
  key: 'activityAvailableDates',
  start: [ActivitiesActionTypes.GetAvailableDates],
  done: [ActivitiesActionTypes.AvailableDatesLoaded],
  failed: [ActivitiesActionTypes.AvailableDatesLoadedFailed],
  restart: true,
});

const earlierPages = createRequestStatus({
  key: 'activityEarlierPages',
  start: [ActivitiesActionTypes.LoadPreviousByDate],
  done: [ActivitiesActionTypes.LoadPreviousByDateSuccess],
  failed: [ActivitiesActionTypes.LoadPreviousByDateError],
  reset: [ActivitiesActionTypes.ClearState],
  restart: true,
});

const isFreshFirstPage = (action: Action): boolean =>
  action.type === ActivitiesActionTypes.LoadMoreByDate && !!(action as LoadMoreActivitiesByDateAction).cleanPages;

/**
 * A fresh first page (a new date, new filters) leaves no earlier page failed; the earlier page on
 * its way is dropped then and never answers.
 */
function earlierPagesReducer(state: RequestStatus<null> | undefined, action: Action): RequestStatus<null> {
  return isFreshFirstPage(action) ? (idleRequest as RequestStatus<null>) : earlierPages.reducer(state, action);
}

/**
 * How often the list's filters were applied, and how often those of the address: the list asks
 * again on each, once the address's have been applied.
 */
export interface ActivityFiltersApplied {
  fromAddress: number;
  any: number;
}

const noneApplied: ActivityFiltersApplied = { fromAddress: 0, any: 0 };

function filtersAppliedReducer(state: ActivityFiltersApplied = noneApplied, action: Action): ActivityFiltersApplied {
  switch (action.type) {
    case ActivitiesActionTypes.ApplyFiltersFromQuery:
      return { fromAddress: state.fromAddress + 1, any: state.any + 1 };
    case ActivitiesActionTypes.ApplySelectedFilters:
      return { ...state, any: state.any + 1 };
    case ActivitiesActionTypes.ClearFilters:
      // Clearing the ticks of a closed picker keeps what is applied.
      return (action as ClearFiltersAction).preserveApplied ? state : { ...state, any: state.any + 1 };
    default:
      return state;
  }
}

const FILTERS_APPLIED_KEY = 'activityFiltersApplied';

/** The slices of the events list, by store key. */
export const activityListReducers = {
  activityFiltersLoad: filtersLoad.reducer,
  activityLaterPages: laterPages.reducer,
  activityAvailableDates: availableDates.reducer,
  activityEarlierPages: earlierPagesReducer,
  [FILTERS_APPLIED_KEY]: filtersAppliedReducer,
} satisfies ActionReducerMap<object>;

export const getActivityFiltersLoadStatus = filtersLoad.select;
export const getActivityLaterPagesStatus = laterPages.select;
export const getActivityAvailableDatesStatus = availableDates.select;
export const getActivityEarlierPagesStatus = earlierPages.select;
export const getActivityFiltersApplied = createSelector(
  (state: Record<string, unknown>) => state[FILTERS_APPLIED_KEY] as ActivityFiltersApplied | undefined,
  (applied) => applied ?? noneApplied,
) as MemoizedSelector<object, ActivityFiltersApplied>;

/** Whether the later pages hold no event: an empty first page asks for the next one. */
export const getLaterPagesEmpty = createSelector(selectActivitiesState, (state) => state.moreActivities.activityIds.length === 0);

/** Added by the group-event flow's module; a test's mock store is left as it is. */
export function provideActivityListStatus(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => inject(ReducerManager, { optional: true })?.addReducers(activityListReducers)),
  ]);
}
