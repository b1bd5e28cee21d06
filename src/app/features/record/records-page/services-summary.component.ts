/*
 * Derives a price text and three display states from a list of services and shows them beside an
 * optional title and a length text. Each input change runs ngOnChanges, which fills cost, mustPay
 * and single; the template only reads these and does no pricing of its own. The component is
 * OnPush, so a changed service list has to arrive as a new array to be noticed.
 */
import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitPipesModule } from '@kit';
import { PricePipe, ServicesLengthPipe } from '@shared/pipes';
import type { RecordServiceItem } from '@store';

type SummaryService = Pick<RecordServiceItem, 'price_min' | 'price_max' | 'seance_length'> &
  Partial<Pick<RecordServiceItem, 'spotsCount' | 'abonement_restriction'>>;

/** The price and length of a record's services in one line. */
@Component({
  selector: 'app-services-summary',
  imports: [TranslatePipe, UiKitPipesModule, ServicesLengthPipe],
  template: `
    @if (showIcon) {
      <ui-kit-svg-icon class="icon" name="menu/services" aria-hidden="true" />
    }
    <div class="body">
      @if (titleVisible) {
        <span class="title" [class.single]="single" [class.plain]="!mustPay" [attr.data-locator]="dataLocatorTitle">{{ 'service.services' | translate }}</span>
      }
      @if ((services?.length ?? 0) > 1 || !titleVisible) {
        <span class="info">
          @if (cost) {
            <span [attr.data-locator]="dataLocatorPrice">{{ cost }}</span>
          }
          @if (showServicesDuration) {
            <span class="length" [attr.data-locator]="dataLocatorDuration">{{ services | servicesLength }}</span>
          }
        </span>
      }
    </div>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 8px; font-size: 15px; line-height: 20px; }
    :host(.bottom-border) { border-bottom: 1px solid #e6e6e9; padding-bottom: 8px; }
    .info { display: inline-flex; gap: 8px; font-weight: 600; }
    .length { color: #44464d; font-weight: 400; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesSummaryComponent implements OnChanges {
  private readonly pricePipe = inject(PricePipe);

  @Input() services: readonly SummaryService[] | null = [];
  @Input() currencyShortTitle = '';
  /**
   * With the title on, price and length appear only for two or more services; with it off they
   * appear even for one.
   */
  @Input() titleVisible = true;
  @Input() dataLocatorTitle?: string;
  @Input() dataLocatorPrice?: string;
  @Input() dataLocatorDuration?: string;
  @Input() showServicesDuration = true;
  @Input() showIcon = true;
  @Input() @HostBinding('class.bottom-border') bottomBorderVisible = true;

  cost = '';
  mustPay = false;
  single = false;

  ngOnChanges(): void {
    // Membership-only services at a location that restricts them are not paid for here.
    const paid = (this.services ?? []).filter((service) => !service.abonement_restriction);
    // A missing or zero count is taken as one place. For example, price_min 500 and price_max 700
    // with spotsCount 3 become 1500 and 2100, and with spotsCount 0 they stay 500 and 700.
    const spots = (service: SummaryService) => service.spotsCount || 1;
    const priced = paid.map((service) => ({
      ...service,
      price_min: (service.price_min ?? 0) * spots(service),
      price_max: (service.price_max ?? 0) * spots(service),
    }));
    // An empty text makes the template drop the price element, while the length is still taken
    // from the full list, restricted services included.
    this.cost = priced.length ? this.pricePipe.transform(priced as never, this.currencyShortTitle) : '';
    this.mustPay = paid.length > 0;
    // Also true when nothing is to be paid, so three restricted services or an empty list get the
    // same title class as one service.
    this.single = (this.services?.length ?? 0) === 1 || !this.mustPay;
  }
}
