import { Location } from '@angular/common';
import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Event, NavigationEnd, NavigationStart, Router, UrlSegment, UrlTree } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Selector, Store, createSelector } from '@ngrx/store';
import { Observable, ReplaySubject, Subject, Subscription, defer, filter, firstValueFrom, map, take, takeUntil } from 'rxjs';

import { raceLoadFailure } from '@core/routing/company-wait';
import { PRELOAD_SELECT_LOCATION_PAGES } from '@core/routing/start-page-preload';
import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { CurrentBookformService } from '../../store/bookform/current-bookform.service';
import { StoreSelectors } from '@store';
import { RootState } from '../../store/store.reducers';
import { CitiesActionTypes, LoadCitiesFromServerAction, SuccessfulLoadingOfCitiesAction } from '../../store/cities/cities.actions';
import { CompaniesActionTypes } from '../../store/companies/companies.actions';
import { CompanyActionTypes } from '../../store/company/company.actions';
import { buildRecordTypeUrl, buildSelectBranchUrl, selectCityPath } from '../../store/order-model/route-paths';
import { OrderManagerService } from '../order-manager/order-manager.service';
import { decideStartPage, StartPageChoice, StartPageInputs } from './start-page';
import { HistoryStoragePage, historyStorageKey } from './history-storage-page';
import { safeReturnUrl } from './safe-return-url';

export interface BackTarget {
  url: string;
  state?: Record<string, unknown>;
}

export interface ReturnToMainOptions {
  successUrl: string;
  backUrl?: string;
}

type HistoryState = Record<string, unknown> & {
  page?: number;
  backUrl?: BackTarget;
  navigationId?: number;
};

const getStartPageInputs = createSelector(
  StoreSelectors.cities.getCitiesIds as Selector<RootState, number[]>,
  StoreSelectors.cities.getLastSelectedCityId as Selector<RootState, number | null>,
  StoreSelectors.currentCompany.getCurrentCompanyId as Selector<RootState, number | null>,
  StoreSelectors.companies.getCompaniesIds as Selector<RootState, number[]>,
  (cityIds, lastCityId, currentCompanyId, branchIds): StartPageInputs => ({
    cityIds,
    lastCityId: lastCityId === null || lastCityId === undefined ? null : Number(lastCityId),
    currentCompanyId,
    branchIds,
  }),
);

export const START_PATH = '/';

/** Numbers the app's own history entries and decides where back buttons and the empty path lead. */
@Injectable({ providedIn: 'root' })
export class AppNavigationService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly currentBookform = inject(CurrentBookformService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly preloadSelectLocationPages = inject(PRELOAD_SELECT_LOCATION_PAGES);

  private readonly destroyed$ = new Subject<void>();
  private readonly navigationStartSubject = new ReplaySubject<NavigationStart>(1);
  private readonly navigationEndSubject = new ReplaySubject<NavigationEnd>(1);
  private readonly routerSubscription: Subscription;
  private historySubscription: Subscription | null = null;
  private lastStartId = 0;
  private lastStartReplaces = false;
  private lastStartIgnored = false;
  private lastStartTrigger: NavigationStart['navigationTrigger'] = undefined;
  private lastStartPath: string | null = null;
  private returning: Promise<void> | null = null;
  private earlyListsWatch: Subscription | null = null;
  private earlyListsUnavailable = false;

  historyPageNum: number;

  readonly navigationStart$: Observable<NavigationStart> = this.navigationStartSubject.asObservable();
  readonly navigationEnd$: Observable<NavigationEnd> = this.navigationEndSubject.asObservable();

  constructor() {
    const page = this.currentState()?.page;
    this.historyPageNum = typeof page === 'number' && page > 0 ? page : 1;
    this.routerSubscription = this.router.events.pipe(takeUntil(this.destroyed$)).subscribe((event) => this.onRouterEvent(event));
  }

  private onRouterEvent(event: Event): void {
    if (event instanceof NavigationStart) {
      const extras = this.router.currentNavigation()?.extras;
      this.lastStartId = event.id;
      this.lastStartReplaces = !!extras?.replaceUrl;
      this.lastStartIgnored = !!extras?.state?.['ignoreHistory'];
      this.lastStartTrigger = event.navigationTrigger;
      this.lastStartPath = this.location.path(true);
      this.navigationStartSubject.next(event);
    } else if (event instanceof NavigationEnd) {
      this.navigationEndSubject.next(event);
    }
  }

  startSaveHistory(): void {
    if (this.historySubscription) {
      return;
    }
    let first = true;
    const subscription = new Subscription();
    subscription.add(
      this.navigationEnd$.pipe(takeUntil(this.destroyed$)).subscribe((event) => {
        if (first) {
          first = false;
          this.mergeState({ page: this.historyPageNum });
          return;
        }
        if (event.id !== this.lastStartId || this.lastStartIgnored) {
          return;
        }
        const page = this.currentState()?.page;
        if (typeof page !== 'number') {
          if (this.lastStartTrigger === 'popstate') {
            this.historyPageNum = 1;
          } else if (!this.lastStartReplaces && !this.addressUnchanged()) {
            this.historyPageNum += 1;
          }
          this.mergeState({ page: this.historyPageNum });
        }
        this.historyPageNum = (this.currentState()?.page as number | undefined) ?? this.historyPageNum;
      }),
    );
    subscription.add(
      // Not the replayed stream: a browser back from before the start must not count.
      this.router.events
        .pipe(
          filter((event): event is NavigationStart => event instanceof NavigationStart),
          filter((event) => event.navigationTrigger === 'popstate'),
          takeUntil(this.destroyed$),
        )
        .subscribe(() => this.onHistoryBack()),
    );
    this.historySubscription = subscription;
  }

  private onHistoryBack(): void {
    if (this.historyPageNum > 1) {
      this.historyPageNum -= 1;
    }
    const backUrl = this.currentState()?.backUrl;
    const target = safeReturnUrl(backUrl?.url);
    if (target) {
      void this.router.navigateByUrl(target, { replaceUrl: true, state: backUrl?.state ?? {} });
    }
  }

  // The router writes a navigation that ends on the address already shown over the current entry.
  private addressUnchanged(): boolean {
    return this.lastStartPath !== null && this.lastStartPath === this.location.path(true);
  }

  stopSaveHistory(): void {
    this.historySubscription?.unsubscribe();
    this.historySubscription = null;
    this.destroyed$.next();
    this.navigationStartSubject.complete();
    this.navigationEndSubject.complete();
  }

  ngOnDestroy(): void {
    this.stopSaveHistory();
    this.routerSubscription.unsubscribe();
  }

  /** Back one page inside the app; from its first page to the target, which must be a path of the app. */
  goBack(target?: BackTarget | null): Promise<unknown> {
    if (this.historyPageNum > 1) {
      this.location.back();
      return Promise.resolve(true);
    }
    if (!target) {
      return Promise.resolve(false);
    }
    const url = safeReturnUrl(target.url, START_PATH) as string;
    return this.router.navigateByUrl(url, target.state ? { replaceUrl: true, state: target.state } : { replaceUrl: true });
  }

  /** Back to the first page of the app's history, then a fresh start or the success page. */
  returnToMain(options?: ReturnToMainOptions): Promise<void> {
    if (!this.returning) {
      this.returning = this.runReturnToMain(options).finally(() => (this.returning = null));
    }
    return this.returning;
  }

  private async runReturnToMain(options?: ReturnToMainOptions): Promise<void> {
    const page = this.currentState()?.page;
    if (typeof page === 'number' && page > 1) {
      const atFirst = firstValueFrom(this.navigationStart$.pipe(filter(() => this.currentState()?.page === 1)));
      this.location.historyGo(-(page - 1));
      await atFirst;
    }
    const notedId = Number(this.currentState()?.navigationId ?? 0);
    const landed = firstValueFrom(this.navigationEnd$.pipe(filter((event) => event.id === this.lastStartId && event.id > notedId)));
    if (options) {
      void this.router.navigateByUrl(safeReturnUrl(options.successUrl, START_PATH) as string, { replaceUrl: true });
    } else {
      void this.newOrderStarter().newOrder();
    }
    await landed;
    this.historyPageNum = 1;
    this.mergeState({ page: 1 });
    if (options) {
      const shown = this.location.path(true);
      const backUrl = safeReturnUrl(options.backUrl, START_PATH) as string;
      // The router is not told: the back button from the success page then leads to backUrl.
      this.location.replaceState(backUrl, '', { page: 1 });
      this.location.go(shown, '', { page: 2 });
      this.historyPageNum = 2;
    }
  }

  // Reached only when used: the order manager itself depends on the step navigation.
  private newOrderStarter(): OrderManagerService {
    return this.injector.get(OrderManagerService);
  }

  setBackUrlInHistory(url: string, state: Record<string, unknown> = {}): void {
    this.mergeState({ backUrl: { url, state } });
  }

  getRouteStorage<T = unknown>(page: HistoryStoragePage): T | null {
    const state = this.currentState();
    if (!state) {
      return null;
    }
    return (state[historyStorageKey(page)] as T | undefined) ?? null;
  }

  setRouteStorage(page: HistoryStoragePage, value: unknown): void {
    this.mergeState({ [historyStorageKey(page)]: value });
  }

  /** The URL of the route's parent, without query. */
  getCurrentParentUrl(route: ActivatedRoute): string {
    const own = route.snapshot.url.length ? route : route.parent;
    const parent = own?.parent ?? null;
    const segments: UrlSegment[] = parent ? parent.snapshot.pathFromRoot.flatMap((entry) => entry.url) : [];
    return this.router.serializeUrl(this.router.createUrlTree(['/', ...segments.map((segment) => segment.path)]));
  }

  // Start page

  /** The page the empty path leads to; null when the lists or the location it needs could not be loaded. */
  async getInitUrlTree(): Promise<UrlTree | null> {
    const unavailable$ = this.startListsUnavailable$();
    this.earlyListsWatch?.unsubscribe();
    this.earlyListsWatch = null;
    if (this.earlyListsUnavailable) {
      this.earlyListsUnavailable = false;
      return null;
    }
    try {
      return await raceLoadFailure(
        defer(() => this.resolveStartPage()),
        unavailable$,
      );
    } catch {
      return null;
    }
  }

  /** The start page's lists or location failed to load, or the chain has no branch at all. */
  private startListsUnavailable$(): Observable<null> {
    return this.actions$.pipe(
      ofType(
        CitiesActionTypes.FailedToLoadCities,
        CitiesActionTypes.SuccessfulLoadingOfCities,
        CompaniesActionTypes.GetCompaniesFailedLoading,
        CompanyActionTypes.CurrentCompanyLoadFailure,
      ),
      // A chain without a single branch can never fill the lists either.
      filter((action) => action.type !== CitiesActionTypes.SuccessfulLoadingOfCities || !(action as SuccessfulLoadingOfCitiesAction).cities?.length),
      map(() => null),
    );
  }

  private async resolveStartPage(): Promise<UrlTree | null> {
    const form = this.currentBookform.getCurrentBookform();
    if (!this.currentBookform.hasBranches()) {
      return this.companyPage(form.company_id);
    }
    this.askForChainLists();
    const values = await firstValueFrom(
      this.store.select(getStartPageInputs).pipe(
        filter((inputs) => inputs.cityIds.length > 0 && inputs.branchIds.length > 0),
        take(1),
      ),
    );
    return this.answer(decideStartPage(values));
  }

  /**
   * On the empty path a chain's lists are asked for once the form is known, alongside the rest of
   * start-up rather than after the first render; the start page then finds them loading or loaded.
   */
  prepareStartPage(): void {
    if (this.router.parseUrl(this.location.path(true)).root.hasChildren() || !this.currentBookform.hasBranches()) {
      return;
    }
    // A failure before the start page asks is kept for it, which then shows the unavailable page.
    this.earlyListsWatch = this.startListsUnavailable$()
      .pipe(take(1))
      .subscribe(() => (this.earlyListsUnavailable = true));
    this.askForChainLists();
  }

  /** One request for the chain's branches: none while one is on its way or once its cities are in. */
  private askForChainLists(): void {
    // Without a current location a chain opens its city or branch list: that page's code comes while
    // the lists load, not after them.
    if (!this.currentCompany.hasCurrentCompanyId()) {
      this.preloadSelectLocationPages();
    }
    const form = this.currentBookform.getCurrentBookform();
    const citiesLoading = this.store.selectSignal(StoreSelectors.loader.isLoading(CitiesActionTypes.LoadCitiesFromServer))();
    const cities = this.store.selectSignal(StoreSelectors.cities.getCities)();
    if (form.group_id && !cities.length && !citiesLoading) {
      this.store.dispatch(new LoadCitiesFromServerAction(form.group_id, form.id ?? this.currentBookform.resolveCurrentBookformId()));
    }
  }

  private answer(choice: StartPageChoice): Promise<UrlTree | null> | UrlTree {
    switch (choice.kind) {
      case 'company':
        return this.companyPage(choice.companyId);
      case 'branches':
        return this.router.parseUrl(buildSelectBranchUrl(choice.cityId));
      default:
        return this.router.parseUrl('/' + selectCityPath);
    }
  }

  private async companyPage(companyId: number): Promise<UrlTree | null> {
    const outcome = await this.currentCompany.loadCompany(companyId);
    return outcome === 'loaded' ? this.router.parseUrl(buildRecordTypeUrl(companyId)) : null;
  }

  // History entries

  private currentState(): HistoryState | null {
    const state = this.location.getState();
    return state && typeof state === 'object' ? (state as HistoryState) : null;
  }

  private mergeState(values: Record<string, unknown>): void {
    this.location.replaceState(this.location.path(true), '', { ...(this.currentState() ?? {}), ...values });
  }
}
