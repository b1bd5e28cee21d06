/*
 * Calls the location and order guards directly with hand-made snapshots, without any navigation.
 * The store is a mock: a loaded location is simulated by overriding selectors, a failed load by an
 * action pushed into a subject. A test therefore starts a guard, supplies the outcome and only
 * then awaits the answer. Dispatched actions are recorded by a spy and do not flow into that
 * subject.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import {
  Company,
  CurrentCompanyLoadFailureAction,
  SetCurrentCompanyByIdAction,
  SetOrderTypeAction,
  StoreSelectors,
  CurrentCompanyService,
} from '@store';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { CompanyGuard } from './company.guard';
import { OrderInitGuard } from './order-init.guard';
import { OrderTypeGuard } from './order-type.guard';
import { requestPromoBlocks } from '@store/promo-blocks/promo-blocks.actions';
import { PROMO_BLOCKS_REQUEST } from '@core/routing/promo-blocks.seam';
import { ROUTING_ORDER_MANAGER } from '@order/booking-flow/routing.seams';

/**
 * Fills only the three fields given here, with a plain Map standing in for paramMap because its
 * get and has work alike. A guard that starts reading another field would find undefined.
 */
function snapshot(params: Record<string, string>, data: Record<string, unknown> = {}, query = {}) {
  return { paramMap: new Map(Object.entries(params)), data, queryParams: query } as unknown as ActivatedRouteSnapshot;
}

describe('location and order guards', () => {
  let actions$: Subject<unknown>;
  let store: MockStore;
  const initOrderFromParams = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // A new subject for each test; the provider receives a function, so it picks up the current
    // one and not the one of an earlier test.
    actions$ = new Subject();
    // This mock is created once for the suite, so its recorded calls must be dropped while its
    // resolving implementation stays.
    initOrderFromParams.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: PROMO_BLOCKS_REQUEST, useValue: requestPromoBlocks },
        {
          provide: ROUTING_ORDER_MANAGER,
          useValue: { initOrderFromParams, getOrder: vi.fn(), getOrder$: vi.fn(), clearOrder: vi.fn() },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Each test starts with no location loaded.
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompanyId, null);
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompany, null);
    store.overrideSelector(StoreSelectors.order.isActivityOrder, false);
    vi.spyOn(store, 'dispatch');
  });

  // Overriding a selector does not notify those already subscribed; refreshState makes them emit
  // the new values, which lets a waiting guard continue.
  function loadCompany(id: number) {
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompanyId, id);
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompany, { id } as Company);
    store.refreshState();
  }

  it('makes the location current even when it already is, and lets the route through once it is loaded', async () => {
    TestBed.inject(CurrentCompanyService);
    const answer = TestBed.inject(CompanyGuard).canActivate(snapshot({ companyId: '7' }));
    // Gives work queued behind the guard's first step a turn before the dispatches are checked.
    // The answer itself cannot be awaited yet, because the location is loaded only further down.
    await Promise.resolve();
    expect(store.dispatch).toHaveBeenCalledWith(new SetCurrentCompanyByIdAction(7));
    // The location's promo blocks are asked for first.
    expect(vi.mocked(store.dispatch).mock.calls.map(([action]) => (action as unknown as { type: string }).type)).toEqual([
      '[PROMO-BLOCKS] get promo blocks',
      '[Company] set current company by id',
    ]);
    loadCompany(7);
    expect(await answer).toBe(true);
  });

  it('leads to the not-found page, keeping the query, when the platform does not know the location', async () => {
    const guard = TestBed.inject(CompanyGuard);
    const orderInit = TestBed.inject(OrderInitGuard);
    const answer = guard.canActivate(snapshot({ companyId: '7' }, {}, { order: 's1' }));
    const init = orderInit.canActivate(snapshot({ companyId: '7' }));
    // Both guards must already be listening, as a plain Subject does not replay. This one action
    // settles both: CompanyGuard answers with the redirect, while OrderInitGuard lets the route
    // through without filling an order.
    actions$.next(new CurrentCompanyLoadFailureAction({ message: 'gone', notFound: true }));
    const tree = (await answer) as UrlTree;
    expect(TestBed.inject(Router).serializeUrl(tree)).toBe('/page-not-found?order=s1');
    expect(await init).toBe(true);
    expect(initOrderFromParams).not.toHaveBeenCalled();
    expect(TestBed.inject(StartupStatusService).failed()).toBe(false);
  });

  it('a location that could not be loaded shows the unavailable page and keeps the address', async () => {
    const answer = TestBed.inject(CompanyGuard).canActivate(snapshot({ companyId: '7' }, {}, { order: 's1' }));
    // Without the notFound flag the guard answers false instead of a UrlTree, so there is no
    // redirect to the not-found page.
    actions$.next(new CurrentCompanyLoadFailureAction({ message: 'Server error' }));
    expect(await answer).toBe(false);
    expect(TestBed.inject(StartupStatusService).failed()).toBe(true);
  });

  // The first id is one above 2 to the power of 53 and would be rounded to 9007199254740992, a
  // different location. No outcome is supplied before the await, so the guard has to answer
  // without starting a load.
  it.each(['9007199254740993', '0', 'abc'])('an id that is no safe whole number (%s) leads to the not-found page at once', async (id) => {
    const tree = (await TestBed.inject(CompanyGuard).canActivate(snapshot({ companyId: id }))) as UrlTree;
    expect(TestBed.inject(Router).serializeUrl(tree)).toBe('/page-not-found');
    expect(store.dispatch).not.toHaveBeenCalledWith(expect.any(SetCurrentCompanyByIdAction));
  });

  it('a failed load leaves nothing listening for the location', async () => {
    const service = TestBed.inject(CurrentCompanyService);
    const answer = TestBed.inject(CompanyGuard).canActivate(snapshot({ companyId: '7' }));
    const wait = service.waitForCurrentCompanyLoaded();
    actions$.next(new CurrentCompanyLoadFailureAction({ message: 'Server error' }));
    // Both waits must have settled before the subject is inspected, otherwise a subscription about
    // to end would still be counted.
    await Promise.all([answer, wait]);
    expect(actions$.observed).toBe(false);
  });

  // One guard instance takes all four calls. The first fills the order, personal adds nothing,
  // activity fills it again, and the skip flag leaves the count at two. The mocked isActivityOrder
  // stays false throughout, since dispatching changes no state here.
  it('fills the order from the address once, then only when the kind of order changes', async () => {
    TestBed.inject(CurrentCompanyService);
    loadCompany(7);
    const guard = TestBed.inject(OrderInitGuard);
    await guard.canActivate(snapshot({ companyId: '7' }, {}, { order: 's1' }));
    await guard.canActivate(snapshot({ companyId: '7' }, { orderType: 'personal' }));
    expect(initOrderFromParams).toHaveBeenCalledTimes(1);
    expect(initOrderFromParams).toHaveBeenCalledWith({ order: 's1' }, { id: 7 });
    await guard.canActivate(snapshot({ companyId: '7' }, { orderType: 'activity' }));
    expect(initOrderFromParams).toHaveBeenCalledTimes(2);
    await guard.canActivate(snapshot({ companyId: '7' }, { orderType: 'activity', skipOrderTypeCheck: true }));
    expect(initOrderFromParams).toHaveBeenCalledTimes(2);
  });

  // An orderType in the data decides by itself. Without one the query is used: order a21 gives
  // true, and s1 together with the skip flag gives false.
  it.each([
    [{ orderType: 'activity' }, {}, true],
    [{ orderType: 'personal' }, {}, false],
    [{}, { order: 'a21' }, true],
    [{ skipOrderTypeCheck: true }, { order: 's1' }, false],
  ])('sets the kind of order for data %o and query %o: group events %s', (data, query, isActivity) => {
    // The answer is a plain boolean, not a promise, and is true in all four rows: the result of
    // interest is the dispatched action.
    expect(TestBed.inject(OrderTypeGuard).canActivateChild(snapshot({}, data, query))).toBe(true);
    expect(store.dispatch).toHaveBeenCalledWith(new SetOrderTypeAction(isActivity));
  });
});
