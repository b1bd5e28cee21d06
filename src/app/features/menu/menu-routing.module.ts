import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '@tracking';
import { ReInitOrderResolver } from '../../order/booking-flow';
import { StepType } from '../../order/steps/step-type';
import { MenuModeGuard, redirectToMenuPage } from './menu-mode.guard';
import { BOOKING_MENU_PAGE_OPEN, BOOKING_PAGE_PASS_MENU, MenuPageComponent } from './pages/menu-page/menu-page.component';

export const MENU_ROUTES: Routes = [
  {
    path: '',
    canActivate: [MenuModeGuard, BenchmarksGuard],
    resolve: { reInitOrder: ReInitOrderResolver },
    data: { step: StepType.menu, benchmarks: [BOOKING_MENU_PAGE_OPEN, BOOKING_PAGE_PASS_MENU], lazyOrderReInit: true },
    component: MenuPageComponent,
    children: [
      {
        path: 'service-info/:serviceId',
        data: { hideButtons: true },
        loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
      },
      { path: '**', redirectTo: redirectToMenuPage },
    ],
  },
  {
    path: 'master-info/:id/:masterId',
    data: { step: '' },
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(MENU_ROUTES)],
  exports: [RouterModule],
})
export class MenuRoute {}
