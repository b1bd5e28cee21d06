import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitLoyaltyModule } from '@kit';
import { PaymentService } from '../../../../order/payment';
import { ServiceItemComponent } from '../../../../shared/cards/service-item/service-item.component';
import { SecondsToTimePipe } from '../../../../shared/pipes/seconds-to-time.pipe';
import { HorizontalLineComponent } from '../../../../shared/sheets/small-blocks/horizontal-line.component';

type Row = Record<string, unknown> & { id?: number | string };

/** The ordered services with their prices and the order's total and prepaid sums, as every checkout summary shows them. */
@Component({
  selector: 'app-checkout-services-cost',
  imports: [AsyncPipe, TranslatePipe, UiKitLoyaltyModule, ServiceItemComponent, HorizontalLineComponent, SecondsToTimePipe],
  template: `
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutServicesCostComponent {
  @Input() services: readonly Row[] = [];
  @Input() company: unknown = null;

  private readonly payment = inject(PaymentService);
  protected readonly totalCost$ = this.payment.totalCost$;
  protected readonly prepaidCost$ = this.payment.getPrepaidCost$();
  protected readonly allowedToPayStatus$ = this.payment.allowedToPayStatus$;
}
