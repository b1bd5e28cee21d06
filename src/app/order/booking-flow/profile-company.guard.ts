/*
 * Holds a profile route until the current company's record is there or its loading has ended. The
 * check waits for the booking form, looks once at the record and id, and requests a load only when
 * there is an id without a record. Child routes pass through the same check.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { createSelector } from '@ngrx/store';
import { Observable, filter, map, of, switchMap, take } from 'rxjs';

import { CompanyActionTypes, SetCurrentCompanyByIdAction, StoreSelectors } from '@store';

/**
 * One selector yields both values from the same store state, so a record is not paired with an id
 * from another moment.
 */
const currentCompanyRecordAndId = createSelector(
  StoreSelectors.currentCompany.getCurrentCompany,
  StoreSelectors.currentCompany.getCurrentCompanyId,
  (company, companyId) => [company, companyId] as const,
);

/**
 * Profile screens read the current location (sign-in channels, the code's location). After a
 * restart only its id survives, so its record is loaded first; a failed load lets the page open.
 */
@Injectable({ providedIn: 'root' })
export class ProfileCompanyGuard {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  canActivate(): Observable<boolean> {
    return this.store.select(StoreSelectors.bookform.getBookform).pipe(
      filter((form) => !!form),
      take(1),
      switchMap((form) =>
        this.store.select(currentCompanyRecordAndId).pipe(
          take(1),
          switchMap(([company, companyId]) => {
            const id = companyId ?? form?.company_id;
            // With no id from the store or the form nothing can be requested, and waiting for a
            // load result would keep the page closed.
            if (company || !id) {
              return of(true);
            }
            const settled = this.actions$.pipe(
              ofType(CompanyActionTypes.CurrentCompanyLoaded, CompanyActionTypes.CurrentCompanyLoadFailure),
              take(1),
              map(() => true),
            );
            this.store.dispatch(new SetCurrentCompanyByIdAction(Number(id)));
            return settled;
          }),
        ),
      ),
    );
  }

  canActivateChild(): Observable<boolean> {
    return this.canActivate();
  }
}
