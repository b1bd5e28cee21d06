import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, firstValueFrom, map, shareReplay, switchMap, take } from 'rxjs';

import { HeaderIconType, UI_KIT_STATIC_MAP_COMPONENT, UiKitBranchEntry, UiKitBranchListModule, UiKitButtonModule, UiKitTabsModule } from '@kit';
import { Action, GoalsService, TrackingService } from '@tracking';
import {
  Company,
  GetCompaniesAction,
  GetCompanyByIdAction,
  StoreSelectors,
  StoredBranch,
  companiesSelectors,
  companyByIdSelectors,
  CurrentCompanyService,
} from '@store';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import {
  BalloonOpenEvent,
  InitScriptCacheAction,
  MapsModule,
  MapsState,
  MapPlacemark,
  MapProviderType,
  PlacemarkLayoutBuilderFactory,
  UiKitStaticMapComponent,
  mapsSelectors,
} from '../../../libs/maps';
import { HeaderModule, SelectCityPanelComponent, parentCommand } from '@shared';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { safeDecode } from '@order/history/safe-return-url';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { NavigationStepUrlResolver } from '@order/steps/navigation-step-url-resolver';
import { mapScriptSelectors } from '../select-location.status';
import { GeoService, sortByNearest } from '../services/geo.service';

export const BRANCH_LIST_TAB = 'cityList';
export const BRANCH_MAP_TAB = 'cityMap';
export const DEFAULT_MARKER_URL = 'assets/icon/booking-map-marker.png';
export const SELECTED_MARKER_URL = 'assets/icon/booking-map-selected-marker.png';

export const BranchSelectionTrackingName = {
  salon: 'salon',
  salonSelection: 'salon_selection',
  salonClicked: 'salon_clicked',
  listTabClick: 'list_tab_click',
  mapTabClick: 'map_tab_click',
  button: 'button',
  buttonListTab: 'button_list_tab',
} as const;

/** The route's city, once the cities are there. */
export const getCityOf = (cityId: number) =>
  createSelector(StoreSelectors.cities.getCities, (cities) => cities.find((city) => Number(city.id) === cityId) ?? null);

export const getHasSeveralActiveCities = createSelector(
  StoreSelectors.cities.getCities,
  (cities) => cities.filter((city) => Number(city.active_locations_count) > 0).length > 1,
);

/** The active branches of the city; of the whole chain when the city id is not a number. */
export const getActiveBranchesOf = (cityId: number) =>
  createSelector(companiesSelectors.getCompanies, (branches: StoredBranch[]) =>
    branches.filter((branch) => branch.is_active && (Number.isNaN(cityId) || Number(branch.city?.id) === cityId)),
  );

/** The booking form's map provider has its script loaded and ready. */
export const getIsMapReady = createSelector(
  StoreSelectors.bookform.getMapType,
  (state: object) => mapsSelectors.getLoadedMapsScripts(state as { maps?: MapsState }),
  (mapType, loaded) => mapType !== null && mapType !== undefined && loaded.includes(mapType),
);

/** Branches by weight, equal weights in the store's order. */
export function byWeight(branches: StoredBranch[]): StoredBranch[] {
  return [...branches].sort((a, b) => Number(a.weight ?? 0) - Number(b.weight ?? 0));
}

/** One marker per branch, with the booking form's marker image or ours. */
export function branchPlacemarks(branches: StoredBranch[], markUrl: string | null | undefined): MapPlacemark[] {
  return branches.map((branch) => ({
    id: String(branch.id),
    lat: Number(branch.coordinate_lat),
    lon: Number(branch.coordinate_lon),
    customMarkerUrl: markUrl || DEFAULT_MARKER_URL,
    selectedMarkerCustomUrl: markUrl ? undefined : SELECTED_MARKER_URL,
    layoutData: {
      id: Number(branch.id),
      title: branch.title ?? '',
      address: branch.address ?? '',
      bookingEnabled: !!branch.is_bookable,
    },
  }));
}

/**
 * The active branches of a city as a list and on the map; a bookable one starts a new order there.
 * Standalone and routed lazily, so its tabs, branch list and maps stay out of the city page's download.
 */
@Component({
  selector: 'app-select-branch-page',
  imports: [AsyncPipe, TranslatePipe, UiKitTabsModule, UiKitBranchListModule, UiKitButtonModule, MapsModule, HeaderModule, SelectCityPanelComponent],
  // The branch cards draw each branch's static map.
  providers: [{ provide: UI_KIT_STATIC_MAP_COMPONENT, useValue: UiKitStaticMapComponent }],
  templateUrl: './select-branch-page.component.html',
  styleUrl: './select-branch-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectBranchPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly geo = inject(GeoService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly navigation = inject(AppNavigationService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly threshold = inject(ENVIRONMENT_TOKEN).searchVisibilityThreshold;
  private readonly destroyRef = inject(DestroyRef);
  private closed = false;
  private opening = false;

  readonly layoutBuilderFactory = inject(PlacemarkLayoutBuilderFactory);
  readonly backIcon = HeaderIconType.back;
  readonly listTabId = BRANCH_LIST_TAB;
  readonly mapTabId = BRANCH_MAP_TAB;
  activeTabId: string = BRANCH_LIST_TAB;
  selectedTabIdFromErpIsMap = false;
  /** Open balloons waiting for their branch; the first is being loaded. */
  selectCompanyOrder: BalloonOpenEvent[] = [];

  private readonly cityId = parseInt(this.route.snapshot.paramMap.get('cityId') ?? '', 10);
  readonly selectedCity$ = this.store.select(getCityOf(this.cityId));
  readonly headerLeadingType: HeaderIconType = this.route.snapshot.data['headerLeadingType'] ?? HeaderIconType.none;
  readonly mapType$ = this.store.select(StoreSelectors.bookform.getMapType);
  readonly loading$ = this.store.select(companiesSelectors.isLoading);
  readonly severalCities$ = this.store.select(getHasSeveralActiveCities);

  readonly branches$ = combineLatest([this.store.select(getActiveBranchesOf(this.cityId)), this.geo.currentPosition$]).pipe(
    map(([branches, position]) => (position.isSuccess ? sortByNearest(this.geo, branches) : byWeight(branches))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The kit list takes entries with any further fields. */
  readonly listEntries$ = this.branches$.pipe(map((branches) => branches as unknown as UiKitBranchEntry[]));
  readonly hasSearch$ = this.branches$.pipe(map((branches) => branches.length >= this.threshold));
  readonly mapReady$ = this.store.select(getIsMapReady);
  private readonly mapRequest = signal<InitScriptCacheAction | null>(null);
  private readonly mapScript = this.store.selectSignal(mapScriptSelectors.getMapScriptStatus);
  /** The provider's script this page asked for failed or stalled: the map tab says so and offers another try. */
  readonly mapFailed = computed(() => {
    const request = this.mapRequest();
    const script = this.mapScript();
    return !!request && script.state === 'failed' && script.id === request.mapType;
  });
  readonly placemarks$ = combineLatest([this.branches$, this.store.select(StoreSelectors.bookform.getBookform)]).pipe(
    map(([branches, form]) => branchPlacemarks(branches, form?.map?.mark_url)),
  );

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.selectCompanyOrder = [];
    });
  }

  ngOnInit(): void {
    this.tracking.setPage(BranchSelectionTrackingName.salonSelection);
    this.tracking.track({ type: Action.pageView, part: { type: this.activeTabId } });
    this.tracking.trackFBViewContent(BranchSelectionTrackingName.salonSelection);

    if (this.store.selectSignal(StoreSelectors.bookform.getSalonSelectTypeCode)() === 'map') {
      this.selectedTabIdFromErpIsMap = true;
      this.updateActiveTabId(BRANCH_MAP_TAB);
    }

    this.store
      .select(companiesSelectors.getCompanies)
      .pipe(
        filter((branches) => branches.length === 0),
        take(1),
        switchMap(() =>
          this.store.select(StoreSelectors.bookform.getGroupId).pipe(
            filter((id) => !!id),
            take(1),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((groupId) => {
        const bookformId = this.store.selectSignal(StoreSelectors.bookform.getBookformId)();
        this.store.dispatch(new GetCompaniesAction({ groupId: groupId as number, bookformId: bookformId as number }));
      });

    combineLatest([
      this.mapType$.pipe(filter((type): type is MapProviderType => type !== null && type !== undefined)),
      this.store.select(StoreSelectors.localization.getCurrentLanguage).pipe(filter((language) => !!language)),
    ])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([mapType, language]) => {
        const request = new InitScriptCacheAction(mapType, language as string);
        this.mapRequest.set(request);
        this.store.dispatch(request);
      });
  }

  /**
   * The same request again; the loader has dropped the failed script, so it is fetched anew.
   * The request reads pending at once, so a second tap finds nothing failed.
   */
  retryMap(): void {
    const request = this.mapRequest();
    if (!request || !this.mapFailed()) {
      return;
    }
    this.store.dispatch(new InitScriptCacheAction(request.mapType, request.lang));
  }

  updateActiveTabId(tabId: string): void {
    if (tabId === this.activeTabId) {
      return;
    }
    this.activeTabId = tabId;
    const name = tabId === BRANCH_MAP_TAB ? BranchSelectionTrackingName.mapTabClick : BranchSelectionTrackingName.listTabClick;
    this.tracking.track({
      type: Action.click,
      part: { type: tabId },
      name,
      element: { type: BranchSelectionTrackingName.button, name: BranchSelectionTrackingName.buttonListTab },
    });
    this.tracking.track({ type: Action.pageView, part: { type: tabId } });
    this.tracking.trackFBViewContent(name);
  }

  async openBranch(branch: UiKitBranchEntry | StoredBranch): Promise<void> {
    const entry = branch as StoredBranch;
    // One tap, one order: a second tap while the branch loads does nothing.
    if (!entry.is_bookable || this.opening) {
      return;
    }
    this.opening = true;
    try {
      const id = Number(entry.id);
      this.tracking.track({
        type: Action.click,
        part: { type: this.activeTabId },
        name: BranchSelectionTrackingName.salonClicked,
        element: { type: BranchSelectionTrackingName.salon, name: entry.title, id: entry.id },
      });
      this.goals.reachGoal('company_selected', { companyId: entry.id, companyName: entry.title });
      const outcome = await this.currentCompany.loadCompany(id, true);
      if (outcome !== 'loaded' || this.closed) {
        return;
      }
      await this.urlResolver.removeQueryParamFromCurrentState();
      if (!this.closed) {
        await this.orderManager.newOrder(id);
      }
    } finally {
      this.opening = false;
    }
  }

  async openBranchById(id: number): Promise<void> {
    const branches = await firstValueFrom(this.branches$);
    const branch = branches.find((entry) => Number(entry.id) === id);
    if (branch) {
      await this.openBranch(branch);
    }
  }

  balloonChanged(event: BalloonOpenEvent | null): void {
    if (!event) {
      this.selectCompanyOrder = [];
      return;
    }
    this.selectCompanyOrder.push(event);
    if (this.selectCompanyOrder.length === 1) {
      void this.selectCompany(event);
    }
  }

  /**
   * Loads the balloon's branch for its free specialists without making it the current
   * location; only the newest open balloon is redrawn.
   */
  async selectCompany(event: BalloonOpenEvent): Promise<void> {
    const company = await this.loadBranch(event.layoutData.id);
    const queue = this.selectCompanyOrder;
    // Closed meanwhile (the queue was emptied): a newer run owns the queue.
    if (this.closed || queue[0] !== event) {
      return;
    }
    if (company && queue.length === 1) {
      event.callback({ ...event.layoutData, freeStaff: company.active_staff_count ?? 0 });
    }
    queue.shift();
    if (queue.length) {
      void this.selectCompany(queue[0]);
    }
  }

  /** The branch's record, or null when it fails; a load of another branch still running is waited out. */
  private async loadBranch(id: number): Promise<Company | null> {
    const bookformId = this.store.selectSignal(StoreSelectors.bookform.getBookformId)();
    while (!this.closed) {
      this.store.dispatch(new GetCompanyByIdAction(id, bookformId));
      // Read after the dispatch: the request reads pending by then, so an earlier answer does not count.
      const answer = await firstValueFrom(
        this.store.select(companyByIdSelectors.getCompanyByIdAnswer).pipe(filter(({ state }) => state !== 'pending')),
      );
      const company = answer.company;
      if (!company || Number(company.id) === id) {
        return company;
      }
    }
    return null;
  }

  goBack(): void {
    const previous = this.route.snapshot.queryParamMap.get('previousStepUrl');
    const url = previous ? this.urlResolver.removeQueryParamFromUrl(safeDecode(previous)) : this.navigation.getCurrentParentUrl(this.route);
    void this.navigation.goBack({ url });
  }

  /** Back to the city list: up one level per segment of this page's path (":cityId/select-branch"). */
  navigateToParent(): void {
    void this.router.navigate([parentCommand(this.route.snapshot.url.length)], { relativeTo: this.route, queryParamsHandling: 'merge' });
  }
}
