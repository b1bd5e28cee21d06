/*
 * Shows the chain's cities that have active branches and lets the visitor search and pick one. The
 * city list from the store, the typed text and the browser position meet in one stream, so a
 * change in any of them filters and orders the list again through shownCities. A pick is written
 * to the store first, then reported to tracking, and only then does the steps service move on. A
 * flag shared by the taps holds back further picks until that navigation has ended. Meanwhile the
 * branch page's code is fetched in the background.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Store, createSelector } from '@ngrx/store';
import { combineLatest, debounceTime, map, shareReplay, startWith } from 'rxjs';

import { UI_KIT_SCHEDULER } from '@kit';
import { Action, GoalsService, TRACKING_START_GATE, TrackingService } from '@tracking';
import { CityEntity, SetLastSelectedCityIdAction, StoreSelectors } from '@store';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { GeoService, sortByNearest } from '../services/geo.service';
import { loadBranchPage } from './branch-page.loader';

export const CITY_SEARCH_DEBOUNCE_MS = 20;

export const CitySelectionTrackingName = {
  cityClicked: 'city_clicked',
  button: 'button',
  buttonCity: 'button_city',
  city: 'city',
  citySelection: 'city_selection',
} as const;

/** Cities with at least one active branch. */
export const getActiveCities = createSelector(StoreSelectors.cities.getCities, (cities: CityEntity[]) =>
  cities.filter((city) => Number(city.active_locations_count) > 0),
);

/** Active cities whose title holds the search text, nearest first with a position, else by branch count. */
export function shownCities(cities: CityEntity[], search: string, nearest: ((cities: CityEntity[]) => CityEntity[]) | null): CityEntity[] {
  const needle = search.toLowerCase();
  // A missing title counts as empty text, so such a city does not break the search.
  const found = cities.filter((city) => (city.title ?? '').toLowerCase().includes(needle));
  // Without a position the counts decide, compared as numbers: cities with 1, 3 and 5 branches
  // come out as 5, 3, 1.
  return nearest ? nearest(found) : [...found].sort((a, b) => Number(b.active_locations_count) - Number(a.active_locations_count));
}

/** The chain's cities with active branches; a choice is remembered and opens the city's branches. */
@Component({
  selector: 'app-select-city-page',
  standalone: false,
  templateUrl: './select-city-page.component.html',
  styleUrl: './select-city-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectCityPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly steps = inject(StepsNavigationService);
  private readonly geo = inject(GeoService);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly threshold = inject(ENVIRONMENT_TOKEN).searchVisibilityThreshold;
  // Opens once the first screen is drawn and the browser is idle.
  private readonly firstScreenIdle = inject(TRACKING_START_GATE);
  /**
   * True from an accepted tap until its navigation settles.
   */
  private choosing = false;

  readonly searchControl = new FormControl('', { nonNullable: true });
  /**
   * The start value is added after the debounce, so it comes at once; combineLatest in cities$
   * would otherwise hold the list back until the first typing.
   */
  readonly search$ = this.searchControl.valueChanges.pipe(debounceTime(CITY_SEARCH_DEBOUNCE_MS, this.scheduler), startWith(''));

  private readonly activeCities$ = this.store.select(getActiveCities);

  /**
   * Counts all active cities and not the search results, so the field does not vanish while typing
   * narrows the list.
   */
  readonly hasSearch$ = this.activeCities$.pipe(map((cities) => cities.length >= this.threshold));

  readonly cities$ = combineLatest([this.activeCities$, this.search$, this.geo.currentPosition$]).pipe(
    map(([cities, search, position]) => shownCities(cities, search, position?.isSuccess ? (list) => sortByNearest(this.geo, list) : null)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  ngOnInit(): void {
    this.tracking.pageView(CitySelectionTrackingName.citySelection);
    // A city tap opens the branch page without waiting for its code; a failed fetch is retried by the router.
    void this.firstScreenIdle()
      .then(loadBranchPage)
      .catch(() => undefined);
  }

  choose(city: CityEntity): void {
    // One tap, one navigation.
    if (this.choosing) {
      return;
    }
    this.choosing = true;
    // The navigation call below is given no city, so the choice has to be in the store before it.
    // A text id such as "101" is stored as the number 101.
    this.store.dispatch(new SetLastSelectedCityIdAction(Number(city.id)));
    this.tracking.track({
      type: Action.click,
      name: CitySelectionTrackingName.cityClicked,
      element: { type: CitySelectionTrackingName.button, name: CitySelectionTrackingName.buttonCity },
      part: { type: CitySelectionTrackingName.city, name: city.title },
    });
    this.goals.reachGoal('city_selected', { cityId: city.id, cityName: city.title });
    // Released on failure as well as success; otherwise a refused navigation would leave the list
    // dead to taps.
    void this.steps.navigateToNextStep().finally(() => (this.choosing = false));
  }
}
