/*
 * Turns a request for countries into one HTTP call and reports the outcome as an action. The list
 * in the store decides whether a call is needed, so the effect keeps no cache of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, filter, map, of } from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import { CountriesActionTypes, CountriesLoadedAction, CountriesLoadedFailureAction, GetCountriesAction } from './countries.actions';
import { countriesSelectors } from './countries.selectors';
import { CountriesService } from './countries.service';

/** Countries, for phone numbers. */
@Injectable()
export class CountriesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly countriesService = inject(CountriesService);
  private readonly httpError = inject(HttpErrorService);

  // Loaded once: a request while one is running, or once the list is there, does nothing.
  getCountries$ = createEffect(() => {
    // The list is read afresh for each request action, so an empty list after a failure lets the
    // next request try again. The error is caught inside the inner call; caught outside, the first
    // failure would end the effect and later requests would go unanswered.
    return this.actions$.pipe(
      ofType<GetCountriesAction>(CountriesActionTypes.GetCountries),
      concatLatestFrom(() => this.store.select(countriesSelectors.getCountries)),
      filter(([, countries]) => !countries.length),
      exhaustMap(() =>
        this.countriesService.getCountries().pipe(
          map((countries) => new CountriesLoadedAction(countries)),
          catchError((error: unknown) => of(new CountriesLoadedFailureAction({ message: this.httpError.getErrorMessage(error) }))),
        ),
      ),
    );
  });
}
