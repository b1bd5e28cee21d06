import { Injectable, inject } from '@angular/core';
import { Action, MemoizedSelector, Selector, Store, createSelector } from '@ngrx/store';
import { Observable, combineLatest, firstValueFrom, map } from 'rxjs';

import {
  StoreSnapshotService,
  GetCustomFieldsAction,
  GetMastersAction,
  GetMastersDictAction,
  GetServicesDictionaryAction,
  GetTimesAction,
  RequestStatus,
  RetryBookDatesAction,
  StoreSelectors,
  requestOutcome,
  selectDateTimeState,
} from '@store';
import { getMastersDictLoadFailed, getMastersLoadFailed } from '@shared/booking/master-step.rules';
import { checkoutReadStatus } from './checkout.status';

/** The chosen day's free times failed to load: the chosen time is not checked, not gone. */
export const getBookTimesLoadFailed = createSelector(selectDateTimeState, (state) => !!state.bookTimesLoadFailed);
/** The bookable dates failed to load: the chosen day's times are then never asked, so the time is not checked either. */
export const getBookDatesLoadFailed = createSelector(selectDateTimeState, (state) => !!state.bookDatesLoadFailed);

interface Read {
  /** The slice's own selector, over its part of the root state. */
  failed: Selector<never, boolean>;
  again: () => Action;
  status: MemoizedSelector<object, RequestStatus<null>>;
}

/**
 * The reads a personal booking is made from: the catalogue, the specialists, the bookable dates,
 * the free times of the chosen day and the booking form's own fields. One that failed keeps the client's choice in the order
 * and the address; it is asked again before the booking goes out, so the booking carries what
 * was chosen.
 */
@Injectable()
export class CheckoutReads {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);

  private readonly reads: Read[] = [
    {
      failed: StoreSelectors.services.getServicesDictLoadFailed,
      again: () => new GetServicesDictionaryAction(),
      status: checkoutReadStatus.catalogue.select,
    },
    {
      failed: getMastersDictLoadFailed,
      again: () => new GetMastersDictAction(),
      status: checkoutReadStatus.mastersDict.select,
    },
    {
      failed: getMastersLoadFailed,
      again: () => new GetMastersAction(),
      status: checkoutReadStatus.masters.select,
    },
    {
      failed: getBookDatesLoadFailed,
      again: () => new RetryBookDatesAction(),
      status: checkoutReadStatus.dates.select,
    },
    {
      failed: getBookTimesLoadFailed,
      again: () => new GetTimesAction(),
      status: checkoutReadStatus.times.select,
    },
    {
      failed: StoreSelectors.customFields.failed,
      again: () => new GetCustomFieldsAction(),
      status: checkoutReadStatus.customFields.select,
    },
  ];

  /** Some read of a personal order failed. */
  isFailed(): boolean {
    return (
      !this.snapshot.selectSnapshot(StoreSelectors.order.isActivityOrder) && this.reads.some((read) => this.snapshot.selectSnapshot(read.failed))
    );
  }

  readonly failed$: Observable<boolean> = combineLatest([
    this.store.select(StoreSelectors.order.isActivityOrder),
    ...this.reads.map((read) => this.snapshot.select(read.failed)),
  ]).pipe(map(([isActivity, ...failed]) => !isActivity && failed.some(Boolean)));

  private asking: Promise<boolean> | null = null;

  /** Asks every failed read again, one after the other; true once all of them answered. */
  askAgain(): Promise<boolean> {
    this.asking ??= this.askInTurn().finally(() => (this.asking = null));
    return this.asking;
  }

  private async askInTurn(): Promise<boolean> {
    // In turn: the specialists' list needs the catalogue, the times need both.
    for (const read of this.reads) {
      if (!this.snapshot.selectSnapshot(read.failed)) continue;
      this.store.dispatch(read.again());
      // Read after the dispatch, which set it on its way: an answer given during it is already there.
      if (!(await firstValueFrom(requestOutcome(this.store.select(read.status), null)))) return false;
    }
    return true;
  }
}
