import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { NotificationService, WINDOW_SCROLL } from '@kit';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import {
  ActivitiesActionTypes,
  ActivitiesClearStateAction,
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
} from '@store';
import { SelectActivityPageView, getSelectActivityPageView } from '../../activity-flow.selectors';
import { ActivityAvailabilityState } from './select-activity-page.rules';
import { SelectActivityPageService } from './select-activity-page.service';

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

describe('SelectActivityPageService', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let dispatched: Action[];
  const windowScroll = { ignoreNextScroll: vi.fn(), scrollYTo: vi.fn(), isScrollBlocked: false };
  const notifyInfo = vi.fn();

  function setup(byDays: boolean, view: Partial<SelectActivityPageView> = {}): SelectActivityPageService {
    actions$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        SelectActivityPageService,
        provideMockStore(),
        { provide: Actions, useValue: actions$ },
        { provide: WINDOW_SCROLL, useValue: windowScroll },
        { provide: NotificationService, useValue: { notifyInfo } },
        { provide: TranslateService, useValue: { instant: (key: string, params?: { date: string }) => `${key} ${params?.date}` } },
        { provide: BDatePipe, useValue: { transform: (date: string) => `[${date}]` } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(StoreSelectors.bookform.getIsActivitiesByDateEnabled, byDays);
    store.overrideSelector(getSelectActivityPageView, { ...idle, ...view });
    dispatched = [];
    vi.clearAllMocks();
    // The page's own dispatches, kept apart from the actions the test sends.
    store.dispatch = ((action: Action) => void dispatched.push(action)) as MockStore['dispatch'];
    windowScroll.isScrollBlocked = false;
    return TestBed.inject(SelectActivityPageService);
  }

  function changeView(view: Partial<SelectActivityPageView>): void {
    store.overrideSelector(getSelectActivityPageView, { ...idle, ...view });
    store.refreshState();
  }

  const types = () => dispatched.map((action) => action.type);

  describe('refreshes', () => {
    it('ask nothing until the filters of the address are applied, then the range, the dates and a clean first page', () => {
      const service = setup(false);
      service.start();
      actions$.next(new ApplySelectedFiltersAction());
      expect(dispatched).toEqual([]);

      actions$.next(new ApplyFiltersFromQueryAction([]));
      expect(types()).toEqual([ActivitiesActionTypes.LoadRange, ActivitiesActionTypes.GetAvailableDates, ActivitiesActionTypes.LoadMoreByDate]);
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
      actions$.next(new ApplyFiltersFromQueryAction([]));
      dispatched = [];
      actions$.next(action);
      expect(types().filter((type) => type === ActivitiesActionTypes.LoadRange)).toHaveLength(refreshes);
    });

    it('ask for the next page when the first one comes back empty, and not when it holds events', () => {
      const service = setup(true);
      service.start();
      service.refreshActivities();
      actions$.next(new MoreActivitiesByDateSuccessAction([], 0));
      expect(dispatched.at(-1)).toEqual(new LoadMoreActivitiesByDateAction('sameDay'));

      dispatched = [];
      service.refreshActivities();
      actions$.next(new MoreActivitiesByDateSuccessAction([{ id: 1 } as Activity], 1));
      expect(dispatched).toEqual([new LoadMoreActivitiesByDateAction('sameDay', true)]);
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
      actions$.next(new LoadPreviousActivitiesByDateErrorAction('no'));
      actions$.next(new LoadMoreActivitiesByDateAction('infinity'));
      actions$.next(new LoadMoreActivitiesByDateAction('infinity', true));
      actions$.next(new LoadPreviousActivitiesByDateErrorAction('no'));
      actions$.next(new ActivitiesClearStateAction());
      actions$.next(new LoadPreviousActivitiesByDateAction());
      actions$.next(new LoadPreviousActivitiesByDateSuccessAction([], 0));
      expect(seen).toEqual([false, true, false, true, false, false, false]);
    });

    it('a failed search before the first refresh shows nothing yet, after it a failure until the search runs again', () => {
      const service = setup(false);
      const states: ActivityAvailabilityState[] = [];
      service.availabilityState$.subscribe((state) => states.push(state));
      actions$.next(new MoreActivitiesByDateErrorAction('no'));
      expect(states.at(-1)).toBe(ActivityAvailabilityState.AVAILABLE);

      service.start();
      actions$.next(new ApplyFiltersFromQueryAction([]));
      expect(states.at(-1)).toBe(ActivityAvailabilityState.LOAD_FAILED);
      // The retry's page on its way: skeletons, not the failure.
      changeView({ isMoreLoading: true });
      expect(states.at(-1)).toBe(ActivityAvailabilityState.AVAILABLE);
      changeView({});
      actions$.next(new LoadMoreActivitiesByDateAction('infinity', true));
      expect(states.at(-1)).toBe(ActivityAvailabilityState.NO_AT_ALL);
    });
  });

  describe('a date from the calendar', () => {
    it('without events is told in a toast and moves nothing', () => {
      const service = setup(true);
      const choose = vi.fn();
      service.showDate('2030-05-04', choose);
      expect(notifyInfo).toHaveBeenCalledWith('activity.no_events_toast [2030-05-04]');
      expect(choose).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
      expect(windowScroll.scrollYTo).not.toHaveBeenCalled();
    });

    it('with events is chosen, the list reloads from it and the window goes under the header', () => {
      const service = setup(true);
      const header = TestBed.inject(DOCUMENT).createElement('app-header');
      TestBed.inject(DOCUMENT).body.append(header);
      vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ top: -40, bottom: 200, height: 240 } as DOMRect);
      const choose = vi.fn();
      service.showDate('2030-05-03', choose);
      expect(choose).toHaveBeenCalledWith('2030-05-03');
      expect(dispatched).toEqual([new LoadMoreActivitiesByDateAction('sameDay', true)]);
      expect(windowScroll.scrollYTo).toHaveBeenCalledWith(40, false);
      header.remove();
    });
  });
});
