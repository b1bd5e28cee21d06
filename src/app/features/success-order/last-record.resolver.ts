import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, defer, filter, forkJoin, map, of, take, tap } from 'rxjs';

import {
  StoreSnapshotService,
  OrderQueryCodec,
  extraRecordsQueryKey,
  GetRecordFromApiAction,
  OrderActionTypes,
  RecordLoadError,
  SetCurrentCompanyByIdAction,
  StoreSelectors,
} from '@store';
import { buildSuccessOrderUrl } from '@order/steps';
import type { ClientRecord, GetRecordFromApiFailedAction, RecordFromApiLoadedAction } from '@store';

/** Record ids and hashes from the address are checked before any request. */
export function validRecordAddress(recordId: string | null | undefined, recordHash: string | null | undefined): boolean {
  return !!recordId && /^[1-9]\d*$/.test(recordId) && !!recordHash && /^[A-Za-z0-9_-]+$/.test(recordHash);
}

export interface RecordPair {
  recordId: number;
  recordHash: string;
}

/** The address's own record first, then the further ones of the same booking that pass the same check. */
export function recordPairsOf(recordId: string | null, recordHash: string | null, recordsList: string | null): RecordPair[] {
  if (!validRecordAddress(recordId, recordHash)) return [];
  const pairs: RecordPair[] = [{ recordId: Number(recordId), recordHash: recordHash as string }];
  for (const extra of OrderQueryCodec.readExtraRecords(recordsList)) {
    if (validRecordAddress(String(extra.recordId), extra.recordHash) && !pairs.some((pair) => pair.recordId === extra.recordId)) {
      pairs.push({ recordId: extra.recordId, recordHash: extra.recordHash });
    }
  }
  return pairs;
}

/** The result address of a booking shown on its earliest record, with the others in date order. */
export function resultUrlOf(companyId: number | string, records: readonly Pick<ClientRecord, 'id' | 'hash'>[], status: string | null): string {
  const [first, ...others] = records;
  const url = buildSuccessOrderUrl(
    companyId,
    first.id,
    first.hash,
    others.map((record) => ({ recordId: record.id, recordHash: record.hash })),
  );
  const separator = url.endsWith('?') ? '' : '&';
  return '/' + (status ? url + separator + 'orderStatus=' + encodeURIComponent(status) : url.replace(/\?$/, ''));
}

/**
 * Loads every record the result address names and yields the earliest loaded one (null when none
 * loaded); when that is not the address's own record the address moves to it.
 */
@Injectable({ providedIn: 'root' })
export class LastRecordResolver {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly failures = new Map<number, RecordLoadError>();

  /** The last read of the record failed, and not because the record is gone. */
  failedForOtherReason(recordId: number): boolean {
    const failure = this.failures.get(recordId);
    return failure !== undefined && failure !== RecordLoadError.canceled;
  }

  resolve(route: ActivatedRouteSnapshot): Observable<ClientRecord | null> {
    return defer(() => {
      const companyId = Number(route.paramMap.get('companyId'));
      const pairs = recordPairsOf(route.paramMap.get('recordId'), route.paramMap.get('recordHash'), route.queryParamMap.get(extraRecordsQueryKey));
      const status = route.queryParamMap.get('orderStatus');
      if (!pairs.length) return of(null);
      this.store.dispatch(new SetCurrentCompanyByIdAction(companyId));
      const bookformId = Number(this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId));
      const answers = pairs.map(({ recordId }) =>
        this.actions$.pipe(
          ofType<RecordFromApiLoadedAction | GetRecordFromApiFailedAction>(
            OrderActionTypes.RecordFromApiLoaded,
            OrderActionTypes.GetRecordFromApiFailed,
          ),
          filter((action) => ('payload' in action ? Number(action.payload?.id) : action.recordId) === recordId),
          take(1),
          tap((action) => ('payload' in action ? this.failures.delete(recordId) : this.failures.set(recordId, action.error))),
        ),
      );
      const all = forkJoin(answers);
      // Listening first: an answer from a cache could come back before the dispatch returns.
      const result = all.pipe(
        map(() => {
          const loaded = this.snapshot.selectSnapshot(StoreSelectors.order.getAllLastRecordsFromApi) as unknown as ClientRecord[];
          const ids = new Set(pairs.map((pair) => pair.recordId));
          const own = loaded.filter((record) => ids.has(record.id));
          if (!own.length) return null;
          if (own[0].id !== pairs[0].recordId) {
            void this.router.navigateByUrl(resultUrlOf(companyId, own, status), { replaceUrl: true });
          }
          return own[0];
        }),
      );
      return new Observable<ClientRecord | null>((subscriber) => {
        const subscription = result.subscribe(subscriber);
        for (const { recordId, recordHash } of pairs) {
          // Every record of the booking is asked at once.
          this.store.dispatch(new GetRecordFromApiAction(companyId, recordId, recordHash, bookformId));
        }
        return subscription;
      });
    });
  }
}
