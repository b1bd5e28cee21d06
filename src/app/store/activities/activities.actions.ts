/*
 * Defines the messages through which group events are loaded, filtered and selected in the store.
 * A trigger action starts a request, and its outcome comes back as a separate success or failure
 * action carrying the data or a message. Other actions only change state, such as the chosen day
 * or the marked filters, and later triggers build on that state instead of carrying it themselves.
 * The union at the end ties the classes together, so that code switching on `type` gets the
 * matching payload.
 */
import { Action } from '@ngrx/store';

import {
  Activity,
  ActivitiesRangeAnswer,
  ActivityFilterPreset,
  ActivityFiltersAnswer,
  ActivityFilterType,
  GetActivitiesProp,
} from './activities.models';

/**
 * NgRx tells actions apart by these strings alone, so each value has to stay unique; two equal
 * ones would reach the same reducers and effects.
 */
export enum ActivitiesActionTypes {
  ClearState = '[ACTIVITIES] clear state',
  GetActivities = '[ACTIVITIES] get activities',
  GetActivitiesFinished = '[ACTIVITIES] get activities finished',
  ActivityLoaded = '[ACTIVITIES] activity loaded',
  ActivitiesLoadedFailure = '[ACTIVITIES] activities loaded failure',
  GetAvailableDates = '[ACTIVITIES] GetActivitiesAvailableDatesAction',
  AvailableDatesLoaded = '[ACTIVITIES] ActivitiesAvailableDatesLoadedAction',
  AvailableDatesLoadedFailed = '[ACTIVITIES] ActivitiesAvailableDatesLoadedFailedAction',
  LoadMoreByDate = '[ACTIVITIES] loadMoreActivitiesByDateAction',
  MoreByDateSuccess = '[ACTIVITIES] moreActivitiesByDateSuccessAction',
  MoreByDateError = '[ACTIVITIES] moreActivitiesByDateErrorAction',
  LoadPreviousByDate = '[ACTIVITIES] loadPreviousActivitiesByDateAction',
  LoadPreviousByDateSuccess = '[ACTIVITIES] loadPreviousActivitiesByDateSuccessAction',
  LoadPreviousByDateError = '[ACTIVITIES] loadPreviousActivitiesByDateErrorAction',
  LoadRange = '[ACTIVITIES] loadActivitiesRangeAction',
  LoadRangeSuccess = '[ACTIVITIES] loadActivitiesRangeSuccessAction',
  LoadRangeError = '[ACTIVITIES] loadActivitiesRangeErrorAction',
  LoadFilters = '[ACTIVITIES] loadActivityFiltersAction',
  LoadFiltersSuccess = '[ACTIVITIES] loadActivityFiltersSuccessAction',
  LoadFiltersError = '[ACTIVITIES] loadActivityFiltersErrorAction',
  ApplySelectedFilters = '[ACTIVITIES] ApplySelectedFiltersAction',
  ClearFilters = '[ACTIVITIES] ClearFiltersAction',
  ToggleFiltersSelection = '[ACTIVITIES] ToggleFiltersSelectionAction',
  ApplyFiltersFromQuery = '[ACTIVITIES] ApplyFiltersFromQueryAction',
  SelectDate = '[ACTIVITIES] SelectActivitiesDateAction',
  SetCurrentRouteActivityId = '[ACTIVITIES] SetCurrentRouteActivityIdAction',
}

/**
 * Follows a change of location, a loaded location and a completed booking, so that events of the
 * earlier context do not linger.
 */
export class ActivitiesClearStateAction implements Action {
  readonly type = ActivitiesActionTypes.ClearState;
}

/**
 * Entries are bare ids or objects with `activityId` and `count`. Bare ids only load the events,
 * while entries with a count also fill the basket, with the count lowered to the free places.
 */
export class GetActivitiesAction implements Action {
  readonly type = ActivitiesActionTypes.GetActivities;
  constructor(readonly getActivitiesProps: GetActivitiesProp[]) {}
}

/**
 * Comes after the basket has been set and marks the end of a successful load by id.
 */
export class GetActivitiesFinishedAction implements Action {
  readonly type = ActivitiesActionTypes.GetActivitiesFinished;
}

/**
 * Carries one event already mapped to the app's shape, not the raw server answer. Events are
 * stored one by one, so those that arrived stay even if another of the same request fails.
 */
export class ActivityLoadedAction implements Action {
  readonly type = ActivitiesActionTypes.ActivityLoaded;
  constructor(
    readonly payload: Activity,
    readonly specializationDisplayMode?: unknown,
  ) {}
}

/**
 * Unlike the other failures it carries no message. It ends the loading state, and the basket is
 * left as it was.
 */
export class ActivitiesLoadedFailureAction implements Action {
  readonly type = ActivitiesActionTypes.ActivitiesLoadedFailure;
}

/**
 * Both ends are day strings such as '2024-05-06'; the same value twice asks about that single day.
 */
export class GetActivitiesAvailableDatesAction implements Action {
  readonly type = ActivitiesActionTypes.GetAvailableDates;
  constructor(
    readonly from: string,
    readonly till: string,
  ) {}
}

export class ActivitiesAvailableDatesLoadedAction implements Action {
  readonly type = ActivitiesActionTypes.AvailableDatesLoaded;
  constructor(readonly dates: string[]) {}
}

export class ActivitiesAvailableDatesLoadedFailedAction implements Action {
  readonly type = ActivitiesActionTypes.AvailableDatesLoadedFailed;
  constructor(readonly message: string) {}
}

/**
 * 'sameDay' ends the span on the chosen day and 'infinity' leaves it open. `cleanPages` drops the
 * loaded pages and starts again at page 1; by default the next page is appended.
 */
export class LoadMoreActivitiesByDateAction implements Action {
  readonly type = ActivitiesActionTypes.LoadMoreByDate;
  constructor(
    readonly tillRange: 'infinity' | 'sameDay',
    readonly cleanPages = false,
  ) {}
}

/**
 * `totalCount` is separate from `activities.length`, because one answer holds a single page of the
 * result.
 */
export class MoreActivitiesByDateSuccessAction implements Action {
  readonly type = ActivitiesActionTypes.MoreByDateSuccess;
  constructor(
    readonly activities: Activity[],
    readonly totalCount: number,
  ) {}
}

export class MoreActivitiesByDateErrorAction implements Action {
  readonly type = ActivitiesActionTypes.MoreByDateError;
  constructor(readonly message: string) {}
}

/**
 * Has no payload: the day to go back from comes from the state, so the date must be selected
 * first. The span ends yesterday at the latest page start seen today, and a forward load with
 * `cleanPages` cancels it.
 */
export class LoadPreviousActivitiesByDateAction implements Action {
  readonly type = ActivitiesActionTypes.LoadPreviousByDate;
}

/**
 * These events belong in front of the ones already loaded, whereas a forward page goes behind
 * them.
 */
export class LoadPreviousActivitiesByDateSuccessAction implements Action {
  readonly type = ActivitiesActionTypes.LoadPreviousByDateSuccess;
  constructor(
    readonly activities: Activity[],
    readonly totalCount: number,
  ) {}
}

export class LoadPreviousActivitiesByDateErrorAction implements Action {
  readonly type = ActivitiesActionTypes.LoadPreviousByDateError;
  constructor(readonly message: string) {}
}

/**
 * The applied filters are read from the state, so apply a selection before dispatching this. A
 * repeat within a short period is answered from the earlier result without a new request.
 */
export class LoadActivitiesRangeAction implements Action {
  readonly type = ActivitiesActionTypes.LoadRange;
}

/**
 * Also dispatched when the answer was reused, so each asker gets its own reply.
 */
export class LoadActivitiesRangeSuccessAction implements Action {
  readonly type = ActivitiesActionTypes.LoadRangeSuccess;
  constructor(readonly payload: ActivitiesRangeAnswer) {}
}

export class LoadActivitiesRangeErrorAction implements Action {
  readonly type = ActivitiesActionTypes.LoadRangeError;
  constructor(readonly message: string) {}
}

/**
 * `filtersFromQuery` is not sent to the server; it is handed on to the success action, which
 * brings the presets together with the loaded filters.
 */
export class LoadActivityFiltersAction implements Action {
  readonly type = ActivitiesActionTypes.LoadFilters;
  constructor(
    readonly companyId: number,
    readonly filtersFromQuery?: ActivityFilterPreset[],
  ) {}
}

export class LoadActivityFiltersSuccessAction implements Action {
  readonly type = ActivitiesActionTypes.LoadFiltersSuccess;
  constructor(
    readonly payload: ActivityFiltersAnswer,
    readonly filtersFromQuery?: ActivityFilterPreset[],
  ) {}
}

export class LoadActivityFiltersErrorAction implements Action {
  readonly type = ActivitiesActionTypes.LoadFiltersError;
  constructor(readonly message: string) {}
}

/**
 * Turns selected entries into applied ones. Until then a toggle has no effect on searches or on
 * the range request, which send applied entries only.
 */
export class ApplySelectedFiltersAction implements Action {
  readonly type = ActivitiesActionTypes.ApplySelectedFilters;
}

/**
 * `preserveApplied` has no default, so each caller has to decide whether the applied filters
 * survive the clearing.
 */
export class ClearFiltersAction implements Action {
  readonly type = ActivitiesActionTypes.ClearFilters;
  constructor(readonly preserveApplied: boolean) {}
}

/**
 * One action covers one kind of filter, so changing staff and services takes two. Each entry
 * states its new `selected` value explicitly.
 */
export class ToggleFiltersSelectionAction implements Action {
  readonly type = ActivitiesActionTypes.ToggleFiltersSelection;
  constructor(
    readonly selection: { id: number; selected: boolean }[],
    readonly filterType: ActivityFilterType,
  ) {}
}

/**
 * Each preset names its own type, so unlike a toggle a single action can mix several kinds.
 */
export class ApplyFiltersFromQueryAction implements Action {
  readonly type = ActivitiesActionTypes.ApplyFiltersFromQuery;
  constructor(readonly filters: ActivityFilterPreset[]) {}
}

/**
 * Sets the day from which forward and backward loads count. It sends no request itself; a load has
 * to be dispatched after it.
 */
export class SelectActivitiesDateAction implements Action {
  readonly type = ActivitiesActionTypes.SelectDate;
  constructor(readonly date: string) {}
}

/**
 * The id may be left out or null, so the stored value can also be unset when no event applies.
 */
export class SetCurrentRouteActivityIdAction implements Action {
  readonly type = ActivitiesActionTypes.SetCurrentRouteActivityId;
  constructor(readonly activityId?: number | null) {}
}

/**
 * A new action class has to be added here as well, or code typed with this union cannot narrow to
 * it by `type`.
 */
export type ActivitiesActions =
  | ActivitiesClearStateAction
  | GetActivitiesAction
  | GetActivitiesFinishedAction
  | ActivityLoadedAction
  | ActivitiesLoadedFailureAction
  | GetActivitiesAvailableDatesAction
  | ActivitiesAvailableDatesLoadedAction
  | ActivitiesAvailableDatesLoadedFailedAction
  | LoadMoreActivitiesByDateAction
  | MoreActivitiesByDateSuccessAction
  | MoreActivitiesByDateErrorAction
  | LoadPreviousActivitiesByDateAction
  | LoadPreviousActivitiesByDateSuccessAction
  | LoadPreviousActivitiesByDateErrorAction
  | LoadActivitiesRangeAction
  | LoadActivitiesRangeSuccessAction
  | LoadActivitiesRangeErrorAction
  | LoadActivityFiltersAction
  | LoadActivityFiltersSuccessAction
  | LoadActivityFiltersErrorAction
  | ApplySelectedFiltersAction
  | ClearFiltersAction
  | ToggleFiltersSelectionAction
  | ApplyFiltersFromQueryAction
  | SelectActivitiesDateAction
  | SetCurrentRouteActivityIdAction;
