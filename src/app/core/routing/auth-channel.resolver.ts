import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, map, merge, switchMap, take, tap } from 'rxjs';

import { StoreSelectors } from '../../store';
import { AuthChannelLoadFailedAction, GetAuthChannelAction } from '../../store/sms-confirm/sms-confirm.actions';
import { StoreSnapshotService } from '../services';

/** Route data key of the channel a confirmation code is sent by ("sms" or "call"). */
export const AUTH_CHANNEL_ROUTE_DATA_KEY = 'authChannel';

/**
 * Asks which channel the code goes by before the code page opens. A failed request opens the
 * page without a channel (the code block then shows its own error) instead of holding the navigation.
 */
@Injectable({ providedIn: 'root' })
export class AuthChannelResolver {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly snapshot = inject(StoreSnapshotService);

  resolve(): Observable<string> {
    const companyId = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompanyId);
    return this.store.select(StoreSelectors.user.getAuthPhone).pipe(
      take(1),
      // The reducer empties the channel first, so one left from an earlier visit is never taken.
      tap((phone) => this.store.dispatch(GetAuthChannelAction({ companyId: companyId as number, phone: phone ?? '' }))),
      switchMap(() =>
        merge(
          this.store.select(StoreSelectors.smsConfirm.getAuthChannel).pipe(
            filter((channel): channel is string => typeof channel === 'string' && channel !== ''),
          ),
          this.actions.pipe(
            ofType(AuthChannelLoadFailedAction),
            map(() => ''),
          ),
        ),
      ),
      take(1),
    );
  }
}
