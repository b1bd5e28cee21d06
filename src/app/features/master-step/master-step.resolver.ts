import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppNavigationService } from '@order/history/app-navigation.service';
import { HistoryStoragePage } from '@order/history/history-storage-page';
import { ClearOrderDateAndTimeAction } from '@store';
import { SelectMasterPageStorage } from './master-step-storage';

/**
 * After a reload, a time that was only picked from the nearest times goes, so the specialists
 * are asked for again; the chosen specialist stays.
 */
@Injectable({ providedIn: 'root' })
export class MasterStepResolver {
  private readonly store = inject(Store);
  private readonly appNavigation = inject(AppNavigationService);

  resolve(): null {
    const stored = this.appNavigation.getRouteStorage<SelectMasterPageStorage>(HistoryStoragePage.selectMasterPage);
    if (stored?.needCleanDateTime === true) {
      this.store.dispatch(new ClearOrderDateAndTimeAction(false));
    }
    return null;
  }
}
