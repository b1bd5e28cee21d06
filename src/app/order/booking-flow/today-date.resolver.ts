/*
 * Fills in a missing date by dispatching it to the store, then resolves to null. The work is
 * synchronous, and the page finds the date in the store, not in its route data.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { CurrentCompanyService, StoreSnapshotService, DateSelectedAction, StoreSelectors } from '@store';
import { APP_SCHEDULER } from '@core/tokens';

/** The date step opens on today, the location's today, when the order has no date yet. */
@Injectable({ providedIn: 'root' })
export class TodayDateResolver {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly scheduler = inject(APP_SCHEDULER);

  resolve(): null {
    const order = StoreSelectors.order;
    const date = this.snapshot.selectSnapshot(order.getIndividualSelectedDate);
    const dateTime = this.snapshot.selectSnapshot(order.getIndividualSelectedDateTimeRaw);
    // A chosen time alone also counts as a choice and is not overwritten.
    if (!date && !dateTime) {
      // The injected clock lets tests fix the moment.
      const today = this.currentCompany.locationToday(this.scheduler.now());
      this.store.dispatch(new DateSelectedAction(today));
    }
    return null;
  }
}
