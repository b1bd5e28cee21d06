import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Router } from '@angular/router';

import { StartupStatusService } from '@core/startup/startup-status.service';
import { showUnavailableKeepingAddress } from '@core/routing/company-wait';
import { ROUTING_START_PAGE } from '@order/booking-flow/routing.seams';

/**
 * The empty path: opens the start page, in place of the current history entry unless asked to continue.
 * When the start page cannot be known the unavailable page with its retry shows and the address stays.
 */
@Injectable({ providedIn: 'root' })
export class RootRedirectGuard {
  private readonly router = inject(Router);
  private readonly startPage = inject(ROUTING_START_PAGE);
  private readonly status = inject(StartupStatusService);
  private readonly location = inject(Location);

  async canActivate(route: ActivatedRouteSnapshot): Promise<RedirectCommand | false> {
    const continueNavigation = !!this.router.currentNavigation()?.extras.state?.['continueNavigation'];
    const tree = await this.startPage.getInitUrlTree();
    if (!tree) {
      showUnavailableKeepingAddress(this.router, this.location, this.status);
      return false;
    }
    tree.queryParams = { ...tree.queryParams, ...route.queryParams };
    return new RedirectCommand(tree, { replaceUrl: !continueNavigation, state: { continueNavigation } });
  }
}
