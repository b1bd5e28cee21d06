import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServiceInfoComponent } from './service-info.component';

const routes: Routes = [
  {
    path: '',
    component: ServiceInfoComponent,
    // The requests sent while the card is open are named after the path its hosts mount it at.
    data: { justInfo: true, routeName: 'company.service-info/:serviceId' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceInfoRoute {}

/** The routed service card, for host pages to mount at "service-info/:serviceId". */
@NgModule({
  imports: [ServiceInfoRoute],
})
export class ServiceInfoModule {}
