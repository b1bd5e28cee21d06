import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, firstValueFrom, map, race, switchMap, take } from 'rxjs';

import { HeaderIconType } from '@kit';
import {
  Bookform,
  CitiesActionTypes,
  CityEntity,
  CompaniesActionTypes,
  LoadCitiesFromServerAction,
  StoreSelectors,
  SuccessfulLoadingOfCitiesAction,
} from '@store';
import { showUnavailableKeepingAddress } from '@core/routing/company-wait';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { buildSelectBranchUrl, buildSelectServicesUrl } from '@order/steps';

type CitiesOutcome = { cities: CityEntity[] } | { failed: true } | { empty: true };

/**
 * The chain's cities once there are some; a failed load or a chain without branches answers
 * instead of leaving the navigation waiting.
 */
@Injectable({ providedIn: 'root' })
export class ChainCitiesLoader {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /** With `dispatch` false another caller starts the load (the branch route's cities resolver). */
  async load(dispatch = true): Promise<CitiesOutcome> {
    const groupId = await firstValueFrom(this.store.select(StoreSelectors.bookform.getGroupId).pipe(filter((id) => !!id)));
    const cities$ = this.store.select(StoreSelectors.cities.getCities).pipe(filter((cities) => cities.length > 0));
    const outcome$: Observable<CitiesOutcome> = race(
      cities$.pipe(take(1)),
      this.actions$.pipe(
        ofType(CitiesActionTypes.FailedToLoadCities, CompaniesActionTypes.GetCompaniesFailedLoading),
        map(() => ({ failed: true as const })),
      ),
      this.actions$.pipe(
        ofType<SuccessfulLoadingOfCitiesAction>(CitiesActionTypes.SuccessfulLoadingOfCities),
        filter((action) => !action.cities?.length),
        map(() => ({ empty: true as const })),
      ),
    ).pipe(
      take(1),
      map((value) => (Array.isArray(value) ? { cities: value } : value)),
    );
    const answer = firstValueFrom(outcome$);
    const current = await firstValueFrom(this.store.select(StoreSelectors.cities.getCities));
    if (dispatch && !current.length) {
      const bookformId = await firstValueFrom(this.store.select(StoreSelectors.bookform.getBookformId));
      this.store.dispatch(new LoadCitiesFromServerAction(groupId as number, bookformId as number));
    }
    return answer;
  }
}

async function servicesStep(form$: Observable<Bookform | null>, router: Router, route: ActivatedRouteSnapshot): Promise<UrlTree> {
  const form = await firstValueFrom(form$.pipe(filter((value) => !!value)));
  return router.createUrlTree([buildSelectServicesUrl(form!.company_id)], { queryParams: route.queryParams });
}

/** Shows the unavailable page with its retry, keeping the address, and refuses the navigation. */
function unavailableAnswer(): () => false {
  const router = inject(Router);
  const location = inject(Location);
  const status = inject(StartupStatusService);
  return () => {
    showUnavailableKeepingAddress(router, location, status);
    return false;
  };
}

/** The city list opens for a chain of several cities; otherwise the only city's branches or the services. */
@Injectable({ providedIn: 'root' })
export class SelectCityGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly cities = inject(ChainCitiesLoader);
  private readonly unavailable = unavailableAnswer();

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const hasBranches = await firstValueFrom(
      this.store.select(StoreSelectors.bookform.hasBranches).pipe(filter((value) => value !== null && value !== undefined)),
    );
    if (!hasBranches) {
      return servicesStep(this.store.select(StoreSelectors.bookform.getBookform), this.router, route);
    }
    const outcome = await this.cities.load();
    if ('failed' in outcome) {
      return this.unavailable();
    }
    if ('empty' in outcome) {
      return servicesStep(this.store.select(StoreSelectors.bookform.getBookform), this.router, route);
    }
    if (outcome.cities.length === 1) {
      return this.router.createUrlTree([buildSelectBranchUrl(Number(outcome.cities[0].id))], { queryParams: route.queryParams });
    }
    return true;
  }
}

/** Ids compared as decimal texts, so a number past the float range never matches its rounded neighbour. */
function sameId(id: unknown, routeId: string): boolean {
  const canonical = (value: string) => (/^\d+$/.test(value) ? value.replace(/^0+(?=\d)/, '') : null);
  const own = canonical(String(id ?? '').trim());
  return own !== null && own === canonical(routeId.trim());
}

/**
 * The branch page needs a number for its city (anything else goes to the services step) and the
 * chain's cities: a failed load shows the unavailable page, a chain without branches the services,
 * and a city the chain does not have the city choice (which leads on to the only city's branches).
 */
@Injectable({ providedIn: 'root' })
export class CityIdGuard {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly cities = inject(ChainCitiesLoader);
  private readonly unavailable = unavailableAnswer();

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const cityId = route.paramMap.get('cityId');
    const services = () => servicesStep(this.store.select(StoreSelectors.bookform.getBookform), this.router, route);
    if (cityId === null || cityId.trim() === '' || Number.isNaN(Number(cityId))) {
      return services();
    }
    const outcome = await this.cities.load();
    if ('failed' in outcome) {
      return this.unavailable();
    }
    if ('empty' in outcome) {
      return services();
    }
    if (!outcome.cities.some((city) => sameId(city.id, cityId))) {
      return this.router.createUrlTree(['/select-city'], { queryParams: route.queryParams });
    }
    return true;
  }
}

/** Answers at once and starts the city load while the list is empty. */
@Injectable({ providedIn: 'root' })
export class CitiesResolver {
  private readonly store = inject(Store);

  resolve(): boolean {
    this.store
      .select(StoreSelectors.cities.getCities)
      .pipe(
        filter((cities) => cities.length === 0),
        take(1),
        switchMap(() =>
          this.store.select(StoreSelectors.bookform.getGroupId).pipe(
            filter((id) => !!id),
            take(1),
          ),
        ),
      )
      .subscribe((groupId) => {
        const bookformId = this.store.selectSignal(StoreSelectors.bookform.getBookformId)();
        this.store.dispatch(new LoadCitiesFromServerAction(groupId as number, bookformId as number));
      });
    return true;
  }
}

/** Back on the branch page when there is somewhere to go back to: another city or the page it came from. */
@Injectable({ providedIn: 'root' })
export class HeaderLeadingTypeResolver {
  private readonly cities = inject(ChainCitiesLoader);

  /** The route's guard has waited for the cities, so the list is there. */
  async resolve(route: ActivatedRouteSnapshot): Promise<HeaderIconType> {
    const outcome = await this.cities.load(false);
    const several = 'cities' in outcome && outcome.cities.length > 1;
    return several || route.queryParamMap.has('previousStepUrl') ? HeaderIconType.back : HeaderIconType.none;
  }
}
