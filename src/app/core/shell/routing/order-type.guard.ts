import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';

import { OrderQueryCodec } from '@store/order-model/order-query-codec';
import { SetOrderTypeAction } from '@store';
import { ORDER_TYPE_ACTIVITY } from './order-init.guard';

/** Sets the kind of order from the route or from the group events in the address's order. */
@Injectable({ providedIn: 'root' })
export class OrderTypeGuard {
  private readonly store = inject(Store);

  canActivateChild(childRoute: ActivatedRouteSnapshot): true {
    const isActivity = childRoute.data['orderType'] === ORDER_TYPE_ACTIVITY || OrderQueryCodec.hasActivities(childRoute.queryParams);
    this.store.dispatch(new SetOrderTypeAction(isActivity));
    return true;
  }
}
