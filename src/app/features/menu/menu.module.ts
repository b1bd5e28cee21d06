import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '@tracking';
import { ReInitOrderResolver } from '../../order/booking-flow';
import { StepType } from '../../order/steps';
import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';

const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    resolve: { reInitOrder: ReInitOrderResolver },
    data: { pageLocator: 'menu_page', pageTitleKey: 'header.you_booking', step: StepType.menu, lazyOrderReInit: true, benchmarks: ['booking_menu_page_open', 'booking_page_pass_menu'] },
    component: StandInPageComponent,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MenuModule {}
