import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { Bookform } from '../bookform/bookform.models';
import { initialBookformState } from '../bookform/bookform.reducer';
import { GetCompaniesAction, GetCompaniesFailedLoadingAction, GetCompaniesSuccessfulLoadingAction } from './companies.actions';
import { CompaniesEffects } from './companies.effects';
import { companiesReducer, initialCompaniesState } from './companies.reducer';
import { companiesSelectors } from './companies.selectors';
import { CompanyListService } from './companies.service';
import { chainBranches } from './companies.testing';

describe('companies reducer and selectors', () => {
  it('weights a branch that cannot be booked last and marks it', () => {
    const [a, b] = chainBranches([
      ['1', '12', true, 5],
      ['2', '12', false, 2],
    ]);
    const state = companiesReducer(
      companiesReducer(initialCompaniesState, new GetCompaniesAction({ groupId: 7, bookformId: 3 })),
      new GetCompaniesSuccessfulLoadingAction([a, b], 7),
    );
    expect(state.isLoading).toBe(false);
    expect(state.groupId).toBe(7);
    expect(state.companies[0]).toBe(a);
    expect(state.companies[1]).toMatchObject({ id: '2', weight: 1000, bookingDisabled: true, is_bookable: false });
    expect(state.companies[1].city).toBe(b.city);
    // The answer itself is left as it came.
    expect(b.weight).toBe(2);
  });

  it('a failure ends loading and keeps the list', () => {
    const loaded = companiesReducer(initialCompaniesState, new GetCompaniesSuccessfulLoadingAction(chainBranches([['1', null, true, 1]]), 7));
    const failed = companiesReducer(
      companiesReducer(loaded, new GetCompaniesAction({ groupId: 7, bookformId: 3 })),
      new GetCompaniesFailedLoadingAction(),
    );
    expect(failed).toEqual({ ...loaded, isLoading: false });
  });

  it('finds branches by city and ids as numbers', () => {
    const companies = chainBranches([
      ['1', '12', true, 5],
      ['2', '13', true, 5],
      ['3', '12', true, 5],
      ['4', null, true, 5],
    ]);
    const root = { companies: { ...initialCompaniesState, companies } };
    expect(companiesSelectors.getCompaniesIds(root)).toEqual([1, 2, 3, 4]);
    expect(companiesSelectors.getCompaniesFromCity(root, { cityId: 12 }).map((b) => b.id)).toEqual(['1', '3']);
  });
});

describe('CompaniesEffects', () => {
  let actions$: Observable<Action>;
  let scheduler: TestScheduler;
  let store: MockStore;
  let getCompaniesShort: ReturnType<typeof vi.fn>;

  const state = (groupId: number | null) => ({
    bookform: {
      ...initialBookformState,
      bookformId: 3,
      bookform: groupId === null ? null : ({ group_id: groupId } as Bookform),
    },
  });

  function setUp(initialState = state(7)): CompaniesEffects {
    TestBed.configureTestingModule({
      providers: [
        CompaniesEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState }),
        { provide: CompanyListService, useValue: { getCompaniesShort } },
      ],
    });
    store = TestBed.inject(MockStore);
    return TestBed.inject(CompaniesEffects);
  }

  beforeEach(() => {
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    getCompaniesShort = vi.fn();
  });

  it('loads the branches once while a load is running and catches failures', () => {
    const branches = chainBranches([['1', '12', true, 5]]);
    scheduler.run(({ hot, cold, expectObservable }) => {
      const request = { groupId: 7, bookformId: 3 };
      actions$ = hot('-aa---a', { a: new GetCompaniesAction(request) });
      getCompaniesShort.mockReturnValueOnce(cold('---r|', { r: branches })).mockReturnValueOnce(cold('-#'));
      expectObservable(setUp().getCompanies$).toBe('----s--f', {
        s: new GetCompaniesSuccessfulLoadingAction(branches, 7),
        f: new GetCompaniesFailedLoadingAction(),
      });
    });
    expect(getCompaniesShort).toHaveBeenCalledTimes(2);
  });

  it('reloads after a booking or a cancel once the form names its chain; the latest trigger wins', () => {
    const triggers = new Subject<Action>();
    actions$ = triggers;
    const effects = setUp(state(null));
    const emitted: Action[] = [];
    const subscription = effects.reloadCompanies$.subscribe((action) => emitted.push(action));
    triggers.next({ type: '[User] record delete loaded' });
    triggers.next({ type: '[Order] record creation success' });
    store.setState(state(0));
    expect(emitted).toEqual([]);
    store.setState(state(7));
    subscription.unsubscribe();
    expect(emitted).toEqual([new GetCompaniesAction({ groupId: 7, bookformId: 3 })]);
  });
});
