import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '@tracking';
import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    data: { pageLocator: 'master_info_page', pageTitleKey: 'header.select_master_menu', benchmarks: ['booking_master_info_page_open'] },
    component: StandInPageComponent,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MasterInfoModule {}
