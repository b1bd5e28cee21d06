/*
 * Feeds the pure rules of the result page with what they need from services: the payment state,
 * the price format and the translations. The caller first gets a view from the decision, then
 * passes that same view on for the tag and the totals, so all three agree on the status.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { WordNumeralCasePipe } from '@kit';
import { OrderStatus, PaymentService } from '@order/payment';
import { PricePipe } from '@shared/pipes';
import { StoreSelectors, StoreSnapshotService } from '@store';
import type { ClientRecord } from '@store';
import { CostLines, PaymentTagInfo, PaymentView, costLines, decideOrderStatus, paymentTag } from './success-order.rules';

/** The result page's reading of a record: its status, its payment tag, its totals. */
@Injectable()
export class SuccessOrderStatus {
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);
  private readonly translate = inject(TranslateService);
  private readonly wordNumeralCase = inject(WordNumeralCasePipe);
  private readonly snapshot = inject(StoreSnapshotService);

  /**
   * Read once when the service is created; a later change in the store is not followed.
   */
  readonly bookformId = Number(this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId));

  /** Without a record the page shows the booking cancelled. */
  decide(record: ClientRecord | null, queryStatus: string | null, issuedForThisRecord: boolean): PaymentView & { status: OrderStatus } {
    // A missing record and a null flag both reach the payment service as undefined.
    const tagEnabled = this.payment.isPayActive(record?.prepaid ?? undefined);
    if (!record) return { status: OrderStatus.booking_cancelled, tagEnabled };
    return { status: decideOrderStatus(queryStatus, record, this.payment, issuedForThisRecord) ?? OrderStatus.booking_link, tagEnabled };
  }

  tag(view: PaymentView, record: ClientRecord | null): PaymentTagInfo | null {
    // The paid state is passed as a function, so it is read only if the status calls for it.
    return paymentTag(view, record ? () => this.payment.getPaidStatus(record as never) : null);
  }

  costs(record: ClientRecord, view: PaymentView): CostLines {
    return costLines(
      record,
      view,
      () => this.payment.getPaidStatus(record as never),
      (services, currency) => this.pricePipe.transform(services as never, currency),
    );
  }

  recordsHeading(count: number): string {
    return `${this.translate.instant('common.you_have')} ${count} ${this.wordNumeralCase.transform('common.records', count)}`;
  }
}
