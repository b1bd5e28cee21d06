/*
 * Guards a location's pages: the entity id is read from the route, its promo blocks are requested,
 * the location is loaded, and only then is the store's state turned into the answer.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { CurrentCompanyService } from '../services';
import { getRouteEntityId } from '../http';
import { GetPromoBlocksSeam, PROMO_BLOCKS_REQUEST } from './promo-blocks.seam';
import { raceCompanyLoadFailure } from './company-wait';

export const PAGE_NOT_FOUND_PATH = '/page-not-found';

/** Makes the address's location current; a location that cannot be loaded leads to the not-found page. */
@Injectable({ providedIn: 'root' })
export class CompanyGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly actions = inject(Actions);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly promoBlocks: GetPromoBlocksSeam = inject(PROMO_BLOCKS_REQUEST);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const id = getRouteEntityId(route);
    if (id === undefined) {
      return this.notFound(route);
    }
    // Returns nothing to wait for, so the navigation does not depend on the blocks arriving.
    this.promoBlocks(this.store, id);
    // Forced, so the location is requested again even when the store already holds it.
    const loaded = await raceCompanyLoadFailure(this.actions, this.currentCompany.loadCompany(id, true));
    if (!loaded) {
      return this.notFound(route);
    }
    return this.currentCompany.isCurrentCompanyLoaded();
  }

  private notFound(route: ActivatedRouteSnapshot): UrlTree {
    // Query parameters are passed on explicitly, as a new tree starts without them.
    return this.router.createUrlTree([PAGE_NOT_FOUND_PATH], { queryParams: route.queryParams });
  }
}
