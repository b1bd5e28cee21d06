/*
 * Checks that the country list is stored by the reducer and requested only when needed by the
 * effect. Effect tests use virtual time, a stubbed service and a mock store whose list stays as
 * setUp was given it, whatever the effect emits.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { HttpErrorService } from '@core/http/http-error.service';
import { Country } from '../company/company.models';
import { CountriesLoadedAction, CountriesLoadedFailureAction, GetCountriesAction } from './countries.actions';
import { CountriesEffects } from './countries.effects';
import { countriesReducer, initialCountriesState } from './countries.reducer';
import { CountriesService } from './countries.service';

const germany: Country = { id: 1, phone_code: '49', phone_template: '+49 xxx xxxxxxx?xx' };

describe('countries', () => {
  let actions$: Observable<Action>;
  let scheduler: TestScheduler;
  let getCountries: ReturnType<typeof vi.fn>;

  // The given list stands for what the store already holds; leave it empty to let requests
  // through.
  function setUp(countries: Country[] = []): CountriesEffects {
    TestBed.configureTestingModule({
      providers: [
        CountriesEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { countries: { countries } } }),
        { provide: CountriesService, useValue: { getCountries } },
        { provide: HttpErrorService, useValue: { getErrorMessage: (e: Error) => e.message } },
      ],
    });
    return TestBed.inject(CountriesEffects);
  }

  beforeEach(() => {
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    getCountries = vi.fn();
  });

  it('the reducer stores the loaded list', () => {
    expect(countriesReducer(initialCountriesState, new CountriesLoadedAction([germany]))).toEqual({ countries: [germany] });
    // Same reference expected: a failure must not replace the state.
    expect(countriesReducer(initialCountriesState, new CountriesLoadedFailureAction({ message: 'x' }))).toBe(initialCountriesState);
  });

  it('loads once while a request runs, and catches a failure', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      // Asks come in frames 1, 2 and 5. The first fails in frame 3, so the ask in frame 2 is
      // ignored; the one in frame 5 gets the list in frame 6, which shows that the effect outlives
      // a failure.
      actions$ = hot('-aa--a', { a: new GetCountriesAction() });
      getCountries.mockReturnValueOnce(cold('--#', {}, new Error('down'))).mockReturnValueOnce(cold('-r|', { r: [germany] }));
      expectObservable(setUp().getCountries$).toBe('---f--l', {
        f: new CountriesLoadedFailureAction({ message: 'down' }),
        l: new CountriesLoadedAction([germany]),
      });
    });
    // Three asks, two calls; counted after run, once the marbles have been played.
    expect(getCountries).toHaveBeenCalledTimes(2);
  });

  it('asks nothing when the list is already there', () => {
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('-a', { a: new GetCountriesAction() });
      // No emission and no completion, as the action stream stays open.
      expectObservable(setUp([germany]).getCountries$).toBe('');
    });
    expect(getCountries).not.toHaveBeenCalled();
  });
});
