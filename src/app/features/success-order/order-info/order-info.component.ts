/*
 * Drives the status block of a created record from two inputs, the record and its status. The
 * status picks the display settings from the table; for a payment still waiting, ngOnInit also
 * starts a countdown that reports when the time is up. Clicks are tracked first and then passed to
 * the host as outputs, so the order itself is not changed here. The calendar entry and the
 * specialist's page are the exceptions: the component builds their data from the record and calls
 * the calendar service or the router itself.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, map, startWith } from 'rxjs';

import { ButtonType, UiKitModule, isAppleMobileUserAgent, safeSecureUrl } from '@kit';
import { TrackingService } from '@tracking';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { BDatePipe } from '@shared';
import { StoreSnapshotService, OrderStatus, StoreSelectors, countdownSeconds } from '@store';
import { APP_SCHEDULER, NAVIGATOR } from '@core/tokens/app.tokens';
import { PaymentService } from '@order/payment/payment.service';
import { buildMasterInfoUrl } from '@order/steps';
import { AddToCalendarService } from '@shared/calendar-links/add-to-calendar.service';
import { StaffTileComponent } from '@shared/cards/staff-tile/staff-tile.component';
import { FormatTimePipe, PricePipe, TimeIntervalFromRecordPipe } from '@shared/pipes';
import type { ClientRecord } from '@store';
import { OrderInfoStatusSetting, orderInfoSettingsOf } from './order-info-status-settings';

/** Tracking names the status block sends. */
export enum SuccessOrderTrackingName {
  /**
   * Most click handlers send a pair of these, one for the action and one for its button.
   */
  master = 'master',
  masterInfo = 'master_info',
  makeAnotherRecord = 'make_another_record',
  buttonMakeAnotherRecord = 'button_make_another_record',
  moveRecord = 'move_record',
  buttonMoveRecord = 'button_move_record',
  cancelRecord = 'cancel_record',
  buttonCancelRecord = 'button_cancel_record',
  buttonCancelPay = 'button_cancel_pay',
}

/**
 * The status block of a created record: its tag, date and specialist, and by outcome a payment
 * banner with its countdown, a book-again button or the row of order actions. Intents go to the
 * host; only the calendar and the specialist page are handled here.
 */
interface OrderAction {
  id: 'again' | 'calendar' | 'move' | 'cancel';
  locator: string;
  title: string;
  icon: string;
  /**
   * Only the book-again action sets it.
   */
  primary?: boolean;
}

/**
 * The array order is the order in which orderActions returns the entries; the ids are what
 * runOrderAction branches on.
 */
const ORDER_ACTIONS: readonly OrderAction[] = [
  { id: 'again', locator: 'book_again_btn', title: 'record.create_new_record', icon: 'order/new-order', primary: true },
  { id: 'calendar', locator: 'add_to_google_cal_btn', title: 'record.add_to_calendar_short', icon: 'order/add-calendar' },
  { id: 'move', locator: 'reschedule_booking_btn', title: 'record.change_record_time', icon: 'order/rescheduled' },
  { id: 'cancel', locator: 'cancel_booking_btn', title: 'record.cancel_record', icon: 'order/cancel' },
];

/**
 * PricePipe is listed under providers because the class injects it to format the calendar price in
 * code; importing a pipe only makes it usable in the template.
 */
@Component({
  selector: 'app-order-info',
  imports: [AsyncPipe, TranslatePipe, UiKitModule, BDatePipe, TimeIntervalFromRecordPipe, FormatTimePipe, StaffTileComponent],
  providers: [PricePipe],
  templateUrl: './order-info.component.html',
  styleUrl: './order-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInfoComponent implements OnInit {
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly calendar = inject(AddToCalendarService);
  private readonly pricePipe = inject(PricePipe);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Serves as the clock for the countdown, both for the first value and for the ticks, so the two
   * cannot drift apart.
   */
  private readonly scheduler = inject(APP_SCHEDULER);
  /**
   * May be missing; the device check then runs on an empty user agent and zero touch points.
   */
  private readonly navigator = inject(NAVIGATOR, { optional: true });
  private readonly allowHttp = !!inject(ENVIRONMENT_TOKEN, { optional: true })?.allowHttpExternalLinks;

  @Input() selectedRecord: ClientRecord | null | undefined;
  @Input() orderInfoHeaderType: OrderStatus | string | null | undefined;

  @Output() readonly orderAgainButtonClick = new EventEmitter<void>();
  @Output() readonly paymentTimeExpired = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the host page binds this name
  @Output() readonly cancel = new EventEmitter<void>();
  @Output() readonly moveRecord = new EventEmitter<void>();
  @Output() readonly pay = new EventEmitter<void>();

  protected readonly buttonTypes = ButtonType;
  /**
   * Read once when the component is created; a later change in the store does not reach it. The
   * snapshot field has to be declared above, since field initialisers run in order.
   */
  readonly isFourHandsEnabled = !!this.snapshot.selectSnapshot(StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled);
  private readonly appleDevice = isAppleMobileUserAgent(this.navigator?.userAgent ?? '', this.navigator?.maxTouchPoints ?? 0);
  /**
   * Stays null unless the record was waiting for payment when the component was initialised.
   */
  paymentWaitingTimer$: Observable<number> | null = null;

  get currentOrderTypeSettings(): OrderInfoStatusSetting {
    return orderInfoSettingsOf(this.orderInfoHeaderType);
  }

  get currentStatusWaitingForPayment(): boolean {
    // The status alone is not enough: the payment service must also still consider the record's
    // prepaid value payable.
    return this.orderInfoHeaderType === OrderStatus.booking_payment_waiting && this.payment.isPayActive(this.selectedRecord?.prepaid ?? undefined);
  }

  /** On Apple devices the pay button is a real link, opened by the tap itself; only a safe address qualifies. */
  get fallbackLink(): string {
    // An empty string means there is no link, and handlePayButtonClick relies on that to decide
    // whether the host has to open the payment.
    if (!this.appleDevice) return '';
    return safeSecureUrl(this.selectedRecord?.charge?.url, this.allowHttp) ?? '';
  }

  /** A group event is not moved from here. */
  get canOfferMove(): boolean {
    return !this.selectedRecord?.activity_id;
  }

  /** The round actions under the block, in their order; move only where it is offered. */
  get orderActions(): readonly OrderAction[] {
    // Filtering keeps the table's order, so without a move the cancel action simply follows the
    // calendar.
    return ORDER_ACTIONS.filter((action) => action.id !== 'move' || this.canOfferMove);
  }

  /**
   * The last branch takes whatever is left, so a new action id needs its own branch before it or
   * it would run the cancel.
   */
  runOrderAction(id: OrderAction['id']): void {
    if (id === 'again') this.orderAgainClick();
    else if (id === 'calendar') this.openGoogleCalendarLink();
    else if (id === 'move') this.orderMoveClick();
    else this.orderCancelClick();
  }

  ngOnInit(): void {
    // Checked only here: a status or record that arrives after init does not start a countdown.
    if (this.currentStatusWaitingForPayment && this.selectedRecord) {
      this.paymentWaitingTimer$ = this.initializePaymentCountdownTimer(new Date(this.selectedRecord.create_date).getTime());
    }
  }

  /** Seconds left to pay; every value below 1 tells the host the time is over. */
  initializePaymentCountdownTimer(createdAt: number): Observable<number> {
    // The duration is in milliseconds. A missing or unreadable one becomes 0, which puts the
    // deadline at the creation time itself.
    const waiting = Number(this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getPrepaymentDurationInMs)) || 0;
    // An unreadable creation date gives NaN, and the wait is then counted from now. Example:
    // created at 12:00:00 with a wait of 600000 ms, the deadline is 12:10:00; opened at 12:04:00,
    // the first value is 360 seconds. Past the deadline the first value is held at 0.
    const end = (Number.isFinite(createdAt) ? createdAt : this.scheduler.now()) + waiting;
    // The first value is there at once, so the banner never starts empty.
    const now = Math.max(Math.round((end - this.scheduler.now()) / 1000), 0);
    // The countdown may begin with the same second as the value put in front of it;
    // distinctUntilChanged drops such a repeat.
    return countdownSeconds(end, this.scheduler).pipe(
      startWith(now),
      distinctUntilChanged(),
      map((seconds) => {
        // Runs for every subscriber, so subscribing twice would report the expiry twice. When the
        // deadline has already passed, it fires on subscription with the first value.
        if (seconds < 1) this.paymentTimeExpired.emit();
        return seconds;
      }),
    );
  }

  orderPayCancelClick(): void {
    this.tracking.track({ type: 'click', element_type: 'button', element_name: SuccessOrderTrackingName.buttonCancelPay });
    this.cancel.emit();
  }

  handlePayButtonClick(): void {
    // The link under the button has opened the payment page already; a second open would make two.
    if (this.fallbackLink) return;
    // Reached when there is no link to follow: on other devices, or when the payment address was
    // not accepted.
    this.pay.emit();
  }

  orderMoveClick(): void {
    this.tracking.buttonClick(SuccessOrderTrackingName.moveRecord, SuccessOrderTrackingName.buttonMoveRecord);
    this.moveRecord.emit();
  }

  orderCancelClick(): void {
    this.tracking.buttonClick(SuccessOrderTrackingName.cancelRecord, SuccessOrderTrackingName.buttonCancelRecord);
    this.cancel.emit();
  }

  orderAgainClick(): void {
    this.tracking.buttonClick(SuccessOrderTrackingName.makeAnotherRecord, SuccessOrderTrackingName.buttonMakeAnotherRecord);
    this.orderAgainButtonClick.emit();
  }

  openMasterInfo(): void {
    const record = this.selectedRecord;
    const staff = record?.staff;
    // Without a specialist there is no page to open, so nothing is tracked either.
    if (!record || !staff) return;
    this.tracking.track({
      type: 'click',
      name: SuccessOrderTrackingName.masterInfo,
      part: { type: SuccessOrderTrackingName.master, name: staff.name, id: staff.id },
      element: { type: SuccessOrderTrackingName.master, name: staff.name, id: staff.id, active: 1, value: staff.rating, count: staff.comments_count },
    });
    // The built path is split so the router receives separate segments, resolved against the
    // current route. Merging keeps the query parameters already in the address, such as the list
    // of further records.
    void this.router.navigate(['./', ...buildMasterInfoUrl(record.company?.id, staff.id).split('/')], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
    });
  }

  openGoogleCalendarLink(): void {
    const record = this.selectedRecord;
    if (!record) return;
    // An empty object stands in for a missing company, so the fields below come out undefined
    // instead of throwing.
    const company = record.company ?? ({} as ClientRecord['company']);
    // The start time prefers datetime over the plain date, and a missing or unreadable length
    // becomes 0. Missing services and phones are passed as empty lists.
    this.calendar.addToCalendar({
      services: record.services ?? [],
      company: {
        title: company.title,
        address: company.address,
        country: company.country,
        city: company.city,
        phones: (company.phones as string[] | undefined) ?? [],
        site: company['site'] as string | undefined,
      },
      price: this.pricePipe.transform((record.services ?? []) as never, company.currency_short_title),
      staff: record.staff ?? null,
      time: { datetime: String(record.datetime ?? record.date ?? ''), seance_length: Number(record.length) || 0 },
      recordId: String(record.id),
      pageName: 'success-order',
    });
  }
}
