/*
 * Draws one composite service as a list of specialist cards, one per link, followed by its price
 * and length. The inputs are combined in two computed steps: first the chosen specialists that are
 * still offered, then the ready data of each card. A choice made in a card goes through choose,
 * which adds the composite and link ids and emits it. The component stores no choice itself, so a
 * new specialist appears only when the host passes an updated serviceInOrder.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { UiKitPipesModule } from '@kit';
import { SelectedServiceInfo, ANY_MASTER_ID, Company, Service, Staff } from '@store';
import { PricePipe, SecondsToTimePipe } from '../../pipes';
import { ServiceCardPadComponent } from './composite-pieces.component';
import { CompositeMasterChoice, availableId, isParallelComposite, takenByOtherLinks } from './composite-services.rules';
import { CardService, ServicesCardWithMasterComponent } from './services-card-with-master.component';

/**
 * Everything the template passes to one link's card. A null staff means that no offered specialist
 * is chosen.
 */
interface LinkCard {
  linkId: number;
  services: CardService[];
  staff: Staff | null;
  candidates: Staff[];
  mayChange: boolean;
}

/** A composite service: one specialist choice per link, then its price and length. */
@Component({
  selector: 'app-composite-service-card',
  imports: [UiKitPipesModule, PricePipe, SecondsToTimePipe, ServiceCardPadComponent, ServicesCardWithMasterComponent],
  template: `
    <div class="heading"><ui-kit-svg-icon name="complex" aria-hidden="true" /><span>{{ service()?.title }}</span></div>
    <app-service-card-pad [attr.data-locator]="'composite_service_' + service()?.id">
      @for (card of linkCards(); track card.linkId) {
        <app-services-card-with-master
          class="link"
          [attr.data-locator]="'composite_link_' + card.linkId"
          [services]="card.services"
          [serviceStaff]="card.staff"
          [availableMasters]="card.candidates"
          [mayChangeMaster]="card.mayChange"
          [tempSubInfo]="{ selectedServiceId: service()!.id, subServiceLinkId: card.linkId }"
          (masterSelected)="choose($event, card.linkId)"
          (openMasterInfo)="openMasterInfo.emit($event)"
        />
      }
      <div class="summary">
        <span>{{ service() | price: company()?.currency_short_title }}</span>
        @if (service()?.seance_length) {
          <span> · {{ service()?.seance_length | secondsToTime: true : true }}</span>
        }
      </div>
    </app-service-card-pad>
  `,
  styles: `
    :host { display: block; }
    .heading { display: flex; align-items: center; gap: 8px; margin: 16px 0 8px; font-size: 14px; line-height: 20px; color: #5c5c5c; }
    .link { display: block; }
    .link + .link { margin-top: 24px; }
    .summary { margin-top: 12px; font-size: 14px; line-height: 20px; color: #5c5c5c; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompositeServiceCardComponent {
  readonly service = input<Service | null | undefined>(null);
  /**
   * Keyed by link id alone, as it covers just this composite.
   */
  readonly compositeMasters = input<Readonly<Record<number, Staff[]>> | null | undefined>(null);
  readonly serviceInOrder = input<SelectedServiceInfo | null | undefined>(null);
  /**
   * When the first link's chosen specialist has this id, that link may not be changed. Null or
   * undefined locks nothing.
   */
  readonly hiddenMasterId = input<number | null | undefined>(null);
  readonly company = input<Company | null | undefined>(null);

  /**
   * All three ids are required here, so a listener can tell a link's choice from one for the plain
   * services.
   */
  readonly masterSelected = output<Required<CompositeMasterChoice>>();
  readonly openMasterInfo = output<{ masterId: number }>();

  /** Each link's chosen specialist, only while the link's list still offers them. */
  readonly selectedMastersMap = computed(() => {
    // With 5 chosen on link 11 and 99 on link 12, both offering 5 and 6, the map holds only link
    // 11.
    const map = new Map<number, Staff>();
    const lists = this.compositeMasters() ?? {};
    for (const link of this.serviceInOrder()?.subServicesInfo ?? []) {
      const list = lists[link.serviceLinkId] ?? [];
      const id = availableId(link.selectedMasterId, list);
      const found = id === null ? undefined : list.find((master) => master.id === id);
      if (found) {
        map.set(link.serviceLinkId, found);
      }
    }
    return map;
  });

  readonly linkCards = computed<LinkCard[]>(() => {
    const service = this.service();
    const lists = this.compositeMasters() ?? {};
    const chosen = this.selectedMastersMap();
    const parallel = isParallelComposite(service);
    const hidden = this.hiddenMasterId();
    // The order of the links counts, because only position 0 can be locked by hiddenMasterId.
    return (service?.composite_details?.links ?? []).map((link, position) => {
      // Read from the order entry and not from the filtered map, so a choice that is no longer
      // offered still counts as taken. If link 11 has 5 and link 12 has 99, link 11 keeps 5 and 6
      // while link 12 is left with 6. For a composite that is not parallel the list is empty.
      const taken = takenByOtherLinks(this.serviceInOrder(), link.id, parallel);
      const staff = chosen.get(link.id) ?? null;
      // The card's title falls back to the composite's own title when the link has none. With
      // hiddenMasterId 5, mayChange is false only for the first link and only while 5 is its shown
      // specialist.
      return {
        linkId: link.id,
        services: [
          { id: link.id, booking_title: (link['booking_title'] as string | undefined) ?? service?.title, seance_length: link.seance_length },
        ],
        staff,
        // One person cannot do two parts of a parallel service at once.
        candidates: (lists[link.id] ?? []).filter((master) => master.id === ANY_MASTER_ID || !taken.includes(master.id)),
        mayChange: !(position === 0 && hidden !== null && hidden !== undefined && staff?.id === hidden),
      };
    });
  });

  /**
   * Without a service there is no composite id to send, so the choice is dropped.
   */
  choose(masterId: number, linkId: number): void {
    const service = this.service();
    if (service) {
      this.masterSelected.emit({ masterId, compositeServiceId: service.id, serviceLinkId: linkId });
    }
  }
}
