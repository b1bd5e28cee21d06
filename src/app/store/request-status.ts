import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Action, MemoizedSelector, ReducerManager, createSelector } from '@ngrx/store';
import { Observable, filter, map, take } from 'rxjs';

/** Where a request stands, so a page selects it instead of listening for the answer. */
export type RequestState = 'idle' | 'pending' | 'done' | 'failed';

export interface RequestStatus<Id = number> {
  state: RequestState;
  /** What is asked for: a write sent while one is on its way is not sent, so it keeps the first. */
  id: Id | null;
  error: { message?: string | null } | null;
}

export const idleRequest: RequestStatus<never> = { state: 'idle', id: null, error: null };

export function startRequest<Id>(status: RequestStatus<Id>, id: Id): RequestStatus<Id> {
  return status.state === 'pending' ? status : { state: 'pending', id, error: null };
}

/** An answer ends only a request on its way; the status stays as it was for any other. */
export function endRequest<Id>(status: RequestStatus<Id>, error: RequestStatus<Id>['error'] = null): RequestStatus<Id> {
  if (status.state !== 'pending') return status;
  return { state: error ? 'failed' : 'done', id: status.id, error };
}

/**
 * Whether the request for `id` went through, read from its status once it is no longer on its way.
 * Subscribed right after the dispatch, whose status already reads pending.
 */
export function requestOutcome<Id>(status$: Observable<RequestStatus<Id>>, id: Id): Observable<boolean> {
  return status$.pipe(
    filter((status) => status.state !== 'pending'),
    take(1),
    map((status) => status.state === 'done' && status.id === id),
  );
}

export interface RequestStatusConfig<Id> {
  /** The store key; the slice is absent until a feature that needs it registers it. */
  key: string;
  /** Action types that send the request. */
  start: readonly string[];
  done: readonly string[];
  failed: readonly string[];
  /** Action types after which nothing sent before counts, a sign-out say. */
  reset?: readonly string[];
  /** What the request is for, read from its start action; null when it is for one thing only. */
  id?: (action: Action) => Id;
  /** The failure kept for the page; the action's own `error` by default. */
  error?: (action: Action) => RequestStatus<Id>['error'];
  /**
   * A load asked again while one is on its way is taken over by the new one (its answer is the one the
   * page waits for); a write is sent once, so by default the first one stays.
   */
  restart?: boolean;
}

export interface RequestStatusSlice<Id> {
  reducer: (state: RequestStatus<Id> | undefined, action: Action) => RequestStatus<Id>;
  select: MemoizedSelector<object, RequestStatus<Id>>;
  /** Adds the slice when the feature whose pages read it loads, so the start bundle carries none of it. */
  provide: () => EnvironmentProviders;
}

const actionError = (action: Action): RequestStatus['error'] => (action as { error?: RequestStatus['error'] }).error ?? {};

/** One request's status as a slice of its own, added lazily by the features that read it. */
export function createRequestStatus<Id = null>(config: RequestStatusConfig<Id>): RequestStatusSlice<Id> {
  const initial = idleRequest as RequestStatus<Id>;
  const reducer = (state: RequestStatus<Id> = initial, action: Action): RequestStatus<Id> => {
    if (config.start.includes(action.type)) {
      const id = config.id ? config.id(action) : (null as Id);
      return config.restart ? { state: 'pending', id, error: null } : startRequest(state, id);
    }
    if (config.done.includes(action.type)) return endRequest(state);
    if (config.failed.includes(action.type)) return endRequest(state, (config.error ?? actionError)(action) ?? {});
    if (config.reset?.includes(action.type)) return initial;
    return state;
  };
  // A plain read: the slice is absent until a feature has registered it.
  const select = createSelector(
    (state: Record<string, unknown>) => state[config.key] as RequestStatus<Id> | undefined,
    (status): RequestStatus<Id> => status ?? initial,
  ) as MemoizedSelector<object, RequestStatus<Id>>;
  return { reducer, select, provide: () => provideLazySlice(config.key, reducer) };
}

/** Adds a slice when the feature that reads it loads; a store without a reducer manager (a test's mock store) is left as it is. */
function provideLazySlice<T>(key: string, reducer: (state: T | undefined, action: Action) => T): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(ReducerManager, { optional: true })?.addReducer(key, reducer));
}

export interface ActionCountSlice {
  reducer: (state: number | undefined, action: Action) => number;
  select: MemoizedSelector<object, number>;
  provide: () => EnvironmentProviders;
}

/**
 * How many times an action the page reacts to was dispatched, as a lazy slice: a page that selects it
 * skips the first value and so tells what happens while it is open from anything before.
 */
export function createActionCount(key: string, counts: (action: Action) => boolean): ActionCountSlice {
  const reducer = (state = 0, action: Action): number => (counts(action) ? state + 1 : state);
  const select = createSelector(
    (state: Record<string, unknown>) => state[key] as number | undefined,
    (count) => count ?? 0,
  ) as MemoizedSelector<object, number>;
  return { reducer, select, provide: () => provideLazySlice(key, reducer) };
}
