import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { combineLatest, filter, firstValueFrom, map, take } from 'rxjs';

import { StoreSnapshotService, StoreSelectors } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';

/** An order without services (a stale link) goes to the start page instead of the checkout. */
@Injectable({ providedIn: 'root' })
export class CheckoutGuard implements CanActivate {
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly appNavigation = inject(AppNavigationService);

  async canActivate(): Promise<boolean> {
    await firstValueFrom(
      combineLatest([
        this.store.select(StoreSelectors.services.getServicesLoading),
        this.store.select(StoreSelectors.services.getServicesDictLoading),
        this.store.select(StoreSelectors.activities.getActivitiesLoading),
      ]).pipe(
        map((flags) => flags.some(Boolean)),
        filter((loading) => !loading),
        take(1),
      ),
    );
    const services = await firstValueFrom(this.store.select(StoreSelectors.order.getSelectedServices).pipe(take(1)));
    if (services?.length) {
      return true;
    }
    // The catalogue failed to load: the chosen services are unknown, not gone. The checkout says so and asks again.
    if (
      this.store.selectSnapshot(StoreSelectors.services.getServicesDictLoadFailed) &&
      this.store.selectSnapshot(StoreSelectors.order.getSelectedServiceIdsRaw).length
    ) {
      return true;
    }
    const start = await this.appNavigation.getInitUrlTree();
    if (start) {
      void this.router.navigateByUrl(start, { replaceUrl: true });
    }
    return false;
  }
}
