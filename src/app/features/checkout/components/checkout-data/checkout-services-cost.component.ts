/*
 * Draws one card per ordered service and, beneath them, the order's sums. The services and the
 * company come from the parent as inputs, while the sums and the permission to pay online are
 * streams from PaymentService, so the parent passes no totals. The totals block and its dividing
 * line are drawn once either sum is truthy; with neither, the cards stand alone.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { PaymentService } from '@order/payment';
import { ServiceItemComponent } from '@shared/cards/service-item/service-item.component';
import { SecondsToTimePipe } from '@shared/pipes/seconds-to-time.pipe';
import { HorizontalLineComponent } from '@shared/sheets/small-blocks/horizontal-line.component';
import { OrderTotalsComponent } from '@shared/cards/order-totals/order-totals.component';

type Row = Record<string, unknown> & { id?: number | string };

/** The ordered services with their prices and the order's total and prepaid sums, as every checkout summary shows them. */
@Component({
  selector: 'app-checkout-services-cost',
  imports: [OrderTotalsComponent, AsyncPipe, ServiceItemComponent, HorizontalLineComponent, SecondsToTimePipe],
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
      <app-order-totals
        [totalCost]="total"
        [prepaidCost]="prepaid"
      />
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutServicesCostComponent {
  /**
   * The template tracks these rows by position, so two entries with the same id still get a card
   * each.
   */
  @Input() services: readonly Row[] = [];
  /**
   * Without a company the cards get no currency and a false charge flag.
   */
  @Input() company: unknown = null;

  private readonly payment = inject(PaymentService);
  protected readonly totalCost$ = this.payment.totalCost$;
  /**
   * Requested once, when the component is created. Until a sum is emitted the async pipe gives
   * null, which counts as no sum.
   */
  protected readonly prepaidCost$ = this.payment.getPrepaidCost$();
  protected readonly allowedToPayStatus$ = this.payment.allowedToPayStatus$;
}
