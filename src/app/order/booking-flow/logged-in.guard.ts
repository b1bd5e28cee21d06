/*
 * Reads the user token and the order once, then either lets the navigation go on or cancels it
 * after sending the router to the sign-in page.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, firstValueFrom } from 'rxjs';

import { ROUTING_ORDER_MANAGER } from '@order/booking-flow/routing.seams';
import { StoreSelectors } from '@store';
import { orderQueryKey } from '../../store/order-model/order-query-codec';
import { buildAuthUrl } from '../steps';

/** Account pages need a signed-in client; the sign-in page gets both ways back, each carrying the order. */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly orderManager = inject(ROUTING_ORDER_MANAGER);

  async canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean> {
    // combineLatest needs a value from both streams, so even a signed-in client waits here until
    // the order is available.
    const [token, order] = await firstValueFrom(combineLatest([this.store.select(StoreSelectors.user.getUserToken), this.orderManager.getOrder$()]));
    if (token) {
      return true;
    }
    const orderText = order.toString();
    const successUrl = this.withOrder(state.url, orderText);
    // While guards run, the router's url is still the page being left, not the one requested.
    const parentUrl = this.withOrder(this.router.url, orderText);
    await this.router.navigate([buildAuthUrl()], {
      queryParams: { ...route.queryParams, successUrl, parentUrl },
      queryParamsHandling: 'merge',
    });
    return false;
  }

  private withOrder(url: string, orderText: string): string {
    const tree = this.router.parseUrl(url);
    // Other parameters stay and an order already in the address is replaced, so the key never
    // appears twice.
    tree.queryParams = { ...tree.queryParams, [orderQueryKey]: orderText };
    return this.router.serializeUrl(tree);
  }
}
