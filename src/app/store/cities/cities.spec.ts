/*
 * Checks the path from branches to cities in two parts. The first calls the reducer, the selectors
 * and the loader reducer directly, as pure functions on plain state. The second runs the effects
 * on virtual time, with a mock store for the branches already loaded and a mock function for the
 * server request.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { convertDocument } from '../../api-client/core/base-service';
import { UnresolvedIdentifier } from '../../api-client/core/unresolved-identifier';
import { GetCompaniesSuccessfulLoadingAction } from '../companies/companies.actions';
import { initialCompaniesState } from '../companies/companies.reducer';
import { CompanyListService } from '../companies/companies.service';
import { chainBranches } from '../companies/companies.testing';
import { CompaniesEntity } from '../company/company.models';
import { loaderReducer } from '../loader/loader.reducer';
import { FailedToLoadCitiesAction, LoadCitiesFromServerAction, SetLastSelectedCityIdAction, SuccessfulLoadingOfCitiesAction } from './cities.actions';
import { CitiesEffects } from './cities.effects';
import { citiesOfBranches, citiesReducer, initialCitiesState } from './cities.reducer';
import { citiesSelectors } from './cities.selectors';

describe('cities', () => {
  it('one city per city, in order of first appearance, none for a branch without one', () => {
    // The second value of a row is the city id, null for a branch without a city. City 12 comes
    // twice, and its second branch must not add it again.
    const branches = chainBranches([
      ['1', '12', true, 5],
      ['2', null, true, 5],
      ['3', '13', true, 5],
      ['4', '12', false, 5],
    ]);
    const cities = citiesOfBranches(branches);
    expect(cities.map((city) => city.id)).toEqual(['12', '13']);
    // Compares by identity: the city is the first branch's own object, not a copy.
    expect(cities[0]).toBe(branches[0].city);
  });

  it('a city the reply did not include adds none', () => {
    // The document goes through the real converter. It names city 14 in a relationship but has no
    // included part, so only a reference is left where the city would be.
    const branches = convertDocument<CompaniesEntity[]>({
      data: [
        {
          id: '1',
          type: 'booking_chain_locations',
          attributes: { is_bookable: true },
          relationships: { city: { data: { id: '14', type: 'booking_chain_cities' } } },
        },
      ],
    }) as CompaniesEntity[];
    expect(branches[0].city).toBeInstanceOf(UnresolvedIdentifier);
    expect(citiesOfBranches(branches)).toEqual([]);
  });

  it('the reducer keeps the cities and the last chosen city; selectors read ids as numbers', () => {
    let state = citiesReducer(
      initialCitiesState,
      new SuccessfulLoadingOfCitiesAction(
        chainBranches([
          ['1', '12', true, 5],
          ['2', '13', true, 5],
        ]),
      ),
    );
    state = citiesReducer(state, new SetLastSelectedCityIdAction(13));
    // The selectors read nothing but the cities slice, so this small object is enough as root
    // state.
    const root = { cities: state };
    expect(citiesSelectors.getCitiesIds(root)).toEqual([12, 13]);
    expect(citiesSelectors.getCityById(root, { cityId: 13 })?.title).toBe('City 13');
    expect(citiesSelectors.getLastSelectedCityId(root)).toBe(13);
  });

  it('the cities family drives the global loader', () => {
    // Both outcomes below start from this same loading state, so each is shown to end the loading
    // by itself.
    const loading = loaderReducer(undefined, new LoadCitiesFromServerAction(7, 3));
    expect(loading.loadingActions).toEqual(['[Cities] Load cities from server']);
    expect(loaderReducer(loading, new FailedToLoadCitiesAction()).isLoading).toBe(false);
    expect(loaderReducer(loading, new SuccessfulLoadingOfCitiesAction([])).isLoading).toBe(false);
  });
});

describe('CitiesEffects', () => {
  // Each test assigns this inside its scheduler run, where the hot stream is made. The mock
  // provider gets a function, so it reads the variable only later.
  let actions$: Observable<Action>;
  let scheduler: TestScheduler;
  let getCompaniesShort: ReturnType<typeof vi.fn>;

  // The branches given here become the stored company list. The empty default sends the effect to
  // the server, unless the group is 0.
  function setUp(companies: CompaniesEntity[] = []): CitiesEffects {
    TestBed.configureTestingModule({
      providers: [
        CitiesEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { companies: { ...initialCompaniesState, companies } } }),
        { provide: CompanyListService, useValue: { getCompaniesShort } },
      ],
    });
    return TestBed.inject(CitiesEffects);
  }

  beforeEach(() => {
    // Emitted actions are compared by content, so a newly built action with equal fields matches.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    getCompaniesShort = vi.fn();
  });

  it('a location without a chain gives no cities, without a request', () => {
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('-a', { a: new LoadCitiesFromServerAction(0, 3) });
      expectObservable(setUp().getCities$).toBe('-s', { s: new SuccessfulLoadingOfCitiesAction([]) });
    });
    // This check stands after the run because the virtual time is played out only when the
    // callback returns; inside it, nothing would have been requested yet.
    expect(getCompaniesShort).not.toHaveBeenCalled();
  });

  it('branches already loaded give the cities without a request', () => {
    const branches = chainBranches([['1', '12', true, 5]]);
    scheduler.run(({ hot, expectObservable }) => {
      // Group 7 would normally lead to a request, so the stored branch alone is what prevents it
      // here.
      actions$ = hot('-a', { a: new LoadCitiesFromServerAction(7, 3) });
      expectObservable(setUp(branches).getCities$).toBe('-s', { s: new SuccessfulLoadingOfCitiesAction(branches) });
    });
    expect(getCompaniesShort).not.toHaveBeenCalled();
  });

  it('otherwise asks for the branches; the latest request wins and a failure is caught', () => {
    const branches = chainBranches([['1', '12', true, 5]]);
    scheduler.run(({ hot, cold, expectObservable }) => {
      // Request a starts at frame 1 and would answer at 3, but b replaces it at 2. The answer to b
      // comes two frames later, at 4. Request c starts at 6 and fails at 7, which also shows that
      // the effect still works after an earlier answer.
      actions$ = hot('-ab---c', {
        a: new LoadCitiesFromServerAction(7, 3),
        b: new LoadCitiesFromServerAction(8, 3),
        c: new LoadCitiesFromServerAction(9, 3),
      });
      // Group 7 would answer with an empty list, so an answer that was not dropped would show up
      // as an extra success.
      getCompaniesShort.mockImplementation(({ groupId }: { groupId: number }) =>
        groupId === 9 ? cold('-#') : cold('--r|', { r: groupId === 8 ? branches : [] }),
      );
      expectObservable(setUp().getCities$).toBe('----s--f', {
        s: new SuccessfulLoadingOfCitiesAction(branches),
        f: new FailedToLoadCitiesAction(),
      });
    });
    expect(getCompaniesShort).toHaveBeenCalledWith({ groupId: 8, bookformId: 3 });
  });

  it('fills the branch list from the same answer, without a chain id', () => {
    const branches = chainBranches([['1', '12', true, 5]]);
    scheduler.run(({ hot, expectObservable }) => {
      // The success action is fed in directly, so this effect is tested apart from the one that
      // normally produces it.
      actions$ = hot('-a', { a: new SuccessfulLoadingOfCitiesAction(branches) });
      expectObservable(setUp().fillCompaniesCache$).toBe('-c', { c: new GetCompaniesSuccessfulLoadingAction(branches) });
    });
  });
});
