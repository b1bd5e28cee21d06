/*
 * Resolves the route with the first booking form in the store that has whole-number group and
 * company ids, and dispatches the request for the records on the way. Until such a form appears
 * the navigation stays pending.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, filter, finalize, take, tap } from 'rxjs';

import { GetRecordsListAction, StoreSelectors } from '@store';
import type { Bookform } from '@store';

/**
 * Nothing is converted here: an id held as the text "12" fails just as null does.
 */
const wholeNumber = (value: unknown): boolean => Number.isInteger(value);

/** Starts loading the client's records once the booking form says where; the page does not wait for them. */
@Injectable({ providedIn: 'root' })
export class ProfileRecordsResolver {
  private readonly store = inject(Store);
  private loading = false;

  resolve(): Observable<Bookform> {
    return this.store.select(StoreSelectors.bookform.getBookform).pipe(
      filter((form): form is Bookform => !!form && wholeNumber(form.group_id) && wholeNumber(form.company_id)),
      take(1),
      tap((form) => {
        // take(1) stands before this step, so one call dispatches at most once, however often the
        // form changes.
        if (!this.loading) {
          this.loading = true;
          this.store.dispatch(new GetRecordsListAction(form.group_id, form.company_id));
        }
      }),
      finalize(() => (this.loading = false)),
    );
  }
}
