import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServicesStepPageComponent } from './services-step-page.component';

const routes: Routes = [
  {
    path: '',
    component: ServicesStepPageComponent,
    data: { pageLocator: 'select_services_page', pageTitleKey: 'activity.filters.services' },
  },
  {
    path: 'service-info/:serviceId',
    component: ServicesStepPageComponent,
    data: { pageLocator: 'service_info_page', pageTitleKey: 'header.about_service' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServicesStepModule {}
