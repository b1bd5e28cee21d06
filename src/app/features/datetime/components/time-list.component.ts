/*
 * Draws a day's bookable slots as up to three blocks in a fixed order. The bookTimes input sorts
 * the slots into day parts and stores them per part; the template then walks the same parts and
 * passes the slots on, together with the currently selected time from the store. Picking a time is
 * left to the child blocks, so the selection comes back here through the store.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BookTime, StoreSelectors } from '@store';
import { CollapsedTimeIntervalsComponent } from './collapsed-time-intervals.component';
import { BookDayTimes, DAY_PARTS_ORDER, DAY_PART_LABELS, DayPart, splitByDayPart } from './day-parts';

/** The free times of the chosen day in morning, day and evening blocks; empty parts draw nothing. */
@Component({
  selector: 'app-time-list',
  imports: [AsyncPipe, TranslatePipe, CollapsedTimeIntervalsComponent],
  template: `
    @let selected = selectedDateTime$ | async;
    @for (part of dayPartsOrder; track part) {
      @let block = bookDayTimes[part];
      @if (block.timeSlots.length) {
        <app-collapsed-time-intervals
          [attr.data-locator]="block.dataT"
          [dayTime]="block.label | translate"
          [bookTimes]="block.timeSlots"
          [selectedDateTime]="selected"
        />
      }
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 8px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeListComponent {
  private readonly store = inject(Store);

  readonly selectedDateTime$ = this.store.select(StoreSelectors.order.getSelectedDateTime);
  readonly dayPartsOrder = DAY_PARTS_ORDER;
  /**
   * Labels are translation keys, translated in the template. The record starts with empty slots,
   * so nothing is drawn until bookTimes is set.
   */
  readonly bookDayTimes: Record<DayPart, BookDayTimes> = {
    [DayPart.morning]: { label: DAY_PART_LABELS[DayPart.morning], dataT: 'timeslots_group_title', timeSlots: [] },
    [DayPart.afternoon]: { label: DAY_PART_LABELS[DayPart.afternoon], dataT: 'timeslots_group_title', timeSlots: [] },
    [DayPart.evening]: { label: DAY_PART_LABELS[DayPart.evening], dataT: 'timeslots_group_title', timeSlots: [] },
  };

  @Input() set bookTimes(value: readonly BookTime[] | null | undefined) {
    const parts = splitByDayPart(value);
    for (const part of DAY_PARTS_ORDER) {
      // Every part is overwritten, including those that came back empty, so slots of the previous
      // day cannot linger.
      this.bookDayTimes[part] = { ...this.bookDayTimes[part], timeSlots: parts[part] };
    }
  }
}
