import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OriginalFlowPageComponent } from './original-flow-page.component';

const routes: Routes = [
  {
    path: '',
    component: OriginalFlowPageComponent,
    data: { pageLocator: 'short_flow_page', pageTitleKey: 'header.you_booking' },
  },
  {
    path: 'service-info/:serviceId',
    component: OriginalFlowPageComponent,
    data: { pageLocator: 'service_info_page', pageTitleKey: 'header.about_service' },
  },
  {
    path: 'select-time',
    component: OriginalFlowPageComponent,
    data: { pageLocator: 'select_time_page', pageTitleKey: 'common.record_current_time' },
  },
  {
    path: 'select-master',
    component: OriginalFlowPageComponent,
    data: { pageLocator: 'select_master_page', pageTitleKey: 'company.active_master' },
  },
  {
    path: 'master-info/:id/:masterId',
    component: OriginalFlowPageComponent,
    data: { pageLocator: 'master_info_page', pageTitleKey: 'header.select_master_menu' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class OriginalFlowModule {}
