/*
 * Draws one app-service-item per service and passes its taps on to the host through two outputs,
 * one for the row and one for the cross. The inputs go straight down to each row, while disabled
 * also gates both handlers, so a disabled list still shows its rows but emits nothing. The list
 * holds no state of its own; when destroyed it sets the pay permission in the injected
 * PaymentService to false.
 */
import { ChangeDetectionStrategy, Component, NgModule, OnDestroy, booleanAttribute, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PaymentService } from '@order/payment/payment.service';
import { SecondsToTimePipe } from '../../pipes';
import { ServiceItemModule, ServiceItemService } from '../service-item/service-item.component';

/** The services of an order as rows, with a remove cross where they may be changed. */
@Component({
  selector: 'app-ordered-services-list',
  imports: [SecondsToTimePipe, ServiceItemModule, TranslatePipe],
  template: `
    @for (service of services() ?? []; track service.id) {
      <app-service-item
        [attr.data-locator]="'service_item_' + service.id"
        [class.disabled]="disabled()"
        [service]="service"
        [currency]="currencyShortTitle()"
        [isRecordChargeActive]="isRecordChargeActive()"
        [showServiceTags]="showPaymentTags()"
        [showDiscountTag]="showDiscountTag()"
        [iconName]="canRemove() ? 'cross' : ''"
        [iconLabel]="canRemove() ? ('button.remove_service' | translate: { title: service.title }) : ''"
        [seanceLength]="service.seance_length | secondsToTime"
        [opensCard]="!disabled()"
        (itemClick)="onClick(service)"
        (iconClick)="onRemove(service)"
      />
    }
  `,
  styles: `
    :host { display: block; }
    app-service-item.disabled { cursor: default; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderedServicesListComponent implements OnDestroy {
  private readonly payment = inject(PaymentService);

  /**
   * Null and undefined draw no rows. Rows are tracked by id, which also forms the locator
   * (service_item_2), so ids need to be unique within a list.
   */
  readonly services = input<readonly ServiceItemService[] | null | undefined>([]);
  readonly currencyShortTitle = input<string | null | undefined>('');
  readonly canRemove = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly isRecordChargeActive = input(false, { transform: booleanAttribute });
  readonly showPaymentTags = input(true, { transform: booleanAttribute });
  readonly showDiscountTag = input(true, { transform: booleanAttribute });

  readonly clickService = output<ServiceItemService>();
  readonly remove = output<ServiceItemService>();

  protected onClick(service: ServiceItemService): void {
    // A disabled row still emits itemClick, because only its title changes from a button to plain
    // text, so the tap has to be stopped here.
    if (!this.disabled()) {
      this.clickService.emit(service);
    }
  }

  protected onRemove(service: ServiceItemService): void {
    // The cross depends on canRemove alone and stays visible in a disabled list; this check is
    // what makes it do nothing.
    if (!this.disabled()) {
      this.remove.emit(service);
    }
  }

  ngOnDestroy(): void {
    this.payment.setAllowedToPayStatus(false);
  }
}

@NgModule({
  imports: [OrderedServicesListComponent],
  exports: [OrderedServicesListComponent],
})
export class OrderedServicesListModule {}
