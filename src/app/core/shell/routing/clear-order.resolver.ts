import { Injectable, inject } from '@angular/core';

import { ROUTING_ORDER_MANAGER } from '@order/booking-flow/routing.seams';

/** The result page starts from a clean order. */
@Injectable({ providedIn: 'root' })
export class ClearOrderResolver {
  private readonly orderManager = inject(ROUTING_ORDER_MANAGER);

  resolve(): null {
    this.orderManager.clearOrder();
    return null;
  }
}
