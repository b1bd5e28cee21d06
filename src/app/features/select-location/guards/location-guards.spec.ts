/*
 * Checks where the guards of the location pages send a client, and which leading icon the branch
 * header gets, depending on the cities in the store. `guards` sets up a mock store, a hand-driven
 * action stream and a route, and the tests then inject the guard they need. Cases with cities in
 * the store are answered from it; with none, the test itself plays the end of the load by emitting
 * an action. Redirects are compared as address text, so the kept query is checked along with the
 * path.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { HeaderIconType } from '@kit';
import { CitiesActionTypes, CompaniesActionTypes, StoreSelectors } from '@store';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { CityIdGuard, HeaderLeadingTypeResolver, SelectCityGuard } from './location-guards';

/**
 * City ids are text here, as in the route, which lets the tests below tell very large ids apart.
 */
const berlin = { id: '101', title: 'Berlin', active_locations_count: 2, coordinate_lat: 52.52, coordinate_lon: 13.4 };
const hamburg = { id: '102', title: 'Hamburg', active_locations_count: 1, coordinate_lat: 53.55, coordinate_lon: 9.99 };
/**
 * Has no active locations, yet counts as a second city: with Berlin beside it the city list opens
 * instead of skipping to Berlin's branches.
 */
const bremen = { id: '103', title: 'Bremen', active_locations_count: 0, coordinate_lat: 53.08, coordinate_lon: 8.8 };

/**
 * A timer runs after the promise callbacks already queued, so a guard that has started gets the
 * chance to reach its wait for the load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('location guards', () => {
  // Overrides the selectors before any guard is injected, so a guard sees the given cities from
  // its first read. The route carries `seq=menu` to show that redirects keep the query.
  function guards(form: { hasBranches: boolean; cities: unknown[] }) {
    const markFailed = vi.fn();
    // A plain `Subject` replays nothing: an action emitted before the guard listens is lost, and
    // the guard's promise would then stay pending.
    const actions$ = new Subject<{ type: string; cities?: unknown[] }>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: Actions, useValue: actions$ },
        { provide: StartupStatusService, useValue: { markFailed } },
      ],
    });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(StoreSelectors.bookform.hasBranches, form.hasBranches);
    store.overrideSelector(StoreSelectors.bookform.getBookform, { company_id: 40102 } as never);
    store.overrideSelector(StoreSelectors.bookform.getGroupId, 7001);
    store.overrideSelector(StoreSelectors.bookform.getBookformId, 5);
    store.overrideSelector(StoreSelectors.cities.getCities, form.cities as never);
    const router = TestBed.inject(Router);
    const route = { queryParams: { seq: 'menu' }, paramMap: new Map(), queryParamMap: new Map() } as never;
    // Turns a redirect into its address and passes a boolean through, so one table can expect
    // either.
    const answer = (value: boolean | UrlTree) => (value instanceof UrlTree ? router.serializeUrl(value) : value);
    return { store, actions$, router, route, answer, markFailed };
  }

  // Without branches the client goes to the services of company 40102; an only city is skipped to
  // its branches; two cities leave a choice, so the page opens.
  it.each([
    [{ hasBranches: false, cities: [] }, '/company/40102/personal/select-services?seq=menu'],
    [{ hasBranches: true, cities: [berlin] }, '/select-city/101/select-branch?seq=menu'],
    [{ hasBranches: true, cities: [berlin, bremen] }, true],
  ])('the city list with %o answers %s', async (form, expected) => {
    const { route, answer } = guards(form);
    expect(answer(await TestBed.inject(SelectCityGuard).canActivate(route))).toBe(expected);
  });

  // A failed load answers false and marks the startup as failed, while a load that succeeds with
  // no cities leads on to the company's services. The branch page is also released by a failed
  // load of the companies.
  it.each([
    ['city list', SelectCityGuard, { type: CitiesActionTypes.FailedToLoadCities }, false],
    [
      'city list',
      SelectCityGuard,
      { type: CitiesActionTypes.SuccessfulLoadingOfCities, cities: [] },
      '/company/40102/personal/select-services?seq=menu',
    ],
    ['branch page', CityIdGuard, { type: CompaniesActionTypes.GetCompaniesFailedLoading }, false],
    [
      'branch page',
      CityIdGuard,
      { type: CitiesActionTypes.SuccessfulLoadingOfCities, cities: [] },
      '/company/40102/personal/select-services?seq=menu',
    ],
  ] as const)('while the cities load for the %s, %o answers %s instead of waiting', async (_page, guard, action, expected) => {
    const { store, actions$, route, answer, markFailed } = guards({ hasBranches: true, cities: [] });
    const dispatch = vi.spyOn(store, 'dispatch');
    // The spread keeps the query of the base route while `paramMap` gains the city id; both guards
    // are run with this same route.
    const withCity = { ...(route as object), paramMap: new Map([['cityId', '101']]) } as never;
    // Not awaited here: the answer arrives only after the action below, so awaiting now would hang
    // the test.
    const result = (TestBed.inject(guard as never) as SelectCityGuard).canActivate(withCity);
    await settle();
    // The empty city list makes the guard ask for a load itself, with the group and bookform ids
    // taken from the store.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: CitiesActionTypes.LoadCitiesFromServer, groupId: 7001, bookformId: 5 }));
    actions$.next(action as never);
    expect(answer(await result)).toBe(expected);
    // A failed load shows the unavailable page with its retry.
    expect(markFailed).toHaveBeenCalledTimes(expected === false ? 1 : 0);
  });

  // Past 2^53 a number is rounded: 9007199254740993 would read as the chain's 9007199254740992.
  const farCity = { ...hamburg, id: '9007199254740992' };

  // '0101' is accepted as 101, so ids match by their numeric value, yet without the rounding of a
  // plain number. Text that is no number goes to the company's services, whereas a well-formed but
  // unknown id goes to the city choice.
  it.each([
    ['101', [berlin], true],
    ['0101', [berlin], true],
    ['abc', [berlin], '/company/40102/personal/select-services?seq=menu'],
    // A city the chain does not have leads to the city choice, which goes on to an only city's branches.
    ['999', [berlin, hamburg], '/select-city?seq=menu'],
    ['201', [berlin], '/select-city?seq=menu'],
    ['9007199254740993', [berlin, farCity], '/select-city?seq=menu'],
    ['9007199254740992', [berlin, farCity], true],
  ])('city id %s among %j answers %s', async (cityId, cities, expected) => {
    const { route, answer } = guards({ hasBranches: true, cities });
    const withCity = { ...(route as object), paramMap: new Map([['cityId', cityId]]) } as never;
    expect(answer(await TestBed.inject(CityIdGuard).canActivate(withCity))).toBe(expected);
  });

  // The icon is left out in one case: a single city and no `previousStepUrl`, where the client has
  // no city choice or earlier step to return to. Either a second city or a given address brings
  // the back icon.
  it.each([
    [[berlin], false, HeaderIconType.none],
    [[berlin], true, HeaderIconType.back],
    [[berlin, hamburg], false, HeaderIconType.back],
  ])('the branch header with cities %o and previousStepUrl %s leads %s', async (cities, previous, expected) => {
    const { route } = guards({ hasBranches: true, cities });
    // An empty map stands for a query without `previousStepUrl`; the base route's own
    // `queryParamMap` is replaced either way.
    const withQuery = { ...(route as object), queryParamMap: new Map(previous ? [['previousStepUrl', '/x']] : []) } as never;
    expect(await TestBed.inject(HeaderLeadingTypeResolver).resolve(withQuery)).toBe(expected);
  });
});
