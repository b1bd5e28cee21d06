/*
 * Shows the basket's specialists, services and sums, and keeps them in step with the store while
 * it is open. Two subscriptions start in `ngOnInit`: one takes the currency once, the other
 * recomputes every sum each time the basket contents change. Removing a service only dispatches an
 * action; the shorter list comes back through the second subscription, which dismisses the modal
 * once no service is left.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { ModalBase } from '@kit';
import { TrackingService } from '@tracking';
import { SecondsToTimePipe } from '../../pipes';
import { ServiceItemModule, ServiceItemService } from '../../cards/service-item/service-item.component';
import { StaffTileComponent } from '../../cards/staff-tile/staff-tile.component';
import { DeselectServiceAction, Staff, StoreSelectors } from '@store';
import { BasketTotals } from './basket-totals.service';
import { FooterTemplateInfo, SERVICES_LIST_PAGE } from './services-basket.rules';
import { getBasketContents } from './services-basket.selectors';

/** The chosen specialists and services with their sums, opened from the basket bar. */
@Component({
  selector: 'app-services-basket-modal',
  imports: [NgTemplateOutlet, SecondsToTimePipe, ServiceItemModule, StaffTileComponent, TranslatePipe],
  templateUrl: './services-basket-modal.component.html',
  styleUrl: './services-basket-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesBasketModalComponent extends ModalBase implements OnInit {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly totals = inject(BasketTotals);
  private readonly secondsToTime = inject(SecondsToTimePipe);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both are filled from the `componentData` that the basket bar passes when it opens the modal.
   */
  footerTemplateInfo: FooterTemplateInfo | null = null;
  allowEdit = false;

  services: ServiceItemService[] = [];
  masters: Staff[] = [];
  servicesWord = '';
  totalLength = '';
  totalPrice = '';
  /** The rows' currency, fixed when the modal opens. */
  currency: string | null = null;

  ngOnInit(): void {
    // Waits for the first company that is present and then stops listening, so a later change of
    // company leaves the rows' currency as it was.
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => {
        this.currency = company.currency_short_title ?? null;
        this.cdr.markForCheck();
      });
    this.store
      .select(getBasketContents)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ services, masters, currency }) => {
        // This also holds for the first value, so a modal opened on an empty basket is dismissed
        // at once. The fields keep their last values.
        if (!services.length) {
          // The last service went: the basket has nothing left to show.
          this.dismiss();
          return;
        }
        this.services = services as ServiceItemService[];
        this.masters = masters;
        this.servicesWord = this.totals.servicesWord(services.length);
        // A service without a length counts as 0 seconds: 3600, none and 1800 add up to 5400.
        this.totalLength = this.secondsToTime.transform(services.reduce((sum, service) => sum + (service.seance_length ?? 0), 0));
        // Uses the currency that came with these contents, not the `currency` field, which may
        // still be null at this point.
        this.totalPrice = this.totals.totalPrice(this.services, currency);
        // The fields are plain properties in an `OnPush` component, so without this the new values
        // might not be drawn.
        this.cdr.markForCheck();
      });
  }

  removeServiceFromBasket(service: ServiceItemService): void {
    // The row is not taken out here; `services` changes when the store emits the new contents.
    this.store.dispatch(new DeselectServiceAction(service.id));
    this.tracking.track({
      type: 'click',
      page: { name: SERVICES_LIST_PAGE },
      element: { type: 'button', name: 'button_edit_cart_delete_service', id: service.id },
    });
  }
}
