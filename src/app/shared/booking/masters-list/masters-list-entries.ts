import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { MastersSortService, Staff } from '@store';
import { PricePipe } from '../../pipes';
import { ListMaster } from './masters-list.models';

/**
 * What a specialist step hands its list: the specialists in the list's order (any specialist,
 * the chosen one, the bookable ones by display order, the others) each with a price text.
 */
@Injectable({ providedIn: 'root' })
export class MastersListEntries {
  private readonly price = inject(PricePipe);
  private readonly translate = inject(TranslateService);

  /**
   * `withPrices` is false while a chosen service is booked with a membership: then no
   * specialist shows a price.
   */
  prepare(
    masters: readonly Staff[],
    selectedMasterId: number | null | undefined,
    currency: string | null | undefined,
    withPrices: boolean,
  ): ListMaster[] {
    const entries = masters.map((master) => ({ ...master, priceRange: withPrices ? this.priceRange(master, currency) : null }));
    return MastersSortService.sortMasters(entries, selectedMasterId);
  }

  /** The specialist's price range for the choice; none where the price is only given on request. */
  priceRange(master: Pick<Staff, 'price_min' | 'price_max'>, currency: string | null | undefined): string | null {
    const text = this.price.transform({ price_min: master.price_min, price_max: master.price_max }, currency);
    return text === this.translate.instant('service.price_not_available') ? null : text;
  }
}
