/*
 * Draws the chosen dates as a heading with count and cost, an editable list and, where a template
 * was given, a footer from the opener. It keeps no selection of its own: the data comes in as a
 * stream and edits leave through two function fields. An edit therefore shows only once that
 * stream emits again, and while it gives null nothing is drawn.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef } from '@angular/core';
import { inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { ModalBase, UiKitModule } from '@kit';
import { PaymentService } from '@order/payment';
import { ActivityOrderInfoModule } from '@shared/booking/activity-order-info/activity-order-info.component';
import type { SelectedGroupedActivityInfo } from '@store';

export interface BasketFooterTemplateInfo {
  /**
   * Null or undefined leaves the footer out altogether.
   */
  templateRef: TemplateRef<unknown> | null | undefined;
  /**
   * Set as the footer's fixed height. The footer is positioned, so absolutely placed content in
   * the template is laid out against it but would give it no height.
   */
  heightPx: number;
}

/** The chosen dates of a group booking with their places; opened from the basket bar only. */
@Component({
  imports: [AsyncPipe, NgTemplateOutlet, UiKitModule, ActivityOrderInfoModule],
  template: `
    @if (selectedGroupedActivityInfo$ | async; as info) {
      <div class="basket" data-locator="activities_basket_popup">
        @if (info.datesInfo.length) {
          <!-- The summary is the sheet's heading, so the dialog is named by it. -->
          <h2 class="basket__totals">
            <span data-locator="activities_basket_count">{{ info.datesInfo.length }} {{ 'common.records' | wordNumeralCase: info.datesInfo.length }}</span>
            <span class="basket__price" data-locator="activities_basket_total">{{ activitiesTotalCost$ | async }}</span>
          </h2>
        }
        <app-activity-order-info
          editMode="inner"
          useShortDateTime
          [selectedGroupedActivityInfo]="info"
          (updateActivitySpots)="updateActivitySpots($event.activityId, $event.spotsCount)"
          (deselectActivity)="deselectActivity($event)"
        />
        @if (footerTemplateInfo?.templateRef; as template) {
          <div class="basket__footer" [style.height.px]="footerTemplateInfo!.heightPx">
            <ng-container *ngTemplateOutlet="template" />
          </div>
        }
      </div>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .basket { display: flex; flex-direction: column; gap: 12px; padding: 8px 16px 16px; }
    .basket__totals {
      display: flex; justify-content: space-between; gap: 12px; margin: 0; padding-top: 8px;
      color: kit.color(color_text_black); font-size: 18px; font-weight: 700; line-height: 24px;
    }
    .basket__price { white-space: nowrap; }
    .basket__footer { position: relative; flex-shrink: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityBasketModalComponent extends ModalBase {
  /**
   * Taken from the service, not handed over by the opener as the selection is, so the opener need
   * not pass a total.
   */
  protected readonly activitiesTotalCost$ = inject(PaymentService).activitiesTotalCost$;

  footerTemplateInfo: BasketFooterTemplateInfo | null = null;
  /**
   * Until the opener's stream is set, `of(null)` keeps the template empty.
   */
  selectedGroupedActivityInfo$: Observable<SelectedGroupedActivityInfo | null> = of(null);
  /**
   * The list emits one object and the template unpacks it into these two arguments; the opener's
   * function must keep this order, since both are numbers.
   */
  updateActivitySpots: (activityId: number, spotsCount: number) => void = () => undefined;
  /**
   * Here the event's value is the activity id itself, so it is passed on whole.
   */
  deselectActivity: (activityId: number) => void = () => undefined;
}
