/*
 * Decides whether a child route may open for the current location. A route passes when it or a
 * descendant is exempt, when the location is bookable or not known yet, or when the visit comes
 * from the CRM. Otherwise the answer is a redirect: to the city or branch choice if the form has
 * branches, to the location's not-found page if it has none.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { buildSelectBranchUrl, selectCityPath } from '@order/steps';
import { StoreSelectors, isCompanyBookable, CurrentCompanyService } from '@store';
import { getRouteEntityId } from '@core/http';
import { CurrentBookformService, ReferrerService } from '../startup';

const citiesAndLastCity = createSelector(
  StoreSelectors.cities.getCitiesIds,
  StoreSelectors.cities.getLastSelectedCityId,
  (ids, last) => [ids, last] as const,
);

/** Turns flow addresses of a location that cannot be booked online away, unless the route is exempt. */
@Injectable({ providedIn: 'root' })
export class OrderAvailabilityGuard {
  static readonly IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY = 'ignoreOrderAvailability';

  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly bookform = inject(CurrentBookformService);
  private readonly referrer = inject(ReferrerService);

  async canActivateChild(childRoute: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const company = this.currentCompany.getCurrentCompany();
    const unavailable = company !== null && !isCompanyBookable(company, true);
    if (this.isRouteIgnored(childRoute) || !unavailable || this.referrer.isFromCRM()) {
      return true;
    }
    // The open address's parameters come first and the target's last, so on a shared name the
    // target's value wins.
    const queryParams = { ...this.currentQuery(), ...childRoute.queryParams };
    if (this.bookform.hasBranches()) {
      const [cityIds, lastCityId] = await firstValueFrom(this.store.select(citiesAndLastCity));
      // The last selected city goes before the first listed one: with cities 101 and 102 and last
      // 102 the redirect opens 102, without a last one 101. An empty list leaves null, which leads
      // to the city choice.
      const cityId = lastCityId ?? cityIds[0] ?? null;
      const url = cityId === null ? '/' + selectCityPath : '/' + buildSelectBranchUrl(cityId);
      return this.router.createUrlTree([url], { queryParams });
    }
    return this.router.createUrlTree(['/company', getRouteEntityId(childRoute), 'page-not-found'], { queryParams });
  }

  isRouteIgnored(route: ActivatedRouteSnapshot): boolean {
    const key = OrderAvailabilityGuard.IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY;
    // Looks down the tree because the guard also runs for the levels above an exempt page; turning
    // a parent away would make that page unreachable.
    const below = (node: ActivatedRouteSnapshot): boolean => node.data[key] === true || node.children.some((child) => below(child));
    return below(route);
  }

  private currentQuery() {
    return this.router.parseUrl(this.router.url).queryParams;
  }
}
