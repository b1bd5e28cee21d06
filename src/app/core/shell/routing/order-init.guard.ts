/*
 * Waits for the location to load and then decides whether the order has to be filled from the
 * query parameters. It answers true on each path, so it delays a navigation but does not redirect
 * it.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';

import { StoreSelectors, CurrentCompanyService, StoreSnapshotService } from '@store';
import { ROUTING_ORDER_MANAGER } from '@order/booking-flow/routing.seams';

export const ORDER_TYPE_ACTIVITY = 'activity';

/** Fills the order from the address once per run, and again whenever the kind of order changes. */
@Injectable({ providedIn: 'root' })
export class OrderInitGuard {
  private readonly router = inject(Router);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly orderManager = inject(ROUTING_ORDER_MANAGER);

  skipInitOrder = false;

  async canActivate(route: ActivatedRouteSnapshot): Promise<true> {
    if ((await this.currentCompany.waitForCurrentCompanyLoaded()) !== 'loaded') {
      // The location guard leads to the not-found or the unavailable page.
      return true;
    }
    const isActivityOrder = this.snapshot.selectSnapshot(StoreSelectors.order.isActivityOrder);
    const routeType = route.data['orderType'];
    // A route without an order type counts as an ordinary one, so arriving there with an activity
    // order is a change too.
    const typeChanged = routeType === ORDER_TYPE_ACTIVITY ? !isActivityOrder : isActivityOrder;
    const skippedByNavigation = this.router.currentNavigation()?.extras.state?.['skipInitOrder'] === true;
    // A changed type refills the order even when a skip is set; `skipOrderTypeCheck` switches off
    // only that half of the condition.
    if ((!route.data['skipOrderTypeCheck'] && typeChanged) || (!skippedByNavigation && !this.skipInitOrder)) {
      // Set before the wait, so a navigation that starts meanwhile does not fill the order a
      // second time for the same type.
      this.skipInitOrder = true;
      await this.orderManager.initOrderFromParams(route.queryParams, this.currentCompany.getCurrentCompany());
    }
    return true;
  }
}
