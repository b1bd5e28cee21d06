/*
 * Shows the month's name, with the year when needed, and an arrow when hasTransaction is set; in
 * month mode the arrow gets the up class.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

import { UiKitPipesModule } from '../pipes/pipes.module';
import { CalendarMode } from './calendar.types';

@Component({
  selector: 'ui-kit-calendar-month',
  imports: [UiKitPipesModule],
  template: `
    <span class="title" data-locator="current_month" [class.with-transaction]="hasTransaction">
      <span class="text">{{ text }}</span>
      @if (hasTransaction) {
        <ui-kit-svg-icon class="arrow" name="common/arrow" [class.up]="mode === 'month'" />
      }
    </span>
  `,
  styleUrl: './calendar-month.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCalendarMonthComponent {
  @Input() currentMonth: number | null = null;
  @Input() monthNames: readonly string[] | null = [];
  @Input() mode: CalendarMode | null = null;
  @Input() currentYear: number | null = null;
  @Input({ transform: booleanAttribute }) hasTransaction = false;

  get text(): string {
    // Months count from 1, so 3 reads monthNames[2]. A null, zero or NaN month, or a missing list,
    // gives an empty name.
    const name = (this.currentMonth && this.monthNames?.[this.currentMonth - 1]) || '';
    // A null or NaN year leaves the name alone.
    const year = this.currentYear;
    // The year only shows for months outside the running year.
    return year && Number.isFinite(year) && year !== new Date().getFullYear() ? `${name}\u00a0${year}` : name;
  }
}
