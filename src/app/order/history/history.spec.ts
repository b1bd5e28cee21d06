/*
 * Covers the address checks and start page rules as plain functions, then drives
 * AppNavigationService through the two things it does here: numbering the app's history entries
 * and choosing the start page. The history tests run a real router on Angular's mock Location, so
 * state and path can be read back after each move. The start page tests replace the store's
 * selectors and record dispatched actions instead of running them, so a test has to supply the
 * lists or the failure that ends a wait.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { CurrentBookformService } from '../../store/bookform/current-bookform.service';
import { StoreSelectors } from '@store';
import { CitiesActionTypes, FailedToLoadCitiesAction } from '../../store/cities/cities.actions';
import { CurrentCompanyLoadFailureAction } from '../../store/company/company.actions';
import { OrderManagerService } from '../order-manager/order-manager.service';
import { PRELOAD_SELECT_LOCATION_PAGES } from '@core/routing/start-page-preload';
import { AppNavigationService } from './app-navigation.service';
import { HistoryStoragePage } from './history-storage-page';
import { isAppRelativeUrl, safeReturnUrl } from './safe-return-url';
import { decideStartPage, StartPageChoice, StartPageInputs } from './start-page';

/**
 * Matches whatever address a test opens, so navigations finish without loading any page of the
 * app.
 */
@Component({ template: '' })
class BlankPageComponent {}

describe('return addresses', () => {
  // The encoded rows show why the check decodes first: "/%2F/evil.example" becomes
  // "///evil.example", which starts with "//", and "/%5Cevil.example" gains a backslash. A colon
  // after the leading slash is no scheme, so "/company:123/record-type" passes.
  it.each([
    ['/company/5/personal/select-services?order=s10', true],
    ['/', true],
    ['/profile/record/records#top', true],
    ['/company:123/record-type', true],
    ['https://evil.example/x', false],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['\\/evil.example', false],
    ['/%2F/evil.example', false],
    ['/%5Cevil.example', false],
    ['/\t/evil.example', false],
    ['javascript:alert(1)', false],
    ['company/5', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is a path inside the app: %s', (value, expected) => {
    expect(isAppRelativeUrl(value)).toBe(expected);
  });

  it('falls back when the address leaves the app', () => {
    expect(safeReturnUrl('//evil.example', '/')).toBe('/');
    expect(safeReturnUrl('/profile', '/')).toBe('/profile');
    // Without a second argument the fallback is null, which lets a caller tell a refused address
    // from a path.
    expect(safeReturnUrl(undefined)).toBeNull();
  });
});

describe('start page rules', () => {
  // Two cities, three branches and nothing remembered: on its own this falls through to the city
  // list, so a case states only the values its rule depends on.
  const inputs = (values: Partial<StartPageInputs>): StartPageInputs => ({
    cityIds: [1, 2],
    lastCityId: null,
    currentCompanyId: null,
    branchIds: [10, 11, 20],
    ...values,
  });

  // The rows follow the order of the rules. Location 11 is among the branches and beats last city
  // 2; location 99 is not, so city 2 decides. Last city 7 is missing from [1, 2], and two cities
  // leave nothing to skip, hence the city list.
  it.each<[string, Partial<StartPageInputs>, StartPageChoice]>([
    ['remembered location among the branches, whatever the last city', { currentCompanyId: 11, lastCityId: 2 }, { kind: 'company', companyId: 11 }],
    ['remembered location of another chain and a last city of this one', { currentCompanyId: 99, lastCityId: 2 }, { kind: 'branches', cityId: 2 }],
    ['last city no longer in the list', { lastCityId: 7 }, { kind: 'cities' }],
    ['one city with three branches', { cityIds: [1] }, { kind: 'branches', cityId: 1 }],
    ['one city with one branch', { cityIds: [1], branchIds: [10] }, { kind: 'company', companyId: 10 }],
    ['several cities and no last city', {}, { kind: 'cities' }],
  ])('%s', (_name, values, expected) => {
    expect(decideStartPage(inputs(values))).toEqual(expected);
  });
});

describe('in-app history', () => {
  let router: Router;
  let location: Location;
  let navigation: AppNavigationService;
  let newOrder: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

  beforeEach(async () => {
    // Resolves without navigating; a test that needs the navigation of a new order gives the mock
    // its own implementation.
    newOrder = vi.fn<() => Promise<unknown>>(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPageComponent }]),
        provideLocationMocks(),
        provideMockStore(),
        provideMockActions(() => new Subject<Action>()),
        { provide: CurrentBookformService, useValue: {} },
        { provide: CurrentCompanyService, useValue: {} },
        {
          provide: OrderManagerService,
          useValue: { newOrder: () => newOrder() },
        },
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    navigation = TestBed.inject(AppNavigationService);
    // Started before the first navigation, because the tests below take "/a" as entry number 1.
    navigation.startSaveHistory();
    // The app's bootstrap would start listening to the browser's history.
    router.setUpLocationChangeListener();
    await router.navigateByUrl('/a');
  });

  afterEach(() => vi.restoreAllMocks());

  // Reads the number from the entry's own state, undefined when it has none. The service's
  // historyPageNum is a separate count, so tests compare the two.
  const page = () => (location.getState() as { page?: number } | null)?.page;
  // The router handles a popstate in a timer, so a zero timeout queued after the move lets it
  // start before anything is checked.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const back = async () => {
    location.back();
    await settled();
    await router.navigated;
  };

  // Traced: "/a" is 1, "/b" is 2, "/c" takes over that entry and stays 2, and "/d" is pushed as 3.
  it('numbers new entries and keeps the number of a replaced one', async () => {
    expect(page()).toBe(1);
    await router.navigateByUrl('/b');
    expect(page()).toBe(2);
    await router.navigateByUrl('/c', { replaceUrl: true });
    expect(page()).toBe(2);
    await router.navigateByUrl('/d');
    expect([page(), navigation.historyPageNum]).toEqual([3, 3]);
  });

  it('keeps the number of an entry that a navigation to the address already shown writes over', async () => {
    await router.navigateByUrl('/b');
    // The router replaces the entry when the address is already shown, even though replaceUrl was
    // not passed. Counted as a new entry it would be 3, and "/c" would become 4.
    await router.navigateByUrl('/b', { onSameUrlNavigation: 'reload' });
    expect([page(), navigation.historyPageNum]).toEqual([2, 2]);
    await router.navigateByUrl('/c');
    expect(page()).toBe(3);
  });

  it('leaves navigations marked to be ignored uncounted', async () => {
    // The browser still gets an entry for "/b", but it carries no number and the service's count
    // stays at that of "/a".
    await router.navigateByUrl('/b', { state: { ignoreHistory: true } });
    expect(page()).toBeUndefined();
    expect(navigation.historyPageNum).toBe(1);
  });

  it('goes back with the browser while the app has pages behind the current one', async () => {
    await router.navigateByUrl('/b');
    await router.navigateByUrl('/c');
    // The spy calls through, so the move really happens and the landing path can be checked.
    const browserBack = vi.spyOn(location, 'back');
    // Entry 3 has app pages behind it, so the target serves only as a fallback and "/elsewhere" is
    // not opened.
    await navigation.goBack({ url: '/elsewhere' });
    expect(browserBack).toHaveBeenCalledTimes(1);
    await settled();
    expect(location.path()).toBe('/b');
    expect(navigation.historyPageNum).toBe(2);
  });

  // The second column is where the page lands: a target outside the app is swapped for the start
  // path instead of being followed.
  it.each([
    ['/company/5/record-type', '/company/5/record-type'],
    ['https://evil.example/', '/'],
    ['//evil.example/', '/'],
  ])('on the first page replaces the entry by the target %s', async (target, landed) => {
    const browserBack = vi.spyOn(location, 'back');
    await navigation.goBack({ url: target, state: { needInitOrder: true } });
    expect(browserBack).not.toHaveBeenCalled();
    expect(location.path()).toBe(landed);
    // Still 1, since the target took the place of "/a" and was not added after it.
    expect(page()).toBe(1);
  });

  it('does nothing on the first page without a target', async () => {
    // Watched directly, because a navigation to the address already shown would not be visible in
    // the path.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await navigation.goBack();
    expect(navigate).not.toHaveBeenCalled();
    expect(location.path()).toBe('/a');
  });

  it('follows the back address stored in the entry the browser lands on', async () => {
    // Written into the entry of "/a" before leaving it; the redirect happens only when the browser
    // comes back to that entry.
    navigation.setBackUrlInHistory('/profile', { from: 'test' });
    await router.navigateByUrl('/b');
    await back();
    // The wait inside back() covers the popstate; the redirect to "/profile" is a further
    // navigation and needs its own turn.
    await settled();
    expect(location.path()).toBe('/profile');
  });

  it('keeps per-page values in the current entry', async () => {
    expect(navigation.getRouteStorage(HistoryStoragePage.selectMasterPage)).toBeNull();
    navigation.setRouteStorage(HistoryStoragePage.selectMasterPage, { masterId: 3 });
    expect(navigation.getRouteStorage(HistoryStoragePage.selectMasterPage)).toEqual({ masterId: 3 });
    // The value sits under the enum member's name, not its number, next to the entry's page
    // number.
    expect((location.getState() as Record<string, unknown>)['selectMasterPage']).toEqual({ masterId: 3 });
    // A new entry starts with its own state, so nothing stored for "/a" shows up on "/b".
    await router.navigateByUrl('/b');
    expect(navigation.getRouteStorage(HistoryStoragePage.selectMasterPage)).toBeNull();
  });

  it('returns to the first page in one move, then opens the success page with the start path behind it', async () => {
    await router.navigateByUrl('/b');
    await router.navigateByUrl('/c');
    await router.navigateByUrl('/d');
    const historyGo = vi.spyOn(location, 'historyGo');
    await navigation.returnToMain({ successUrl: '/profile' });
    // From entry 4 to entry 1 is 1 - 4 = -3, in one call and not three steps back.
    expect(historyGo).toHaveBeenCalledWith(-3);
    expect(location.path()).toBe('/profile');
    // The first entry now holds the start path, and "/profile" is pushed after it as number 2.
    expect([page(), navigation.historyPageNum]).toEqual([2, 2]);
    // The mock location moves at once, so path and state can be read without waiting.
    location.back();
    expect(location.path()).toBe('/');
    expect(page()).toBe(1);
  });

  it('returns to the first page and starts a new order without options', async () => {
    await router.navigateByUrl('/b');
    // Here the new order navigates to the start path, so the entry it lands on can be checked as
    // well.
    newOrder.mockImplementation(() => router.navigateByUrl('/'));
    const historyGo = vi.spyOn(location, 'historyGo');
    await navigation.returnToMain();
    expect(historyGo).toHaveBeenCalledWith(-1);
    expect(newOrder).toHaveBeenCalledTimes(1);
    expect(location.path()).toBe('/');
    // A count of 1 shows that the start path took over the first entry and was not added behind
    // "/a".
    expect(page()).toBe(1);
    expect(navigation.historyPageNum).toBe(1);
  });

  it('gives the parent of a nested route without its query', async () => {
    // This case needs nested routes, and a testing module cannot be configured again once
    // something was injected from it.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'company/:companyId/menu',
            children: [{ path: 'master-info/:id/:masterId', component: BlankPageComponent }],
          },
        ]),
        provideLocationMocks(),
        provideMockStore(),
        provideMockActions(() => new Subject<Action>()),
        { provide: CurrentBookformService, useValue: {} },
        { provide: CurrentCompanyService, useValue: {} },
      ],
    });
    const nestedRouter = TestBed.inject(Router);
    await nestedRouter.navigateByUrl('/company/5/menu/master-info/1/3?order=s10');
    // Walks down to the deepest active route, the one a page component would be given.
    let route: ActivatedRoute = nestedRouter.routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    // The child route covers three segments, "master-info/1/3", and they go together; dropping
    // only the last would give an address that no route matches.
    expect(TestBed.inject(AppNavigationService).getCurrentParentUrl(route)).toBe('/company/5/menu');
  });
});

describe('start page', () => {
  let store: MockStore;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let form: { id: number; group_id: number; company_id: number; branches: boolean };
  let loadCompany: ReturnType<typeof vi.fn>;
  // Feeds hasCurrentCompanyId only. The selector for the current id is overridden separately, so a
  // test with a current location has to set both.
  let currentCompanyId: number | null;
  let preload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    dispatched = [];
    // The chain id 325 is used to request cities; the location 4564 is used when the form has no
    // branch step. Tests change the branches flag in place, and the provider reads it on each
    // call.
    form = { id: 1, group_id: 325, company_id: 4564, branches: true };
    loadCompany = vi.fn(() => Promise.resolve('loaded'));
    currentCompanyId = null;
    preload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        provideMockActions(() => actions$),
        {
          provide: CurrentBookformService,
          useValue: { getCurrentBookform: () => form, hasBranches: () => form.branches },
        },
        { provide: CurrentCompanyService, useValue: { loadCompany, hasCurrentCompanyId: () => currentCompanyId !== null } },
        { provide: PRELOAD_SELECT_LOCATION_PAGES, useValue: preload },
      ],
    });
    store = TestBed.inject(MockStore);
    // Empty lists, nothing remembered and nothing loading: the state before any request.
    store.overrideSelector(StoreSelectors.cities.getCities, []);
    store.overrideSelector(StoreSelectors.cities.getCitiesIds, []);
    store.overrideSelector(StoreSelectors.cities.getLastSelectedCityId, null);
    store.overrideSelector(StoreSelectors.loader.getLoadingActions, []);
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompanyId, null);
    store.overrideSelector(StoreSelectors.companies.getCompaniesIds, []);
    // Actions are recorded and go no further, so no request completes by itself.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
  });

  afterEach(() => vi.restoreAllMocks());

  // Turns the resulting tree into a path. Tests that expect null await the method directly, since
  // null cannot be serialized.
  const startPage = async (pending: Promise<unknown>) => TestBed.inject(Router).serializeUrl((await pending) as never);
  // Takes city ids first, then branch ids. Overridden selectors reach existing subscribers only
  // after refreshState, so a pending start page would not see the lists without it.
  const fill = (cityIds: number[], branchIds: number[]) => {
    store.overrideSelector(StoreSelectors.cities.getCitiesIds, cityIds);
    store.overrideSelector(StoreSelectors.companies.getCompaniesIds, branchIds);
    store.refreshState();
  };

  it('without a branch step is the record-type page of the form location, once it is current', async () => {
    form.branches = false;
    expect(await startPage(TestBed.inject(AppNavigationService).getInitUrlTree())).toBe('/company/4564/record-type');
    expect(loadCompany).toHaveBeenCalledWith(4564);
    expect(dispatched).toEqual([]);
    expect(preload).not.toHaveBeenCalled();
  });

  it('with branches loads the cities of the chain and waits for both lists, fetching the list pages meanwhile', async () => {
    const pending = TestBed.inject(AppNavigationService).getInitUrlTree();
    // Gives the method's asynchronous start a turn, so the request has been dispatched when it is
    // checked.
    await Promise.resolve();
    expect(dispatched).toEqual([expect.objectContaining({ type: CitiesActionTypes.LoadCitiesFromServer, groupId: 325, bookformId: 1 })]);
    expect(preload).toHaveBeenCalledTimes(1);
    // The cities arrive first and the branches in a second update, as two separate lists would.
    fill([1, 2], []);
    fill([1, 2], [10, 20]);
    expect(await startPage(pending)).toBe('/select-city');
  });

  it('opened on the empty path asks for the lists once the form is known; the start page waits for that request', async () => {
    const navigation = TestBed.inject(AppNavigationService);
    navigation.prepareStartPage();
    expect(dispatched).toEqual([expect.objectContaining({ type: CitiesActionTypes.LoadCitiesFromServer, groupId: 325 })]);
    expect(preload).toHaveBeenCalledTimes(1);
    // Marks the early request as still running; getInitUrlTree then waits for it, and the count of
    // dispatched actions stays at 1.
    store.overrideSelector(StoreSelectors.loader.getLoadingActions, [CitiesActionTypes.LoadCitiesFromServer]);
    store.refreshState();
    const pending = navigation.getInitUrlTree();
    await Promise.resolve();
    expect(dispatched).toHaveLength(1);
    fill([1, 2], [10, 20]);
    expect(await startPage(pending)).toBe('/select-city');
  });

  it('shows the unavailable page for an early request that failed before it was asked for; its retry asks again', async () => {
    const navigation = TestBed.inject(AppNavigationService);
    navigation.prepareStartPage();
    // The subject does not replay, so the failure is gone by the time the start page is asked for;
    // the service has to remember it.
    actions$.next(new FailedToLoadCitiesAction());
    expect(await navigation.getInitUrlTree()).toBeNull();
    // The first call used up the remembered failure, so this one sends a second request and can
    // succeed.
    const retry = navigation.getInitUrlTree();
    await Promise.resolve();
    expect(dispatched.map((action) => action.type)).toEqual([CitiesActionTypes.LoadCitiesFromServer, CitiesActionTypes.LoadCitiesFromServer]);
    fill([1, 2], [10, 20]);
    expect(await startPage(retry)).toBe('/select-city');
  });

  // Each row breaks one condition: the first has branches but another path, the second has the
  // empty path but no branch step.
  it.each([
    ['opened on another page', '/company/10/record-type', true],
    ['the form has no branch step', '', false],
  ])('asks for nothing early when %s', (_name, path, branches) => {
    form.branches = branches;
    vi.spyOn(TestBed.inject(Location), 'path').mockReturnValue(path);
    TestBed.inject(AppNavigationService).prepareStartPage();
    expect(dispatched).toEqual([]);
    expect(preload).not.toHaveBeenCalled();
  });

  it('with a current location leaves the list pages unfetched', async () => {
    currentCompanyId = 20;
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompanyId, 20);
    fill([1, 2], [10, 20]);
    expect(await startPage(TestBed.inject(AppNavigationService).getInitUrlTree())).toBe('/company/20/record-type');
    expect(preload).not.toHaveBeenCalled();
  });

  it('with one city and one branch opens that branch', async () => {
    // The city is in the store beforehand, so no request is expected. Only its id is given, hence
    // the cast.
    store.overrideSelector(StoreSelectors.cities.getCities, [{ id: '1' }] as never);
    fill([1], [10]);
    expect(await startPage(TestBed.inject(AppNavigationService).getInitUrlTree())).toBe('/company/10/record-type');
    expect(loadCompany).toHaveBeenCalledWith(10);
    expect(dispatched).toEqual([]);
  });

  it('with a last city in the list opens its branch list', async () => {
    // City 2 is in [1, 2], so its branches open directly although there is more than one city.
    store.overrideSelector(StoreSelectors.cities.getLastSelectedCityId, 2);
    fill([1, 2], [10, 20]);
    expect(await startPage(TestBed.inject(AppNavigationService).getInitUrlTree())).toBe('/select-city/2/select-branch');
  });

  it.each([
    ['the cities fail to load', () => new FailedToLoadCitiesAction()],
    ['the chosen location fails to load', () => new CurrentCompanyLoadFailureAction({ message: 'x' } as never)],
  ])('is unknown (the unavailable page) when %s', async (_name, failure) => {
    // Never settles, so only the failure action can end the wait.
    loadCompany.mockReturnValue(new Promise(() => undefined));
    const pending = TestBed.inject(AppNavigationService).getInitUrlTree();
    await Promise.resolve();
    // One city with one branch chooses location 10, whose loading then stays pending.
    fill([1], [10]);
    actions$.next(failure());
    expect(await pending).toBeNull();
  });

  // Any of these outcomes resolves to null; the promise is not rejected.
  it.each(['missing', 'unavailable'])('is unknown when the form location is %s', async (outcome) => {
    form.branches = false;
    loadCompany.mockResolvedValue(outcome);
    expect(await TestBed.inject(AppNavigationService).getInitUrlTree()).toBeNull();
  });
});
