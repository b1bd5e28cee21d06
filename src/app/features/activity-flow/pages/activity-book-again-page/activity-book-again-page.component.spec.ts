/*
 * Tests which basket the page puts back when it is left by back, continue or a history pop. A mock
 * store supplies the basket, and a plain object serves as route storage that outlives a page
 * instance. The cases change the basket after opening the page, then read the recorded store
 * actions to see what was restored.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { TrackingService } from '@tracking';
import type { ActivityRecordInfo } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { PaymentService } from '@order/payment/payment.service';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { OrderActionTypes, SetActivitiesAction, StoreSelectors } from '@store';
import { ActivityBookAgainPageComponent } from './activity-book-again-page.component';

const { activities, order } = StoreSelectors;

describe('ActivityBookAgainPageComponent basket snapshot', () => {
  let store: MockStore;
  // Kept outside the page, so a second `open()` in the same test finds what the first page stored,
  // as on a return to one history entry.
  let historyState: Record<number, unknown>;
  // Shared by all cases; `open` replaces its `data` before building the page, so `fromCheckout`
  // does not carry over.
  const route = { snapshot: { paramMap: convertToParamMap({ activityId: '7' }), data: {} as Record<string, unknown> }, parent: null, data: of({}) };
  let navigation: { navigateBack: ReturnType<typeof vi.fn>; navigateToNextStep: ReturnType<typeof vi.fn> };

  const basket = (records: ActivityRecordInfo[]) => {
    // The selector joins the event records; the snapshot must keep only the order's own fields.
    store.overrideSelector(order.getSelectedActivityRecordsInfo, records.map((entry) => ({ ...entry, activity: { id: entry.activityId } })) as never);
    // Makes the mock store emit again, so existing subscribers receive the overridden result.
    store.refreshState();
  };
  // Gives the payload of each `SetActivities` dispatch in call order; an empty array means no
  // basket was written.
  const setActivities = () =>
    vi
      .mocked(store.dispatch)
      .mock.calls.map(([action]) => action as unknown as SetActivitiesAction)
      .filter((action) => action.type === OrderActionTypes.SetActivities)
      .map((action) => action.activitiesBaseInfo);

  // Builds the class without rendering its template. Angular then runs no lifecycle hooks, so
  // `ngOnInit` is called by hand.
  function open(fromCheckout = false): ActivityBookAgainPageComponent {
    route.snapshot.data = { fromCheckout };
    const page = runInInjectionContext(TestBed.inject(Injector), () => new ActivityBookAgainPageComponent());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    historyState = {};
    navigation = { navigateBack: vi.fn(), navigateToNextStep: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore(),
        { provide: ActivatedRoute, useValue: route },
        { provide: ActivityNavigationService, useValue: navigation },
        {
          provide: AppNavigationService,
          useValue: {
            getRouteStorage: (page: number) => historyState[page] ?? null,
            setRouteStorage: (page: number, value: unknown) => (historyState[page] = value),
          },
        },
        { provide: PaymentService, useValue: { activitiesTotalCost$: of('') } },
        { provide: TrackingService, useValue: { track: vi.fn(), pageView: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(activities.getAvailableDates, []);
    store.overrideSelector(activities.getActivityById(7), undefined);
    store.overrideSelector(activities.getAllFilters, { staff: [], resource: [], service: [], service_category: [], weekdays: [] });
    store.overrideSelector(activities.getIsMoreAvailable, false);
    store.overrideSelector(activities.getIsMoreLoading, false);
    // Spied on without a replacement, so calls are recorded and still go through.
    vi.spyOn(store, 'dispatch');
  });

  it('back restores the basket of the first visit to this history entry', () => {
    basket([{ activityId: 7, count: 1 }]);
    const page = open();
    basket([
      { activityId: 7, count: 1 },
      { activityId: 9, count: 2 },
    ]);
    page.onBackClick();
    // Event 9 was added after opening, so it must be gone. The joined `activity` object must be
    // absent too, as `toEqual` would report it.
    expect(setActivities()).toEqual([[{ activityId: 7, count: 1 }]]);
    expect(navigation.navigateBack).toHaveBeenCalled();
  });

  it('continue keeps the edited basket, also through the history pop of the return', () => {
    basket([{ activityId: 7, count: 1 }]);
    const page = open(true);
    basket([
      { activityId: 7, count: 1 },
      { activityId: 9, count: 2 },
    ]);
    page.goToNextStep();
    // The return to the checkout can itself arrive as a history pop. After continue, that pop must
    // not bring back the basket with 7 alone.
    page.processPop();
    expect(setActivities()).toEqual([]);
    expect(navigation.navigateBack).toHaveBeenCalled();
  });

  it('after continue, a return to the same entry and back there restores the basket as it was edited', () => {
    basket([{ activityId: 7, count: 1 }]);
    const first = open();
    basket([
      { activityId: 7, count: 1 },
      { activityId: 9, count: 2, hasError: true },
    ]);
    first.goToNextStep();
    expect(navigation.navigateToNextStep).toHaveBeenCalled();

    // Back from the checkout: a new page on the same history entry; the checkout changed nothing.
    const again = open();
    again.processPop();
    // Continue must replace the first visit's snapshot; if it were still in use, this would show 7
    // alone. `hasError` has to survive, being one of the order's own fields and not a joined one.
    expect(setActivities()).toEqual([
      [
        { activityId: 7, count: 1 },
        { activityId: 9, count: 2, hasError: true },
      ],
    ]);
  });
});
