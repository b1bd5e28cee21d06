/*
 * Shows a group booking of one date as a read-only summary: the order comes through inputs and
 * nothing is emitted. The specialist tile waits behind a loader until a master arrives, while the
 * date, the services and the sums do not wait for it. The sums are left to the services cost
 * component, which takes them from the payment service itself.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import { StaffTileComponent } from '@shared/cards/staff-tile/staff-tile.component';
import { ServicesLengthPipe } from '@shared/pipes/services-length.pipe';
import { HorizontalLineComponent } from '@shared/sheets/small-blocks/horizontal-line.component';
import { DateTimeBlockComponent } from '@shared/booking/date-time-block/date-time-block.component';
import { CheckoutServicesCostComponent } from './checkout-services-cost.component';
import { BookTime } from './individual-checkout-data.component';

/**
 * Compared after Number(), so an id given as the text "-1" counts as "any" too.
 */
const ANY_MASTER_ID = -1;

type Row = Record<string, unknown> & { id?: number | string };

/** A group booking of one date on the checkout: specialist, date and time, the service and totals; nothing to edit. */
@Component({
  selector: 'app-old-group-checkout-data',
  imports: [
    TranslatePipe,
    UiKitModule,
    StaffTileComponent,
    CheckoutServicesCostComponent,
    DateTimeBlockComponent,
    HorizontalLineComponent,
    ServicesLengthPipe,
  ],
  template: `
    @if (!master) {
      <ui-kit-loader />
    } @else {
      <app-staff-tile data-locator="master_select_btn" [staff]="$any(master)" [infoVisible]="false" />
    }
    <app-date-time-block [dateTime]="selectedBookTime?.datetime" canSelectDateTime noPadding iconName="" [seanceLength]="seanceLength" />
    <app-horizontal-line />
    <div class="services-header">
      <h2>{{ 'record.services' | translate }}&nbsp;{{ $any(services) | servicesLength }}</h2>
    </div>
    <app-checkout-services-cost [services]="services" [company]="company" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; }
    .services-header h2 { margin: 0; font-size: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OldGroupCheckoutDataComponent {
  @Input() services: readonly Row[] = [];
  /**
   * Null and undefined both mean not there yet: the loader shows and the time has no interval.
   */
  @Input() master: Row | null | undefined = null;
  @Input() company: unknown = null;
  @Input() selectedBookTime: BookTime | null = null;

  /** The interval needs a real specialist: "any" has no length of its own. */
  get seanceLength(): number | null {
    // Master 3 with a length of 3600 returns 3600, and master -1 returns null. The ?? turns only a
    // missing length into null and keeps a 0.
    return this.master && Number(this.master.id) !== ANY_MASTER_ID ? (this.selectedBookTime?.seance_length ?? null) : null;
  }
}
