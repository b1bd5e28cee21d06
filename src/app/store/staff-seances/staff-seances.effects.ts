/*
 * Turns a request for nearest times into one stream per specialist and reports each outcome as an
 * action. The bare load reads the location, order and specialists from the store and dispatches
 * the detailed load; that one starts the requests together, and the closing action follows once
 * every stream has completed. Each stream uses either the time search or the older endpoint, and
 * both paths end in the same loaded action. A failure stays inside its own stream, so the other
 * specialists still get their answers.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchError, endWith, map, merge, Observable, of, switchMap } from 'rxjs';

import { FilterRecordsHelper } from '../order-model/filter-records-helper';
import { FilterRecord, orderToFilterRecords } from '../order-model/order.models';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { allClosedDates, DATE_CLOSURES } from '../date-time/date-closures';
import { BookTime, Seance } from '../date-time/date-time.models';
import { DateTimeService } from '../date-time/date-time.service';
import { ANY_MASTER_ID } from '../masters/masters.models';
import { mastersSelectors } from '../masters/masters.selectors';
import { StoreSelectors } from '../store.selectors';
import {
  LoadMultipleStaffSeancesAction,
  LoadStaffSeancesAction,
  MultipleStaffSeancesLoadedAction,
  StaffSeancesLoadedAction,
  StaffSeancesLoadFailedAction,
} from './staff-seances.actions';
import { StaffSeancesService } from './staff-seances.service';

/** At most this many nearest times are kept per specialist. */
export const NEAREST_SEANCES_LIMIT = 5;

function datePart(datetime: string): string {
  return datetime.split('T')[0];
}

/** The first times of the earliest date that is not closed. */
export function nearestSeances(times: readonly BookTime[], closed: ReadonlySet<string>): Seance[] {
  // The first open day in list order is taken, so the times must come sorted by date. With times
  // on the 15th, 16th and 17th and the 15th closed, this gives the 16th; with no open day it is
  // undefined and the result is empty.
  const date = times.map((time) => datePart(time.datetime)).find((day) => !closed.has(day));
  if (!date) {
    return [];
  }
  // The hour is cut from the text without a Date, so it keeps the offset it was written with:
  // 2026-01-16T10:00:00+01:00 gives 10:00 in any browser zone.
  return times
    .filter((time) => datePart(time.datetime) === date)
    .slice(0, NEAREST_SEANCES_LIMIT)
    .map((time) => ({ time: (time.datetime.split('T')[1] ?? '').slice(0, 5), datetime: time.datetime }));
}

type SeancesAction =
  ReturnType<typeof StaffSeancesLoadedAction> | ReturnType<typeof StaffSeancesLoadFailedAction> | ReturnType<typeof MultipleStaffSeancesLoadedAction>;

/** Nearest free times. */
@Injectable()
export class StaffSeancesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly dateTime = inject(DateTimeService);
  private readonly staffSeances = inject(StaffSeancesService);
  private readonly closures = inject(DATE_CLOSURES);
  private readonly errorHandler = inject(ErrorHandler);

  loadStaffSeances$ = createEffect(() => {
    // The ANY_MASTER_ID entry is left out along with specialists who are not bookable. Masters not
    // loaded yet give an empty list, which still runs through to the closing action.
    return this.actions$.pipe(
      ofType(LoadStaffSeancesAction),
      concatLatestFrom(() => [
        this.store.select(currentCompanySelectors.getCurrentCompanyId),
        this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo),
        this.store.select(mastersSelectors.getMasters),
      ]),
      map(([, companyId, info, masters]) =>
        LoadMultipleStaffSeancesAction({
          companyId: Number(companyId),
          staffIds: (masters ?? []).filter((master) => master.id !== ANY_MASTER_ID && !!master.bookable).map((master) => master.id),
          filterRecords: orderToFilterRecords(info),
        }),
      ),
    );
  });

  loadMultipleStaffSeances$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(LoadMultipleStaffSeancesAction),
      concatLatestFrom(() => this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled)),
      // A new load abandons the answers of the previous one.
      switchMap(([{ companyId, staffIds, filterRecords }, isSearch]) => {
        // Read once per load, so every specialist is checked against the same closed dates.
        const closed = allClosedDates(this.closures);
        const requests = staffIds.map((staffId) => this.loadOne(!!isSearch, companyId, staffId, filterRecords, closed));
        // With no staffIds merge completes at once and the closing action still goes out.
        return merge(...requests).pipe(endWith(MultipleStaffSeancesLoadedAction()));
      }),
    );
  });

  private loadOne(
    isSearch: boolean,
    companyId: number,
    staffId: number,
    filterRecords: readonly FilterRecord[],
    closed: ReadonlySet<string>,
  ): Observable<SeancesAction> {
    // The copies put this specialist into each record in place of the staff_id the order held, and
    // leave the action's own records untouched.
    const records = filterRecords.map((record) => ({ ...record, staff_id: staffId }));
    const serviceIds = FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsNumber(records).map(Number);
    // The search path can skip a closed day and go on to the next open one, while the older
    // endpoint names a single date, so a closed one leaves an empty list.
    const seances$: Observable<Seance[]> = isSearch
      ? this.dateTime.getBookTimes(true, companyId, null, records).pipe(map((times) => nearestSeances(times, closed)))
      : this.staffSeances
          .loadStaffSeances(companyId, FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsNumber(records) ?? staffId, serviceIds)
          // A nearest date the hosting page closed leaves the specialist without times to offer.
          .pipe(map((answer) => (answer?.seance_date && closed.has(answer.seance_date) ? [] : (answer?.seances ?? []))));

    return seances$.pipe(
      map((seances) =>
        StaffSeancesLoadedAction({
          companyId,
          staffId,
          serviceIds,
          seance_date: seances.length ? datePart(seances[0].datetime) : null,
          seances,
        }),
      ),
      catchError((error: unknown) => {
        // Caught inside this stream, since an error reaching merge would drop the other
        // specialists and the closing action.
        this.errorHandler.handleError(error);
        return of(StaffSeancesLoadFailedAction({ companyId, staffId, serviceIds }));
      }),
    );
  }
}
