/*
 * Hands the checkout route its starting data from the store. Each resolver takes one value and
 * completes, so later changes in the store do not alter what the route was given.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, map, take } from 'rxjs';

import { LastRecordData, StoreSelectors, User } from '@store';
import type { Company } from '@store';

/** The signed-in client (or null) and the current location, once both are known. */
@Injectable({ providedIn: 'root' })
export class UserAndCompanyResolver implements Resolve<[User | null, Company]> {
  private readonly store = inject(Store);

  /**
   * The user is taken as it stands, null included, while the location is waited for until there is
   * one; without it the route stays pending.
   */
  resolve(): Observable<[User | null, Company]> {
    return combineLatest([
      this.store.select(StoreSelectors.user.getUser).pipe(take(1)),
      this.store.select(StoreSelectors.currentCompany.getCurrentCompany).pipe(filter(Boolean), take(1)),
    ]).pipe(map(([user, company]) => [user as User | null, company as Company]));
  }
}

/** The personal data typed at the last checkout. */
@Injectable({ providedIn: 'root' })
export class LastRecordDataResolver implements Resolve<LastRecordData | null> {
  private readonly store = inject(Store);

  /**
   * Takes the current value at once, null included, so missing data do not hold the route back.
   */
  resolve(): Observable<LastRecordData | null> {
    return this.store.select(StoreSelectors.user.getLastRecordData).pipe(take(1)) as Observable<LastRecordData | null>;
  }
}
