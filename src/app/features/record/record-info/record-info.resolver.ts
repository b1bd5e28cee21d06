import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, defer, filter, map, take } from 'rxjs';

import { StoreSnapshotService } from '../../../core/services/store-snapshot.service';
import { GetRecordFromApiAction, OrderActionTypes, RecordLoadError, StoreSelectors } from '@store';
import type { ClientRecord, GetRecordFromApiFailedAction, RecordFromApiLoadedAction } from '@store';

export interface RecordInfoResult {
  record?: ClientRecord;
  errorStatus?: RecordLoadError;
}

/** Reads the record of the address afresh; a failed read gives the reason instead. */
@Injectable({ providedIn: 'root' })
export class RecordInfoResolver {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);

  resolve(route: ActivatedRouteSnapshot): Observable<RecordInfoResult> {
    const companyId = Number(route.paramMap.get('companyId'));
    const recordId = Number(route.paramMap.get('recordId'));
    // The record routes carry no hash; the client's own list knows it, and some reads need it.
    const listed = (this.snapshot.selectSnapshot(StoreSelectors.user.getRecordList) ?? []).find((record) => record.id === recordId);
    const recordHash = route.paramMap.get('recordHash') ?? listed?.hash ?? null;
    // Ids go into the request path: anything but whole numbers is refused at once.
    if (!Number.isInteger(companyId) || companyId <= 0 || !Number.isInteger(recordId) || recordId <= 0) {
      return defer(() => [{ errorStatus: RecordLoadError.noAccess }]);
    }
    return defer(() => {
      const answer = this.actions$.pipe(
        ofType<RecordFromApiLoadedAction | GetRecordFromApiFailedAction>(OrderActionTypes.RecordFromApiLoaded, OrderActionTypes.GetRecordFromApiFailed),
        filter((action) => ('payload' in action ? action.payload?.id : action.recordId) === recordId),
        take(1),
        map((action): RecordInfoResult =>
          'payload' in action ? { record: action.payload as unknown as ClientRecord } : { errorStatus: action.error },
        ),
      );
      this.store.dispatch(
        new GetRecordFromApiAction(companyId, recordId, recordHash, this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId)),
      );
      return answer;
    });
  }
}
