import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppNavigationService } from '../../../order/history/app-navigation.service';
import { StoreSelectors } from '@store';

/** A signed-in client has nothing to do on the sign-in screens: back to the start page. */
@Injectable({ providedIn: 'root' })
export class UnauthorizedOnlyGuard {
  private readonly store = inject(Store);
  private readonly appNavigation = inject(AppNavigationService);

  async canActivate(): Promise<boolean> {
    const loggedIn = await firstValueFrom(this.store.select(StoreSelectors.user.isLoggedIn));
    if (!loggedIn) {
      return true;
    }
    void this.appNavigation.returnToMain();
    return false;
  }
}
