import { Route, Routes, UrlMatcher, defaultUrlMatcher } from '@angular/router';

import { RouteName, routePaths } from '@store/order-model/route-paths';

const firstSegment = (name: RouteName): string => routePaths[name].split('/')[0];

/**
 * An old path matched as a prefix, as the router matches a plain path, but only when the segment
 * after it is one its rewrite can take. The router finds a failing rewrite only by loading the
 * target page's code and then abandons it, so addresses that could never take the rewrite skip it.
 */
function oldPrefixMatcher(path: string, takesNext: (next: string | undefined) => boolean): UrlMatcher {
  const asPath: Route = { path, pathMatch: 'prefix' };
  return (segments, group) => {
    const match = defaultUrlMatcher(segments, group, asPath);
    return match && takesNext(segments[match.consumed.length]?.path) ? match : null;
  };
}

/** Onto the services step: takes the location alone or the step's service card. */
export const oldLocationMatcher = oldPrefixMatcher(
  'company/:companyId',
  (next) => next === undefined || next === firstSegment(RouteName.serviceInfo),
);

/**
 * Onto the short flow page, which has no checkout or records of its own: those stay with the
 * location route (both words begin with the checkout's).
 */
export const oldCreateRecordMatcher = oldPrefixMatcher(
  'company/:companyId/create-record',
  (next) => !next?.startsWith(firstSegment(RouteName.record)),
);

/** Addresses of the previous widget generation, kept working as deep links. */
export const legacyRedirectRoutes: Routes = [
  { path: 'group/:groupId/city/all', redirectTo: 'select-city' },
  { path: 'group/:groupId/city/:cityId', redirectTo: 'select-city/:cityId/select-branch' },
  { path: 'group', redirectTo: 'select-city' },
  { path: 'group/:groupId', redirectTo: 'select-city' },
  // Full match: the record-type page takes nothing after it, and a prefix match would load its code
  // for every other location address before giving the address back to the location route.
  { path: 'company/:companyId', pathMatch: 'full', redirectTo: 'company/:companyId/record-type' },
  { path: 'company/:companyId/info', redirectTo: 'company/:companyId/about' },
  { path: 'company/:companyId/activities', redirectTo: 'company/:companyId/activity/select' },
  {
    path: 'company/:companyId/activity-info/:activityId/:staffId',
    redirectTo: 'company/:companyId/activity/info/:activityId',
  },
  { path: 'company/:companyId/login', redirectTo: 'profile/auth' },
  { path: 'company/:companyId/login/code', redirectTo: 'profile/auth' },
  { path: 'company/:companyId/my-records-login', redirectTo: 'profile/auth' },
  { path: 'company/:companyId/fullscreen-menu', redirectTo: 'profile' },
  { path: 'company/:companyId/fullscreen-menu/code', redirectTo: 'profile/auth' },
  { path: 'company/:companyId/fullscreen-menu-login/code', redirectTo: 'profile/auth' },
  { path: 'company/:companyId/profile/account', redirectTo: 'profile' },
  { path: 'company/:companyId/profile/password', redirectTo: 'profile' },
  { path: 'company/:companyId/profile/loyalty-cards', redirectTo: 'profile' },
  { path: 'company/:companyId/profile/loyalty-cards/:loyaltyCardId', redirectTo: 'profile' },
  { path: 'company/:companyId/profile/loyalty-subscriptions', redirectTo: 'profile' },
  { path: 'company/:companyId/profile/loyalty-certificates', redirectTo: 'profile' },
  { path: 'company/:companyId/profile/records', redirectTo: 'profile/record/records' },
  { path: 'company/:companyId/order', redirectTo: 'company/:companyId/create-record' },
  // The records area's specialist page takes the location first.
  {
    path: 'company/:companyId/profile/record/master-info/:masterId',
    redirectTo: 'profile/record/records/master-info/:companyId/:masterId',
  },
  { path: 'company/:companyId/profile/record/:recordId/date', redirectTo: 'profile' },
  { path: 'company/:companyId/profile/record/:recordId/time', redirectTo: 'profile' },
  {
    path: 'company/:companyId/profile/record/:recordId/:customCompanyId',
    redirectTo: 'profile/record/record/:customCompanyId/:recordId',
  },
  // The record page takes the location first, then the record.
  { path: 'profile/record/:recordId/:customCompanyId', redirectTo: 'profile/record/record/:customCompanyId/:recordId' },
  { path: 'company/:companyId/idx/:idx/date', redirectTo: 'company/:companyId/create-record' },
  { path: 'company/:companyId/idx/:idx/time', redirectTo: 'company/:companyId/create-record' },
  // Straight to the services step: a target that is itself an old address is not followed.
  { path: 'company/:companyId/idx/:idx/service', redirectTo: 'company/:companyId/personal/select-services' },
  { path: 'company/:companyId/idx/:idx/master', redirectTo: 'company/:companyId/create-record' },
  { path: 'company/:companyId/select-master', redirectTo: 'company/:companyId/personal/select-master' },
  { path: 'company/:companyId/select-services', redirectTo: 'company/:companyId/personal/select-services' },
  { path: 'company/:companyId/select-time', redirectTo: 'company/:companyId/personal/select-time' },
  { matcher: oldLocationMatcher, redirectTo: 'company/:companyId/personal/select-services' },
  { path: 'auth/code-verification', redirectTo: 'profile/auth/code-verification' },
  { path: 'company/:companyId/menu', redirectTo: 'company/:companyId/personal/menu' },
  { matcher: oldCreateRecordMatcher, redirectTo: 'company/:companyId/personal/short' },
  {
    path: 'company/:companyId/create-record/master-info/:id/:masterId',
    redirectTo: 'company/:companyId/personal/short/master-info/:id/:masterId',
  },
  {
    path: 'company/:companyId/create-record/service-info/:serviceId',
    redirectTo: 'company/:companyId/personal/short/service-info/:serviceId',
  },
  { path: 'company/:companyId/create-record/select-time', redirectTo: 'company/:companyId/personal/short/select-time' },
  {
    path: 'company/:companyId/create-record/select-master',
    redirectTo: 'company/:companyId/personal/short/select-master',
  },
];
