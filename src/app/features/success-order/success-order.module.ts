/*
 * Wires the result page into the router and provides the store parts it relies on. The page loads
 * its record through the resolver before it opens, and the cleanup guard is asked when it is left.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { routePaths, RouteName } from '@order/steps';
import { OrderCleanupGuard } from '@shared/record-actions/order-cleanup.guard';
import { provideRecordDeleteStatus } from '@store';
import { LastRecordResolver } from './last-record.resolver';
import { SuccessOrderPageComponent } from './pages/success-order-page.component';
import { provideRecordsCleaned } from './success-order.status';

/**
 * Service info is a child of the page, so opening it keeps the page active and does not ask the
 * guard. The company and master pages are siblings: going there leaves the page and does ask it.
 */
const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: '',
        component: SuccessOrderPageComponent,
        data: { routeName: 'company.new-success-order' },
        resolve: { lastRecord: LastRecordResolver },
        canDeactivate: [OrderCleanupGuard],
        children: [
          {
            path: routePaths[RouteName.serviceInfo],
            data: { hideButtons: true },
            loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
          },
        ],
      },
      {
        path: 'about',
        data: { ignoreOrderAvailability: true },
        loadChildren: () => import('../about-company/about-company.module').then((m) => m.AboutCompanyModule),
      },
      {
        path: routePaths[RouteName.masterInfo],
        loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuccessOrderRoutingModule {}

/**
 * Importing the routing module registers the routes above; the two providers belong to this lazy
 * part's injector.
 */
@NgModule({
  imports: [SuccessOrderRoutingModule],
  providers: [provideRecordDeleteStatus(), provideRecordsCleaned()],
})
export class SuccessOrderModule {}
