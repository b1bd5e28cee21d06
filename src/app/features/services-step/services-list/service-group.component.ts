/*
 * Shows one category as a title with a card for each service. A card reads its service once at
 * creation, so the key made from id, bookability and prices decides when a fresh card replaces it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { Service, ServiceCategory } from '@store';
import { ServiceCardComponent } from '../service-card/service-card.component';

/** A card is rebuilt when what it takes once at its start changes. */
export const groupCardKey = (service: Service): string => `${service.id}-${service.isBookable}-${service.price_min}-${service.price_max}`;

/** One category of the chips view: its title and its cards. */
@Component({
  selector: 'app-service-group',
  imports: [ServiceCardComponent],
  template: `
    <h2 class="group__title" data-locator="service_caterogy_title">{{ category.title }}</h2>
    <div class="group__cards">
      @for (service of services; track cardKey(service)) {
        <app-service-card [attr.data-locator]="'service_item_' + service.id" [service]="service" />
      }
    </div>
  `,
  styles: `
    :host { display: block; padding: 0 16px; }
    .group__title { margin: 16px 0 4px; font-size: 20px; line-height: 28px; font-weight: 700; overflow-wrap: anywhere; }
    .group__cards { display: flex; flex-direction: column; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceGroupComponent {
  @Input({ required: true }) category!: Pick<ServiceCategory, 'id' | 'title'>;
  @Input() services: readonly Service[] = [];

  /**
   * Makes the function reachable from the template. Service 12, bookable at 500 to 700, has the
   * key "12-true-500-700"; if the lower price becomes 600 the key differs and Angular builds a new
   * card.
   */
  protected readonly cardKey = groupCardKey;
}
