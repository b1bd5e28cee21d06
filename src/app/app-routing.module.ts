import { Location } from '@angular/common';
import { NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule, UrlSerializer } from '@angular/router';

import { appRoutes } from '@core/shell/routing/app-routes';
import { preloadAddressPages, preloadSelectLocationPages } from '@core/shell/routing/lazy-pages';
import { PRELOAD_SELECT_LOCATION_PAGES } from '@core/routing/start-page-preload';

// The first navigation starts from start-up once it did not fail (`provideStartup`).
@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { paramsInheritanceStrategy: 'always', enableTracing: false, initialNavigation: 'disabled' })],
  providers: [
    { provide: PRELOAD_SELECT_LOCATION_PAGES, useValue: preloadSelectLocationPages },
    provideEnvironmentInitializer(() => preloadAddressPages(inject(UrlSerializer).parse(inject(Location).path(true)))),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
