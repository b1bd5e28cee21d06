/*
 * Decides which actions a record offers and draws them as a row of buttons. `recordButtons` works
 * from the record, a given time, whether a calendar exists and the current location; the component
 * calls it when its `data` input is set, so the row does not change by itself as time passes. A
 * click goes out to the parent through `buttonClick`, and the review button also navigates to the
 * review page by the record's token.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitPipesModule } from '@kit';
import { APP_SCHEDULER } from '@core/tokens/app.tokens';
import { OrderStatus, RecordHelper, StoreSelectors, StoreSnapshotService } from '@store';
import { RECORD_CALENDAR } from '@shared/record-actions/record-calendar';
import { RecordLocationPayment, recordPayActive, recordPaymentStatus } from '@shared/record-actions/record-payment';
import type { ClientRecord } from '@store';

/**
 * The values also serve as list keys and test locators: `addToCalendar` gives `addtocalendar_btn`.
 * `contacts` and `services` have no entry in `BUTTONS`, so `recordButtons` does not return them.
 */
export enum RecordButtonType {
  move = 'move',
  repeat = 'repeat',
  comment = 'comment',
  contacts = 'contacts',
  services = 'services',
  cancelled = 'cancelled',
  addToCalendar = 'addToCalendar',
  pay = 'pay',
}

/**
 * `label` is a translation key, not a text to show as it is.
 */
export interface RecordButton {
  iconName: string;
  label: string;
  name: RecordButtonType;
}

/**
 * The same objects are handed out for every record, so callers must not change them.
 */
const BUTTONS: Record<string, RecordButton> = {
  comment: { name: RecordButtonType.comment, iconName: 'order/review', label: 'reviews.addReview' },
  repeat: { name: RecordButtonType.repeat, iconName: 'order/repeat', label: 'record.repeat' },
  cancelled: { name: RecordButtonType.cancelled, iconName: 'order/cancel', label: 'record.cancel_record' },
  move: { name: RecordButtonType.move, iconName: 'order/rescheduled', label: 'record.change_record_time' },
  addToCalendar: { name: RecordButtonType.addToCalendar, iconName: 'order/add-calendar', label: 'record.add_to_google_calendar' },
  pay: { name: RecordButtonType.pay, iconName: 'order/payment', label: 'record.pay_record' },
};

/** A review token goes into an address as one segment, so only a plain token is taken. */
const SAFE_TOKEN = /^[A-Za-z0-9_-]+$/;

export const REVIEW_PATH = 'e';

/**
 * Just the fields that the rules read or pass to the helpers, so something lighter than a full
 * record will do.
 */
type ButtonsRecord = Pick<
  ClientRecord,
  | 'datetime'
  | 'date'
  | 'deleted'
  | 'activity_id'
  | 'prepaid'
  | 'prepaid_confirmed'
  | 'create_date'
  | 'company'
  | 'review_enabled'
  | 'token'
  | 'services'
>;

/**
 * The buttons a record offers, by its date, review permission, kind and prepayment state.
 * Cancel is offered only for a record neither cancelled nor past, pay only while it can still be paid.
 */
export function recordButtons(
  record: ButtonsRecord | null | undefined,
  now: number,
  calendar = true,
  current?: RecordLocationPayment | null,
): RecordButton[] {
  if (!record) {
    return [];
  }
  const buttons: RecordButton[] = [];
  const start = RecordHelper.getRecordDate(record).getTime();
  // Written as a negation so that an invalid date counts as past: its time is NaN, and `NaN > now`
  // is false. A start exactly at `now` is past too.
  const past = !(start > now);
  const active = !record.deleted && !past;
  if (past) {
    if (RecordHelper.canLeaveReview(record) && SAFE_TOKEN.test(record.token)) buttons.push(BUTTONS['comment']);
    // Looks at the services and not at `activity_id`: one group-event service is enough to drop
    // the button, while a record without a services list keeps it.
    if (!(record.services ?? []).some((service) => service.isActivity)) buttons.push(BUTTONS['repeat']);
  }
  // First branch: nothing is to be paid, or it is paid already. Otherwise a payment is still open,
  // and moving and the calendar are held back.
  if (!recordPayActive(record, current) || record.prepaid_confirmed) {
    if (active) {
      buttons.push(BUTTONS['cancelled']);
      // Personal records carry 0, or no event id at all in the newer answers.
      if (!record.activity_id) buttons.push(BUTTONS['move']);
      if (calendar) buttons.push(BUTTONS['addToCalendar']);
    }
  } else {
    if (active) buttons.push(BUTTONS['cancelled']);
    // Tests `deleted` and not `active`, so a past record with an open payment still offers to pay.
    // Once the payment status is canceled the button goes.
    if (!record.deleted && recordPaymentStatus(record, now, current) !== OrderStatus.booking_payment_canceled) buttons.push(BUTTONS['pay']);
  }
  // The order of the pushes above is the order of the buttons on the page.
  return buttons;
}

/** The row of round action buttons of the record page. */
@Component({
  selector: 'app-record-buttons',
  imports: [TranslatePipe, UiKitPipesModule],
  template: `
    @for (button of buttons; track button.name) {
      <button type="button" class="action" [attr.data-locator]="button.name.toLowerCase() + '_btn'" (click)="onClick(button.name)">
        <span class="circle" aria-hidden="true"><ui-kit-svg-icon [name]="button.iconName" [setSvgSize]="false" /></span>
        <span class="label">{{ button.label | translate }}</span>
      </button>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: flex; flex-wrap: wrap; justify-content: center; gap: 8px; }
    :host(:empty) { display: none; }
    .action { display: flex; flex-direction: column; align-items: center; gap: 6px; width: 76px; padding: 4px 0; border: 0; background: none; font: inherit; cursor: pointer; color: inherit; }
    .action:focus-visible { outline: 2px solid var(--widget-ui-kit-focus-ring); border-radius: 8px; }
    .circle { display: inline-flex; align-items: center; justify-content: center; width: 48px; height: 48px; border-radius: 50%; background: kit.color(color_bg, $fallback: true); font-size: 24px; }
    .circle ui-kit-svg-icon { width: 24px; height: 24px; }
    .label { font-size: 12px; line-height: 16px; text-align: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordButtonsComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly snapshot = inject(StoreSnapshotService);

  buttons: RecordButton[] = [];
  recordItem: ClientRecord | null = null;

  /** Without an add-to-calendar service there is no calendar button. */
  private readonly calendarAvailable = !!inject(RECORD_CALENDAR, { optional: true });
  /**
   * Runs when the parent passes another record reference; null or undefined empties the row.
   */
  @Input() set data(record: ClientRecord | null | undefined) {
    this.recordItem = record ?? null;
    this.buttons = this.setButtons(record);
  }
  @Output() readonly buttonClick = new EventEmitter<RecordButtonType>();

  /**
   * Time and location are read at this moment, so a later change of either shows only after the
   * next `data`.
   */
  setButtons(record: ClientRecord | null | undefined): RecordButton[] {
    return recordButtons(
      record,
      this.scheduler.now(),
      this.calendarAvailable,
      this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany),
    );
  }

  onClick(name: RecordButtonType): void {
    // Comes before the checks, so the parent hears of each click, also of those that lead nowhere
    // from here.
    this.buttonClick.emit(name);
    const token = this.recordItem?.token;
    // The token is tested again because it becomes a path segment below: `../x?y` stops here,
    // `abc_12-Z` goes on.
    if (name !== RecordButtonType.comment || !token || !SAFE_TOKEN.test(token)) {
      return;
    }
    // The way back is the current path without its query: `/a/5?x=1` is stored as `/a/5`. The
    // other query parameters stay through `merge`.
    void this.router.navigate(['/', REVIEW_PATH, token], {
      state: { backButton: { previousStepUrl: this.router.url.split('?')[0], headerTitle: 'header.past_recording' } },
      queryParams: { forceAb: this.route.snapshot.queryParamMap.get('forceAb') ?? '' },
      queryParamsHandling: 'merge',
    });
  }
}
