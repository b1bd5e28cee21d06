import { createSelector } from '@ngrx/store';

import { Activity, StoreSelectors } from '@store';

const { activities } = StoreSelectors;

/** The earlier and the later pages arrive apart: the list shows them in time order. */
export const getActivitiesByTime = createSelector(activities.getAllActivities, (list) =>
  [...list].sort((a, b) => Date.parse(a.date) - Date.parse(b.date)),
);

const getAvailableDatesOrNone = createSelector(activities.getAvailableDates, (dates): readonly string[] => dates ?? []);

/** A filter counts as soon as it is ticked, applied or not. */
export const getAnyActivityFilterChosen = createSelector(activities.getAppliedAndSelectedFilters, (filters) =>
  [filters.staff, filters.service, filters.resource, filters.service_category].some((list) => list.length > 0),
);

export interface ActivityPagesView {
  isMoreAvailable: boolean;
  isMoreLoading: boolean;
  isPreviousAvailable: boolean;
  isPreviousLoading: boolean;
}

const getActivityPagesView = createSelector(
  activities.getIsMoreAvailable,
  activities.getIsMoreLoading,
  activities.getIsPreviousActivitiesAvailable,
  activities.getIsPreviousLoading,
  (isMoreAvailable, isMoreLoading, isPreviousAvailable, isPreviousLoading): ActivityPagesView => ({
    isMoreAvailable,
    isMoreLoading,
    isPreviousAvailable,
    isPreviousLoading,
  }),
);

export interface SelectActivityPageView extends ActivityPagesView {
  activities: Activity[];
  availableDates: readonly string[];
  /** The first date with events, '' when there is none. */
  nearAvailableDate: string;
  /** '' until a date is chosen. */
  selectedDate: string;
  isLoading: boolean;
  anyFilter: boolean;
}

/** What the events list page draws from the store. */
export const getSelectActivityPageView = createSelector(
  getActivitiesByTime,
  getAvailableDatesOrNone,
  activities.getSelectedDate,
  activities.getActivitiesLoading,
  getAnyActivityFilterChosen,
  getActivityPagesView,
  (list, availableDates, selectedDate, isLoading, anyFilter, pages): SelectActivityPageView => ({
    ...pages,
    activities: list,
    availableDates,
    nearAvailableDate: availableDates[0] ?? '',
    selectedDate: selectedDate ?? '',
    isLoading,
    anyFilter,
  }),
);
