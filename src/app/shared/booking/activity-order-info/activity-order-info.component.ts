/*
 * Draws a group booking's order from one input object and reports the user's wishes as events,
 * without changing the order itself. On each input change the dates are turned into rows that pair
 * the date with its display rules and a cost stream, and the service's tags are read again. The
 * template draws from these prepared fields, so no new stream is created during a render. Removing
 * a date, changing its places and asking for the date editing go out to the parent, and the result
 * comes back as a new input.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, OnChanges, Output, booleanAttribute, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { TagType, UiKitModule } from '@kit';
import { PaymentService, ServiceTag } from '@order/payment';
import { StaffTileComponent } from '../../cards/staff-tile/staff-tile.component';
import type { GroupedActivityDateInfo, SelectedGroupedActivityInfo } from '@store';
import { BDatePipe } from '../../pipes/b-date.pipe';
import { DateTimeBlockModule } from '../date-time-block/date-time-block.component';
import { ActivityDateView, ActivityOrderEditMode, activityDateView } from './activity-order-info.rules';

/**
 * What the template needs for one date: the data, what may be shown or done in the current edit
 * mode, and the price as a stream. Rows are told apart by activityId, which therefore has to be
 * unique within an order.
 */
interface DateRow {
  date: GroupedActivityDateInfo;
  view: ActivityDateView;
  cost$: Observable<string>;
}

/**
 * The order of a group booking: specialist, service with the total and its tags, and one cell per
 * chosen date with its places and cost. In the basket every date can be dropped and its places
 * changed; at the checkout a pen asks for the date editing and only unavailable dates can go.
 */
@Component({
  selector: 'app-activity-order-info',
  imports: [AsyncPipe, TranslatePipe, UiKitModule, StaffTileComponent, DateTimeBlockModule, BDatePipe],
  template: `
    @if (selectedGroupedActivityInfo; as info) {
      @if (info.masterInfo) {
        <app-staff-tile class="order-info__master" data-locator="master_select_btn" [staff]="$any(info.masterInfo)" [infoVisible]="false" />
      }
      @if (info.serviceInfo; as service) {
        <div class="order-info__service" [attr.data-locator]="'service_item_' + service.id">
          <div class="order-info__service-main">
            <div class="order-info__title" data-locator="service_title">{{ service.title }}</div>
            @if (tags.length) {
              <div class="order-info__tags">
                @for (tag of tags; track tag.tagLabel) {
                  <ui-kit-tag data-locator="service_label" [label]="tag.tagLabel" [tagType]="borderedTag" />
                }
              </div>
            }
          </div>
          <div class="order-info__service-side">
            <span class="order-info__price" data-locator="service_price">{{ totalCost$ | async }}</span>
            @if (editMode === 'outer') {
              <button
                type="button"
                class="order-info__pen"
                data-locator="edit_activities_btn"
                [attr.aria-label]="'a11y.edit_dates' | translate"
                (click)="goEditActivity.emit()"
              >
                <ui-kit-svg-icon name="pen" aria-hidden="true" />
              </button>
            }
          </div>
        </div>
      }
      @if (rows.length) {
        <div class="order-info__dates">
          @for (row of rows; track row.date.activityId) {
            @let dateName = row.date.date | bDate: 'fullDateWideWeekDay';
            <div class="order-info__date" [attr.data-locator]="'activity_date_' + row.date.activityId" [attr.data-unavailable]="row.view.unavailable || null">
              <app-date-time-block
                [dateTime]="row.date.date"
                canSelectDateTime
                noPadding
                [isError]="row.view.unavailable"
                [iconName]="row.view.removable ? 'cross' : ''"
                [seanceLength]="row.view.seanceLength"
                [useShortDateTime]="useShortDateTime"
                [actionLabel]="'a11y.remove_date' | translate: { date: dateName }"
                (activeElementClick)="deselectActivity.emit(row.date.activityId)"
              >
                @if (row.view.unavailable) {
                  <div main-sub-text data-locator="date_not_available">{{ 'record.not_available' | translate }}</div>
                }
                @if (row.date.spotsCount > 0) {
                  <div main-sub-text class="order-info__spots" data-locator="service_seance_length">
                    {{ row.date.spotsCount }} {{ 'group_booking.spots_count' | wordNumeralCase: row.date.spotsCount }}
                  </div>
                }
                @if (row.view.showCost) {
                  <span pre-icon-text class="order-info__date-price" data-locator="activity_date_price">{{ row.cost$ | async }}</span>
                }
              </app-date-time-block>
              @if (row.view.showStepper) {
                <!-- Every date has its own stepper: the group says which date it counts. -->
                <div class="order-info__stepper" role="group" [attr.aria-label]="('record.clients_count2' | translate) + ', ' + dateName">
                  <span class="order-info__stepper-label" aria-hidden="true">{{ 'record.clients_count2' | translate }}</span>
                  <ui-kit-stepper
                    data-locator="spots_stepper"
                    [value]="row.date.spotsCount"
                    [minValue]="1"
                    [maxValue]="row.date.spotsCapacity"
                    (valueChange)="updateActivitySpots.emit({ activityId: row.date.activityId, spotsCount: $event })"
                  />
                </div>
              }
            </div>
          }
        </div>
      }
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: flex; flex-direction: column; }
    .order-info__master { margin-bottom: 16px; }
    .order-info__service { display: flex; justify-content: space-between; align-items: flex-start; gap: 12px; padding: 4px 0 12px; }
    .order-info__service-main { display: flex; flex-direction: column; gap: 6px; min-width: 0; }
    .order-info__title { font-weight: 600; color: kit.color(color_text_black); }
    .order-info__tags { display: flex; flex-wrap: wrap; gap: 4px; }
    .order-info__service-side { display: flex; align-items: center; gap: 8px; white-space: nowrap; }
    .order-info__price { font-weight: 600; }
    .order-info__pen { border: 0; background: none; padding: 4px; cursor: pointer; color: inherit; }
    .order-info__dates { display: flex; flex-direction: column; gap: 8px; }
    .order-info__date-price { white-space: nowrap; }
    .order-info__stepper { display: flex; align-items: center; justify-content: space-between; padding: 8px 0 4px 40px; }
    .order-info__stepper-label { color: kit.color(color_grey_dark, $fallback: true); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityOrderInfoComponent implements OnChanges {
  private readonly payment = inject(PaymentService);

  /**
   * Null or undefined draws nothing. A change has to arrive as a new object, since altering the
   * old one in place does not trigger ngOnChanges and the rows would stay as they were.
   */
  @Input() selectedGroupedActivityInfo: SelectedGroupedActivityInfo | null | undefined = null;
  /**
   * Passed to the rules for each date, and "outer" also draws the pen beside the service's price.
   */
  @Input() editMode: ActivityOrderEditMode = 'none';
  /**
   * The transform lets the bare attribute count as true, so the parent can write it without a
   * value.
   */
  @Input({ transform: booleanAttribute }) useShortDateTime = false;
  /**
   * Carries the count the stepper asks for, between 1 and the date's spotsCapacity. The stepper
   * stays bound to the input's spotsCount, so the parent has to store the new count and pass it
   * back.
   */
  @Output() readonly updateActivitySpots = new EventEmitter<{ activityId: number; spotsCount: number }>();
  /**
   * Carries the activityId of the date to drop. The stepper stops at 1, so a date is removed
   * through this event and not by counting down to 0.
   */
  @Output() readonly deselectActivity = new EventEmitter<number>();
  /**
   * Comes from the pen, which is drawn inside the service block and so needs serviceInfo as well
   * as the "outer" mode.
   */
  @Output() readonly goEditActivity = new EventEmitter<void>();

  /**
   * Taken from the payment service and not summed from the rows, so it does not depend on this
   * component's input.
   */
  protected readonly totalCost$ = this.payment.activitiesTotalCost$;
  protected tags: ServiceTag[] = [];
  protected rows: DateRow[] = [];

  protected readonly borderedTag = TagType.bordered;

  /**
   * Runs for a change of any input. The edit mode matters here as much as the order, because it
   * decides which dates can be removed or counted.
   */
  ngOnChanges(): void {
    const info = this.selectedGroupedActivityInfo;
    // Without a service the list is empty and the tags block is not drawn.
    this.tags = info?.serviceInfo ? this.payment.getServiceTags(info.serviceInfo as never) : [];
    // Rows of the previous run by activityId, taken before rows is replaced below, so their cost
    // streams can be carried over.
    const previous = new Map(this.rows.map((row) => [row.date.activityId, row]));
    this.rows = (info?.datesInfo ?? []).map((date) => {
      // Worked out anew even for a kept date, as the edit mode or the date's places may have
      // changed while its service did not.
      const view = activityDateView(date, this.editMode);
      const kept = previous.get(date.activityId);
      // The cost stream is kept while the date's service is the same, so the shown price does not blink.
      const cost$ = kept && kept.date.service === date.service ? kept.cost$ : this.costOf(date);
      // Services are compared by reference. If date 5 comes back with three places and the same
      // service object, it keeps its stream; if date 7 comes back with an equal but new service
      // object, it gets a new one and the async pipe subscribes again.
      return { date, view, cost$ };
    });
  }

  private costOf(date: GroupedActivityDateInfo): Observable<string> {
    // A date without a service gets a stream with one empty text, so the template can use the
    // async pipe on each row without a check for null.
    return date.service ? this.payment.getActivityServiceTotalCost$(date.service as never) : of('');
  }
}

/** The group booking's order block for the basket and the checkout. */
@NgModule({
  imports: [ActivityOrderInfoComponent],
  exports: [ActivityOrderInfoComponent],
})
export class ActivityOrderInfoModule {}
