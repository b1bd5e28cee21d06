import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';

// The service card itself has not landed yet: its stand-in keeps the address and route name.
const routes: Routes = [
  {
    path: '',
    component: StandInPageComponent,
    data: { routeName: 'company.service-info/:serviceId', pageLocator: 'service_info_page', pageTitleKey: 'header.about_service' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServiceInfoRoute {}

@NgModule({
  imports: [ServiceInfoRoute],
})
export class ServiceInfoModule {}
