import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { DateHelpers } from '../../core/dates/date-helpers';
import { CurrentCompanyService, StoreSnapshotService } from '../../core/services';
import { APP_SCHEDULER } from '../../core/tokens';
import { DateSelectedAction, StoreSelectors } from '@store';

/** The day in a place `offsetHours` from UTC (hours, then minutes after the point: 5.3 is +05:30). */
export function isoDateAtOffset(now: number, offsetHours: number | null | undefined): string {
  if (typeof offsetHours === 'number' && Number.isFinite(offsetHours)) {
    const [hours = '0', minutes = ''] = String(Math.abs(offsetHours)).split('.');
    const offsetMinutes = (Number(hours) * 60 + Number(minutes.padEnd(2, '0').slice(0, 2))) * Math.sign(offsetHours);
    return new Date(now + offsetMinutes * 60000).toISOString().slice(0, 10);
  }
  return DateHelpers.localIsoDate(new Date(now));
}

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
    if (!date && !dateTime) {
      const today = isoDateAtOffset(this.scheduler.now(), this.currentCompany.getCurrentCompany()?.timezone);
      this.store.dispatch(new DateSelectedAction(today));
    }
    return null;
  }
}
