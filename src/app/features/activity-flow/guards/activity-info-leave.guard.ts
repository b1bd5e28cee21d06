import { Injectable, inject } from '@angular/core';
import { CanDeactivate } from '@angular/router';
import { Store } from '@ngrx/store';

import { SetCurrentRouteActivityIdAction } from '@store';

/** Forgets the open event when its page (not one of its children) is left. */
@Injectable({ providedIn: 'root' })
export class ActivityInfoLeaveGuard implements CanDeactivate<unknown> {
  private readonly store = inject(Store);

  canDeactivate(): true {
    this.store.dispatch(new SetCurrentRouteActivityIdAction());
    return true;
  }
}
