import { NgModule } from '@angular/core';

import { CompositeServiceCardComponent } from './composite-service-card.component';
import { ServicesCardWithMasterMockComponent } from './services-card-with-master-mock.component';
import { ServicesCardWithMasterComponent } from './services-card-with-master.component';

/** The composite-service cards for the screens that place them. */
@NgModule({
  imports: [ServicesCardWithMasterComponent, CompositeServiceCardComponent, ServicesCardWithMasterMockComponent],
  exports: [ServicesCardWithMasterComponent, CompositeServiceCardComponent, ServicesCardWithMasterMockComponent],
})
export class CompositeServicesModule {}
