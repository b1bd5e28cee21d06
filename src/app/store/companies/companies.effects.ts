import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, exhaustMap, filter, map, of, switchMap, take, withLatestFrom } from 'rxjs';

import { bookformSelectors } from '../bookform/bookform.selectors';
import { CompaniesActionTypes, GetCompaniesAction, GetCompaniesFailedLoadingAction, GetCompaniesSuccessfulLoadingAction } from './companies.actions';
import { OrderActionTypes } from '../order/order.actions';
import { UserActionTypes } from '../user/user.actions';
import { CompanyListService } from './companies.service';

// Outcomes of the record slices after which the branch list is stale.

/** Branch lists of a chain. */
@Injectable()
export class CompaniesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly companiesService = inject(CompanyListService);

  // A request while one is running is dropped.
  getCompanies$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetCompaniesAction>(CompaniesActionTypes.GetCompanies),
      exhaustMap(({ request }) =>
        this.companiesService.getCompaniesShort(request).pipe(
          map((companies) => new GetCompaniesSuccessfulLoadingAction(companies, request.groupId)),
          catchError(() => of(new GetCompaniesFailedLoadingAction())),
        ),
      ),
    );
  });

  // The latest trigger wins; a wait for the booking form still under way is dropped.
  reloadCompanies$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(UserActionTypes.RecordDeleteLoaded, OrderActionTypes.RecordCreationSuccess),
      switchMap(() =>
        this.store.select(bookformSelectors.getGroupId).pipe(
          filter((groupId): groupId is number => !!groupId),
          take(1),
          withLatestFrom(this.store.select(bookformSelectors.getBookformId)),
          map(([groupId, bookformId]) => new GetCompaniesAction({ groupId, bookformId })),
        ),
      ),
    );
  });
}
