/*
 * Shows the time slots of one block as chips and reports a tap in two steps: a tracking event
 * first, then a store action with the slot's time. The selection is not kept here: a chip is
 * active when its `datetime` equals the one passed in, so the highlight moves only once the parent
 * hands down the new value. The only local state is whether the block is open.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { UiKitSmallBlocksModule } from '@kit';
import { TrackingService } from '@tracking';
import { DateHelpers } from '@core/dates/date-helpers';
import { TimeIntervalPipe } from '@shared/pipes/time-interval.pipe';
import { BookTime, EmitTimeSelectedAction } from '@store';
import { DateTimeTrackEvent } from '../datetime.models';

/** One part of the day: a folding block of time chips; a tap puts the chip's time into the order. */
@Component({
  selector: 'app-collapsed-time-intervals',
  imports: [UiKitSmallBlocksModule, TimeIntervalPipe],
  template: `
    <ui-kit-expansion-block
      [title]="dayTime"
      [expanded]="expanded"
      titleDataLocator="day_block_title"
      iconDataLocator="day_block_collapse_icon"
      (blockExpanded)="onBlockExpanded($event)"
    >
      <div expanded-content class="time-chips" role="group" [attr.aria-label]="dayTime">
        @for (slot of bookTimes; track bookTimesIdentify($index, slot); let index = $index) {
          <ui-kit-chips
            class="time-chips__chip"
            data-locator="timeslot"
            [active]="selectedDateTime === slot.datetime"
            (click)="selectTime(slot, index)"
            >{{ slot.datetime | timeInterval }}</ui-kit-chips
          >
        }
      </div>
    </ui-kit-expansion-block>
  `,
  styles: `
    :host { display: block; }
    .time-chips { display: flex; flex-wrap: wrap; gap: 12px; padding: 4px 0 8px; }
    .time-chips__chip { flex: 0 0 calc(33.333% - 8px); max-width: none; min-width: 0; }
    @media (max-width: 310px) {
      .time-chips__chip { flex-basis: calc(50% - 6px); }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsedTimeIntervalsComponent {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);

  /**
   * Compared with each slot's `datetime` as an exact string, so the same instant written in
   * another form does not match; null leaves all chips inactive.
   */
  @Input() selectedDateTime: string | null | undefined = null;
  @Input() bookTimes: readonly BookTime[] = [];
  @Input() dayTime = '';

  /**
   * Starts open, and follows what the expansion block reports through `onBlockExpanded`.
   */
  expanded = true;

  onBlockExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }

  /**
   * `index` counts from zero within this block, so the first chip of each block is tracked as
   * element 0.
   */
  selectTime(slot: BookTime, index: number): void {
    this.tracking.track({
      type: 'click',
      name: DateTimeTrackEvent.selectTime,
      element_type: DateTimeTrackEvent.time,
      element_name: DateHelpers.getIsoTime(slot.datetime),
      part_type: DateTimeTrackEvent.date,
      // The day written in the slot, the location's own date, not the UTC date of the instant.
      part_name: DateHelpers.toIsoDate(slot.datetime),
      element_number: index,
      element_duration: slot.seance_length,
    });
    this.store.dispatch(new EmitTimeSelectedAction(slot.datetime));
  }

  /**
   * Tracking by time lets existing chips be reused when the parent passes a new array; it relies
   * on times being unique within the block.
   */
  bookTimesIdentify(_index: number, slot: BookTime): string {
    return slot.datetime;
  }
}
