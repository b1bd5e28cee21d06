import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, map, of, race, switchMap, take } from 'rxjs';

import { GlobalLoaderService } from '@kit';
import {
  StoreSnapshotService,
  GetRecordFromApiAction,
  GetRecordsListAction,
  OrderActionTypes,
  RecordLoadError,
  StoreSelectors,
  UserActionTypes,
} from '@store';
import type { Bookform, ClientRecord, GetRecordFromApiFailedAction, RecordFromApiLoadedAction } from '@store';

/** Why a record could not be shown beyond its load error: not the client's, or a request that failed. */
export type RecordInfoFailure = 'notListed' | 'failed';

export interface RecordInfoResult {
  record?: ClientRecord;
  errorStatus?: RecordLoadError;
  failure?: RecordInfoFailure;
}

type ListedHash = { hash: string | null } | { failure: RecordInfoFailure };

const wholeNumber = (value: unknown): boolean => Number.isInteger(value);

/**
 * Reads the record of the address afresh; a failed read gives the reason instead. The record
 * routes carry no hash, so a page opened cold (a reload, a shared link, a notice) first loads the
 * client's records, where the hash is, and only then reads the record.
 */
@Injectable({ providedIn: 'root' })
export class RecordInfoResolver {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);
  private readonly loader = inject(GlobalLoaderService);

  resolve(route: ActivatedRouteSnapshot): Observable<RecordInfoResult> {
    const companyId = Number(route.paramMap.get('companyId'));
    const recordId = Number(route.paramMap.get('recordId'));
    // Ids go into the request path: anything but whole numbers is refused at once.
    if (!Number.isInteger(companyId) || companyId <= 0 || !Number.isInteger(recordId) || recordId <= 0) {
      return of({ errorStatus: RecordLoadError.noAccess, failure: 'notListed' });
    }
    const routeHash = route.paramMap.get('recordHash');
    const hash$: Observable<ListedHash> = routeHash ? of({ hash: routeHash }) : this.listedHash(recordId);
    return hash$.pipe(
      switchMap((listed) =>
        'failure' in listed ? of({ errorStatus: RecordLoadError.noAccess, failure: listed.failure }) : this.read(companyId, recordId, listed.hash),
      ),
    );
  }

  private read(companyId: number, recordId: number, recordHash: string | null): Observable<RecordInfoResult> {
    return new Observable<RecordInfoResult>((subscriber) => {
      const answer = this.actions$
        .pipe(
          ofType<RecordFromApiLoadedAction | GetRecordFromApiFailedAction>(
            OrderActionTypes.RecordFromApiLoaded,
            OrderActionTypes.GetRecordFromApiFailed,
          ),
          filter((action) => ('payload' in action ? action.payload?.id : action.recordId) === recordId),
          take(1),
          map((action): RecordInfoResult =>
            'payload' in action
              ? { record: action.payload as unknown as ClientRecord }
              : { errorStatus: action.error, ...(action.error === RecordLoadError.noAccess ? { failure: 'failed' as const } : {}) },
          ),
        )
        .subscribe(subscriber);
      this.store.dispatch(
        new GetRecordFromApiAction(companyId, recordId, recordHash, this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId)),
      );
      return answer;
    });
  }

  /** The record's hash from the client's list; a list without it is loaded afresh once, as it may be older than the record. */
  private listedHash(recordId: number): Observable<ListedHash> {
    const inList = (list: readonly ClientRecord[] | null | undefined) => (list ?? []).find((record) => record.id === recordId);
    const stored = inList(this.snapshot.selectSnapshot(StoreSelectors.user.getRecordList));
    if (stored) {
      return of({ hash: stored.hash ?? null });
    }
    return this.loadList().pipe(
      map((loaded): ListedHash => {
        if (!loaded) return { failure: 'failed' };
        const record = inList(this.snapshot.selectSnapshot(StoreSelectors.user.getRecordList));
        return record ? { hash: record.hash ?? null } : { failure: 'notListed' };
      }),
    );
  }

  /** Loads the client's records for the booking form; true once they are in the store, false when the request failed. */
  private loadList(): Observable<boolean> {
    return this.store.select(StoreSelectors.bookform.getBookform).pipe(
      filter((form): form is Bookform => !!form && wholeNumber(form.group_id) && wholeNumber(form.company_id)),
      take(1),
      switchMap(
        (form) =>
          new Observable<boolean>((subscriber) => {
            // Listening starts before the request goes out, so no answer is missed.
            const answer = race(
              this.actions$.pipe(
                ofType(UserActionTypes.RecordsListLoaded),
                map(() => true),
              ),
              this.actions$.pipe(
                ofType(UserActionTypes.RecordsListLoadedFailure),
                map(() => false),
              ),
            )
              .pipe(take(1))
              .subscribe(subscriber);
            this.loader.showLoader();
            this.store.dispatch(new GetRecordsListAction(form.group_id, form.company_id));
            return () => {
              answer.unsubscribe();
              this.loader.hideLoader();
            };
          }),
      ),
    );
  }
}
