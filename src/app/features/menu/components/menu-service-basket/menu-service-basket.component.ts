/*
 * Shows the chosen services and passes taps up to the parent, changing nothing itself. The count
 * of `services` picks the layout, and `canSelectService` decides whether the header and the
 * crosses work. Navigation and removal pass through handlers that check this flag again, while
 * opening a service's card is emitted straight from the template and so works for fixed services
 * too. Currency and the charge flag come from the current company, not from inputs.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitPipesModule, UiKitSimpleCellModule } from '@kit';
import { CurrentCompanyService } from '@store';
import { OrderedServicesListComponent, ServiceItemService } from '@shared';

/**
 * The menu's services block: the step title in one tappable cell while nothing is chosen,
 * else the chosen services as rows under a "Services" header that leads to the services step.
 */
@Component({
  selector: 'app-service-basket',
  imports: [UiKitSimpleCellModule, UiKitPipesModule, TranslatePipe, OrderedServicesListComponent],
  template: `
    @if (noServices) {
      <button type="button" class="cell-button" (click)="onNavigate()">
        <ui-kit-simple-cell leftSizePx="48px">
          <div left class="holder"><ui-kit-svg-icon name="menu/services-list" aria-hidden="true" /></div>
          <div center class="title">{{ noServicesTitle }}</div>
          <div right class="forward" data-locator="forward_icon" aria-hidden="true"><ui-kit-svg-icon name="forward" /></div>
        </ui-kit-simple-cell>
      </button>
    } @else {
      @if ((isOnlyOneService && canSelectService) || isMultipleServices) {
        <button type="button" class="cell-button" data-locator="service_navigation" [disabled]="!canSelectService" (click)="onNavigate()">
          <ui-kit-simple-cell leftSizePx="48px">
            <div left class="holder"><ui-kit-svg-icon name="menu/services-list" aria-hidden="true" /></div>
            <div center class="title" data-locator="services_title">{{ 'record.services' | translate }}</div>
            <div right class="forward" data-locator="forward_icon" aria-hidden="true"><ui-kit-svg-icon name="forward" /></div>
          </ui-kit-simple-cell>
        </button>
      }
      <app-ordered-services-list
        class="rows"
        [services]="services"
        [canRemove]="canSelectService"
        [currencyShortTitle]="currencyShortTitle"
        [isRecordChargeActive]="isRecordChargeActive"
        [showDiscountTag]="false"
        (remove)="onRemove($event)"
        (clickService)="openServiceInfo.emit($event)"
      />
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; width: 100%; }
    .cell-button { display: block; width: 100%; padding: 0; border: 0; background: none; font: inherit; color: inherit; text-align: start; cursor: pointer; }
    .cell-button:disabled { cursor: default; }
    .holder { display: flex; align-items: center; justify-content: center; width: 48px; height: 48px; border-radius: 50%; background: kit.color(color_grey_03, $fallback: true); }
    .title { font-size: 16px; line-height: 24px; }
    .forward { display: flex; }
    .rows { padding-left: 60px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuServiceBasketComponent {
  private readonly currentCompany = inject(CurrentCompanyService);

  /**
   * Null, undefined and an empty list are treated alike, as nothing chosen. The list is readonly
   * here, so after `remove` the parent has to pass a new one.
   */
  @Input() services: readonly ServiceItemService[] | null | undefined = [];
  /**
   * True unless the parent says otherwise, so a fixed order must pass false.
   */
  @Input() canSelectService = true;
  @Input() noServicesTitle?: string | null;

  @Output() readonly navigateToServicePage = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<ServiceItemService>();
  /**
   * Emitted without regard to `canSelectService`: looking at a service does not change the order.
   */
  @Output() readonly openServiceInfo = new EventEmitter<ServiceItemService>();

  get noServices(): boolean {
    return !this.services?.length;
  }

  /**
   * The template joins this with `canSelectService`: one service that can change gets the header,
   * one fixed service shows only its row.
   */
  get isOnlyOneService(): boolean {
    return this.services?.length === 1;
  }

  /**
   * A missing list counts as 0. From two services on, the header is drawn even when they are
   * fixed, but then as a disabled button.
   */
  get isMultipleServices(): boolean {
    return (this.services?.length ?? 0) > 1;
  }

  /**
   * Read from the service at each check of the template. With no current company it is undefined
   * and goes to the list as such.
   */
  get currencyShortTitle(): string | null | undefined {
    return this.currentCompany.getCurrentCompany()?.currency_short_title;
  }

  get isRecordChargeActive(): boolean {
    return !!this.currentCompany.getCurrentCompany()?.is_charge_active;
  }

  /**
   * The button of the empty state has no `disabled` binding, so for that one this check is what
   * holds back the tap when services are fixed.
   */
  onNavigate(): void {
    if (this.canSelectService) {
      this.navigateToServicePage.emit();
    }
  }

  /**
   * The list is told through `canRemove` whether removal is allowed; this second check keeps the
   * rule even if an event still arrives.
   */
  onRemove(service: ServiceItemService): void {
    if (this.canSelectService) {
      this.remove.emit(service);
    }
  }
}
