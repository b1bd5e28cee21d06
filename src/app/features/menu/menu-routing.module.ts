/*
 * Maps the addresses below the menu page to the page, its lazily loaded info screens and a
 * redirect for the rest. The router takes the first match, so the order of entries is part of the
 * behaviour. The specialist's info stands beside the page and skips its guards and resolver, while
 * the service info is a child and opens with the page still active.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BenchmarksGuard } from '@tracking';
import { ReInitOrderResolver } from '@order/booking-flow';
import { StepType } from '@order/steps/step-type';
import { MenuModeGuard, redirectToMenuPage } from './menu-mode.guard';
import { BOOKING_MENU_PAGE_OPEN, BOOKING_PAGE_PASS_MENU, MenuPageComponent } from './pages/menu-page/menu-page.component';

export const MENU_ROUTES: Routes = [
  // Before the page: its catch-all child would take this address too.
  {
    path: 'master-info/:id/:masterId',
    data: { step: '' },
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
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
        // Fetched on the first visit to a service's info, so the menu page loads without it.
        loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
      },
      // The page alone: without it the catch-all below would match the empty rest and redirect forever.
      { path: '', pathMatch: 'full', children: [] },
      { path: '**', redirectTo: redirectToMenuPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(MENU_ROUTES)],
  exports: [RouterModule],
})
export class MenuRoute {}
