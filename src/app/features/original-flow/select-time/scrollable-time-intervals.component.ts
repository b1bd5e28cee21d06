/*
 * Draws a row of time chips and keeps the chosen one centred. A tap is tracked and dispatched to
 * the store without being marked here; the active chip follows selectedDateTime, which the parent
 * passes in. Changed inputs and a timer after the first render both lead to updatePosition, which
 * turns the chosen chip's index into the scroll offset bound in the template.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';

import { UiKitSmallBlocksModule } from '@kit';
import { TrackingService } from '@tracking';
import { BookTime, EmitTimeSelectedAction } from '@store';
import { DateHelpers } from '@core/dates/date-helpers';
import { TimeIntervalPipe } from '@shared/pipes';
import { getCenteredChipOffset } from '@shared/scroll/scroll-helpers';

/** One titled, sideways-scrolling row of time chips for a part of the day; the chosen chip glides to the middle. */
@Component({
  selector: 'app-scrollable-time-intervals',
  imports: [UiKitSmallBlocksModule, TimeIntervalPipe],
  template: `
    <div class="label" data-locator="timeslots_group_title">{{ dayTime }}</div>
    <ui-kit-horizontal-scrollable [scrollLeft]="position" hideScrollbar>
      @for (slot of bookTimes; track slot.datetime; let index = $index) {
        <ui-kit-chips #chip data-locator="timeslot" [active]="selectedDateTime === slot.datetime" (click)="selectTime(slot, index)">{{
          slot.datetime | timeInterval
        }}</ui-kit-chips>
      }
    </ui-kit-horizontal-scrollable>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; padding: 8px 0; }
    .label { padding: 0 16px 8px; font-size: 14px; line-height: 20px; color: kit.color(color_grey_dark, $fallback: true); }
    ui-kit-horizontal-scrollable { padding: 0 16px; box-sizing: border-box; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollableTimeIntervalsComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() selectedDateTime: string | null | undefined = null;
  @Input() bookTimes: readonly BookTime[] = [];
  @Input() dayTime = '';

  @ViewChildren('chip', { read: ElementRef }) chips?: QueryList<ElementRef<HTMLElement>>;

  position = 0;
  /**
   * Kept so that ngOnDestroy can cancel a centring that has not run yet.
   */
  private firstCentring: ReturnType<typeof setTimeout> | null = null;

  /**
   * The first call comes before the view exists, so it finds no chips and leaves position alone;
   * the timer in ngAfterViewInit covers that case.
   */
  ngOnChanges(): void {
    this.updatePosition();
  }

  ngAfterViewInit(): void {
    // Deferred because position is bound in the template that was just checked; changing it within
    // the same pass would raise Angular's changed-after-checked error in development.
    this.firstCentring = setTimeout(() => this.updatePosition(), 0);
  }

  ngOnDestroy(): void {
    if (this.firstCentring) clearTimeout(this.firstCentring);
  }

  selectTime(slot: BookTime, index: number): void {
    this.tracking.track({
      type: 'click',
      name: 'select_time',
      element_type: 'time',
      element_name: DateHelpers.getIsoTime(DateHelpers.normalizeIsoDateTime(slot.datetime)),
      part_type: 'date',
      // The date as the slot writes it: the location's own calendar day.
      part_name: DateHelpers.toIsoDate(slot.datetime),
      element_number: index,
      element_duration: slot.seance_length,
    });
    // The exact datetime string is sent, and it is also what the template and updatePosition
    // compare with selectedDateTime.
    this.store.dispatch(new EmitTimeSelectedAction(slot.datetime));
  }

  updatePosition(): void {
    const chips = this.chips?.map((chip) => chip.nativeElement) ?? [];
    if (!chips.length || !this.selectedDateTime) {
      return;
    }
    // Chips are drawn in the order of bookTimes, so the slot's index is also its chip's index.
    // When the chosen time belongs to another row the result is -1 and this row keeps its scroll
    // position.
    const index = this.bookTimes.findIndex((slot) => slot.datetime === this.selectedDateTime);
    if (index < 0) {
      return;
    }
    this.position = getCenteredChipOffset(chips, index, true);
    // Under OnPush, a change made from the timer comes with no new input, so the view has to be
    // marked for the new offset to be drawn.
    this.cdr.markForCheck();
  }

  bookTimesIdentify(_index: number, slot: BookTime): string {
    return slot.datetime;
  }
}
