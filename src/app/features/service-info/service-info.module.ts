import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServiceInfoComponent } from './service-info.component';

const routes: Routes = [
  {
    path: '',
    component: ServiceInfoComponent,
    data: { justInfo: true, routeName: 'company.service-info' },
  },
];

/** The routed service card, for host pages to mount at "service-info/:serviceId". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServiceInfoModule {}
