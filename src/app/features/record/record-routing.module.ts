/*
 * Maps the addresses of the records list, the single record page and the checkout to code that is
 * loaded on demand. The login guard and the resolvers sit on the parent routes, so they cover the
 * pages nested below. Service info is a child of the record page's own route, while master info is
 * a sibling of that page under the same guarded parent.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoggedInGuard } from '@order/booking-flow';
import { routePaths, RouteName } from '@order/steps';
import { OrderCleanupGuard } from '@shared/record-actions/order-cleanup.guard';
import { RecordInfoResolver } from './record-info/record-info.resolver';
import { RecordServiceInfoSource } from './record-info/record-service-info.source';
import { SERVICE_INFO_SOURCE } from '@shared/booking/service-info-source';
import { ProfileRecordsResolver } from './records-page/profile-records.resolver';

/**
 * Used under both the record page and the records list. As a function, it fetches nothing until
 * the router calls it.
 */
const masterInfo = () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule);
// The booking flow reaches its checkout through this table too: the pages come with their own code.
const recordInfoPage = () => import('./record-info/record-info.component').then((m) => m.RecordInfoComponent);
const recordsPage = () => import('./records-page/records-page.component').then((m) => m.RecordsPageComponent);
/**
 * Held in one constant so that the guarded parent and the page inside it carry the same route
 * name.
 */
const recordInfoRouteName = 'profile.' + routePaths[RouteName.recordInfo];

/**
 * The router tries these entries in order, so an address that starts with the segment "record" is
 * offered to the checkout module first.
 */
export const recordRoutes: Routes = [
  { path: 'record', loadChildren: () => import('../checkout/checkout.module').then((m) => m.CheckoutModule) },
  {
    path: routePaths[RouteName.recordInfo],
    canActivate: [LoggedInGuard],
    canDeactivate: [OrderCleanupGuard],
    resolve: { RecordInfoResolver },
    data: { routeName: recordInfoRouteName },
    children: [
      {
        path: '',
        loadComponent: recordInfoPage,
        data: { routeName: recordInfoRouteName },
        children: [
          {
            path: routePaths[RouteName.serviceInfo],
            data: { hideButtons: true },
            providers: [{ provide: SERVICE_INFO_SOURCE, useClass: RecordServiceInfoSource }],
            // The provider above belongs to this route, so code loaded here that injects the token
            // gets the record's services and need not know that it runs under a record.
            loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
          },
        ],
      },
      { path: routePaths[RouteName.masterInfo], loadChildren: masterInfo },
    ],
  },
  {
    path: routePaths[RouteName.records],
    canActivate: [LoggedInGuard],
    resolve: { profile: ProfileRecordsResolver },
    children: [
      { path: '', loadComponent: recordsPage },
      { path: routePaths[RouteName.masterInfo], loadChildren: masterInfo },
    ],
  },
];

/**
 * forChild adds the table without providing the Router service a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(recordRoutes)],
  exports: [RouterModule],
})
export class RecordRoute {}
