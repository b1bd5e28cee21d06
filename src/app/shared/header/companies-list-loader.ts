import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, filter, map, switchMap, take } from 'rxjs';

import { GetCompaniesAction, StoreSelectors, StoreSnapshotService } from '@store';

/** Loads the chain's branch list once it is seen empty and the booking form names a chain. */
@Injectable({ providedIn: 'root' })
export class CompaniesListLoader {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);

  readonly hasCompanies$: Observable<boolean> = this.snapshot
    .select(StoreSelectors.companies.getCompanies)
    .pipe(map((companies) => !!companies?.length));

  /** At most once for the caller, until its destroy reference ends it. */
  loadOnce(destroyRef: DestroyRef): void {
    this.store
      .select(StoreSelectors.companies.getCompanies)
      .pipe(
        filter((companies) => !companies?.length),
        take(1),
        switchMap(() => this.store.select(StoreSelectors.bookform.getGroupId).pipe(filter(Boolean), take(1))),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((groupId) => {
        const bookformId = this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId);
        this.store.dispatch(new GetCompaniesAction({ groupId: Number(groupId), bookformId: Number(bookformId) }));
      });
  }
}
