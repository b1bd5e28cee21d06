/*
 * Shows the message for an empty events list and offers ways on from it. It keeps no data of its
 * own: the parent passes the nearest date and two flags, and the clicks go back to it as events.
 * noDates decides between the nearest date with its jump button and a plain text, while
 * withFilters adds the clear button and switches the title.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonType, UiKitModule } from '@kit';
import { BDatePipe } from '@shared/pipes/b-date.pipe';

/** No events for the chosen day or filters: the nearest date to jump to and a way out of the filters. */
@Component({
  selector: 'app-activity-no-dates',
  imports: [UiKitModule, TranslatePipe, BDatePipe],
  template: `
    <div class="no-dates" data-locator="no_dates_message">
      <h2 class="no-dates__title">{{ titleKey | translate }}</h2>
      @if (hasNearestDate) {
        <p class="no-dates__text">
          {{ 'group_booking.nearest_booking_date' | translate }}
          <span class="no-dates__date" data-locator="nearest_avaliable_date">{{ nearAvailableDate | bDate: 'fullDateWideWeekDay' }}</span>
        </p>
        <ui-kit-button
          dataLocator="nearest_date_button"
          [fullWidth]="false"
          [oneLineTitle]="true"
          [title]="'activity.go_to_available_date' | translate"
          (click)="jumpToDate.emit(nearAvailableDate)"
        />
      } @else {
        <p class="no-dates__text">{{ 'activity.no_events_with_filters_at_all' | translate }}</p>
      }
      @if (withFilters) {
        <ui-kit-button
          dataLocator="clear_filters_button"
          [fullWidth]="false"
          [oneLineTitle]="true"
          [type]="hasNearestDate ? ghost : primary"
          [title]="'activity.filters.clear' | translate"
          (click)="clearFiltersClick.emit()"
        />
      }
    </div>
  `,
  styles: `
    .no-dates { display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 48px 16px; text-align: center; }
    .no-dates__title { margin: 0; font-size: 17px; font-weight: 600; }
    .no-dates__text { margin: 0; display: flex; flex-direction: column; gap: 4px; }
    .no-dates__date { font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityNoDatesComponent {
  @Input() withFilters = false;
  /**
   * Displayed and emitted unchanged whenever noDates is false, so the parent needs to supply it in
   * that case; the empty default is not checked for.
   */
  @Input() nearAvailableDate = '';
  @Output() readonly jumpToDate = new EventEmitter<string>();
  @Output() readonly clearFiltersClick = new EventEmitter<void>();

  readonly ghost = ButtonType.ghost;
  readonly primary = ButtonType.primary;
  /**
   * Starts as the opposite of noDatesValue, so a parent that never sets noDates gets the nearest
   * date branch.
   */
  hasNearestDate = true;
  private noDatesValue = false;

  /**
   * The one place where both fields change, which keeps them opposite. The template reads
   * hasNearestDate, titleKey reads noDates.
   */
  @Input()
  set noDates(value: boolean) {
    this.noDatesValue = value;
    this.hasNearestDate = !value;
  }
  get noDates(): boolean {
    return this.noDatesValue;
  }

  /**
   * Two flags give four titles: withFilters true and noDates false, for instance, yields
   * "activity.no_events_with_filters".
   */
  get titleKey(): string {
    if (this.withFilters) {
      return this.noDates ? 'activity.no_schedule_with_filters' : 'activity.no_events_with_filters';
    }
    return this.noDates ? 'activity.no_schedule' : 'activity.no_events_for_day';
  }
}
