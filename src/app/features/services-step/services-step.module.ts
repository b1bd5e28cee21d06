/*
 * Maps the routes of the services step and registers the providers from provideServicesDropped
 * beside them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ServicesPageComponent } from './services-page/services-page.component';
import { provideServicesDropped } from './services-step.status';

const routes: Routes = [
  { path: '', component: ServicesPageComponent },
  {
    path: 'service-info/:serviceId',
    // The dynamic import keeps this module's code apart until the router loads it.
    loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [provideServicesDropped()],
})
export class ServicesStepModule {}
