/*
 * Tests how the event page reacts to place changes and to being left, with the store, the services
 * and the browser history replaced by mocks. The page is constructed directly, without rendering
 * its template, so lifecycle hooks and host listeners do not run and the tests call the methods
 * themselves. Tracked events, store dispatches and calls to the delayed basket cleaning are
 * recorded and compared.
 */
import { Location } from '@angular/common';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { GlobalLoaderService } from '@kit';
import { TrackingService } from '@tracking';
import { CurrentCompanyService, ActivitiesActionTypes, OrderActionTypes, SelectedGroupedActivityInfo, StoreSelectors } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { PaymentService } from '@order/payment/payment.service';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { ActivityInfoPageComponent } from './activity-info-page.component';
import { DeferredBasketCleanService } from './deferred-basket-clean.service';

/**
 * A basket group with one date, the page's own event 7 with room for three; only the number of
 * places varies. The cast covers the parts these tests leave empty.
 */
const grouped = (spotsCount: number): SelectedGroupedActivityInfo =>
  ({
    serviceInfo: {},
    masterInfo: {},
    datesInfo: [{ activityId: 7, activityLength: 3600, spotsCount, spotsCapacity: 3, date: '2031-03-04T18:30:00+03:00', service: {} }],
  }) as unknown as SelectedGroupedActivityInfo;

describe('ActivityInfoPageComponent', () => {
  let store: MockStore;
  let tracked: { element?: { name?: string; value?: unknown } }[];
  let schedule: ReturnType<typeof vi.fn>;
  // The history entry the browser moves to; the page itself is the app's third.
  let target: unknown;

  // The class uses inject in its fields, so it has to be constructed inside an injection context.
  function create(): ActivityInfoPageComponent {
    return runInInjectionContext(TestBed.inject(Injector), () => new ActivityInfoPageComponent());
  }

  beforeEach(() => {
    tracked = [];
    schedule = vi.fn();
    // A step back by default, as the page is entry 3; single cases override it.
    target = { page: 2 };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ activityId: '7' }), data: {} }, data: of({}), parent: null },
        },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivityNavigationService, useValue: { navigateBack: vi.fn(), navigateToNextStep: vi.fn() } },
        { provide: CurrentCompanyService, useValue: { currentCompany: null, getCurrentCompanyId: () => 40102 } },
        { provide: GlobalLoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: PaymentService, useValue: {} },
        { provide: TrackingService, useValue: { track: (event: never) => tracked.push(event), pageView: vi.fn() } },
        { provide: DeferredBasketCleanService, useValue: { schedule } },
        { provide: AppNavigationService, useValue: { historyPageNum: 3 } },
        { provide: Location, useValue: { getState: () => target } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The basket starts with three places. The mock store runs no reducers, so a dispatched update
    // does not change this value.
    store.overrideSelector(StoreSelectors.order.getSelectedGroupedActivityInfo, grouped(3));
    vi.spyOn(store, 'dispatch');
  });

  it('tells removing from adding by the places the basket arrived with', () => {
    const page = create();
    // The subscription is needed: currentDateInfo$ copies the basket's places into prevSpotsCount
    // only while someone listens. That makes the starting point 3, so 2 counts as removing, and
    // the following 3, compared with 2, as adding.
    const subscription = page.currentDateInfo$.subscribe();
    page.setActivityServiceAsCurrent(2);
    page.setActivityServiceAsCurrent(3);
    subscription.unsubscribe();
    expect(tracked.map((event) => [event.element?.name, event.element?.value])).toEqual([
      ['remove_client', 2],
      ['add_client', 3],
    ]);
  });

  it('follows places changed elsewhere (the basket sheet) before the next stepper change', () => {
    const page = create();
    const subscription = page.currentDateInfo$.subscribe();
    store.overrideSelector(StoreSelectors.order.getSelectedGroupedActivityInfo, grouped(1));
    // Makes the overridden selector emit, which moves prevSpotsCount from 3 to 1. Without it,
    // setting 2 would be reported as removing.
    store.refreshState();
    page.setActivityServiceAsCurrent(2);
    subscription.unsubscribe();
    expect(tracked[0].element?.name).toBe('add_client');
  });

  it('resets the list and schedules the emptying once, however often it is left', () => {
    const page = create();
    // Two ways of leaving in a row, as when the back button is followed by a popstate event; the
    // second must do nothing.
    page.cleanComponentData();
    page.processPop();
    const types = vi.mocked(store.dispatch).mock.calls.map(([action]) => (action as unknown as { type: string }).type);
    expect(types).toEqual([ActivitiesActionTypes.SelectDate, ActivitiesActionTypes.ClearFilters]);
    // The page itself must not empty the basket; that is left to the scheduled service.
    expect(types).not.toContain(OrderActionTypes.CleanActivity);
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  // Relative to entry 3, a target of 4 is forward and keeps the basket, while 2 or an entry
  // without a number counts as leaving.
  it.each<[string, unknown, boolean]>([
    ['back', { page: 2 }, true],
    ['forward, to the checkout', { page: 4 }, false],
    ['to an entry the app did not number', null, true],
  ])('a history move %s (the basket emptied: %s)', (_name, entry, emptied) => {
    target = entry;
    // A new page for each case, because one instance cleans up just once.
    create().processPop();
    expect(schedule).toHaveBeenCalledTimes(emptied ? 1 : 0);
    expect(vi.mocked(store.dispatch).mock.calls.length > 0).toBe(emptied);
  });
});
