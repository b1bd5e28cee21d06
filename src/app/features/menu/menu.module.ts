import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '../../libs/tracking';
import { ReInitOrderResolver } from '../../order/booking-flow';
import { StepType } from '../../order/steps';
import { MenuPageComponent } from './menu-page.component';

const routes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    resolve: { reInitOrder: ReInitOrderResolver },
    data: { pageLocator: 'menu_page', pageTitleKey: 'header.you_booking', step: StepType.menu, lazyOrderReInit: true, benchmarks: ['booking_menu_page_open', 'booking_page_pass_menu'] },
    component: MenuPageComponent,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MenuModule {}
