import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, filter, take } from 'rxjs';

import { FacebookSdkService, GoalsService, TrackingService } from '@tracking';
import { OrderStatus } from '../order-model/order-status';
import { buildSuccessOrderUrl } from '../order-model/route-paths';
import { BookingPersonalData } from './booking-request';
import { RecordCreationSuccessAction } from './order.actions';
import { CreatedRecordsResult } from './order.models';

/** The result page of a booking as an app path: its first record, the others in the query. */
export function successOrderUrl(companyId: number, result: CreatedRecordsResult): string {
  const [first, ...others] = result;
  return (
    '/' +
    buildSuccessOrderUrl(
      companyId,
      first?.record_id ?? 0,
      first?.record_hash,
      others.map((record) => ({ recordId: record.record_id, recordHash: record.record_hash })),
    )
  );
}

interface CreatedPlace {
  id?: number;
  title?: string;
  facebook_checkbox_plugin?: { app_id?: string; page_id?: string } | null;
}

/** What follows a created booking: the reports and the result page (the payment rules open the payment page). */
@Injectable({ providedIn: 'root' })
export class RecordCreatedService {
  private readonly router = inject(Router);
  private readonly goals = inject(GoalsService);
  private readonly tracking = inject(TrackingService);
  private readonly facebook = inject(FacebookSdkService);

  /** The caller's tracking callback, the goals and the messenger confirmation of a created booking. */
  report(action: RecordCreationSuccessAction, company: unknown, data: BookingPersonalData): void {
    const result = action.payload;
    const place = (company ?? {}) as CreatedPlace;
    action.submitTrackFunction?.(result.map((record) => record.record_id));
    const request = action.record as { appointments?: unknown; isMobile?: boolean };
    const params = {
      appointments: request.appointments,
      companyId: place.id,
      companyName: place.title,
      isMobile: request.isMobile,
      event_id: result[0]?.record_id,
    };
    if (action.isActivity) {
      this.goals.reachGoal('group_record_created', params);
    } else {
      this.goals.reachGoal('booked', params);
      this.goals.reachGoal('Schedule', params);
    }
    const plugin = place.facebook_checkbox_plugin;
    if (data.allowFBMessages === true && plugin?.app_id && plugin.page_id && data.userRef) {
      this.facebook.sendUserConfirmation(plugin.app_id, plugin.page_id, data.userRef);
    }
  }

  /** The result page, unless the payment page is to be shown first. */
  showResult(result: CreatedRecordsResult, companyId: number, needsPayment: boolean): void {
    const url = successOrderUrl(companyId, result);
    if (!needsPayment) {
      void this.router.navigateByUrl(url + '&orderStatus=' + OrderStatus.booking_successed);
    } else if (!result.charge?.url) {
      // Payment is due but the answer has nowhere to pay: show the booking as awaiting payment.
      void this.router.navigateByUrl(url + '&orderStatus=' + OrderStatus.booking_payment_waiting);
    }
  }

  /** The refused booking's missing phone check, for the product events. */
  trackMissingPhoneCheck(error: unknown, company: unknown): void {
    this.tracking.track({
      type: 'error',
      name: 'no_phone_verification_provided',
      element_type: 'error',
      element_data: error,
      element_company: company,
    } as never);
  }

  /**
   * Ends once the app has moved on after a booking (the result page is shown,
   * or any later navigation ended or failed); until then the booking's turn is kept.
   */
  movedOn(): Observable<unknown> {
    return this.router.events.pipe(
      filter((event: unknown) => event instanceof NavigationEnd || event instanceof NavigationError),
      take(1),
    );
  }
}
