/*
 * Draws one day as a button and reports a click with the whole day record; without a day it draws
 * nothing. The parent decides selection, and a day marked as out of the viewport is taken out of
 * the tab order.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

import { CalendarDay } from './calendar.types';

@Component({
  selector: 'ui-kit-calendar-day',
  template: `
    @if (day) {
      <button
        type="button"
        class="area"
        [class.selected]="isSelected"
        [class.today]="showToday"
        [class.greyed-out]="day.isGreyedOut"
        [class.disabled]="day.isDisabled"
        [disabled]="day.isDisabled"
        [attr.tabindex]="outOfViewport ? -1 : null"
        [attr.aria-pressed]="isSelected"
        (click)="dayClick.emit(day)"
      >
        @if (isSelected || showToday) {
          <span class="circle" data-locator="day-background-circle"></span>
        }
        <span class="number" data-locator="working_day_number">{{ day.day }}</span>
      </button>
    }
  `,
  styleUrl: './calendar-day.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCalendarDayComponent {
  @Input() day: CalendarDay | null = null;
  @Input({ transform: booleanAttribute }) isSelected = false;
  @Input({ transform: booleanAttribute }) outOfViewport = false;

  @Output() readonly dayClick = new EventEmitter<CalendarDay>();

  /**
   * Selection outranks the today mark. A day outside the viewport does not show that mark either,
   * though a selected one still gets its circle.
   */
  get showToday(): boolean {
    return !!this.day?.isToday && !this.outOfViewport && !this.isSelected;
  }
}
