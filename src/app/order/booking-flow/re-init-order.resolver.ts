import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';

import { ROUTING_ORDER_MANAGER } from '@order/booking-flow/routing.seams';
import { CurrentCompanyService } from '@store';

/** After a back navigation that asks for it, the order is read from the address again. */
@Injectable({ providedIn: 'root' })
export class ReInitOrderResolver {
  private readonly router = inject(Router);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly orderManager = inject(ROUTING_ORDER_MANAGER);

  async resolve(route: ActivatedRouteSnapshot): Promise<null> {
    if (!this.router.currentNavigation()?.extras.state?.['needInitOrder']) {
      return null;
    }
    const init = this.orderManager.initOrderFromParams(route.queryParams, this.currentCompany.getCurrentCompany());
    if (route.data['lazyOrderReInit']) {
      // The page opens at once; a failure there leaves it open.
      init.catch(() => undefined);
      return null;
    }
    await init;
    return null;
  }
}
