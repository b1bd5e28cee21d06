/*
 * Lists a few dates as selectable cards and passes the client's choices up with the id of the date
 * they belong to. The cards emit bare values, a boolean or a number, and this component adds the
 * activity id before emitting further. It keeps no selection of its own: the ticks, the places and
 * the limit all come in through the inputs. Whether a date is dimmed and whether a tick is worth
 * reporting is decided by the shared functions in activity-base-info.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonType, UiKitButtonModule } from '@kit';
import { ActivityBaseInfo, dateSelectionChange, isDateCardInert } from '../activity-select-card/activity-base-info';
import { ActivitySelectCardComponent } from '../activity-select-card/activity-select-card.component';

/** A few other dates of the event to add to the booking, and the way to all of them. */
@Component({
  selector: 'app-additional-activities',
  imports: [TranslatePipe, UiKitButtonModule, ActivitySelectCardComponent],
  template: `
    <h2 class="title" data-locator="additional_activities_title">{{ 'group_booking.other_dates' | translate }}</h2>
    <div class="list" data-locator="additional_activities">
      @for (activity of activities; track activity.activityId) {
        @let inert = isInert(activity);
        <div class="item" [class.item--disabled]="inert" [attr.inert]="inert ? '' : null" [attr.aria-disabled]="inert || null">
          <app-activity-select-card
            [activity]="activity"
            (toggleActivitySelection)="toggleActivitySelection(activity, $event)"
            (updateActivitySpots)="updateActivitySpots.emit({ activityId: activity.activityId, spotsCount: $event })"
          />
        </div>
      }
    </div>
    <ui-kit-button
      dataLocator="view_all_dates_btn"
      [type]="secondaryType"
      [title]="'group_booking.view_all_dates' | translate"
      (click)="showMoreDates.emit()"
    />
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; padding: 16px; }
    .title { margin: 0 0 4px; font-size: 20px; font-weight: 600; line-height: 26px; }
    .list { margin-bottom: 12px; }
    .item + .item { border-top: 1px solid kit.color(color_grey_lines, $fallback: true); }
    .item--disabled { opacity: 0.4; pointer-events: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionalActivitiesComponent {
  @Input() activities: readonly ActivityBaseInfo[] = [];
  /**
   * Null is accepted so that an async pipe can be bound directly, as it gives null until its first
   * value.
   */
  @Input() newActivitiesAllowed: boolean | null = true;

  @Output() readonly toggleSelection = new EventEmitter<{ id: number; value: boolean }>();
  @Output() readonly updateActivitySpots = new EventEmitter<{ activityId: number; spotsCount: number }>();
  @Output() readonly showMoreDates = new EventEmitter<void>();

  /**
   * Templates cannot reach an imported enum, so the value is exposed as a field.
   */
  protected readonly secondaryType = ButtonType.secondary;

  isInert(activity: ActivityBaseInfo): boolean {
    // Only an explicit false means that the limit is reached; null counts as allowed, so the dates
    // are not dimmed while the answer is still pending.
    return isDateCardInert(activity, this.newActivitiesAllowed !== false);
  }

  toggleActivitySelection(activity: ActivityBaseInfo, value: boolean): void {
    // The result may be empty, in which case the tick is dropped and the parent hears nothing.
    const change = dateSelectionChange(activity, value);
    if (change) this.toggleSelection.emit(change);
  }
}
