/*
 * Replays lists of store actions through the events list's reducers and checks what the matching
 * selectors then read. The first two tables work on a plain state object with no Angular injector:
 * the actions are folded into one state and the selector is called on it. The last test runs the
 * same selectors against a real store, where the slices arrive through the environment provider,
 * and then injects a mock store beside that provider.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, combineReducers, provideStore } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import {
  ActivitiesAvailableDatesLoadedAction,
  ActivitiesAvailableDatesLoadedFailedAction,
  ActivitiesClearStateAction,
  ApplyFiltersFromQueryAction,
  ApplySelectedFiltersAction,
  ClearFiltersAction,
  GetActivitiesAvailableDatesAction,
  LoadActivityFiltersAction,
  LoadActivityFiltersErrorAction,
  LoadActivityFiltersSuccessAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateAction,
  LoadPreviousActivitiesByDateErrorAction,
  LoadPreviousActivitiesByDateSuccessAction,
  MoreActivitiesByDateErrorAction,
  MoreActivitiesByDateSuccessAction,
  RequestState,
} from '@store';
import {
  ActivityFiltersApplied,
  activityListReducers,
  getActivityAvailableDatesStatus,
  getActivityEarlierPagesStatus,
  getActivityFiltersApplied,
  getActivityFiltersLoadStatus,
  getActivityLaterPagesStatus,
  provideActivityListStatus,
} from './activity-list.status';

/**
 * Combines the slices under the same keys the provider registers, so the selectors find them in
 * the folded state.
 */
const reduce = combineReducers(activityListReducers);
/**
 * The 'init' action matches no case, so the fold starts from every slice's initial value, and an
 * empty list of actions returns just that state.
 */
const after = (actions: Action[]) => actions.reduce(reduce, reduce(undefined, { type: 'init' }));

/**
 * The second argument marks a fresh first page. The earlier pages' reducer checks that flag before
 * anything else and answers with idle, whatever it held.
 */
const firstPage = new LoadMoreActivitiesByDateAction('infinity', true);
/**
 * Without the flag, the same action type leaves the earlier pages as they are, while the later
 * pages still go to pending.
 */
const nextPage = new LoadMoreActivitiesByDateAction('infinity');
const earlier = new LoadPreviousActivitiesByDateAction();
const earlierFailed = new LoadPreviousActivitiesByDateErrorAction('down');

describe('the events list statuses', () => {
  // Each row is a title, a selector, the actions in dispatch order and the state expected after
  // the last one. Order matters: the same failure reads as failed at the end of a list, but as
  // pending once another ask follows it.
  it.each<[string, (state: object) => { state: RequestState }, Action[], RequestState]>([
    ['filters: idle before any load', getActivityFiltersLoadStatus, [], 'idle'],
    [
      'filters: a load asked again takes over',
      getActivityFiltersLoadStatus,
      [new LoadActivityFiltersAction(1), new LoadActivityFiltersAction(1)],
      'pending',
    ],
    ['filters: answered', getActivityFiltersLoadStatus, [new LoadActivityFiltersAction(1), new LoadActivityFiltersSuccessAction({})], 'done'],
    ['filters: failed', getActivityFiltersLoadStatus, [new LoadActivityFiltersAction(1), new LoadActivityFiltersErrorAction('down')], 'failed'],
    ['later pages: failed', getActivityLaterPagesStatus, [firstPage, new MoreActivitiesByDateErrorAction('down')], 'failed'],
    [
      'later pages: the next page after a failure is on its way',
      getActivityLaterPagesStatus,
      [firstPage, new MoreActivitiesByDateErrorAction('down'), nextPage],
      'pending',
    ],
    ['later pages: answered', getActivityLaterPagesStatus, [nextPage, new MoreActivitiesByDateSuccessAction([], 0)], 'done'],
    [
      'dates: failed',
      getActivityAvailableDatesStatus,
      [new GetActivitiesAvailableDatesAction('a', 'b'), new ActivitiesAvailableDatesLoadedFailedAction('down')],
      'failed',
    ],
    [
      'dates: answered',
      getActivityAvailableDatesStatus,
      [new GetActivitiesAvailableDatesAction('a', 'b'), new ActivitiesAvailableDatesLoadedAction([])],
      'done',
    ],
    ['earlier pages: failed', getActivityEarlierPagesStatus, [earlier, earlierFailed], 'failed'],
    ['earlier pages: answered', getActivityEarlierPagesStatus, [earlier, new LoadPreviousActivitiesByDateSuccessAction([], 0)], 'done'],
    ['earlier pages: a further later page keeps the failure', getActivityEarlierPagesStatus, [earlier, earlierFailed, nextPage], 'failed'],
    // The effect drops the earlier page on its way then: it would stay pending for ever.
    ['earlier pages: a fresh first page leaves nothing on its way', getActivityEarlierPagesStatus, [earlier, firstPage], 'idle'],
    ['earlier pages: a fresh first page clears a failure', getActivityEarlierPagesStatus, [earlier, earlierFailed, firstPage], 'idle'],
    [
      'earlier pages: a cleared list clears a failure',
      getActivityEarlierPagesStatus,
      [earlier, earlierFailed, new ActivitiesClearStateAction()],
      'idle',
    ],
  ])('%s', (_name, select, actions, state) => {
    // For example, earlier, earlierFailed, firstPage takes the earlier pages from idle to pending,
    // to failed and back to idle. With nextPage as the last action they would stay failed.
    expect(select(after(actions)).state).toBe(state);
  });

  // These are running counts, not flags. An apply followed by a clear that drops the applied
  // filters takes any from 0 to 1 to 2, and fromAddress stays 0 because only the filters from the
  // address raise it.
  it.each<[string, Action[], ActivityFiltersApplied]>([
    ['none applied', [], { fromAddress: 0, any: 0 }],
    ['the address filters count as an apply', [new ApplyFiltersFromQueryAction([])], { fromAddress: 1, any: 1 }],
    ['applied and cleared filters count', [new ApplySelectedFiltersAction(), new ClearFiltersAction(false)], { fromAddress: 0, any: 2 }],
    ['a clear that keeps the applied ones does not', [new ClearFiltersAction(true)], { fromAddress: 0, any: 0 }],
    ['nor does a load of the lists', [new LoadActivityFiltersAction(1), new LoadActivityFiltersSuccessAction({})], { fromAddress: 0, any: 0 }],
  ])('filters applied: %s', (_name, actions, applied) => {
    expect(getActivityFiltersApplied(after(actions))).toEqual(applied);
  });

  it('read as idle where the flow has not registered them, and are kept once it has', async () => {
    // An empty state has no slice under either key, so both selectors must fall back to their
    // initial value instead of failing on undefined.
    expect(getActivityLaterPagesStatus({}).state).toBe('idle');
    expect(getActivityFiltersApplied({})).toEqual({ fromAddress: 0, any: 0 });

    // The store starts with no reducers of its own. The provider's initializer adds the slices
    // while the injector is created, so they are in place before the first dispatch below.
    TestBed.configureTestingModule({ providers: [provideStore({}), provideActivityListStatus()] });
    const store = TestBed.inject(Store);
    store.dispatch(earlier);
    store.dispatch(new ApplySelectedFiltersAction());
    expect((await firstValueFrom(store.select(getActivityEarlierPagesStatus))).state).toBe('pending');
    expect(await firstValueFrom(store.select(getActivityFiltersApplied))).toEqual({ fromAddress: 0, any: 1 });

    // A testing module cannot be configured again once something has been injected from it, so it
    // is reset before the mock store takes over.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideMockStore(), provideActivityListStatus()] });
    // Environment initializers run as the injector is built, so an error thrown while registering
    // the slices would surface in this call.
    expect(() => TestBed.inject(Store)).not.toThrow();
  });
});
