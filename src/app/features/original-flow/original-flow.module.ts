import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    component: StandInPageComponent,
    data: { pageLocator: 'short_flow_page', pageTitleKey: 'header.you_booking' },
  },
  {
    path: 'service-info/:serviceId',
    component: StandInPageComponent,
    data: { pageLocator: 'service_info_page', pageTitleKey: 'header.about_service' },
  },
  {
    path: 'select-time',
    component: StandInPageComponent,
    data: { pageLocator: 'select_time_page', pageTitleKey: 'common.record_current_time' },
  },
  {
    path: 'select-master',
    component: StandInPageComponent,
    data: { pageLocator: 'select_master_page', pageTitleKey: 'company.active_master' },
  },
  {
    path: 'master-info/:id/:masterId',
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class OriginalFlowModule {}
