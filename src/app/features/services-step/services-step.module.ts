import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';
import { ServicesPageComponent } from './services-page/services-page.component';

const routes: Routes = [
  {
    path: '',
    component: ServicesPageComponent,
    data: { pageLocator: 'select_services_page', pageTitleKey: 'activity.filters.services' },
  },
  {
    path: 'service-info/:serviceId',
    component: StandInPageComponent,
    data: { pageLocator: 'service_info_page', pageTitleKey: 'header.about_service' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServicesStepModule {}
