import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '../../libs/tracking';
import { DateTimePageComponent } from './datetime-page.component';

const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    component: DateTimePageComponent,
    data: { pageLocator: 'select_time_page', pageTitleKey: 'common.record_current_time' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class DateTimeModule {}
