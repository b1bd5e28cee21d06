import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Action, Selector, Store, createSelector } from '@ngrx/store';
import { Observable, combineLatest, firstValueFrom, map, race } from 'rxjs';

import {
  StoreSnapshotService,
  CustomFieldsActionTypes,
  DateTimeActionTypes,
  GetCustomFieldsAction,
  GetMastersAction,
  GetMastersDictAction,
  GetServicesDictionaryAction,
  GetTimesAction,
  MastersActionTypes,
  RetryBookDatesAction,
  ServicesActionTypes,
  StoreSelectors,
  selectDateTimeState,
} from '@store';
import { getMastersDictLoadFailed, getMastersLoadFailed } from '@shared/booking/master-step.rules';

/** The chosen day's free times failed to load: the chosen time is not checked, not gone. */
export const getBookTimesLoadFailed = createSelector(selectDateTimeState, (state) => !!state.bookTimesLoadFailed);
/** The bookable dates failed to load: the chosen day's times are then never asked, so the time is not checked either. */
export const getBookDatesLoadFailed = createSelector(selectDateTimeState, (state) => !!state.bookDatesLoadFailed);

interface Read {
  /** The slice's own selector, over its part of the root state. */
  failed: Selector<never, boolean>;
  again: () => Action;
  answered: string;
  refused: string[];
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
  private readonly actions$ = inject(Actions);
  private readonly snapshot = inject(StoreSnapshotService);

  private readonly reads: Read[] = [
    {
      failed: StoreSelectors.services.getServicesDictLoadFailed,
      again: () => new GetServicesDictionaryAction(),
      answered: ServicesActionTypes.GetServicesDictionaryLoaded,
      refused: [ServicesActionTypes.GetServicesDictionaryFailed],
    },
    {
      failed: getMastersDictLoadFailed,
      again: () => new GetMastersDictAction(),
      answered: MastersActionTypes.MastersDictLoaded,
      refused: [MastersActionTypes.MastersDictLoadedFailure],
    },
    {
      failed: getMastersLoadFailed,
      again: () => new GetMastersAction(),
      answered: MastersActionTypes.MastersLoaded,
      refused: [MastersActionTypes.MastersLoadedFailure],
    },
    {
      // The dates' retry asks the chosen day's times after them.
      failed: getBookDatesLoadFailed,
      again: () => new RetryBookDatesAction(),
      answered: DateTimeActionTypes.TimesLoaded,
      refused: [DateTimeActionTypes.BookDatesLoadedFailure, DateTimeActionTypes.TimesLoadedFailure],
    },
    {
      failed: getBookTimesLoadFailed,
      again: () => new GetTimesAction(),
      answered: DateTimeActionTypes.TimesLoaded,
      refused: [DateTimeActionTypes.TimesLoadedFailure],
    },
    {
      failed: StoreSelectors.customFields.failed,
      again: () => new GetCustomFieldsAction(),
      answered: CustomFieldsActionTypes.CustomFieldsLoaded,
      refused: [CustomFieldsActionTypes.CustomFieldsLoadedFailure],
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
      const answer = firstValueFrom(
        race(
          this.actions$.pipe(
            ofType(read.answered),
            map(() => true),
          ),
          this.actions$.pipe(
            ofType(...read.refused),
            map(() => false),
          ),
        ),
      );
      this.store.dispatch(read.again());
      if (!(await answer)) return false;
    }
    return true;
  }
}
