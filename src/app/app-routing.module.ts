import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { appRoutes } from './core/routing/app-routes';

// The first navigation starts from start-up once it did not fail (`provideStartup`).
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, { paramsInheritanceStrategy: 'always', enableTracing: false, initialNavigation: 'disabled' }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
