/*
 * Shows a group booking of several dates by passing the grouped info down to the order block and
 * relaying that block's edit and deselect events up to the parent; the order itself is not changed
 * here. The sums are PaymentService streams, and canShowFooterTotalCost decides from the service's
 * membership rule and the paid status whether they are drawn.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { UiKitModule } from '@kit';
import { PaymentService } from '@order/payment';
import { HorizontalLineComponent } from '@shared/sheets/small-blocks/horizontal-line.component';
import type { SelectedGroupedActivityInfo } from '@store';
import { ActivityOrderInfoComponent } from '@shared/booking/activity-order-info/activity-order-info.component';
import { OrderTotalsComponent } from '@shared/cards/order-totals/order-totals.component';

/** A group booking of several dates on the checkout: the order block with a pen for the dates, and the totals. */
@Component({
  selector: 'app-group-checkout-data',
  imports: [OrderTotalsComponent, AsyncPipe, UiKitModule, HorizontalLineComponent, ActivityOrderInfoComponent],
  template: `
    <app-activity-order-info
      editMode="outer"
      [selectedGroupedActivityInfo]="selectedGroupedActivityInfo"
      (goEditActivity)="editActivity.emit()"
      (deselectActivity)="deselectActivity.emit($event)"
    />
    @if (canShowFooterTotalCost) {
      <app-horizontal-line />
      <app-order-totals
        [totalCost]="totalCost$ | async"
        [prepaidCost]="prepaidCost$ | async"
      />
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupCheckoutDataComponent {
  @Input() selectedGroupedActivityInfo: SelectedGroupedActivityInfo | null | undefined = null;
  @Output() readonly editActivity = new EventEmitter<void>();
  /**
   * Carries the number the order block emitted for the date to drop; the date disappears only when
   * the parent passes new info in.
   */
  @Output() readonly deselectActivity = new EventEmitter<number>();

  private readonly payment = inject(PaymentService);
  protected readonly totalCost$ = this.payment.totalCost$;
  protected readonly prepaidCost$ = this.payment.getPrepaidCost$();

  /** A membership-only event shows no sums unless something is prepaid. */
  get canShowFooterTotalCost(): boolean {
    // Without a service there is no membership rule to judge by, so the sums stay hidden, as they
    // do when the info is null.
    const service = this.selectedGroupedActivityInfo?.serviceInfo;
    if (!service) {
      return false;
    }
    if (!this.payment.abonementRestrictionRequired(service as never)) {
      return true;
    }
    // Reached only by a restricted event. Either flag is enough: a partly prepaid record shows its
    // sums just as a fully prepaid one does.
    const paid = this.payment.getPaidStatus();
    return paid.isRecordPrepaid || paid.isRecordPrepaidFull;
  }
}
