/*
 * Shows the order's specialist, services and cost, and routes taps to the matching sheet. Services
 * whose price is restricted to a membership are left out of the total, and the paid status then
 * decides whether the total, the prepaid amount or both are shown. The footer needs two things:
 * its own condition must hold and at least one of the two texts must be non-empty. Both sheet
 * methods emit a locator name before navigating, while details of the specialist are left to the
 * parent through an output.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitLoaderModule, UiKitPipesModule } from '@kit';
import { TrackingService } from '@tracking';
import { PaymentService } from '@order/payment/payment.service';
import { OrderedServicesListComponent, ServiceItemService, StaffTileComponent, asPaymentItem } from '@shared';
import { HorizontalLineComponent } from '@shared/sheets/small-blocks/horizontal-line.component';
import { PricePipe } from '@shared/pipes';
import { ANY_MASTER_ID, Company, Staff } from '@store';
import { OrderTotalsComponent } from '@shared/cards/order-totals/order-totals.component';

/**
 * Adds the fields of a group event: spotsCount multiplies the price, and is_event switches the
 * count in needShowTotalCost from services to places.
 */
type CardService = ServiceItemService & { spotsCount?: number | null; is_event?: unknown };

/** The order as the short flow shows it: the specialist, the services and what they cost. */
@Component({
  selector: 'app-record-card',
  imports: [
    OrderTotalsComponent,
    TranslatePipe,
    UiKitPipesModule,
    UiKitLoaderModule,
    StaffTileComponent,
    OrderedServicesListComponent,
    HorizontalLineComponent,
  ],
  template: `
    <div class="record-card__master">
      @if (master) {
        <app-staff-tile
          data-locator="master_select_btn"
          [class.clickable]="canSelectMaster"
          [staff]="master"
          [infoVisible]="!anyMasterSelected"
          (click)="showMasterList()"
          (showInfo)="clickMasterInfo()"
        >
          @if (canSelectMaster) {
            <!-- The tile answers taps; the arrow is its named control for keys and screen readers. -->
            <button
              sub-actions
              type="button"
              class="forward"
              data-locator="change_master_arrow_btn"
              [attr.aria-label]="'a11y.edit_master' | translate"
              (click)="$event.stopPropagation(); showMasterList()"
            >
              <ui-kit-svg-icon name="forward" data-locator="forward_icon" aria-hidden="true" />
            </button>
          }
        </app-staff-tile>
      } @else {
        <ui-kit-loader />
      }
    </div>
    <app-horizontal-line />
    <app-ordered-services-list
      [services]="possibleServices"
      [currencyShortTitle]="company?.currency_short_title"
      [isRecordChargeActive]="!!company?.is_charge_active"
      (clickService)="openServiceInfo($event)"
    />
    @let total = calculateTotalCostLocalized(services);
    @let prepaid = calculatePrepaidCostLocalized();
    @if (canShowFooterTotalCost && (total || prepaid)) {
      <app-horizontal-line />
      <app-order-totals
        [totalCost]="total"
        [prepaidCost]="prepaid"
      />
    }
  `,
  styles: `
    :host { display: block; }
    .record-card__master { padding: 8px 0; }
    .clickable { cursor: pointer; }
    .forward { display: inline-flex; min-width: 24px; min-height: 24px; align-items: center; justify-content: center; padding: 0; border: 0; background: none; font-size: 24px; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordCardComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);

  @Input() services: readonly CardService[] = [];
  @Input() master: Staff | null | undefined = null;
  @Input() company: Company | null | undefined = null;
  @Input() showTotalCost = false;
  @Input() canSelectMaster = false;
  @Output() readonly openMasterInfo = new EventEmitter<number>();
  @Output() readonly dataLocatorChange = new EventEmitter<string>();

  /**
   * The any entry is no real person, so this hides the tile's info control and stops
   * clickMasterInfo.
   */
  get anyMasterSelected(): boolean {
    return this.master?.id === ANY_MASTER_ID;
  }

  get possibleServices(): readonly CardService[] {
    return this.services;
  }

  /**
   * One priced service with nothing paid needs no footer, since its row already shows the price.
   * Two priced services or a prepayment bring it in, provided the parent set showTotalCost. A
   * membership-only service beside one priced service leaves the count at 1, so no footer appears.
   */
  get canShowFooterTotalCost(): boolean {
    const status = this.payment.getPaidStatus();
    const priced = this.services.filter((service) => !this.payment.abonementRestrictionRequired(asPaymentItem(service)));
    return this.showTotalCost && (priced.length > 1 || status.isRecordPrepaid || status.isRecordPrepaidFull);
  }

  /**
   * The path is relative to the current route, so the card opens over the page. Merging keeps the
   * existing query parameters, and replaceUrl swaps the history entry instead of adding one.
   */
  openServiceInfo(service: ServiceItemService): void {
    this.dataLocatorChange.emit('service_info_popup');
    void this.router.navigate(['service-info', service.id], { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }

  showMasterList(): void {
    // The tile's click handler is bound even when the specialist cannot be changed, so the check
    // has to be made here and not just in the template.
    if (!this.canSelectMaster) {
      return;
    }
    this.tracking.buttonClick('click_button_open_masters_modal', 'button_open_masters_modal');
    this.dataLocatorChange.emit('master_select_popup');
    void this.router.navigate(['select-master'], { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }

  clickMasterInfo(): void {
    const master = this.master;
    // Without a loaded specialist there is no id to report, and the any entry has no page to open.
    if (!master || this.anyMasterSelected) {
      return;
    }
    // A missing rating counts as 0 and is sent as '0.00'; 4.5 would be sent as '4.50'.
    const rating = Number((master as { rating?: unknown }).rating ?? 0);
    this.tracking.track({
      type: 'click',
      name: 'master_info',
      part_type: 'master',
      part_id: master.id,
      part_name: master.name,
      element_type: 'master',
      element_id: master.id,
      element_name: master.name,
      element_active: 1,
      element_value: rating.toFixed(2),
      element_count: (master as { comments_count?: unknown }).comments_count,
      element_number: 0,
    });
    this.openMasterInfo.emit(master.id);
  }

  /**
   * Returns an empty string when the total is to be hidden, which the template reads as nothing to
   * show. The restricted services are removed first, so needShowTotalCost counts just what is
   * priced.
   */
  calculateTotalCostLocalized(services: readonly CardService[]): string {
    const rest = services.filter((service) => !this.payment.abonementRestrictionRequired(asPaymentItem(service)));
    if (!this.needShowTotalCost(rest)) {
      return '';
    }
    // Prices are scaled by places before they are summed: three places at 10 become 30 to 30. A
    // missing count means one place and a missing price means 0.
    const carriers = rest.map((service) => {
      const n = service.spotsCount ?? 1;
      return { price_min: (service.price_min ?? 0) * n, price_max: (service.price_max ?? 0) * n };
    });
    // The pipe gets the whole list and returns one text: 40 to 60 and 20 to 20 give '60 – 80 €'.
    return this.pricePipe.transform(carriers, this.company?.currency_short_title, true);
  }

  /**
   * A fully prepaid order hides the total, and so does a partly prepaid one with a single item: a
   * service of 40 with 10 paid shows just '10 €'. With two services the total of 60 stays beside
   * the prepaid 20.
   */
  needShowTotalCost(services: readonly CardService[]): boolean {
    const status = this.payment.getPaidStatus();
    if (status.isRecordPrepaidFull) {
      return false;
    }
    // For a group event the places of the first service are counted, so one event with three
    // places counts as 3 and keeps its total when partly prepaid.
    const count = services.some((service) => !!service.is_event) ? (services[0]?.spotsCount ?? 1) : services.length;
    return !(status.isRecordPrepaidPartly && count === 1);
  }

  calculatePrepaidCostLocalized(): string {
    return this.needShowPrepaidCost() ? this.payment.getPaidStatus().amountLocalizedString : '';
  }

  /**
   * A membership that covers the order suppresses the prepaid amount even when something was paid;
   * the total is decided separately and can still appear.
   */
  needShowPrepaidCost(): boolean {
    const status = this.payment.getPaidStatus();
    return !this.payment.orderAbonementRestrictionRequired() && (status.isRecordPrepaid || status.isRecordPrepaidFull);
  }
}
