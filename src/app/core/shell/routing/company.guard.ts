import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';

import { CurrentCompanyService } from '@store';
import { getRouteEntityId } from '@core/http';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { showUnavailableKeepingAddress } from '@core/routing/company-wait';
import { GetPromoBlocksSeam, PROMO_BLOCKS_REQUEST } from '@core/routing/promo-blocks.seam';

export const PAGE_NOT_FOUND_PATH = '/page-not-found';

/**
 * Makes the address's location current. A location the platform does not know leads to the
 * not-found page; one that could not be loaded (no answer, a server failure) shows the
 * unavailable page with its retry and keeps the address.
 */
@Injectable({ providedIn: 'root' })
export class CompanyGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly status = inject(StartupStatusService);
  private readonly location = inject(Location);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly promoBlocks: GetPromoBlocksSeam = inject(PROMO_BLOCKS_REQUEST);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const id = getRouteEntityId(route);
    if (id === undefined) {
      return this.notFound(route);
    }
    this.promoBlocks(this.store, id);
    const outcome = await this.currentCompany.loadCompany(id, true);
    if (outcome === 'missing') {
      return this.notFound(route);
    }
    if (outcome === 'unavailable') {
      showUnavailableKeepingAddress(this.router, this.location, this.status);
      return false;
    }
    return this.currentCompany.isCurrentCompanyLoaded();
  }

  private notFound(route: ActivatedRouteSnapshot): UrlTree {
    return this.router.createUrlTree([PAGE_NOT_FOUND_PATH], { queryParams: route.queryParams });
  }
}
