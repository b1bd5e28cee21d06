/*
 * Checks which lazy page loaders an address selects and that the route tables hold those same
 * loaders. Functions compare by identity, so both tests prove that the very same function object
 * is used. The loaders are not called here, so the result does not depend on a page's code
 * loading.
 */
import { DefaultUrlSerializer, Route } from '@angular/router';

import { bookingFlowRoutes } from './booking-flow.module';
import { dateTimePage, masterStepPage, menuPage, servicesStepPage, shortFlowPage } from './step-pages';
import { appRoutes, companyRoutes } from './app-routes';
import { activityFlowPages, addressPages, bookingFlowPages, recordTypePages, selectLocationPages } from './lazy-pages';

describe('the pages an address opens, fetched alongside start-up', () => {
  const parse = (path: string) => new DefaultUrlSerializer().parse(path);

  // In '/company/40101/personal/select-services?order=s1' the third segment picks the flow and the
  // fourth the step, while the query is no segment and changes nothing. 'select-nothing' is not a
  // known step, so only the flow's loader is left.
  it.each([
    ['/company/40101/personal/select-services?order=s1', [bookingFlowPages, servicesStepPage]],
    ['/company/40101/personal/select-time', [bookingFlowPages, dateTimePage]],
    ['/company/40101/personal/select-master', [bookingFlowPages, masterStepPage]],
    ['/company/40101/personal', [bookingFlowPages]],
    ['/company/40101/personal/short', [bookingFlowPages, shortFlowPage]],
    ['/company/40101/personal/menu', [bookingFlowPages, menuPage]],
    ['/company/40101/personal/select-nothing', [bookingFlowPages]],
    ['/company/40101/activity/select', [activityFlowPages]],
    ['/company/40101/record-type', [recordTypePages]],
    ['/', []],
    ['/select-city', []],
    ['/company/40101', []],
    ['/company/40101/about', []],
    ['/profile/records', []],
  ])('%s', (path, pages) => {
    expect(addressPages(parse(path))).toEqual(pages);
  });

  // The early fetch helps only when the router later asks for the very same code.
  it('shares its loaders with the route tables', () => {
    // A path missing from the table gives undefined, so the expectation fails on the comparison
    // instead of throwing.
    const child = (routes: Route[], path: string) => routes.find((route) => route.path === path);
    // The step routes are children of the first booking flow route, not entries of its top level.
    const steps = bookingFlowRoutes[0].children ?? [];
    expect(child(companyRoutes, 'personal')?.loadChildren).toBe(bookingFlowPages);
    expect(child(companyRoutes, 'activity')?.loadChildren).toBe(activityFlowPages);
    expect(child(companyRoutes, 'record-type')?.loadChildren).toBe(recordTypePages);
    expect(child(appRoutes, 'select-city')?.loadChildren).toBe(selectLocationPages);
    expect(child(steps, 'select-services')?.loadChildren).toBe(servicesStepPage);
    expect(child(steps, 'select-time')?.loadChildren).toBe(dateTimePage);
    expect(child(steps, 'select-master')?.loadChildren).toBe(masterStepPage);
    expect(child(steps, 'short')?.loadChildren).toBe(shortFlowPage);
    expect(child(steps, 'menu')?.loadChildren).toBe(menuPage);
  });
});
