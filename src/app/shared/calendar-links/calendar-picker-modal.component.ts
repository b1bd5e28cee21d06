/*
 * Shows a button for each entry of a fixed list of calendars and, on a click, reports the choice
 * and then opens that calendar. The calendar type is the key that ties the steps together: it
 * forms the button's locator, picks the tracking names and selects the builder. The record to add
 * comes in through `data`.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import type { CalendarEventData } from './calendar-event';
import { CALENDAR_SERVICE } from './calendar-link-builders';
import type { CalendarType } from './calendar-links.tokens';
import { CalendarTrackingService } from './calendar-tracking.service';

/**
 * The order here is the order of the buttons. `titleKey` is a translation key that the template
 * resolves, not a finished text.
 */
const CALENDARS: readonly { type: CalendarType; titleKey: string; icon: string }[] = [
  { type: 'mailRu', titleKey: 'record.mail_calendar_title', icon: 'calendar-mail-ru' },
  { type: 'google', titleKey: 'record.google_calendar', icon: 'calendar-google' },
];

/** The list of calendars a record can go to; it stays open after a choice. */
@Component({
  selector: 'app-calendar-picker-modal',
  imports: [TranslatePipe, UiKitModule],
  template: `
    <h2 class="calendar-picker__title">{{ 'record.add_to_calendar' | translate }}</h2>
    @for (calendar of calendars; track calendar.type) {
      <ui-kit-button
        type="3"
        [class.calendar-picker__mail-ru]="calendar.type === 'mailRu'"
        [title]="calendar.titleKey | translate"
        [dataLocator]="'calendar_' + calendar.type"
        (click)="choose(calendar.type)"
      />
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 8px; padding: 16px; }
    .calendar-picker__title { font-size: 20px; margin: 0 0 8px; }
    .calendar-picker__mail-ru { --ui-kit-button-bg: #0077ff; --ui-kit-button-color: #fff; }
    .calendar-picker__mail-ru:hover, .calendar-picker__mail-ru:active { opacity: 0.85; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarPickerModalComponent {
  @Input() data?: CalendarEventData;

  private readonly builders = inject(CALENDAR_SERVICE);
  private readonly tracking = inject(CalendarTrackingService);
  protected readonly calendars = CALENDARS;

  /**
   * Without `data` a click neither tracks nor opens anything. For 'google' and record '7' the
   * click is tracked with '7' first, then `builders.google` gets the same data.
   */
  protected choose(type: CalendarType): void {
    if (!this.data) {
      return;
    }
    this.tracking.trackAddToCalendar(type, this.data.recordId);
    this.builders[type].openCalendar(this.data);
  }
}
