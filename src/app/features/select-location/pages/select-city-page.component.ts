import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';

import { StoreSelectors, CityEntity, LoadCitiesFromServerAction, SetLastSelectedCityIdAction } from '@store';
import { buildSelectBranchUrl } from '../../../order/steps/route-paths';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';

const activeCities = createSelector(StoreSelectors.cities.getCities, (cities: CityEntity[]) =>
  cities.filter((city) => Number(city.active_locations_count) > 0),
);

/** The chain's cities with branches; choosing one opens its branch list and is remembered. */
@Component({
  selector: 'app-select-city-page',
  imports: [AsyncPipe, StandInPageComponent],
  template: `
    <app-stand-in-page>
      <div data-locator="city_list">
        @for (city of cities$ | async; track city.id) {
          <div
            class="city"
            role="button"
            tabindex="0"
            [attr.data-locator]="'city_item_' + city.id"
            (click)="choose(city)"
            (keydown.enter)="choose(city)"
          >
            <span data-locator="city_title">{{ city.title }}</span>
          </div>
        }
      </div>
    </app-stand-in-page>
  `,
  styles: '.city { padding: 12px 16px; cursor: pointer; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectCityPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  protected readonly cities$ = this.store.select(activeCities);

  ngOnInit(): void {
    const state = this.store.selectSignal(StoreSelectors.cities.getCities)();
    const groupId = this.store.selectSignal(StoreSelectors.bookform.getGroupId)();
    const bookformId = this.store.selectSignal(StoreSelectors.bookform.getBookformId)();
    if (!state.length && groupId && typeof bookformId === 'number') {
      this.store.dispatch(new LoadCitiesFromServerAction(groupId, bookformId));
    }
  }

  protected choose(city: CityEntity): void {
    this.store.dispatch(new SetLastSelectedCityIdAction(Number(city.id)));
    void this.router.navigateByUrl(
      this.router.createUrlTree([buildSelectBranchUrl(Number(city.id))], { queryParamsHandling: 'merge' }),
    );
  }
}
