/*
 * Dispatches the move of a booked record and, once the move is reported done, navigates to the
 * page the client came from. doMoveRecord ends with a dispatched action; the second half runs when
 * onRecordMoved is called with the record's id. Both take the active record from the store and the
 * order from the order manager. The way back is read from the current URL, with an address built
 * from record and order as the fallback, so it has to be worked out before the order is cleared.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { BridgeIncomingMessageType } from '@core/bridge';
import { BridgeService } from '@store';
import { NotificationService } from '@kit/shell';
import { ClientRecord } from '../../store/user/client-record';
import { RecordMovedListener } from '../../store/user/record-moved.listener';
import { MoveRecordAction } from '../../store/user/user.actions';
import { userSelectors } from '../../store/user/user.selectors';
import { HASH_QUERY_PARAM, OrderManagerService } from '../order-manager/order-manager.service';
import { Order } from '../order';
import { OrderStatus } from '../../store/order-model/order-status';
import { isAppRelativeUrl } from '../history/safe-return-url';
import { PREVIOUS_STEP_URL_PARAM } from '../steps/navigation-step-url-resolver';
import { buildRecordsUrl, buildSuccessOrderUrl } from '../../store/order-model/route-paths';

export const ORDER_STATUS_QUERY_PARAM = 'orderStatus';
export const RECORD_MOVED_MESSAGE_TYPE: string = BridgeIncomingMessageType.recordMoved;
/**
 * Matched as a plain substring of the target address, so it fits both "profile/record/..." and
 * "profile/records".
 */
const RECORDS_PAGES_MARK = 'profile/record';

/** Sends the move the order manager prepared and leads the client back once it went through. */
@Injectable({ providedIn: 'root' })
export class MoveRecordService implements RecordMovedListener {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly notifications = inject(NotificationService);

  // Reached on use: the store's effects hold this service from their start.
  private manager(): OrderManagerService {
    return this.injector.get(OrderManagerService);
  }

  /** The page the move was opened from, optionally marked as rescheduled; null without one. */
  buildRedirectUrl(withStatus: boolean): string | null {
    // The router gives an array when the parameter is repeated, so the value stays unknown until
    // the check below narrows it to a string.
    const previous: unknown = this.router.parseUrl(this.router.url).queryParams[PREVIOUS_STEP_URL_PARAM];
    // The query is anyone's to write: only a path inside the app is followed.
    if (!isAppRelativeUrl(previous)) {
      return null;
    }
    return withStatus ? this.withStatus(previous) : this.router.serializeUrl(this.router.parseUrl(previous));
  }

  async getBackUrl(hash: string | null | undefined): Promise<string> {
    const redirect = this.buildRedirectUrl(false);
    // Read before clearOrder, because the fallback address needs the company id held by the order.
    const [record, order] = await this.getMoveRecordParams();
    this.manager().clearOrder();
    return redirect ?? this.fallbackUrl(record, order, hash);
  }

  async doMoveRecord(hash: string | null | undefined): Promise<void> {
    const [record, order] = await this.getMoveRecordParams();
    const dateTime = order.selectedIndividualRecordInfo.selectedDateTime;
    // After a reload the active record is gone; without a chosen time there is nothing to send.
    if (!record || !dateTime) {
      return;
    }
    this.store.dispatch(new MoveRecordAction(order.companyId, Number(record.company?.id), record.company, record.id, dateTime, hash));
  }

  async onRecordMoved(recordId: number): Promise<void> {
    // Must run before the navigation below: it reads the parameter from the URL that is still
    // current.
    let target = this.buildRedirectUrl(true);
    if (target === null) {
      // Opened without a page to return to: back to the record's result page or the records list.
      const [record, order] = await this.getMoveRecordParams();
      // The hash in the URL wins over the record's own; an empty one arrives here as null, so ??
      // moves on to the record.
      const hash = this.currentQueryParam(HASH_QUERY_PARAM) ?? record?.hash;
      target = this.withStatus(this.fallbackUrl(record, order, hash));
    }
    if (target.includes(RECORDS_PAGES_MARK)) {
      this.notifications.notifySuccess(this.text('header.order_rescheduled'));
    }
    this.manager().clearOrder();
    this.injector.get(BridgeService).post({ type: RECORD_MOVED_MESSAGE_TYPE, data: { record_id: recordId } });
    await this.router.navigateByUrl(target);
  }

  async getMoveRecordParams(): Promise<[ClientRecord | null, Order]> {
    return [await this.getActiveRecord(), await this.manager().getOrder()];
  }

  getActiveRecord(): Promise<ClientRecord | null> {
    // The store emits its current value on subscription, so this settles with the present record,
    // or null, and doesn't wait for a change.
    return firstValueFrom(this.store.select(userSelectors.getActiveRecord));
  }

  private fallbackUrl(record: ClientRecord | null, order: Order, hash: string | null | undefined): string {
    // Without a record, or with an empty or zero company id, no result page can be addressed and
    // the list is used.
    return record && order.companyId ? buildSuccessOrderUrl(order.companyId, record.id, hash) : buildRecordsUrl();
  }

  private withStatus(url: string): string {
    const tree = this.router.parseUrl(url);
    // The spread comes first, so a status already in the address is replaced while its other
    // parameters stay.
    tree.queryParams = { ...tree.queryParams, [ORDER_STATUS_QUERY_PARAM]: OrderStatus.booking_rescheduled };
    return this.router.serializeUrl(tree);
  }

  private currentQueryParam(name: string): string | null {
    const value: unknown = this.router.parseUrl(this.router.url).queryParams[name];
    return typeof value === 'string' && value ? value : null;
  }

  private text(key: string): string {
    const text: unknown = this.translate.instant(key);
    // instant returns an object when the key names a group of texts; the key itself is shown then.
    return typeof text === 'string' ? text : key;
  }
}
