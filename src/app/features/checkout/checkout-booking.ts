import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, filter, skip, take } from 'rxjs';

import { WINDOW } from '@core/tokens';
import { GoalsService, TrackingService } from '@tracking';
import { PaymentService } from '@order/payment';
import {
  CleanErrorRecordAction,
  CreateRecordAction,
  CreateRecordAfterLoginAction,
  LastRecordData,
  LogoutAction,
  SaveLastRecordDataAction,
  SetAuthPhoneAction,
  StoreSelectors,
  SubmitTrackFunction,
  digitsOnly,
  NativeShellService,
  StoreSnapshotService,
} from '@store';
import type { Company } from '@store';
import { CreateOrderTrackEvent } from './create-order-track-event';
import { recordIdsJson } from './components/user-info/checkout-fields';

const CONFIRMATION_PATH = '/order-confirmation';

/** Sends the checkout's booking: directly, or after the phone's code; and keeps the typed data. */
@Injectable()
export class CheckoutBooking {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly nativeShell = inject(NativeShellService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly destroyRef = inject(DestroyRef);
  private submitting = false;
  /** The hosting page's name, as the messenger checkbox asks for it. */
  readonly pageHost = inject(WINDOW).location?.hostname ?? '';

  /** A booking sent while this form is open went through: the slice holds its created records. */
  readonly booked$: Observable<unknown> = this.store.select(StoreSelectors.order.getCreatedRecords).pipe(skip(1), filter(Boolean), take(1));

  /**
   * Books once however often it is tapped while the push sync runs. A phone other than the
   * signed-in client's signs out first; `keep` saves the typed data again after that.
   */
  async book(isPaymentForced: boolean, track: SubmitTrackFunction, phone: string, phoneChanged: boolean, keep: () => void): Promise<void> {
    if (this.submitting) {
      return;
    }
    this.submitting = true;
    try {
      const company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany) as Company | null;
      const token = this.snapshot.selectSnapshot(StoreSelectors.user.getUserToken);
      if (phoneChanged) {
        this.store.dispatch(new LogoutAction(false));
        // Signing out empties the client slice, the typed data go back in.
        keep();
      }
      if (!company?.push_notification_phone_confirm) {
        await Promise.resolve(this.nativeShell.syncPushData({ phone: digitsOnly(phone) }));
      }
      // The choices are carried, so a booking that waits for the code pays as chosen here.
      const choice = { allowedToPay: this.payment.allowedToPayStatus$.value, useAbonement: this.payment.allowedToUseAbonement$.value };
      const payment = this.payment.bookingPayment(isPaymentForced);
      if (company?.phone_confirmation && company.sms_enabled && (!token || phoneChanged)) {
        this.store.dispatch(new CreateRecordAfterLoginAction(isPaymentForced, track, choice, payment));
        void this.router.navigate([CONFIRMATION_PATH], { queryParamsHandling: 'merge' });
        return;
      }
      this.store.dispatch(new CreateRecordAction(isPaymentForced, track, payment));
    } finally {
      this.submitting = false;
    }
  }

  /** Sends the click on book, and gives the events sent once the records are created. */
  submitTracking(pageName: string, formValid: boolean, isPaymentForced: boolean): SubmitTrackFunction {
    const needPay = this.payment.isNeedPayCurrentOrder();
    const abonement = this.payment.allowedToUseAbonement$.value;
    const page = pageName ? { page: { name: pageName } } : {};
    const active = formValid ? 1 : 0;
    const value = needPay || isPaymentForced ? 1 : 0;
    this.tracking.track({
      type: 'click',
      ...page,
      name: CreateOrderTrackEvent.createRecord,
      element: { type: CreateOrderTrackEvent.button, name: CreateOrderTrackEvent.buttonNextStep, active, value },
    });
    return (ids: number[]) => {
      const json = recordIdsJson(ids);
      const id = ids[0];
      this.tracking.track({
        type: CreateOrderTrackEvent.createOrder,
        name: CreateOrderTrackEvent.createOrder,
        element: { type: 'record_id', id, name: CreateOrderTrackEvent.buttonNextStep, active, value },
        json,
      });
      const prepaid = isPaymentForced
        ? CreateOrderTrackEvent.createOrderVoluntaryPrepaid
        : needPay
          ? CreateOrderTrackEvent.createOrderObligatoryPrepaid
          : CreateOrderTrackEvent.createOrderNotPrepaid;
      const element: Record<string, unknown> = { type: CreateOrderTrackEvent.button, name: CreateOrderTrackEvent.buttonNextStep, id };
      if (prepaid === CreateOrderTrackEvent.createOrderNotPrepaid) {
        element['value'] = 0;
      }
      this.tracking.track({ type: prepaid, name: prepaid, ...page, element, json });
      if (abonement) {
        this.tracking.track({
          type: CreateOrderTrackEvent.createOrderAbonementPayment,
          name: CreateOrderTrackEvent.createOrderAbonementPayment,
          element: { type: CreateOrderTrackEvent.button, name: CreateOrderTrackEvent.buttonNextStep, id },
          json,
        });
      }
    };
  }

  keepTyped(data: LastRecordData): void {
    // The code page asks its code for this phone; the record itself is read at booking time.
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
    this.store.dispatch(new SetAuthPhoneAction(data['phone'] as string | null));
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
    this.store.dispatch(new SaveLastRecordDataAction(data));
  }

  left(): void {
    this.store.dispatch(new CleanErrorRecordAction());
  }

  /** The contacts page is counted once the location is known. */
  opened(pageName: string): void {
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => {
        const record = company as { id?: number; title?: string };
        this.goals.reachGoal('open_contacts', { companyId: record.id, companyName: record.title });
        this.tracking.pageView(pageName);
      });
  }
}
