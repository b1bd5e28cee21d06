/*
 * Renders one bookable date as a row with a checkbox and reports what the client does with it,
 * without changing the date itself. A new activity input is turned into plain fields that the
 * template reads, and the checkbox control is set to match. A tick travels the other way, from the
 * control to toggleActivitySelection, while a stepper change goes straight out through
 * updateActivitySpots. The parent has to answer with a new activity object: the derived fields are
 * computed in ngOnChanges, which does not notice a change made inside the same object.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Input, OnChanges, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { SpotsLeftPipe } from '../spots-left.pipe';
import { ActivityBaseInfo, DateCardSpotsLine, dateCardSpotsLine, isDateCardStepperShown } from './activity-base-info';

/** One date with its places, a tick box and, once chosen, a stepper of places. */
@Component({
  selector: 'app-activity-select-card',
  imports: [ReactiveFormsModule, TranslatePipe, UiKitModule, BDatePipe, SpotsLeftPipe],
  template: `
    <ui-kit-simple-cell class="cell" [attr.data-locator]="'activity_date_' + activity.activityId">
      <!-- The label makes a tap anywhere on the date flip the box once, and names it. -->
      <label center class="cell__text" [for]="inputId">
        <span class="cell__date" data-locator="activity_date">{{ activity.activityDate | bDate: 'fullDateTime' }}</span>
        @switch (spotsLine.kind) {
          @case ('error') {
            <span class="cell__spots cell__spots--error" data-locator="availability_text">{{ 'record.not_available' | translate }}</span>
          }
          @case ('spots') {
            <span class="cell__spots" data-locator="availability_text">{{ freeSpots | spotsLeft }}</span>
          }
          @default {
            <span class="cell__spots" data-locator="availability_text">{{ 'group_booking.no_space' | translate }}</span>
          }
        }
      </label>
      <ui-kit-checkbox right data-locator="activity_checkbox" [id]="inputId" [formControl]="control" />
    </ui-kit-simple-cell>
    @if (stepperShown) {
      <div class="spots" data-locator="quantity_block">
        <span class="spots__title" data-locator="title">{{ 'record.clients_count2' | translate }}</span>
        <ui-kit-stepper
          [value]="activity.numSelectedSpots"
          [minValue]="1"
          [maxValue]="activity.activityAvailableSpots"
          (valueChange)="updateActivitySpots.emit($event)"
        />
      </div>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; padding: 12px 0; }
    .cell__text { display: flex; flex-direction: column; gap: 2px; cursor: pointer; }
    .cell__date { font-size: 16px; line-height: 22px; color: kit.color(color_text_black); }
    .cell__date::first-letter { text-transform: uppercase; }
    .cell__spots { font-size: 13px; line-height: 18px; color: kit.color(color_grey_dark, $fallback: true); }
    .cell__spots--error { color: kit.color(color_red_dark, $fallback: true); }
    .spots { display: flex; align-items: center; justify-content: space-between; gap: 12px; margin-top: 12px; }
    .spots__title { font-size: 15px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitySelectCardComponent implements OnInit, OnChanges {
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) activity!: ActivityBaseInfo;
  @Output() readonly toggleActivitySelection = new EventEmitter<boolean>();
  @Output() readonly updateActivitySpots = new EventEmitter<number>();

  /**
   * The box flips on a tap before the parent has answered; the next activity input then overwrites
   * it with the stored choice.
   */
  readonly control = new FormControl(false, { nonNullable: true });
  spotsLine: DateCardSpotsLine = { kind: 'noSpace' };
  freeSpots = 0;
  stepperShown = false;

  /**
   * Ties the label to the box, so an activityId may appear only once on a page; with two equal ids
   * a tap on one date could flip the other's box.
   */
  get inputId(): string {
    return 'activity_select_' + this.activity.activityId;
  }

  ngOnInit(): void {
    // Subscribed once for the life of the card; the first ngOnChanges has already set the box by
    // then.
    this.control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.toggleActivitySelection.emit(value));
  }

  ngOnChanges(): void {
    this.spotsLine = dateCardSpotsLine(this.activity);
    // The free count exists only on the 'spots' kind; the other kinds get 0, which the template
    // does not show.
    this.freeSpots = this.spotsLine.kind === 'spots' ? this.spotsLine.free : 0;
    this.stepperShown = isDateCardStepperShown(this.activity);
    // Two chosen places tick the box, zero clears it. Without emitEvent: false this write would
    // come back through valueChanges and be reported to the parent as a tap by the client.
    this.control.setValue(this.activity.numSelectedSpots > 0, { emitEvent: false });
  }
}
