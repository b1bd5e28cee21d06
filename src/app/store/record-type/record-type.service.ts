import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { StoreSelectors } from '../store.selectors';
import { CurrentBookformService } from '../bookform/current-bookform.service';
import { RecordType } from './record-type';
import { StoreSnapshotService } from '../store-snapshot.service';

/** Whether the booking form offers personal booking, group events or both. */
@Injectable({ providedIn: 'root' })
export class RecordTypeService {
  private readonly currentBookform = inject(CurrentBookformService);
  private readonly snapshot = inject(StoreSnapshotService);

  /** Answered again only when the current location appears or goes, not when it changes. */
  readonly isMixedRecordType$: Observable<boolean> = this.snapshot.select(StoreSelectors.currentCompany.getCurrentCompany).pipe(
    map((company) => company !== null && company !== undefined),
    distinctUntilChanged(),
    map(() => this.isMixedRecordType()),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** The form's type when it has one, else the current location's. */
  getRecordType(): RecordType | undefined {
    const formType = this.currentBookform.getCurrentBookform().record_type_id;
    if (formType) {
      return formType as RecordType;
    }
    const company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany);
    return company ? (company.record_type_id as RecordType | undefined) : undefined;
  }

  isMixedRecordType(): boolean {
    return this.getRecordType() === RecordType.mixed;
  }

  isActivityRecordType(): boolean {
    return this.getRecordType() === RecordType.activity;
  }
}
