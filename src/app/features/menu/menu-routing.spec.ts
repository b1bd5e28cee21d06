/*
 * Navigates through the real menu route table and checks the address the router settles on, above
 * all for the catch-all redirect. The table is copied with guards, resolvers, the page and lazy
 * modules replaced, while paths, their order and the redirect stay as they are.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { MENU_ROUTES } from './menu-routing.module';
import { MenuModeGuard } from './menu-mode.guard';
import { MenuPageComponent } from './pages/menu-page/menu-page.component';

@Component({ selector: 'app-test-page', template: '' })
class PageStubComponent {}

// The menu's own table, with the page and its lazy children stubbed out.
function stubbed(routes: Routes): Routes {
  // The rest spread keeps path, data and redirectTo. A lazy route gets one empty child instead of
  // its module, and nested children go through the same replacement.
  return routes.map(({ canActivate, resolve, loadChildren, ...route }) => ({
    ...route,
    ...(canActivate ? { canActivate: [] } : {}),
    ...(resolve ? { resolve: {} } : {}),
    ...(route.component === MenuPageComponent ? { component: PageStubComponent } : {}),
    ...(loadChildren ? { children: [{ path: '', component: PageStubComponent }] } : route.children ? { children: stubbed(route.children) } : {}),
  }));
}

describe('menu routes', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // Mounted under the full address because the redirect looks for "personal" followed by "menu"
    // in it.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'company/:companyId/personal/menu', children: stubbed(MENU_ROUTES) }]),
        { provide: MenuModeGuard, useValue: { canActivate: () => true } },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  // For "/company/5/personal/menu/menu" the redirect finds "personal" at index 2 and keeps the
  // first four segments, which drops the extra "menu".
  it.each([
    ['/company/5/personal/menu/whatever?order=s1', '/company/5/personal/menu?order=s1'],
    ['/company/5/personal/menu/a/b/c', '/company/5/personal/menu'],
    ['/company/5/personal/menu/menu', '/company/5/personal/menu'],
    ['/company/5/personal/menu', '/company/5/personal/menu'],
    ['/company/5/personal/menu/service-info/15?order=s1', '/company/5/personal/menu/service-info/15?order=s1'],
    ['/company/5/personal/menu/master-info/5/20003', '/company/5/personal/menu/master-info/5/20003'],
  ])('%s settles on %s', async (start, expected) => {
    await harness.navigateByUrl(start);
    expect(TestBed.inject(Router).url).toBe(expected);
  });
});
