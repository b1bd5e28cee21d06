import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppNavigationService } from '@order/history/app-navigation.service';
import { StoreSelectors } from '@store';

/** A signed-in client has nothing to do on the sign-in screens: back to the start page. */
@Injectable({ providedIn: 'root' })
export class UnauthorizedOnlyGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly appNavigation = inject(AppNavigationService);

  async canActivate(): Promise<boolean | UrlTree> {
    const loggedIn = await firstValueFrom(this.store.select(StoreSelectors.user.isLoggedIn));
    if (!loggedIn) {
      return true;
    }
    // Opened at this address, there is no page to return to: the first navigation goes on to
    // the start page itself, since a new navigation started from inside it left a blank loader.
    if (!this.router.navigated) {
      return this.router.parseUrl('/');
    }
    void this.appNavigation.returnToMain();
    return false;
  }
}
