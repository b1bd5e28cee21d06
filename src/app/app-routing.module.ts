import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { appRoutes } from './core/routing/app-routes';
import { preloadSelectLocationPages } from './core/routing/lazy-pages';
import { PRELOAD_SELECT_LOCATION_PAGES } from './core/routing/start-page-preload';

// The first navigation starts from start-up once it did not fail (`provideStartup`).
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, { paramsInheritanceStrategy: 'always', enableTracing: false, initialNavigation: 'disabled' }),
  ],
  providers: [{ provide: PRELOAD_SELECT_LOCATION_PAGES, useValue: preloadSelectLocationPages }],
  exports: [RouterModule],
})
export class AppRoutingModule {}
