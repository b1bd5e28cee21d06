/*
 * Tests the list service of the select-activity page on a mock store whose activity slices are
 * reduced for real, while the combined view is a fixed object chosen by the test. What the service
 * dispatches is recorded and then reduced; answers and outside actions go in through send and are
 * not recorded. The cases cover when refreshes run, paging, how failures are shown and cleared,
 * and picking a date. setup must come first, since it creates the store, the state and the
 * service.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';

import { NotificationService, WINDOW_SCROLL } from '@kit';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import {
  ActivitiesActionTypes,
  ActivitiesAvailableDatesLoadedFailedAction,
  ActivitiesClearStateAction,
  ActivitiesState,
  Activity,
  ApplyFiltersFromQueryAction,
  ApplySelectedFiltersAction,
  ClearFiltersAction,
  LoadMoreActivitiesByDateAction,
  LoadPreviousActivitiesByDateAction,
  LoadPreviousActivitiesByDateErrorAction,
  LoadPreviousActivitiesByDateSuccessAction,
  MoreActivitiesByDateErrorAction,
  MoreActivitiesByDateSuccessAction,
  StoreSelectors,
  activitiesReducer,
} from '@store';
import { SelectActivityPageView, getSelectActivityPageView } from '../../activity-flow.selectors';
import { activityListReducers } from '../../activity-list.status';
import { ActivityAvailabilityState } from './select-activity-page.rules';
import { SelectActivityPageService } from './select-activity-page.service';

/**
 * Nothing is loaded or loading, pages remain on both sides, and only 2030-05-03 has events while
 * 2030-05-01 is selected. The date and availability cases depend on that gap.
 */
const idle: SelectActivityPageView = {
  activities: [],
  availableDates: ['2030-05-03'],
  nearAvailableDate: '2030-05-03',
  selectedDate: '2030-05-01',
  isLoading: false,
  anyFilter: false,
  isMoreAvailable: true,
  isMoreLoading: false,
  isPreviousAvailable: true,
  isPreviousLoading: false,
};

// The slices the page reads, reduced for real; the view is set by each test.
const reduce = combineReducers({ activities: activitiesReducer as ActionReducer<ActivitiesState>, ...activityListReducers });

describe('SelectActivityPageService', () => {
  let store: MockStore;
  let state: ReturnType<typeof reduce>;
  let dispatched: Action[];
  const windowScroll = { ignoreNextScroll: vi.fn(), scrollYTo: vi.fn(), isScrollBlocked: false };
  const notifyInfo = vi.fn();

  // byDays picks the per-day mode, which loads 'sameDay' and has no earlier pages; otherwise the
  // list is endless and loads 'infinity'.
  function setup(byDays: boolean, view: Partial<SelectActivityPageView> = {}): SelectActivityPageService {
    TestBed.configureTestingModule({
      providers: [
        SelectActivityPageService,
        provideMockStore(),
        { provide: WINDOW_SCROLL, useValue: windowScroll },
        { provide: NotificationService, useValue: { notifyInfo } },
        { provide: TranslateService, useValue: { instant: (key: string, params?: { date: string }) => `${key} ${params?.date}` } },
        { provide: BDatePipe, useValue: { transform: (date: string) => `[${date}]` } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Selectors and state are put in place before the service is injected, so anything it reads
    // while being built is already there.
    store.overrideSelector(StoreSelectors.bookform.getIsActivitiesByDateEnabled, byDays);
    store.overrideSelector(getSelectActivityPageView, { ...idle, ...view });
    dispatched = [];
    // The mocks are shared by the whole suite, so calls counted in one test must not leak into the
    // next.
    vi.clearAllMocks();
    state = reduce(undefined, { type: 'init' });
    store.setState(state);
    // The page's own dispatches, kept apart from the actions the test sends; both reach the slices.
    store.dispatch = ((action: Action) => {
      // Recorded before it is reduced, because reducing can make the service dispatch again at
      // once; the other way round the list would show the follow-up first.
      dispatched.push(action);
      send(action);
    }) as MockStore['dispatch'];
    // A plain property that clearing the mocks does not touch, so a value of true from a paging
    // case has to be undone here.
    windowScroll.isScrollBlocked = false;
    return TestBed.inject(SelectActivityPageService);
  }

  /** An action of the store, as its effects or other screens send it. */
  function send(...actions: Action[]): void {
    // State is published after every action, so a request and its failure sent in one call are
    // still seen as two steps.
    for (const action of actions) {
      state = reduce(state, action);
      store.setState(state);
    }
  }

  // Built from idle each time, so changes from an earlier call are dropped and an empty argument
  // restores idle. Overriding a selector does not emit by itself, hence refreshState.
  function changeView(view: Partial<SelectActivityPageView>): void {
    store.overrideSelector(getSelectActivityPageView, { ...idle, ...view });
    store.refreshState();
  }

  const types = () => dispatched.map((action) => action.type);

  describe('refreshes', () => {
    it('ask nothing until the filters of the address are applied, then the range, the dates and a clean first page', () => {
      const service = setup(false);
      service.start();
      send(new ApplySelectedFiltersAction());
      // Neither start() nor an ordinary filter apply is enough while the address filters are
      // outstanding.
      expect(dispatched).toEqual([]);

      send(new ApplyFiltersFromQueryAction([]));
      expect(types()).toEqual([ActivitiesActionTypes.LoadRange, ActivitiesActionTypes.GetAvailableDates, ActivitiesActionTypes.LoadMoreByDate]);
      // The second argument asks for clean pages: the list begins again instead of growing.
      expect(dispatched[2]).toEqual(new LoadMoreActivitiesByDateAction('infinity', true));
    });

    it.each([
      ['applied filters', new ApplySelectedFiltersAction(), 1],
      ['cleared filters', new ClearFiltersAction(false), 1],
      // Clearing the ticks of a closed picker keeps what is applied: the list stays.
      ['a clear that keeps the applied ones', new ClearFiltersAction(true), 0],
    ])('run again on %s', (_, action, refreshes) => {
      const service = setup(false);
      service.start();
      send(new ApplyFiltersFromQueryAction([]));
      // Forgets the first refresh, so the count below covers the tested action alone. The range is
      // asked once per refresh, which makes it a fair counter.
      dispatched = [];
      send(action);
      expect(types().filter((type) => type === ActivitiesActionTypes.LoadRange)).toHaveLength(refreshes);
    });

    it('ask nothing for applies an earlier visit left, only once the address filters are applied again', () => {
      setup(false);
      send(new ApplyFiltersFromQueryAction([]), new ApplySelectedFiltersAction());
      // Returns the instance setup already built. What counts is that both actions reached the
      // slices before start().
      const service = TestBed.inject(SelectActivityPageService);
      service.start();
      send(new ApplySelectedFiltersAction());
      expect(dispatched).toEqual([]);
      send(new ApplyFiltersFromQueryAction([]));
      expect(types().filter((type) => type === ActivitiesActionTypes.LoadRange)).toHaveLength(1);
    });

    it('ask for the next page when the first one comes back empty, and not when it holds events or failed', () => {
      const service = setup(true);
      service.start();
      // Called directly because start() alone loads nothing before the address filters are
      // applied.
      service.refreshActivities();
      send(new MoreActivitiesByDateSuccessAction([], 0));
      // The follow-up has no clean flag, so it continues from the empty page rather than asking
      // for the first one again.
      expect(dispatched.at(-1)).toEqual(new LoadMoreActivitiesByDateAction('sameDay'));

      dispatched = [];
      service.refreshActivities();
      send(new MoreActivitiesByDateSuccessAction([{ id: 1 } as Activity], 1));
      expect(dispatched).toEqual([new LoadMoreActivitiesByDateAction('sameDay', true)]);

      dispatched = [];
      service.refreshActivities();
      // The error ends the wait for the first page, so the empty success after it must not trigger
      // another ask.
      send(new MoreActivitiesByDateErrorAction('no'), new MoreActivitiesByDateSuccessAction([], 0));
      expect(dispatched).toEqual([new LoadMoreActivitiesByDateAction('sameDay', true)]);
    });

    it('catch an empty first page answered during the ask itself', () => {
      const service = setup(true);
      // Answers inside dispatch, before the call returns; a service that began listening only
      // after asking would miss it. Checking cleanPages leaves the follow-up page unanswered,
      // which keeps this from looping.
      store.dispatch = ((action: Action) => {
        dispatched.push(action);
        send(action);
        if (action instanceof LoadMoreActivitiesByDateAction && action.cleanPages) send(new MoreActivitiesByDateSuccessAction([], 0));
      }) as MockStore['dispatch'];
      service.start();
      service.refreshActivities();
      expect(dispatched.at(-1)).toEqual(new LoadMoreActivitiesByDateAction('sameDay'));
    });
  });

  describe('paging', () => {
    it.each([
      ['asks the next page when none is loading', {}, 1],
      ['waits while a page is loading', { isMoreLoading: true }, 0],
      ['waits while the events load', { isLoading: true }, 0],
    ])('forward %s', (_, view, asked) => {
      const service = setup(false, view);
      service.start();
      service.showMore();
      // start() dispatches nothing without the address filters, so the count is showMore's own.
      // The scroll is ignored only when a page is really asked for.
      expect(dispatched).toHaveLength(asked);
      expect(windowScroll.ignoreNextScroll).toHaveBeenCalledTimes(asked);
    });

    it.each([
      ['a scroll on the endless list', false, false, false, 1],
      ['a scroll the page holds back', false, false, true, 0],
      // The retry row is a tap: a held scroll does not stop it.
      ['the retry row while scrolls are held', false, true, true, 1],
      ['any ask by days, which has no earlier pages', true, true, false, 0],
    ])('backward on %s', (_, byDays, byRetry, blocked, asked) => {
      const service = setup(byDays);
      service.start();
      windowScroll.isScrollBlocked = blocked;
      service.showPrevious(byRetry);
      expect(dispatched.filter((action) => action instanceof LoadPreviousActivitiesByDateAction)).toHaveLength(asked);
    });
  });

  describe('failures', () => {
    it('an earlier page stays failed through a later page, and a reset of the pages clears it', () => {
      const service = setup(false);
      const seen: boolean[] = [];
      service.isPreviousFailed$.subscribe((failed) => seen.push(failed));
      send(new LoadPreviousActivitiesByDateAction(), new LoadPreviousActivitiesByDateErrorAction('no'));
      expect(seen).toEqual([false, true]);
      send(new LoadMoreActivitiesByDateAction('infinity'));
      expect(seen).toEqual([false, true]);
      // Traces the list at the end: the clean ask gives false, the next failure true, and the
      // cleared state false. The successful earlier page adds no entry because the value is
      // already false.
      send(new LoadMoreActivitiesByDateAction('infinity', true));
      send(new LoadPreviousActivitiesByDateAction(), new LoadPreviousActivitiesByDateErrorAction('no'));
      send(new ActivitiesClearStateAction());
      send(new LoadPreviousActivitiesByDateAction(), new LoadPreviousActivitiesByDateSuccessAction([], 0));
      expect(seen).toEqual([false, true, false, true, false]);
    });

    it.each([
      ['a search', 'isMoreFailed$', [new LoadMoreActivitiesByDateAction('infinity', true), new MoreActivitiesByDateErrorAction('no')]],
      ['an earlier page', 'isPreviousFailed$', [new LoadPreviousActivitiesByDateAction(), new LoadPreviousActivitiesByDateErrorAction('no')]],
    ] as const)('%s that failed before the page read it is not told; one sent after is', (_, stream, failure) => {
      const service = setup(false);
      // The service exists by now but nobody has subscribed. Old and new failures are told apart
      // from the moment of subscribing, so the stream opens with false and the same actions sent
      // again turn it true.
      send(...failure);
      const seen: boolean[] = [];
      service[stream].subscribe((failed) => seen.push(failed));
      expect(seen).toEqual([false]);
      send(...failure);
      expect(seen).toEqual([false, true]);
    });

    it('a failed search before the first refresh shows nothing yet, after it a failure until the search runs again', () => {
      const service = setup(false);
      const states: ActivityAvailabilityState[] = [];
      service.availabilityState$.subscribe((state) => states.push(state));
      send(new LoadMoreActivitiesByDateAction('infinity', true), new MoreActivitiesByDateErrorAction('no'));
      // Until the first refresh has run the state stays AVAILABLE, whatever the slices say.
      expect(states.at(-1)).toBe(ActivityAvailabilityState.AVAILABLE);

      service.start();
      send(new ApplyFiltersFromQueryAction([]));
      send(new MoreActivitiesByDateErrorAction('no'));
      expect(states.at(-1)).toBe(ActivityAvailabilityState.LOAD_FAILED);
      // The retry's page on its way: skeletons, not the failure.
      changeView({ isMoreLoading: true });
      expect(states.at(-1)).toBe(ActivityAvailabilityState.AVAILABLE);
      // The loading flag comes from the view, which the reducers do not change, so it is taken
      // back by hand. The new search then clears the failure, and an endless list with no events
      // and no failure gives NO_AT_ALL.
      changeView({});
      send(new LoadMoreActivitiesByDateAction('infinity', true));
      expect(states.at(-1)).toBe(ActivityAvailabilityState.NO_AT_ALL);
    });

    it('per day, a failed dates request after the first refresh is told until the dates are asked again', () => {
      const service = setup(true);
      const states: ActivityAvailabilityState[] = [];
      service.availabilityState$.subscribe((state) => states.push(state));
      service.start();
      send(new ApplyFiltersFromQueryAction([]), new MoreActivitiesByDateSuccessAction([], 0));
      // The search itself succeeded, so the failure comes from the dates alone; they count here
      // because the per-day mode sets allowNoScheduleControls.
      send(new ActivitiesAvailableDatesLoadedFailedAction('no'));
      expect(states.at(-1)).toBe(ActivityAvailabilityState.LOAD_FAILED);
      service.refreshAll();
      expect(states.at(-1)).not.toBe(ActivityAvailabilityState.LOAD_FAILED);
    });
  });

  describe('a date from the calendar', () => {
    it('without events is told in a toast and moves nothing', () => {
      const service = setup(true);
      const choose = vi.fn();
      service.showDate('2030-05-04', choose);
      // The text comes from the stubs: the translation key, then the date in the brackets of the
      // stubbed date pipe. It shows that the date is formatted before it is translated.
      expect(notifyInfo).toHaveBeenCalledWith('activity.no_events_toast [2030-05-04]');
      expect(choose).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
      expect(windowScroll.scrollYTo).not.toHaveBeenCalled();
    });

    it('with events is chosen, the list reloads from it and the window goes under the header', () => {
      const service = setup(true);
      const header = TestBed.inject(DOCUMENT).createElement('app-header');
      TestBed.inject(DOCUMENT).body.append(header);
      // A fixed rectangle keeps the scroll target independent of real layout. The header's top
      // lies 40 above the viewport, and 40 is the offset expected below.
      vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ top: -40, bottom: 200, height: 240 } as DOMRect);
      const choose = vi.fn();
      service.showDate('2030-05-03', choose);
      expect(choose).toHaveBeenCalledWith('2030-05-03');
      // The service hands the chosen date to the callback and dispatches only the reload; storing
      // the date is the caller's part.
      expect(dispatched).toEqual([new LoadMoreActivitiesByDateAction('sameDay', true)]);
      expect(windowScroll.scrollYTo).toHaveBeenCalledWith(40, false);
      // The element was added to the document by hand, so it would otherwise stay there for later
      // tests.
      header.remove();
    });
  });
});
