import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { CleanLastRecordFromApiAction, DeactivateUpdateRecordAction } from '@store';

/** Leaving a record's page forgets every record read from the API and stops the payment re-reads. */
@Injectable({ providedIn: 'root' })
export class OrderCleanupGuard {
  private readonly store = inject(Store);

  canDeactivate(): boolean {
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- two separate slices of work
    this.store.dispatch(new CleanLastRecordFromApiAction());
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- two separate slices of work
    this.store.dispatch(new DeactivateUpdateRecordAction());
    return true;
  }
}
