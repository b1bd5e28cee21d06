/*
 * Hosts the kit calendar with its state kept outside it: the date and the mode go in as inputs,
 * and the change events write the new values back to the same fields. Without those two
 * assignments the inputs would keep their first values. Plain fields suffice under OnPush, because
 * a template listener marks the view for checking.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CalendarMode, CalendarTransactionType, UiKitCalendarModule } from '@kit';

/** A host that feeds every request of the calendar back, as the booking screens do. */
@Component({
  selector: 'app-kit-calendar-section',
  imports: [UiKitCalendarModule],
  template: `
    <section data-locator="kit_calendar">
      <ui-kit-calendar
        [selectedDate]="selectedDate"
        [activeDates]="activeDates"
        [calendarMode]="mode"
        [calendarTransactionType]="transaction"
        [monthNames]="monthNames"
        [weekNames]="weekNames"
        (selectedDateChange)="selectedDate = $event"
        (calendarModeChange)="mode = $event"
      />
      <p data-locator="kit_calendar_selected">{{ selectedDate }}</p>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitCalendarSectionComponent {
  selectedDate = '2025-03-12';
  mode = CalendarMode.month;
  readonly transaction = CalendarTransactionType.monthWeek;
  /**
   * The last date falls in April, so an active day also exists outside the selected month.
   */
  readonly activeDates = ['2025-03-12', '2025-03-13', '2025-03-14', '2025-03-18', '2025-04-02'];
  readonly monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  readonly weekNames = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
}
