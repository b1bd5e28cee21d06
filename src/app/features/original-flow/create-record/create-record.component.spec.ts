/*
 * Tests the short flow page through its effects: actions dispatched, goals and tracking events
 * sent, and navigation asked for. create builds the component on a mock store with an empty
 * template and runs its ngOnInit, so the start-up subscriptions are live when it returns. A test
 * then calls page methods, or overrides a selector and refreshes the store to play a later change
 * of state. The spies are made anew by create, so it must run before a test reads them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';

import { GoalsService, TrackingService } from '@tracking';
import { ANY_MASTER_ID, MasterSelectedAction, OrderActionTypes, StoreSelectors } from '@store';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { PaymentService } from '@order/payment/payment.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { CreateRecordComponent, DATETIME_POPUP_LOCATOR } from './create-record.component';

/**
 * What a test may vary; whatever it leaves out takes the defaults in create.
 */
interface Setup {
  loading?: boolean;
  composite?: boolean;
  selectedId?: number | null;
  masters?: { id: number }[];
  services?: { id: number; seance_length?: number }[];
  master?: { id: number; name: string } | null;
}

describe('short flow page', () => {
  let store: MockStore;
  let dispatch: { mock: { calls: unknown[][] } };
  let steps: { navigateBack: ReturnType<typeof vi.fn>; navigateToNextStep: ReturnType<typeof vi.fn> };
  let tracking: Record<'buttonClick' | 'backButtonClick' | 'setPage' | 'track' | 'trackFBViewContent', ReturnType<typeof vi.fn>>;
  let goals: { reachGoal: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };
  // The same object is provided as ActivatedRoute and expected as relativeTo when the date sheet
  // opens.
  const route = { snapshot: {} };

  // By default the order has loaded, holds one service and has no specialist to offer or chosen,
  // so no default specialist is dispatched and no page view is sent.
  function create({
    loading = false,
    composite = false,
    selectedId = null,
    masters = [],
    services = [{ id: 1, seance_length: 3600 }],
    master = null,
  }: Setup = {}) {
    // navigateToNextStep returns a promise that never settles. The page therefore stays in the
    // middle of moving on, which is the state the fast-tap test needs.
    steps = { navigateBack: vi.fn(() => Promise.resolve(true)), navigateToNextStep: vi.fn(() => new Promise<boolean>(() => undefined)) };
    tracking = { buttonClick: vi.fn(), backButtonClick: vi.fn(), setPage: vi.fn(), track: vi.fn(), trackFBViewContent: vi.fn() };
    goals = { reachGoal: vi.fn() };
    router = { navigate: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.order.getIsOrderLoading, value: loading },
            { selector: StoreSelectors.order.getAreCompositeServicesEnabled, value: composite },
            { selector: StoreSelectors.order.getSelectedMasterId, value: selectedId },
            { selector: StoreSelectors.order.getSelectedMaster, value: master },
            { selector: StoreSelectors.order.getSelectedServices, value: services },
            { selector: StoreSelectors.order.getSelectedIndividualRecordInfo, value: { selectedServicesInfo: [] } },
            { selector: StoreSelectors.masters.getMasters, value: masters },
            { selector: StoreSelectors.masters.getAnyMasterEnabled, value: true },
            { selector: StoreSelectors.masters.getExtendedMastersForComposites, value: {} },
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: 40101 },
            { selector: StoreSelectors.loader.getLoadingActions, value: [] },
          ],
        }),
        {
          provide: StepsNavigationService,
          // The page calls these three methods while its fields are being initialised, so the stub
          // has to answer them before the component exists.
          useFactory: () => ({ ...steps, getHiddenMasterId: () => null, isOnOrderFirstStep: () => false, isHiddenByType: () => false }),
        },
        { provide: OrderManagerService, useValue: { applyInitialMasterIfNeeded: (info: unknown) => info } },
        { provide: PaymentService, useValue: { hasServicesAbonementRestriction: () => false } },
        { provide: TrackingService, useFactory: () => tracking },
        { provide: GoalsService, useFactory: () => goals },
        { provide: ExternalLinksService, useValue: { open: vi.fn() } },
        { provide: Router, useFactory: () => router },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    // The template and its imports are dropped, so child components need no providers and just the
    // class is under test.
    TestBed.overrideComponent(CreateRecordComponent, { set: { template: '', imports: [] } });
    store = TestBed.inject(MockStore);
    // The spy is set before the component is created; a default specialist can be dispatched
    // during ngOnInit and would be missed otherwise.
    dispatch = vi.spyOn(store, 'dispatch') as unknown as { mock: { calls: unknown[][] } };
    const fixture = TestBed.createComponent(CreateRecordComponent);
    // The first change detection runs ngOnInit, where the page's subscriptions start.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const dispatched = () => dispatch.mock.calls.map(([action]) => action as { type: string; masterId?: unknown });
  const types = () => dispatched().map((action: { type: string }) => action.type);
  // Keeps the ids of specialist choices alone, so the clearing or recalculating actions the page
  // also dispatches do not disturb the comparison.
  const masterChoices = () =>
    dispatched()
      .filter((action) => action instanceof MasterSelectedAction)
      .map((action) => action.masterId);

  it('the header back drops specialist and time, reports the back arrow and steps back', () => {
    const page = create();
    page.goBack();
    expect(types()).toContain(OrderActionTypes.ClearOrderMasterAndTime);
    expect(tracking.backButtonClick).toHaveBeenCalledTimes(1);
    expect(steps.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('the browser back drops specialist and time and leaves the navigation to the browser', () => {
    const page = create();
    // Fired on window, where the page's host listener hears it, without any real move in the
    // history.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(types()).toContain(OrderActionTypes.ClearOrderMasterAndTime);
    expect(steps.navigateBack).not.toHaveBeenCalled();
    // Ends the subscriptions bound to the page's end signal.
    page.cleanComponentData();
  });

  // Each row gives the setup and the ids expected in MasterSelectedAction. Specialists 5 and 7
  // with the any option in the list lead to ANY_MASTER_ID, a lone 5 leads to 5, and an empty list
  // to no action. An earlier choice of 7 is left alone, and a composite order never gets past the
  // filter.
  it.each([
    ['two specialists, any allowed', { masters: [{ id: ANY_MASTER_ID }, { id: 5 }, { id: 7 }] }, [ANY_MASTER_ID]],
    ['one specialist', { masters: [{ id: 5 }] }, [5]],
    ['no specialist at all', { masters: [] }, []],
    ['one already chosen', { selectedId: 7, masters: [{ id: 5 }, { id: 7 }] }, []],
    ['composite parts choose their own', { composite: true, masters: [{ id: 5 }] }, []],
  ])('default specialist: %s', (_case, setup, expected) => {
    create(setup);
    expect(masterChoices()).toEqual(expected);
  });

  // The page's combined selector is not overridden itself; it is computed from the loading and
  // composite values. Overriding loading with false and refreshing the store therefore lets the
  // waiting subscription through, and 5 is chosen.
  it('waits for the order to load before choosing the default specialist', () => {
    create({ loading: true, masters: [{ id: 5 }] });
    expect(masterChoices()).toEqual([]);
    store.overrideSelector(StoreSelectors.order.getIsOrderLoading, false);
    store.refreshState();
    expect(masterChoices()).toEqual([5]);
  });

  // The goal needs no specialist, while the page view waits for the first one. Mia with id 7
  // triggers it; the later change to id 8 must not send a second, hence the count of one at the
  // end.
  it('opening the page sends its goal at once and its page view once a specialist is known', () => {
    create();
    expect(goals.reachGoal).toHaveBeenCalledWith('master_and_date_screen_opened', { companyId: 40101 });
    expect(tracking.track).not.toHaveBeenCalled();
    store.overrideSelector(StoreSelectors.order.getSelectedMaster, { id: 7, name: 'Mia' } as never);
    store.refreshState();
    expect(tracking.setPage).toHaveBeenCalledWith('time_and_master');
    expect(tracking.track).toHaveBeenCalledWith({ type: 'page_view', master_id: 7 });
    store.overrideSelector(StoreSelectors.order.getSelectedMaster, { id: 8, name: 'Elena' } as never);
    store.refreshState();
    expect(tracking.track).toHaveBeenCalledTimes(1);
  });

  // The first call has no time and opens the sheet. The next two have one: the first of them takes
  // the lock and its navigation never ends, so the second returns early and the count stays at
  // one.
  it('the main button opens the date sheet in place of the page, or, with a time, goes on once however fast it is tapped', () => {
    const page = create();
    page.openTimeModalOrUserPage(false);
    expect(router.navigate).toHaveBeenCalledWith(['select-time'], { relativeTo: route, queryParamsHandling: 'merge', replaceUrl: true });
    expect(page.dataLocator).toBe(DATETIME_POPUP_LOCATOR);
    page.openTimeModalOrUserPage(true);
    page.openTimeModalOrUserPage(true);
    expect(steps.navigateToNextStep).toHaveBeenCalledTimes(1);
  });

  // The list of loading actions is empty, so the page need not wait for services and sees at once
  // that the order has none.
  it('an order without services returns to the start, query kept', () => {
    create({ services: [] });
    expect(router.navigate).toHaveBeenCalledWith(['/'], { queryParamsHandling: 'preserve' });
  });
});
