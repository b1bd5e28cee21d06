/*
 * Prints the order held in the store as text: specialists, date and time, service titles. It has
 * no inputs; three store streams feed the template through async pipes, so each part follows its
 * own selector. Until values arrive the lists count as empty and the date block is left out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BDatePipe } from '../../../../core/dates';
import { StoreSelectors } from '@store';

/** The order being booked: specialists, date and time, services. */
@Component({
  selector: 'app-checkout-summary',
  imports: [AsyncPipe, TranslatePipe, BDatePipe],
  template: `
    @let masters = masters$ | async;
    @let dateTime = dateTime$ | async;
    <div class="checkout-summary">
      <div data-locator="master_select_btn">
        @for (master of masters ?? []; track master.id) {
          <span class="checkout-summary__master">{{ masterName(master) | translate }}</span>
        }
      </div>
      @if (dateTime) {
        <div class="checkout-summary__date-time" [attr.data-datetime]="dateTime">
          <span data-locator="selected_date">{{ dateTime | bDate: 'fullDateWideWeekDay' }}</span>
          <span data-locator="selected_time">{{ dateTime | bDate: 'shortTime' }}</span>
        </div>
      }
      <h2>{{ 'record.services' | translate }}</h2>
      @for (service of (services$ | async) ?? []; track service.id) {
        <div class="checkout-summary__service" [attr.data-locator]="'service_item_' + service.id">
          <span data-locator="service_title">{{ service.title }}</span>
        </div>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutSummaryComponent {
  private readonly store = inject(Store);

  /**
   * The template tracks masters and services by id, so an item that keeps its id keeps its element
   * when a new list is emitted.
   */
  protected readonly masters$ = this.store.select(StoreSelectors.order.getSelectedMasters);
  protected readonly services$ = this.store.select(StoreSelectors.order.getSelectedServices);
  protected readonly dateTime$ = this.store.select(StoreSelectors.order.getSelectedDateTime);

  /**
   * A name that is not a string becomes an empty text. The result then goes through the translate
   * pipe, so a name may be a translation key; by default a text without an entry comes out
   * unchanged.
   */
  protected masterName(master: { name?: unknown }): string {
    return typeof master.name === 'string' ? master.name : '';
  }
}
