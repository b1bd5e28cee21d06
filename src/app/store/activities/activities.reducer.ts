/*
 * Keeps the group-event slice of the store: loaded events, two page lists, the date range, the
 * filters and the current choices. Events live once in activitiesDict, while the forward and
 * backward pages hold only ids and counters. A load action raises a loading flag, and its success
 * or failure action lowers it again. Filter cases hand the marking work to the filter functions
 * and replace the lists instead of changing them.
 */
import { DateHelpers } from '@core/dates/date-helpers';

import { byId } from '../store.utils';
import { ActivitiesActions, ActivitiesActionTypes } from './activities.actions';
import { buildFiltersFromAnswer, emptyActivityFilters, mapAllFilters } from './activities.filters';
import { Activity, ActivitiesPageState, ActivityFilters, ActivityFilterType } from './activities.models';

export interface ActivitiesState {
  /**
   * Shared by both page lists and by events fetched by id, so an event loaded again replaces its
   * older copy for all of them.
   */
  activitiesDict: Record<number, Activity>;
  availableDates: string[];
  dateMin?: string;
  dateMax?: string;
  filters: ActivityFilters;
  moreActivities: ActivitiesPageState;
  previousActivities: ActivitiesPageState;
  /**
   * Covers loads by id only; each page list has its own isLoading.
   */
  loading: boolean;
  /**
   * While undefined, the page requests count from today.
   */
  selectedDate?: string;
  currentRouteActivityId?: number;
}

/**
 * currentPage is the number of pages loaded so far. Zero means none, and the next request asks for
 * currentPage + 1.
 */
export const initialActivitiesPageState: ActivitiesPageState = {
  isLoading: false,
  totalCount: 0,
  currentPage: 0,
  activityIds: [],
};

/**
 * ClearState hands out this very object, so no case may write into the state it receives.
 */
export const initialActivitiesState: ActivitiesState = {
  activitiesDict: {},
  availableDates: [],
  dateMin: undefined,
  dateMax: undefined,
  filters: emptyActivityFilters(),
  moreActivities: initialActivitiesPageState,
  previousActivities: initialActivitiesPageState,
  loading: false,
  selectedDate: undefined,
  currentRouteActivityId: undefined,
};

/**
 * A value that is not an array counts as no events, and null entries are dropped before byId sees
 * them. The new events are spread last so that they override stored ones with the same id.
 */
function withActivities(dict: Record<number, Activity>, activities: readonly Activity[]): Record<number, Activity> {
  return { ...dict, ...byId((Array.isArray(activities) ? activities : []).filter(Boolean)) };
}

/**
 * The page counter moves here, on success, and nowhere else. After a first page of 20 events,
 * currentPage goes from 0 to 1 and 20 ids are appended in the order they arrived.
 */
function pageLoaded(page: ActivitiesPageState, activities: readonly Activity[], totalCount: number) {
  return {
    isLoading: false,
    totalCount,
    currentPage: page.currentPage + 1,
    activityIds: [...page.activityIds, ...(Array.isArray(activities) ? activities : []).map((activity) => activity?.id)],
  };
}

export function activitiesReducer(state: ActivitiesState = initialActivitiesState, action: ActivitiesActions): ActivitiesState {
  switch (action.type) {
    // Filters, chosen date and route id go as well, not just the events.
    case ActivitiesActionTypes.ClearState:
      return initialActivitiesState;
    case ActivitiesActionTypes.GetActivities:
      return { ...state, loading: true };
    case ActivitiesActionTypes.GetActivitiesFinished:
    case ActivitiesActionTypes.ActivitiesLoadedFailure:
      return { ...state, loading: false };
    // Leaves the loading flag alone, since other events of the same batch may still be on their
    // way; GetActivitiesFinished or the failure action lowers it.
    case ActivitiesActionTypes.ActivityLoaded:
      return { ...state, activitiesDict: withActivities(state.activitiesDict, [action.payload]) };
    case ActivitiesActionTypes.AvailableDatesLoaded:
      return { ...state, availableDates: action.dates };
    // With cleanPages both directions start over before the effect reads the store, so the request
    // that follows finds currentPage 0 and asks for page 1. Without it the next forward page is
    // added to the ids already there.
    case ActivitiesActionTypes.LoadMoreByDate: {
      const pages = action.cleanPages
        ? { moreActivities: initialActivitiesPageState, previousActivities: initialActivitiesPageState }
        : { moreActivities: state.moreActivities, previousActivities: state.previousActivities };
      return { ...state, ...pages, moreActivities: { ...pages.moreActivities, isLoading: true } };
    }
    case ActivitiesActionTypes.MoreByDateSuccess:
      return {
        ...state,
        activitiesDict: withActivities(state.activitiesDict, action.activities),
        moreActivities: pageLoaded(state.moreActivities, action.activities, action.totalCount),
      };
    // Page number and ids stay as they were, so another try asks for the same page.
    case ActivitiesActionTypes.MoreByDateError:
      return { ...state, moreActivities: { ...state.moreActivities, isLoading: false } };
    case ActivitiesActionTypes.LoadPreviousByDate:
      return { ...state, previousActivities: { ...state.previousActivities, isLoading: true } };
    case ActivitiesActionTypes.LoadPreviousByDateSuccess:
      return {
        ...state,
        activitiesDict: withActivities(state.activitiesDict, action.activities),
        previousActivities: pageLoaded(state.previousActivities, action.activities, action.totalCount),
      };
    case ActivitiesActionTypes.LoadPreviousByDateError:
      return { ...state, previousActivities: { ...state.previousActivities, isLoading: false } };
    // An answer without a minimum date falls back to today; one without a maximum leaves the range
    // open at the end.
    case ActivitiesActionTypes.LoadRangeSuccess: {
      const range = action.payload?.data;
      return {
        ...state,
        dateMin: range?.min_date || DateHelpers.localIsoDate(new Date()),
        dateMax: range?.max_date || undefined,
      };
    }
    case ActivitiesActionTypes.LoadFiltersSuccess:
      return { ...state, filters: buildFiltersFromAnswer(state.filters, action.payload, action.filtersFromQuery) };
    // Copies false too: an entry that was applied and then unticked stops being applied.
    case ActivitiesActionTypes.ApplySelectedFilters:
      return { ...state, filters: mapAllFilters(state.filters, (entry) => ({ ...entry, applied: !!entry.selected })) };
    // With preserveApplied the selection returns to what is in force: selected false with applied
    // true becomes true for both. Without it both marks are cleared.
    case ActivitiesActionTypes.ClearFilters:
      return {
        ...state,
        filters: mapAllFilters(state.filters, (entry) => {
          const mark = action.preserveApplied ? !!entry.applied : false;
          return { ...entry, selected: mark, applied: mark };
        }),
      };
    // Changes selected only; applied follows with ApplySelectedFilters. Entries not named in the
    // selection keep their mark, and if an id is named twice the last one counts. An unknown
    // filter type returns the same state object, so nothing is seen as changed.
    case ActivitiesActionTypes.ToggleFiltersSelection: {
      const kind = action.filterType as keyof ActivityFilters;
      if (!state.filters[kind]) {
        return state;
      }
      const selection = new Map(action.selection.map((item) => [Number(item.id), item.selected]));
      return {
        ...state,
        filters: {
          ...state.filters,
          [kind]: state.filters[kind].map((entry) =>
            selection.has(Number(entry.id)) ? { ...entry, selected: selection.get(Number(entry.id)) } : entry,
          ),
        },
      };
    }
    // Only adds marks, and only for staff and services: entries the query does not name keep what
    // they had. On lists not loaded yet it marks nothing; presets sent along with the filter load
    // are marked when that answer arrives.
    case ActivitiesActionTypes.ApplyFiltersFromQuery: {
      const idsOf = (type: string) => new Set(action.filters.filter((preset) => preset.type === type).map((preset) => Number(preset.id)));
      const staffIds = idsOf(ActivityFilterType.staff);
      const serviceIds = idsOf(ActivityFilterType.service);
      return {
        ...state,
        filters: {
          ...state.filters,
          staff: state.filters.staff.map((entry) => (staffIds.has(Number(entry.id)) ? { ...entry, selected: true, applied: true } : entry)),
          service: state.filters.service.map((entry) => (serviceIds.has(Number(entry.id)) ? { ...entry, selected: true, applied: true } : entry)),
        },
      };
    }
    case ActivitiesActionTypes.SelectDate:
      return { ...state, selectedDate: action.date };
    // Null is stored as undefined, so readers have one value for no event.
    case ActivitiesActionTypes.SetCurrentRouteActivityId:
      return { ...state, currentRouteActivityId: action.activityId ?? undefined };
    default:
      return state;
  }
}
