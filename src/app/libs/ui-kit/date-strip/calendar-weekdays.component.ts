/*
 * Lays out a row of days that scrolls sideways when it is too wide, and reports the day tapped.
 * The parent supplies the days and the dates to compare them with; marks are worked out anew from
 * these inputs, and no selection is stored here.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { CalendarWeekday } from './date-strip.types';

/** The horizontally scrolling strip of days. */
@Component({
  selector: 'ui-kit-calendar-weekdays',
  standalone: false,
  template: `
    <div class="weekdays__row">
      @for (day of weekdays; track $index) {
        <ui-kit-calendar-weekday
          data-locator="weekdays_day"
          [title]="day.title"
          [date]="day.date"
          [active]="isActive(day)"
          [disabled]="!!day.disabled"
          [greyedOut]="isGreyedOut(day)"
          [current]="day.date === currentDate"
          (click)="select(day)"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      max-width: 600px;
      overflow-x: auto;
      scrollbar-width: thin;
      scrollbar-color: transparent transparent;
    }
    :host(:hover) {
      scrollbar-color: rgba(0, 0, 0, 0.2) transparent;
    }
    .weekdays__row {
      display: flex;
      justify-content: space-between;
      min-width: max-content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCalendarWeekdaysComponent {
  @Input() weekdays: readonly CalendarWeekday[] = [];
  /**
   * Compared with `day.date` as exact text, like `currentDate`, so both must be written the way
   * the days write theirs.
   */
  @Input() activeDate: string | null = null;
  @Input() currentDate: string | null = null;
  @Input() availableDates: readonly string[] | null = null;
  @Output() readonly weekdaySelected = new EventEmitter<CalendarWeekday>();

  isActive(day: CalendarWeekday): boolean {
    // A day's own mark counts beside the active date, so more than one day can be active.
    return !!day.active || (!!this.activeDate && day.date === this.activeDate);
  }

  isGreyedOut(day: CalendarWeekday): boolean {
    // With ["12", "13"], days 11 and 14 are greyed out. Null makes the optional call undefined,
    // which greys out every day.
    return !this.availableDates?.includes(day.date);
  }

  select(day: CalendarWeekday): void {
    // Only `disabled` blocks the event; a greyed-out day still emits.
    if (!day.disabled) {
      this.weekdaySelected.emit(day);
    }
  }
}
