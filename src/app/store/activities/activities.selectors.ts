/*
 * Derives what can be read from the activities slice: single fields, filter subsets, the joined
 * list of loaded events and whether another page can be asked for in either direction. Small
 * selectors each cut one field out of the slice, and the composed ones take those as inputs, so a
 * result is recomputed only when an input changes by reference. The slice holds event ids per
 * paging direction and the events themselves in one dictionary; the two are joined here.
 */
import { createSelector, MemoizedSelector } from '@ngrx/store';

import { groupFiltersByCategory, pickAppliedFilters, pickFilters } from './activities.filters';
import { Activity, ActivitiesPageState } from './activities.models';
import { ActivitiesState } from './activities.reducer';

export const selectActivitiesState = (state: { activities: ActivitiesState }): ActivitiesState => state.activities;

const getActivitiesDict = createSelector(selectActivitiesState, (state) => state.activitiesDict);
const getMinDate = createSelector(selectActivitiesState, (state) => state.dateMin);
const getMaxDate = createSelector(selectActivitiesState, (state) => state.dateMax);
const getSelectedDate = createSelector(selectActivitiesState, (state) => state.selectedDate);
const getAllFilters = createSelector(selectActivitiesState, (state) => state.filters);
const getMoreActivities = createSelector(selectActivitiesState, (state) => state.moreActivities);
const getPreviousActivities = createSelector(selectActivitiesState, (state) => state.previousActivities);

function isBeyondEdge(edge: string | undefined, selectedDate: string | undefined): boolean {
  // A missing date on either side gives false. The test is for difference, not order: edge
  // 2025-05-10 with 2025-05-01 selected gives true, while two equal dates give false.
  return !!edge && !!selectedDate && edge !== selectedDate;
}

function hasMorePages(edge: string | undefined, selectedDate: string | undefined, page: ActivitiesPageState): boolean {
  // Compares the ids loaded so far with the stored total: 1 of 10 gives true, 10 of 10 false. With
  // both at 0 the answer is false as well.
  return isBeyondEdge(edge, selectedDate) && page.activityIds.length < page.totalCount;
}

/** Backward, a direction not asked yet since the last reset still has pages to try. */
function hasPreviousPages(edge: string | undefined, selectedDate: string | undefined, page: ActivitiesPageState): boolean {
  // Without the page check, 0 ids of a total of 0 would read as exhausted before the first
  // request. After an empty first answer the page is 1, so 0 < 0 decides and paging stops.
  return isBeyondEdge(edge, selectedDate) && (page.currentPage === 0 || page.activityIds.length < page.totalCount);
}

/**
 * Holds selectors, not events, so its entries stay valid when the dictionary in the state is
 * replaced.
 */
const activityByIdSelectors = new Map<number, MemoizedSelector<{ activities: ActivitiesState }, Activity | undefined>>();

/** One selector per id, so lists and resolvers asking for the same id share it. */
function getActivityById(id: number): MemoizedSelector<{ activities: ActivitiesState }, Activity | undefined> {
  let selector = activityByIdSelectors.get(id);
  if (!selector) {
    // The lookup runs when the selector is read, so an id that is not loaded gives undefined until
    // the dictionary has an entry for it.
    selector = createSelector(getActivitiesDict, (dict): Activity | undefined => dict[id]);
    activityByIdSelectors.set(id, selector);
  }
  return selector;
}

/**
 * Projectors get their inputs by position, so the selector order in the two availability entries
 * has to match the parameters of hasMorePages and hasPreviousPages: edge, selected date, page.
 */
export const activitiesSelectors = {
  getAvailableDates: createSelector(selectActivitiesState, (state) => state.availableDates),
  getMinDate,
  getMaxDate,
  getAllFilters,
  getActivitiesLoading: createSelector(selectActivitiesState, (state) => state.loading),
  getSelectedDate,
  getActivitiesDict,
  getCurrentRouteActivityId: createSelector(selectActivitiesState, (state) => state.currentRouteActivityId),
  getStaffFilters: createSelector(getAllFilters, (filters) => filters.staff),
  getResourceFilters: createSelector(getAllFilters, (filters) => filters.resource),
  getServiceFilters: createSelector(getAllFilters, (filters) => filters.service),
  getSelectedFilters: createSelector(getAllFilters, (filters) => pickFilters(filters, false)),
  getAppliedAndSelectedFilters: createSelector(getAllFilters, (filters) => pickFilters(filters, true)),
  getAppliedFilters: createSelector(getAllFilters, pickAppliedFilters),
  getServiceCategoryFilters: createSelector(getAllFilters, (filters) => groupFiltersByCategory(filters.service_category, filters.service)),
  getMoreActivitiesCurrentPage: createSelector(getMoreActivities, (page) => page.currentPage),
  getPreviousActivitiesCurrentPage: createSelector(getPreviousActivities, (page) => page.currentPage),
  getIsMoreLoading: createSelector(getMoreActivities, (page) => page.isLoading),
  getIsPreviousLoading: createSelector(getPreviousActivities, (page) => page.isLoading),
  getAllActivities: createSelector(getActivitiesDict, getPreviousActivities, getMoreActivities, (dict, previous, more): Activity[] =>
    [...previous.activityIds, ...more.activityIds].map((id) => dict[id]).filter((activity): activity is Activity => !!activity),
  ),
  getIsMoreAvailable: createSelector(getMaxDate, getSelectedDate, getMoreActivities, hasMorePages),
  getIsPreviousActivitiesAvailable: createSelector(getMinDate, getSelectedDate, getPreviousActivities, hasPreviousPages),
  getActivityById,
  getActivitiesByDate: createSelector(selectActivitiesState, () => undefined),
};
