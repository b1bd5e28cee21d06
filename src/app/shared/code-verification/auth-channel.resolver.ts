import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, switchMap, take, takeUntil } from 'rxjs';

import {
  StoreSnapshotService,
  currentCompanySelectors,
  AuthChannelLoadFailedAction,
  GetAuthChannelAction,
  smsConfirmSelectors,
  userSelectors,
} from '@store';

/**
 * By which channel the code for the stored sign-in phone comes. When the platform cannot
 * tell, the navigation ends without the code page, so the client stays where the code was
 * asked and can ask again.
 */
@Injectable({ providedIn: 'root' })
export class AuthChannelResolver {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);

  resolve(): Observable<string> {
    const companyId = Number(this.snapshot.selectSnapshot(currentCompanySelectors.getCurrentCompanyId));
    return this.store.select(userSelectors.getAuthPhone).pipe(
      take(1),
      switchMap((phone) => {
        this.store.dispatch(GetAuthChannelAction({ companyId, phone: phone ?? '' }));
        return this.store.select(smsConfirmSelectors.getAuthChannel).pipe(
          filter((channel): channel is string => typeof channel === 'string' && channel !== ''),
          take(1),
          takeUntil(this.actions$.pipe(ofType(AuthChannelLoadFailedAction))),
        );
      }),
    );
  }
}
