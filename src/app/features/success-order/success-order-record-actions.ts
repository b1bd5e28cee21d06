/*
 * Carries out what a visitor does with a record on the result page. A cancellation runs as a
 * chain: question, delete action to the store, wait for the server's outcome, then a new address
 * for the records left. A move or a payment is handed to its own service after a check of whether
 * it is allowed. The record's own hash is used first, and the hash in the address only when the
 * record has none. Two pieces of state are shared between calls: the running payment subscription
 * and the flag for an open cancel question.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';

import { ModalService, NotificationService } from '@kit';
import { TrackingService } from '@tracking';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { PaymentService } from '@order/payment';
import { PaymentPageGuard } from '@order/payment/payment-page-guard';
import { buildSuccessOrderUrl } from '@order/steps';
import { cancelRecordDialog, moveUnavailableDialog } from '@shared/record-actions/record-dialogs';
import { showAddressCopyResult } from '@shared/company-contacts/address-copy-toast';
import { CompanyContactsTrackingName, RecordTrackingName } from '@shared/record-actions/record-tracking-names';
import { RecordDeleteAction, recordDeleteSelectors, requestOutcome } from '@store';
import type { ClientRecord } from '@store';
import { resultUrlOf } from './last-record.resolver';

/** Cancel, move and pay on the result page, each with its question and its tracking, and the address copy. */
@Injectable()
export class SuccessOrderRecordActions implements OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly payment = inject(PaymentService);
  private readonly paymentPage = inject(PaymentPageGuard);
  private readonly tracking = inject(TrackingService);
  private readonly notifications = inject(NotificationService);
  /**
   * The latest payment attempt; kept so that a new attempt or the end of this service can drop it.
   */
  private paying: Subscription | null = null;
  /**
   * True while the cancel question is open, so a second press opens no second dialog.
   */
  private cancelling = false;

  ngOnDestroy(): void {
    this.paying?.unsubscribe();
  }

  /**
   * Asks, then cancels. With further records of the booking left, the address moves to the next one
   * once the server has taken the cancellation; resolves to that record's id.
   */
  async cancel(record: ClientRecord, all: readonly ClientRecord[], pageName: string): Promise<number | null> {
    if (this.cancelling) return null;
    const info = this.orderManager.getOrderCancelInfo(record);
    this.cancelling = true;
    let answer: number | undefined;
    // The flag is released in the finally block, so a dialog that fails to open or rejects does
    // not block later cancellations.
    try {
      const dialog = this.modalService.openModal(cancelRecordDialog(record, info, (key) => this.text(key)));
      this.trackPopup(this.orderManager.getTrackElementNameForCancelRecord(record), pageName);
      answer = await dialog.result;
    } finally {
      this.cancelling = false;
    }
    // The dialog opens even when cancelling is not allowed, so the answer alone is not enough.
    // Only 0 confirms; a dismissed dialog gives undefined and ends here too.
    if (!info.canCancel || answer !== 0) return null;
    // Taken from the list the caller passed, so the store dropping the cancelled record later does
    // not change it.
    const others = all.filter((other) => other.id !== record.id);
    this.tracking.track({ type: 'click', element_type: 'button', element_name: 'button_cancel_record_confirm' });
    this.store.dispatch(new RecordDeleteAction(record, record.hash || this.pathHash()));
    if (!others.length) return null;
    // The address stays as it is until the outcome for this record's id is known, and also when
    // that outcome is negative.
    if (!(await firstValueFrom(requestOutcome(this.store.select(recordDeleteSelectors.getRecordDeleteStatus), record.id)))) return null;
    const status = this.route.snapshot.queryParamMap.get('orderStatus');
    // Replaces the history entry, so going back does not land on the cancelled record's address.
    void this.router.navigateByUrl(resultUrlOf(record.company?.id ?? this.route.snapshot.paramMap.get('companyId') ?? '', others, status), {
      replaceUrl: true,
    });
    return others[0].id;
  }

  async move(record: ClientRecord, pageName: string): Promise<void> {
    const info = this.orderManager.getOrderMoveInfo(record);
    if (info.canMove) {
      await this.orderManager.moveRecord(record, record.hash || this.pathHash());
      return;
    }
    this.modalService.openModal(moveUnavailableDialog(record, info, (key) => this.text(key)));
    this.trackPopup(this.orderManager.getTrackElementNameForMoveRecord(record), pageName);
  }

  pay(record: ClientRecord): void {
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.payRecord,
      part: { type: RecordTrackingName.record, id: record.id },
      element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonPay },
    });
    // The click above is tracked even when the payment page may not be opened.
    if (!this.paymentPage.mayOpen(record.charge?.url)) return;
    // The way back from the payment needs a leading slash and no bare question mark at its end.
    const back = '/' + buildSuccessOrderUrl(record.company?.id, record.id, record.hash || this.pathHash()).replace(/\?$/, '');
    // Only one attempt stays subscribed: a second press drops the first.
    this.paying?.unsubscribe();
    this.paying = this.payment.attemptToPayRecord(record.charge?.url, true, back).subscribe();
  }

  addressCopied(copied: boolean): void {
    this.tracking.buttonClick(CompanyContactsTrackingName.copyAddressToClipboard, CompanyContactsTrackingName.buttonCompanyAddress);
    showAddressCopyResult(this.notifications, this.translate, copied);
  }

  private trackPopup(popupName: string | null | undefined, pageName: string): void {
    // Without a popup name nothing is sent, and the tracking page is left unchanged.
    if (!popupName) return;
    this.tracking.setPage(pageName);
    this.tracking.track({ type: 'view', element_name: popupName, element_type: 'popup' });
  }

  private pathHash(): string | null {
    return this.route.snapshot.paramMap.get('recordHash');
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
