/*
 * Declares the root route table and the pages below a location. The router reads it from top to
 * bottom: the empty address, the redirects for old addresses, the current pages, and a wildcard
 * that sends the rest back to the empty address, where RootRedirectGuard takes over. Under a
 * location, the location's own guards run before those of the page, and route data such as
 * orderType tells the guards how to treat it. Order matters, since the first fitting entry wins.
 */
import { Routes } from '@angular/router';

import { dateTimePage } from './step-pages';
import { DebugGuard } from '../developer-pages/debug.guard';
import { ClearOrderResolver } from './clear-order.resolver';
import { CompanyGuard } from './company.guard';
import { activityFlowPages, bookingFlowPages, recordTypePages, selectLocationPages } from './lazy-pages';
import { legacyRedirectRoutes } from './legacy-redirect-routes';
import { NavigatedGuard } from './navigated.guard';
import { OrderAvailabilityGuard } from './order-availability.guard';
import { OrderInitGuard } from './order-init.guard';
import { OrderTypeGuard } from './order-type.guard';
import { RootRedirectGuard } from './root-redirect.guard';
import { TestRouteGuard } from './test-route.guard';

/**
 * Used by the entry under a location and by the one at the root, which differ only in their data.
 * Being a function, it starts the import when the route is matched, not when this table is read.
 */
const pageNotFound = () => import('../system-pages/page-not-found/page-not-found.module').then((m) => m.PageNotFoundModule);
/**
 * Two root paths share this loader, so both show the same component.
 */
const zorviRedirect = () => import('../system-pages/zorvi-redirect/zorvi-redirect-page.component').then((m) => m.ZorviRedirectPageComponent);
const masterInfo = () => import('../../../features/master-info/master-info.module').then((m) => m.MasterInfoModule);

/**
 * One array serves both move-record and new-move-record, so a change here reaches both. The empty
 * path matches as a prefix: for master-info/7/4 the router looks through the date page's routes
 * first and takes the second entry only when none of them fits.
 */
const moveRecordChildren: Routes = [
  { path: '', data: { routeName: 'company.move-record', moveRecord: true }, loadChildren: dateTimePage },
  { path: 'master-info/:id/:masterId', loadChildren: masterInfo },
];

/**
 * The three order flows run OrderInitGuard on entry and OrderTypeGuard for the levels beneath. Two
 * of them name their kind in orderType, while create-record sets skipOrderTypeCheck. Its bare
 * redirect needs the full match, because an empty prefix fits any address and would catch
 * create-record/records too.
 */
export const companyRoutes: Routes = [
  {
    path: 'record-type',
    loadChildren: recordTypePages,
  },
  {
    path: 'activity',
    canActivate: [OrderInitGuard],
    canActivateChild: [OrderTypeGuard],
    data: { orderType: 'activity' },
    loadChildren: activityFlowPages,
  },
  {
    path: 'personal',
    canActivate: [OrderInitGuard],
    canActivateChild: [OrderTypeGuard],
    data: { orderType: 'personal' },
    loadChildren: bookingFlowPages,
  },
  {
    path: 'create-record',
    canActivate: [OrderInitGuard],
    canActivateChild: [OrderTypeGuard],
    data: { skipOrderTypeCheck: true },
    children: [
      // The old order addresses land here bare: they meant the checkout.
      { path: '', pathMatch: 'full', redirectTo: 'record' },
      { path: '', loadChildren: () => import('../../../features/record/record.module').then((m) => m.RecordModule) },
    ],
  },
  { path: 'page-not-found', data: { ignoreOrderAvailability: true }, loadChildren: pageNotFound },
  {
    path: 'about',
    data: { ignoreOrderAvailability: true },
    loadChildren: () => import('../../../features/about-company/about-company.module').then((m) => m.AboutCompanyModule),
  },
  {
    path: 'success-order/:recordId/:recordHash',
    resolve: { clearOrder: ClearOrderResolver },
    // The module is fetched during matching, before ClearOrderResolver runs, so a failed download
    // leaves the order as it was.
    loadChildren: () => import('../../../features/success-order/success-order.module').then((m) => m.SuccessOrderModule),
  },
  { path: 'move-record', children: moveRecordChildren },
  { path: 'new-move-record', children: moveRecordChildren },
  { path: 'repeat-record', data: { repeatRecord: true }, loadChildren: dateTimePage },
];

/** The root table, in matching order. */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
  ...legacyRedirectRoutes,
  {
    path: 'company/:companyId',
    canActivate: [CompanyGuard, OrderInitGuard],
    canActivateChild: [OrderAvailabilityGuard],
    // Moving from company/7/personal/select-services to company/7/personal/select-time returns
    // false, and the two canActivate guards above are skipped; going to company/8 returns true and
    // runs them again. A change of query alone does not rerun them either. Child routes being
    // entered still pass OrderAvailabilityGuard.
    runGuardsAndResolvers: (from, to) => from.paramMap.get('companyId') !== to.paramMap.get('companyId'),
    children: companyRoutes,
  },
  {
    path: 'settings',
    canActivate: [DebugGuard],
    data: { routeName: 'company.settings', ignoreHistory: true },
    loadComponent: () => import('../developer-pages/environment-settings.component').then((m) => m.EnvironmentSettingsComponent),
  },
  {
    path: 'feature_flags',
    canActivate: [DebugGuard],
    loadComponent: () => import('../developer-pages/feature-flags-page.component').then((m) => m.FeatureFlagsPageComponent),
  },
  {
    path: 'select-city',
    loadChildren: selectLocationPages,
  },
  {
    path: 'order-confirmation',
    canActivate: [NavigatedGuard],
    // Matching has already loaded this module by the time NavigatedGuard decides.
    loadChildren: () => import('../../../features/order-confirmation/order-confirmation.module').then((m) => m.OrderConfirmationModule),
  },
  // The code is asked for after the sign-in has a phone: the bare address leads to the sign-in.
  { path: 'auth', pathMatch: 'full', redirectTo: 'profile/auth' },
  { path: 'profile', loadChildren: () => import('../../../features/profile/profile.module').then((m) => m.ProfileModule) },
  { path: 'trenova', loadComponent: zorviRedirect },
  { path: 'zorvi', loadComponent: zorviRedirect },
  { path: 'page-not-found', data: { pageNotFound: true }, loadChildren: pageNotFound },
  // Review links: "e/" and a record's token, without a location in the address or a sign-in.
  { path: 'e', loadChildren: () => import('../../../features/review-link/review-link.module').then((m) => m.ReviewLinkModule) },
  {
    path: 'test',
    canActivate: [TestRouteGuard],
    loadChildren: () => import('../system-pages/test-component/test-component.module').then((m) => m.TestComponentModule),
  },
  { path: '**', redirectTo: '' },
];
