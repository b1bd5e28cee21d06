import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitModule, UiKitLoyaltyModule } from '@kit';
import { PaymentService } from '../../../../order/payment';
import { ServiceItemComponent } from '../../../../shared/cards/service-item/service-item.component';
import { StaffTileComponent } from '../../../../shared/cards/staff-tile/staff-tile.component';
import { SecondsToTimePipe } from '../../../../shared/pipes/seconds-to-time.pipe';
import { ServicesLengthPipe } from '../../../../shared/pipes/services-length.pipe';
import { HorizontalLineComponent } from '../../../../shared/sheets/small-blocks/horizontal-line.component';
import { DateTimeBlockComponent } from '../date-time-block/date-time-block.component';
import { BookTime } from './individual-checkout-data.component';

const ANY_MASTER_ID = -1;

type Row = Record<string, unknown> & { id?: number | string };

/** A group booking of one date on the checkout: specialist, date and time, the service and totals; nothing to edit. */
@Component({
  selector: 'app-old-group-checkout-data',
  imports: [
    AsyncPipe,
    TranslatePipe,
    UiKitModule,
    UiKitLoyaltyModule,
    StaffTileComponent,
    ServiceItemComponent,
    DateTimeBlockComponent,
    HorizontalLineComponent,
    SecondsToTimePipe,
    ServicesLengthPipe,
  ],
  template: `
    @if (!master) {
      <ui-kit-loader />
    } @else {
      <app-staff-tile data-locator="master_select_btn" [staff]="$any(master)" [infoVisible]="false" />
    }
    <app-date-time-block [dateTime]="selectedBookTime?.datetime" canSelectDateTime noPadding iconName="" [seanceLength]="seanceLength" />
    <app-horizontal-line />
    <div class="services-header">
      <h3>{{ 'record.services' | translate }}&nbsp;{{ $any(services) | servicesLength }}</h3>
    </div>
    @let payOnline = (allowedToPayStatus$ | async) ?? false;
    @for (service of services; track $index) {
      <app-service-item
        [attr.data-locator]="'service_item_' + service.id"
        [service]="$any(service)"
        [currency]="$any(company)?.currency_short_title"
        [isRecordChargeActive]="!!$any(company)?.is_charge_active"
        [seanceLength]="$any(service).seance_length | secondsToTime"
        [togglePayOnlineActive]="payOnline"
      />
    }
    @let total = totalCost$ | async;
    @let prepaid = prepaidCost$ | async;
    @if (total || prepaid) {
      <app-horizontal-line />
      <ui-kit-total-cost
        [totalCost]="total"
        [prepaidCost]="prepaid"
        [totalText]="'service.price_total' | translate"
        [prepaidText]="'prepaid.prepaid' | translate"
        [paidText]="'loyalty.paid_amount' | translate"
      />
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; }
    .services-header h3 { margin: 0; font-size: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OldGroupCheckoutDataComponent {
  @Input() services: readonly Row[] = [];
  @Input() master: Row | null | undefined = null;
  @Input() company: unknown = null;
  @Input() selectedBookTime: BookTime | null = null;

  private readonly payment = inject(PaymentService);
  protected readonly totalCost$ = this.payment.totalCost$;
  protected readonly prepaidCost$ = this.payment.getPrepaidCost$();
  protected readonly allowedToPayStatus$ = this.payment.allowedToPayStatus$;

  /** The interval needs a real specialist: "any" has no length of its own. */
  get seanceLength(): number | null {
    return this.master && Number(this.master.id) !== ANY_MASTER_ID ? (this.selectedBookTime?.seance_length ?? null) : null;
  }
}
