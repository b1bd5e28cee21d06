import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitLoyaltyModule } from '@kit';

/** The kit's cost lines under an order, with the app's own labels for total, prepaid and paid. */
@Component({
  selector: 'app-order-totals',
  imports: [TranslatePipe, UiKitLoyaltyModule],
  template: `
    <ui-kit-total-cost
      [totalCost]="totalCost"
      [prepaidCost]="prepaidCost"
      [paidCost]="paidCost"
      [totalText]="'service.price_total' | translate"
      [prepaidText]="'prepaid.prepaid' | translate"
      [paidText]="'loyalty.paid_amount' | translate"
    />
  `,
  // The kit's block stays the layout child of the host's list, as if placed there itself.
  styles: `
    :host { display: contents; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTotalsComponent {
  @Input() totalCost?: string | null;
  @Input() prepaidCost?: string | null;
  @Input() paidCost?: string | null;
}
