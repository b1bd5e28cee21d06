import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import {
  auditTime,
  catchError,
  concat,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  merge,
  Observable,
  of,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { DateHelpers, isoDateAtOffset } from '@core/dates/date-helpers';
import { HttpErrorService } from '@core/http/http-error.service';
import { APP_SCHEDULER } from '@core/tokens';
import { orderToFilterRecords } from '../order-model/order.models';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { ApplyIndividualRecordInfoAction, OrderActionTypes } from '../order/order.actions';
import { UserActionTypes } from '../user/user.actions';
import { switchToNewQuestion } from '../ask-once';
import { StoreSelectors } from '../store.selectors';
import { isSetId } from '../store.utils';
import {
  BookDatesLoadedAction,
  BookDatesLoadedFailureAction,
  DateTimeActionTypes,
  GetBookDatesAction,
  GetTimesAction,
  TimesLoadedAction,
  TimesLoadedFailureAction,
} from './date-time.actions';
import { DATE_CLOSURES } from './date-closures';
import { dateTimeSelectors } from './date-time.selectors';
import { DateTimeService } from './date-time.service';

/**
 * A pass asking what the pass before it asked, this soon after it, adds nothing: one start or
 * one tap fires several triggers (services, specialist, applied choice) for the same question.
 * The same dates or times question this soon after its answer gets that answer again.
 */
export const REPEATED_PASS_WINDOW_MS = 5_000;

interface RecentAnswer<T> {
  key: string;
  at: number;
  answer: T;
}

/** Bookable dates and times. */
@Injectable()
export class DateTimeEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly dateTime = inject(DateTimeService);
  private readonly httpError = inject(HttpErrorService);
  private readonly closures = inject(DATE_CLOSURES);
  private readonly scheduler = inject(APP_SCHEDULER);

  /** Every change of the selection asks the dates again, and the chosen date's times once they are in. */
  getBookDatesTrigger$ = createEffect(() => {
    return this.store.select(currentCompanySelectors.getCurrentCompanyId).pipe(
      distinctUntilChanged(),
      switchMap((companyId) => (isSetId(companyId) ? this.passesFor(companyId) : EMPTY)),
    );
  });

  getBookDates$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetBookDatesAction>(DateTimeActionTypes.GetBookDates),
      tap((request) => (this.lastDatesRequest = request)),
      concatLatestFrom(() => this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled)),
      switchMap(([{ companyId, filterRecords, date, from, to }, isSearch]) => {
        const key = JSON.stringify([this.freeTimesVersion, !!isSearch, companyId, filterRecords, date, from, to]);
        const reused = this.recentAnswer(this.lastDates, key);
        if (reused) return of(reused);
        return this.dateTime.getBookDates(!!isSearch, companyId, filterRecords, date, from, to).pipe(
          map((bookDates) => {
            const closed = new Set(this.closures.ignoredDates);
            const loaded = new BookDatesLoadedAction({
              ...bookDates,
              booking_dates: bookDates.booking_dates.filter((day) => !closed.has(day)),
            });
            this.lastDates = { key, at: this.scheduler.now(), answer: loaded };
            return loaded;
          }),
          catchError((error: unknown) => of(new BookDatesLoadedFailureAction({ message: this.httpError.getErrorMessage(error) }))),
        );
      }),
    );
  });

  getBookTimes$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetTimesAction>(DateTimeActionTypes.GetTimes),
      concatLatestFrom(() => [
        this.store.select(dateTimeSelectors.getBookDates),
        this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled),
        this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo),
        this.store.select(currentCompanySelectors.getCurrentCompanyId),
      ]),
      map(([, bookDates, isSearch, info, companyId]) => {
        const date = info?.selectedDate;
        const bookable = !!date && !!bookDates?.booking_dates?.includes(date);
        const records = orderToFilterRecords(info);
        const key = JSON.stringify([this.freeTimesVersion, !!isSearch, companyId, bookable && date, records]);
        return { bookable, date, records, isSearch, companyId, key };
      }),
      // The date screen and the dates pass both ask once the dates are in.
      switchToNewQuestion(
        ({ key }) => key,
        ({ bookable, date, records, isSearch, companyId, key }) => {
          if (!bookable) {
            return of(new TimesLoadedAction([]));
          }
          const reused = this.recentAnswer(this.lastTimes, key);
          if (reused) return of(reused);
          return this.dateTime.getBookTimes(!!isSearch, Number(companyId), date, records).pipe(
            map((times) => {
              const loaded = new TimesLoadedAction(times);
              this.lastTimes = { key, at: this.scheduler.now(), answer: loaded };
              return loaded;
            }),
            catchError((error: unknown) => of(new TimesLoadedFailureAction({ message: this.httpError.getErrorMessage(error) }))),
          );
        },
      ),
    );
  });

  /** A retry asks the question that failed again, the same dates for the same choice. */
  retryBookDates$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DateTimeActionTypes.RetryBookDates),
      switchMap(() => {
        const request = this.lastDatesRequest;
        return request ? this.datesThenTimes(request) : EMPTY;
      }),
    );
  });

  /**
   * A booking (made or refused, as for a time taken meanwhile), a move (made or refused) or a
   * cancellation changes the free times: the questions after it are new ones, asked of the server.
   */
  forgetFreeTimes$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(
          OrderActionTypes.RecordCreationSuccess,
          OrderActionTypes.RecordCreationFailure,
          UserActionTypes.RecordMovedSuccessfully,
          UserActionTypes.RecordMovedFailure,
          UserActionTypes.RecordDeleteLoaded,
        ),
        tap(() => this.freeTimesVersion++),
      );
    },
    { dispatch: false },
  );

  /** Part of every question's key, so no answer from before a change of the free times is taken after it. */
  private freeTimesVersion = 0;
  private lastDatesRequest: GetBookDatesAction | null = null;
  private lastDates: RecentAnswer<BookDatesLoadedAction> | null = null;
  private lastTimes: RecentAnswer<TimesLoadedAction> | null = null;

  /** The last answer to the same question when it is this recent; failures are never kept. */
  private recentAnswer<T>(last: RecentAnswer<T> | null, key: string): T | null {
    return last && last.key === key && this.scheduler.now() - last.at < REPEATED_PASS_WINDOW_MS ? last.answer : null;
  }

  private passesFor(companyId: number): Observable<GetBookDatesAction | GetTimesAction> {
    const servicesChanged$ = this.store
      .select(StoreSelectors.order.getSelectedServiceIds)
      .pipe(distinctUntilChanged((previous, next) => JSON.stringify(previous) === JSON.stringify(next)));
    const masterSelected$ = this.actions$.pipe(ofType(OrderActionTypes.MasterSelected));
    const applied$ = this.actions$.pipe(
      ofType<ApplyIndividualRecordInfoAction>(OrderActionTypes.ApplyIndividualRecordInfo),
      filter(({ triggerTypes }) => (triggerTypes ?? []).includes(IndividualRecordUpdateTrigger.dateTimeUpdate)),
    );

    let last: { key: string; at: number } | null = null;
    return merge(servicesChanged$, masterSelected$, applied$).pipe(
      // One pass for all the changes of one turn.
      auditTime(0, this.scheduler),
      withLatestFrom(
        this.store.select(StoreSelectors.order.isActivityOrder),
        this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo),
        this.store.select(currentCompanySelectors.getCurrentCompany),
      ),
      filter(([, isActivity]) => !isActivity),
      filter(([, , info]) => {
        const key = JSON.stringify([this.freeTimesVersion, orderToFilterRecords(info), info?.selectedDate ?? null]);
        const at = this.scheduler.now();
        const repeated = last !== null && last.key === key && at - last.at < REPEATED_PASS_WINDOW_MS;
        if (!repeated) last = { key, at };
        return !repeated;
      }),
      switchMap(([, , info, company]) =>
        this.datesThenTimes(
          new GetBookDatesAction(
            companyId,
            orderToFilterRecords(info),
            null,
            // From the location's today: a device ahead of it would leave out the location's own today.
            isoDateAtOffset(this.scheduler.now(), company?.timezone),
            DateHelpers.FAR_FUTURE_DATE,
          ),
        ),
      ),
    );
  }

  private datesThenTimes(request: GetBookDatesAction): Observable<GetBookDatesAction | GetTimesAction> {
    return concat(
      of(request),
      // Audited, so the loading flag the request above sets is seen before its end.
      this.store.select(dateTimeSelectors.isBookDatesLoading).pipe(
        auditTime(0, this.scheduler),
        filter((loading) => !loading),
        take(1),
        map(() => new GetTimesAction()),
      ),
    );
  }
}
