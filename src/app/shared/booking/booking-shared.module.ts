import { NgModule } from '@angular/core';

import { MastersListModule } from './masters-list/masters-list.component';
import { ServiceButtonBasketModule } from './services-basket/service-button-basket.component';

/** The specialist list and the services basket, for the booking steps that place them. */
@NgModule({
  imports: [MastersListModule, ServiceButtonBasketModule],
  exports: [MastersListModule, ServiceButtonBasketModule],
})
export class BookingSharedModule {}
