/*
 * Answers a request for cities from the branches already in the store or, if there are none, from
 * the server. Its success action has two readers: the cities reducer, which picks the cities out
 * of the branches, and the second effect here, which hands the same branches to the companies
 * slice.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap } from 'rxjs';

import { GetCompaniesSuccessfulLoadingAction } from '../companies/companies.actions';
import { CompanyListService } from '../companies/companies.service';
import { companiesSelectors } from '../companies/companies.selectors';
import { CitiesActionTypes, FailedToLoadCitiesAction, LoadCitiesFromServerAction, SuccessfulLoadingOfCitiesAction } from './cities.actions';

/** Cities, taken from the chain's branches. */
@Injectable()
export class CitiesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly companiesService = inject(CompanyListService);

  // The latest request wins.
  getCities$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<LoadCitiesFromServerAction>(CitiesActionTypes.LoadCitiesFromServer),
      concatLatestFrom(() => this.store.select(companiesSelectors.getCompanies)),
      switchMap(([{ groupId, bookformId }, branches]) => {
        // With group 0 and no stored branches this emits an empty list, which is a success and not
        // a failure.
        if (branches.length || groupId === 0) {
          return of(new SuccessfulLoadingOfCitiesAction(branches));
        }
        // The catch sits on the inner request. Placed on the outer stream, the first failure would
        // complete it and later loads would get no answer.
        return this.companiesService.getCompaniesShort({ groupId, bookformId }).pipe(
          map((companies) => new SuccessfulLoadingOfCitiesAction(companies)),
          catchError(() => of(new FailedToLoadCitiesAction())),
        );
      }),
    );
  });

  // The branch list is filled from the same answer.
  fillCompaniesCache$ = createEffect(() => {
    // This also runs when the branches came from the store, and then hands the same list back.
    return this.actions$.pipe(
      ofType<SuccessfulLoadingOfCitiesAction>(CitiesActionTypes.SuccessfulLoadingOfCities),
      map(({ cities }) => new GetCompaniesSuccessfulLoadingAction(cities)),
    );
  });
}
