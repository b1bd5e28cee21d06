import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '@tracking';
import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    component: StandInPageComponent,
    data: { pageLocator: 'select_time_page', pageTitleKey: 'common.record_current_time' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class DateTimeModule {}
