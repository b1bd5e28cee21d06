/*
 * Runs the city page, the branch page and the count pipe against a mock store and fake services.
 * The setup function builds a page with fixed cities and branches and returns its spies and
 * helpers. What a page dispatches goes through the real status and company reducers but to no
 * effects, so each test plays the server by passing the answering actions itself. Work that
 * continues after a promise is checked once settle has let it finish.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Action } from '@ngrx/store';
import { BehaviorSubject, queueScheduler } from 'rxjs';

import { UI_KIT_SCHEDULER } from '@kit';
import { GoalsService, TrackingService } from '@tracking';
import {
  COMPANY_BY_ID_FEATURE_KEY,
  CompanyLoadFailureAction,
  CompanyLoadedAction,
  GetCompanyByIdAction,
  RequestStatus,
  SetCurrentCompanyByIdAction,
  SetLastSelectedCityIdAction,
  StoreSelectors,
  companiesSelectors,
  CurrentCompanyService,
  companyByIdReducer,
  companyReducer,
} from '@store';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import {
  BalloonOpenEvent,
  FailedLoadScriptsAction,
  InitScriptCacheAction,
  LoadScriptsAction,
  MAPS_CONFIG,
  MapProviderType,
  SuccessfullyLoadScriptsAction,
} from '../../libs/maps';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { NavigationStepUrlResolver } from '@order/steps/navigation-step-url-resolver';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { BranchesCountPipe } from './pipes/branches-count.pipe';
import { SelectLocationModule } from './select-location.module';
import { MAP_SCRIPT_FEATURE_KEY, mapScriptReducer } from './select-location.status';
import { SelectBranchPageComponent, branchPlacemarks } from './pages/select-branch-page.component';
import { SelectCityPageComponent, shownCities } from './pages/select-city-page.component';
import { EMPTY_GEO_POSITION, GeoPosition, GeoService } from './services/geo.service';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * The ids are texts while the pages send numbers, so the tests also cover the conversion. The
 * latitudes drive the fake distance order.
 */
const berlin = { id: '101', title: 'Berlin', active_locations_count: 2, coordinate_lat: 52.52, coordinate_lon: 13.4 };
const hamburg = { id: '102', title: 'Hamburg', active_locations_count: 1, coordinate_lat: 53.55, coordinate_lon: 9.99 };
/**
 * With no active branch, this city must stay out of the list.
 */
const bremen = { id: '103', title: 'Bremen', active_locations_count: 0, coordinate_lat: 53.08, coordinate_lon: 8.8 };

/**
 * Builds a page and draws it once. The actions in earlier are played before the page exists, which
 * gives it a store with a past, such as a request still pending or an old failure. The order
 * inside matters: selectors are overridden first, then the past is played, then dispatch is spied
 * on, and the component comes last because it reads the store as soon as it is created.
 */
function setup<C>(component: Type<C>, position: GeoPosition = EMPTY_GEO_POSITION, earlier: Action[] = []) {
  // These fakes succeed at once; a test that needs a slow answer swaps in its own promise.
  const loadCompany = vi.fn(() => Promise.resolve('loaded'));
  const newOrder = vi.fn(() => Promise.resolve(true));
  const navigateToNextStep = vi.fn(() => Promise.resolve(true));
  const track = vi.fn();
  const reachGoal = vi.fn();
  // Stands in for the distance order: northernmost first.
  const geo = {
    currentPosition$: new BehaviorSubject(position),
    getSortedByNearest: <T extends { latitude: number }>(items: T[]) => [...items].sort((a, b) => b.latitude - a.latitude),
  };
  // The route is a plain object whose Maps are enough for the get calls the pages make. City id
  // 101 fixes the branch page to Berlin, and the threshold of 10 is the number the search field
  // test is built around.
  TestBed.configureTestingModule({
    imports: [SelectLocationModule],
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideMockStore(),
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { snapshot: { data: {}, paramMap: new Map([['cityId', '101']]), queryParamMap: new Map() } } },
      { provide: TrackingService, useValue: { pageView: vi.fn(), track, setPage: vi.fn(), trackFBViewContent: vi.fn() } },
      { provide: GoalsService, useValue: { reachGoal } },
      { provide: StepsNavigationService, useValue: { navigateToNextStep, isOnOrderFirstStep: () => false, isOnRecordTypeStep: () => false } },
      { provide: AppNavigationService, useValue: { goBack: vi.fn(), getCurrentParentUrl: () => '/select-city' } },
      { provide: NavigationStepUrlResolver, useValue: { removeQueryParamFromCurrentState: vi.fn(() => Promise.resolve(true)) } },
      { provide: CurrentCompanyService, useValue: { loadCompany } },
      { provide: OrderManagerService, useValue: { newOrder } },
      { provide: GeoService, useValue: geo },
      { provide: UI_KIT_SCHEDULER, useValue: queueScheduler },
      { provide: ENVIRONMENT_TOKEN, useValue: { searchVisibilityThreshold: 10 } },
      { provide: MAPS_CONFIG, useValue: { yandex: { key: '' }, google: { key: '' }, twoGis: { key: '' } } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Selectors built on an overridden one, such as getActiveCities, still run their own code over
  // this list, so the filtering under test is real.
  store.overrideSelector(StoreSelectors.cities.getCities, [berlin, hamburg, bremen] as never);
  // Two of the five must drop out for city 101: 40106 is inactive and 40103 belongs to city 102.
  // The weights and latitudes of the other three give different orders, so a test can tell which
  // rule was applied. As the list is not empty, the branch page does not request the companies.
  store.overrideSelector(companiesSelectors.getCompanies, [
    { id: '40105', title: 'Closed', city: { id: '101' }, is_active: true, is_bookable: false, weight: 1000, coordinate_lat: 1 },
    { id: '40101', title: 'Mitte', city: { id: '101' }, is_active: true, is_bookable: true, weight: 10, coordinate_lat: 3 },
    { id: '40106', title: 'Hidden', city: { id: '101' }, is_active: false, is_bookable: true, weight: 1, coordinate_lat: 0 },
    { id: '40102', title: 'Prenzlauer Berg', city: { id: '101' }, is_active: true, is_bookable: true, weight: 5, coordinate_lat: 2 },
    { id: '40103', title: 'Altona', city: { id: '102' }, is_active: true, is_bookable: true, weight: 3 },
  ] as never);
  store.overrideSelector(companiesSelectors.isLoading, false);
  store.overrideSelector(StoreSelectors.bookform.getGroupId, 7001);
  store.overrideSelector(StoreSelectors.bookform.getBookformId, 1);
  store.overrideSelector(StoreSelectors.bookform.getBookform, { map: { type: 1, mark_url: '' } } as never);
  store.overrideSelector(StoreSelectors.bookform.getMapType, MapProviderType.GOOGLE);
  // Any value but "map" leaves the branch page on its list tab at the start.
  store.overrideSelector(StoreSelectors.bookform.getSalonSelectTypeCode, 'list');
  store.overrideSelector(StoreSelectors.localization.getCurrentLanguage, 'de-DE');
  store.overrideSelector(StoreSelectors.widgetSettings.getWidgetHideHeader, false);
  // The request statuses and the last location loaded follow what is sent and answered, as their reducers would.
  let state: Record<string, unknown> = {};
  // Passes each action through the reducers and publishes the state after every single one, so a
  // page also sees the steps in between, such as pending before loaded.
  const answer = (...actions: Action[]) =>
    actions.forEach((action) => {
      // A new object each time, because memoized selectors notice a change by reference.
      state = {
        [COMPANY_BY_ID_FEATURE_KEY]: companyByIdReducer(state[COMPANY_BY_ID_FEATURE_KEY] as RequestStatus | undefined, action),
        [MAP_SCRIPT_FEATURE_KEY]: mapScriptReducer(state[MAP_SCRIPT_FEATURE_KEY] as RequestStatus<MapProviderType> | undefined, action),
        company: companyReducer(state['company'] as never, action),
      };
      store.setState(state as never);
    });
  // Played before the spy is set, so these actions never show up among the page's own dispatch
  // calls.
  answer(...earlier);
  // Replaces the store's dispatch: an action changes the state before the call returns, and
  // nothing answers it until the test does.
  const dispatch = vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => answer(action)) as never);
  const fixture = TestBed.createComponent(component);
  // The first change detection runs ngOnInit, so the page's opening requests are already sent when
  // setup returns.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Gives the locators that begin with the prefix in the order found, which lets one comparison
  // check both the content and the order of a list.
  const items = (prefix: string) => findAllByLocator(root, new RegExp(`^${prefix}`)).map((item) => item.getAttribute('data-locator'));
  const tap = (locator: string) => (findByLocator(root, locator) as HTMLElement).click();
  return { fixture, root, items, tap, dispatch, answer, loadCompany, newOrder, navigateToNextStep, track, reachGoal, store };
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run; one await therefore covers a chain of several awaits in a page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('city list', () => {
  it('shows the cities with branches; a choice is remembered and opens its branch list', async () => {
    const { items, tap, dispatch, navigateToNextStep, reachGoal } = setup(SelectCityPageComponent);
    // A navigation that never ends keeps the page's flag set, so the second tap is sure to meet
    // it.
    navigateToNextStep.mockImplementation(() => new Promise(() => undefined));
    // Berlin has 2 active branches and Hamburg 1, so the larger comes first while no position is
    // known.
    expect(items('city_item_')).toEqual(['city_item_101', 'city_item_102']);
    tap('city_item_101');
    tap('city_item_101');
    expect(dispatch).toHaveBeenCalledWith(new SetLastSelectedCityIdAction(101));
    expect(reachGoal).toHaveBeenCalledWith('city_selected', { cityId: '101', cityName: 'Berlin' });
    expect(navigateToNextStep).toHaveBeenCalledTimes(1);
  });

  it('orders nearest first once a position is known', () => {
    // Only isSuccess matters here; the fake order looks at the cities' latitudes and not at this
    // position.
    const { items } = setup(SelectCityPageComponent, { latitude: 53.5, longitude: 10, timestamp: 1, isSuccess: true });
    // Hamburg lies north of Berlin: the stand-in order puts it first, against the branch counts.
    expect(items('city_item_')).toEqual(['city_item_102', 'city_item_101']);
  });

  it('matches the search anywhere in the title, ignoring case; largest first without a position', () => {
    const cities = [
      { id: '1', title: 'Bad Homburg', active_locations_count: 1 },
      { id: '2', title: 'hamburg', active_locations_count: 3 },
      { id: '3', title: 'Berlin', active_locations_count: 5 },
    ] as never[];
    // "BURG" is lowered to "burg" and found inside both Homburg and hamburg; 3 branches against 1
    // put id 2 first. Berlin has the most branches but does not match.
    expect(shownCities(cities, 'BURG', null).map((city: { id: string }) => city.id)).toEqual(['2', '1']);
    expect(shownCities(cities, '', null).map((city: { id: string }) => city.id)).toEqual(['3', '2', '1']);
  });

  // The two rows sit on either side of the threshold of 10, which itself already shows the field.
  it.each([
    [9, false],
    [10, true],
  ])('%s active cities: search field shown %s', (count, shown) => {
    const ctx = setup(SelectCityPageComponent);
    ctx.store.overrideSelector(
      StoreSelectors.cities.getCities,
      Array.from({ length: count }, (_, i) => ({ id: String(i + 1), title: `City ${i}`, active_locations_count: 1 })) as never,
    );
    // The page was drawn with the three default cities; overriding a selector does not reach
    // existing subscribers until the state is refreshed.
    ctx.store.refreshState();
    ctx.fixture.detectChanges();
    expect(!!findByLocator(ctx.root, 'city_search_input')).toBe(shown);
  });
});

describe('branch count words', () => {
  // In Russian 21 takes the same form as 1, and 4 and 5 differ from each other. English has one
  // form for 1 and one for the rest, so 4 and 21 both use the third text.
  it.each([
    ['ru-RU', 1, '1 one'],
    ['ru-RU', 4, '4 few'],
    ['ru-RU', 5, '5 many'],
    ['ru-RU', 21, '21 one'],
    ['en-US', 4, '4 many'],
    ['en-US', 21, '21 many'],
  ])('%s: %s', (language, count, expected) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), BranchesCountPipe] });
    const translate = TestBed.inject(TranslateService);
    // The keys 1, 2 and 3 are the endings the pipe adds to "city.affiliate" for its forms.
    translate.setTranslation(language, { city: { affiliate: { 1: 'one', 2: 'few', 3: 'many' } } });
    translate.use(language);
    // The pipe calls inject in a field, which throws outside an injection context, so it is
    // created inside one.
    expect(TestBed.runInInjectionContext(() => new BranchesCountPipe()).transform(count)).toBe(expected);
  });
});

describe('branch page', () => {
  it('shows the active branches of the city by weight, unbookable last', () => {
    // The weights 5, 10 and 1000 give this order. The unbookable branch is last because of its
    // weight; byWeight does not look at whether a branch can be booked.
    expect(setup(SelectBranchPageComponent).items('filial_card_')).toEqual(['filial_card_40102', 'filial_card_40101', 'filial_card_40105']);
  });

  it('orders the branches nearest first with a position', () => {
    const position = { latitude: 52.5, longitude: 13.4, timestamp: 1, isSuccess: true };
    // Now the latitudes 3, 2 and 1 decide, which swaps the first two against the weight order.
    expect(setup(SelectBranchPageComponent, position).items('filial_card_')).toEqual(['filial_card_40101', 'filial_card_40102', 'filial_card_40105']);
  });

  it('asks for the map script once with the map type and language', () => {
    const { dispatch } = setup(SelectBranchPageComponent);
    // Comparing the whole list of calls checks the arguments and also that there was no second
    // request, which take(1) in ngOnInit ensures.
    expect(dispatch.mock.calls.filter(([action]) => action instanceof InitScriptCacheAction)).toEqual([
      [new InitScriptCacheAction(MapProviderType.GOOGLE, 'de-DE')],
    ]);
  });

  it("a failed script of the form's provider shows the message in the map tab; a new try asks once", () => {
    const { fixture, root, tap, dispatch, answer, items } = setup(SelectBranchPageComponent);
    const requests = () => dispatch.mock.calls.filter(([action]) => action instanceof InitScriptCacheAction).length;
    tap('map_tab');
    // Another provider's failure is not this map's.
    answer(new LoadScriptsAction(MapProviderType.YANDEX, 'de-DE'), new FailedLoadScriptsAction(MapProviderType.YANDEX));
    fixture.detectChanges();
    expect(findByLocator(root, 'map_failed')).toBeNull();
    // This time the failed script's id equals the map type the page asked for, so mapFailed turns
    // true.
    answer(new LoadScriptsAction(MapProviderType.GOOGLE, 'de-DE'), new FailedLoadScriptsAction(MapProviderType.GOOGLE));
    fixture.detectChanges();
    expect(findByLocator(root, 'map_failed')?.textContent).toContain('company.map_unavailable');
    tap('map_retry_btn');
    // Called directly after the button has already asked again. The status is pending by then, so
    // retryMap returns early and the count below stays at 2: one request from ngOnInit and one
    // from the button.
    fixture.componentInstance.retryMap();
    fixture.detectChanges();
    expect(requests()).toBe(2);
    expect(findByLocator(root, 'map_failed')).toBeNull();
    // The list never waited for the map.
    tap('list_tab');
    fixture.detectChanges();
    expect(items('filial_card_')).toEqual(['filial_card_40102', 'filial_card_40101', 'filial_card_40105']);
  });

  it('a map failure left from an earlier visit is not shown once the page has asked again', () => {
    // Leaves the status failed for the very provider the page will use. The page's own request in
    // ngOnInit has to move it on before anything is drawn.
    const earlier = [new InitScriptCacheAction(MapProviderType.GOOGLE, 'de-DE'), new FailedLoadScriptsAction(MapProviderType.GOOGLE)];
    const { fixture, root, tap, answer } = setup(SelectBranchPageComponent, EMPTY_GEO_POSITION, earlier);
    tap('map_tab');
    fixture.detectChanges();
    expect(findByLocator(root, 'map_failed')).toBeNull();
    answer(new SuccessfullyLoadScriptsAction(MapProviderType.GOOGLE));
    fixture.detectChanges();
    expect(findByLocator(root, 'map_failed')).toBeNull();
  });

  it('a bookable branch becomes current and starts one new order there, however often it is tapped', async () => {
    const { tap, loadCompany, newOrder, reachGoal } = setup(SelectBranchPageComponent);
    let loaded: () => void = () => undefined;
    // Holds the load open until the test calls loaded, so the second tap falls while the first
    // order is still being opened.
    loadCompany.mockImplementation(() => new Promise((resolve) => (loaded = () => resolve('loaded'))));
    tap('filial_card_40101');
    tap('filial_card_40101');
    // The order must wait for the branch to load, because it starts at the branch that has become
    // current.
    expect(newOrder).not.toHaveBeenCalled();
    loaded();
    await settle();
    // One call for two taps, with the text id turned into a number. The goal below keeps the id as
    // the store has it.
    expect(loadCompany.mock.calls).toEqual([[40101, true]]);
    expect(newOrder.mock.calls).toEqual([[40101]]);
    expect(reachGoal).toHaveBeenCalledWith('company_selected', { companyId: '40101', companyName: 'Mitte' });
  });

  it('a branch without online booking does nothing, in the list and from its balloon', async () => {
    const { tap, fixture, loadCompany, newOrder } = setup(SelectBranchPageComponent);
    tap('filial_card_40105');
    // The balloon path looks the branch up by number and then goes through the same bookable check
    // as the list. The unknown id 999 finds no branch and ends quietly.
    await fixture.componentInstance.openBranchById(40105);
    await fixture.componentInstance.openBranchById(999);
    await settle();
    expect(loadCompany).not.toHaveBeenCalled();
    expect(newOrder).not.toHaveBeenCalled();
  });

  it("a balloon's order button starts the booking at its branch", async () => {
    const { fixture, newOrder } = setup(SelectBranchPageComponent);
    // The returned promise covers the whole chain up to the new order, so no settle is needed.
    await fixture.componentInstance.openBranchById(40102);
    expect(newOrder).toHaveBeenCalledWith(40102);
  });

  describe('balloons', () => {
    // A made-up open event with a spy as its redraw callback. The page compares events by identity
    // in its queue, so each balloon must be an object of its own.
    const balloon = (id: number) =>
      ({ layoutData: { id, title: '', address: '', bookingEnabled: true }, callback: vi.fn() }) as BalloonOpenEvent & {
        callback: ReturnType<typeof vi.fn>;
      };
    const loaded = (id: number, active_staff_count: number) => new CompanyLoadedAction({ id, title: '', active_staff_count });

    it('an open balloon gets its free specialists without the branch becoming current', async () => {
      const { fixture, dispatch, answer } = setup(SelectBranchPageComponent);
      const event = balloon(40101);
      fixture.componentInstance.balloonChanged(event);
      // Can be checked without waiting: selectCompany and loadBranch run in step up to their first
      // await, which comes after the dispatch.
      expect(dispatch).toHaveBeenCalledWith(new GetCompanyByIdAction(40101, 1));
      answer(loaded(40101, 3));
      await settle();
      expect(event.callback).toHaveBeenCalledWith({ ...event.layoutData, freeStaff: 3 });
      expect(dispatch.mock.calls.some(([action]) => action instanceof SetCurrentCompanyByIdAction)).toBe(false);
    });

    it('only the newest of two balloons is redrawn, each loaded in turn', async () => {
      const { fixture, dispatch, answer } = setup(SelectBranchPageComponent);
      const [first, second] = [balloon(40101), balloon(40102)];
      fixture.componentInstance.balloonChanged(first);
      // The first balloon is still loading, so this one only joins the queue and sends no request
      // yet.
      fixture.componentInstance.balloonChanged(second);
      answer(loaded(40101, 3));
      // The first answer finds two balloons in the queue, so it redraws nothing, takes the first
      // off and starts the load for the second.
      await settle();
      expect(dispatch).toHaveBeenCalledWith(new GetCompanyByIdAction(40102, 1));
      answer(loaded(40102, 2));
      await settle();
      expect(first.callback).not.toHaveBeenCalled();
      expect(second.callback).toHaveBeenCalledWith({ ...second.layoutData, freeStaff: 2 });
    });

    // Each row holds a name, the actions before the page opens, the answers in order and the ids
    // the page should ask for. In the first row the answer for 40109 is not the wanted branch, so
    // loadBranch asks for 40101 a second time. In the second row the old answer with 5 specialists
    // is passed over, because the new request reads pending until the answer with 3 arrives.
    it.each<[string, Action[], Action[], number[]]>([
      // The effect drops a request sent while another is on its way; the page waits that out and asks again.
      ['another branch still loading is waited out', [new GetCompanyByIdAction(40109, 1)], [loaded(40109, 9), loaded(40101, 3)], [40101, 40101]],
      [
        'an answer from before the balloon opened does not count',
        [new GetCompanyByIdAction(40101, 1), loaded(40101, 5)],
        [loaded(40101, 3)],
        [40101],
      ],
    ])('%s: the balloon shows its own free specialists', async (_name, earlier, answers, asked) => {
      const { fixture, dispatch, answer } = setup(SelectBranchPageComponent, EMPTY_GEO_POSITION, earlier);
      const event = balloon(40101);
      fixture.componentInstance.balloonChanged(event);
      for (const action of answers) {
        await settle();
        // Checked before every answer, so a redraw caused by the old or foreign answer would show
        // up here.
        expect(event.callback).not.toHaveBeenCalled();
        answer(action);
      }
      await settle();
      expect(event.callback.mock.calls).toEqual([[{ ...event.layoutData, freeStaff: 3 }]]);
      // The requests in earlier are not counted, since they were played before dispatch was spied
      // on; only the page's own remain.
      const requests = dispatch.mock.calls.filter(([action]) => action instanceof GetCompanyByIdAction);
      expect(requests.map(([action]) => (action as unknown as GetCompanyByIdAction).companyId)).toEqual(asked);
    });

    it('a balloon closed before its branch arrives is not redrawn; a failed load redraws nothing', async () => {
      const { fixture, answer } = setup(SelectBranchPageComponent);
      const closed = balloon(40101);
      fixture.componentInstance.balloonChanged(closed);
      // Closing swaps in an empty queue. When the first load resumes, the head of the queue is no
      // longer its event, so it stops without touching the newer balloon's entry.
      fixture.componentInstance.balloonChanged(null);
      answer(loaded(40101, 3));
      const failed = balloon(40102);
      fixture.componentInstance.balloonChanged(failed);
      // When the answer holds no company, loadBranch returns null; selectCompany then skips the
      // callback but still takes the balloon off the queue.
      answer(new CompanyLoadFailureAction({ message: 'down' }));
      await settle();
      expect(closed.callback).not.toHaveBeenCalled();
      expect(failed.callback).not.toHaveBeenCalled();
    });
  });

  it('gives each branch a marker with the form image, or ours with a selected look', () => {
    const branch = { id: '7', title: 'T', address: 'A', coordinate_lat: 1, coordinate_lon: 2, is_bookable: false } as never;
    // Without an image from the form, both the normal and the selected marker are the app's own.
    // The marker id stays text while layoutData carries the number 7, the form openBranchById
    // compares with.
    expect(branchPlacemarks([branch], '')[0]).toEqual({
      id: '7',
      lat: 1,
      lon: 2,
      customMarkerUrl: 'assets/icon/booking-map-marker.png',
      selectedMarkerCustomUrl: 'assets/icon/booking-map-selected-marker.png',
      layoutData: { id: 7, title: 'T', address: 'A', bookingEnabled: false },
    });
    // A form image comes without a selected variant, so that field stays undefined and the app's
    // selected marker is not mixed with it.
    expect(branchPlacemarks([branch], 'https://cdn.test/m.png')[0]).toMatchObject({
      customMarkerUrl: 'https://cdn.test/m.png',
      selectedMarkerCustomUrl: undefined,
    });
  });
});
