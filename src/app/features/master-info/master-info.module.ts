import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '../../libs/tracking';
import { MasterInfoPageComponent } from './master-info-page.component';

const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    data: { pageLocator: 'master_info_page', pageTitleKey: 'header.select_master_menu', benchmarks: ['booking_master_info_page_open'] },
    component: MasterInfoPageComponent,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MasterInfoModule {}
