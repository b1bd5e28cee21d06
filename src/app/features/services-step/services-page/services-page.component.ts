import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map } from 'rxjs';

import { WidgetApiHelperService } from '../../../core/embedding-api';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';
import { ServiceButtonBasketComponent, getCurrentCurrency } from '../../booking-shared';
import { DeselectServiceAction, EmitSelectServiceAction, Service, StoreSelectors } from '@store';

/**
 * The services step: the location's services by category, less what the hosting page hid
 * or closed, each one chosen or dropped with a tap; the basket bar sums up the choice.
 */
@Component({
  selector: 'app-services-page',
  imports: [AsyncPipe, TranslatePipe, StandInPageComponent, ServiceButtonBasketComponent],
  template: `
    <app-stand-in-page>
      @if (view$ | async; as view) {
        @for (category of view.categories; track category.id) {
          <section class="services-group" [attr.data-locator]="'service_caterogy_' + category.id">
            <h2 data-locator="service_caterogy_title">{{ category.title }}</h2>
            <ul class="services-group__list">
              @for (service of view.grouped[category.id]; track service.id) {
                <li>
                  <button
                    type="button"
                    class="service-item"
                    [attr.data-locator]="'service_item_' + service.id"
                    [attr.aria-pressed]="view.selected.has(service.id)"
                    [class.selected]="view.selected.has(service.id)"
                    [class.disabled]="service.isBookable === false"
                    [disabled]="service.isBookable === false && !view.selected.has(service.id)"
                    (click)="toggle(service, view.selected)"
                  >
                    <span data-locator="service_title">{{ service.title }}</span>
                  </button>
                </li>
              }
            </ul>
          </section>
        } @empty {
          <p>{{ 'service.not_found' | translate }}</p>
        }
      }
    </app-stand-in-page>
    <app-service-button-basket
      [services]="(selectedServices$ | async) ?? []"
      [currencyShortTitle]="currency$ | async"
      [allowEdit]="true"
    />
  `,
  styles: `
    .services-group__list { list-style: none; margin: 0; padding: 0; }
    .service-item { display: block; width: 100%; padding: 12px 16px; border: 0; background: none; text-align: start; font: inherit; cursor: pointer; border-radius: 8px; }
    .service-item.selected { background: var(--primary-light, #ece6fb); font-weight: 600; }
    .service-item.disabled { cursor: default; opacity: 0.5; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesPageComponent {
  private readonly store = inject(Store);
  private readonly widgetApiHelperService = inject(WidgetApiHelperService);

  protected readonly view$ = combineLatest([
    this.widgetApiHelperService.filteredByInjectionServiceCategories,
    this.widgetApiHelperService.filteredByInjectionGroupedServices,
    this.store.select(StoreSelectors.order.getSelectedServiceIdsRaw),
  ]).pipe(map(([categories, grouped, selected]) => ({ categories, grouped, selected: new Set(selected) })));

  protected readonly selectedServices$ = this.store.select(StoreSelectors.order.getSelectedServices);
  protected readonly currency$ = this.store.select(getCurrentCurrency);

  protected toggle(service: Service, selected: ReadonlySet<number>): void {
    if (selected.has(service.id)) {
      this.store.dispatch(new DeselectServiceAction(service.id));
      return;
    }
    // A service that cannot be booked with the rest of the choice is not offered.
    if (service.isBookable === false) {
      return;
    }
    this.store.dispatch(new EmitSelectServiceAction(service.id));
  }
}
