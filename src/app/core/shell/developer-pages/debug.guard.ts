import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';

import { ENVIRONMENT_TOKEN } from '@core/config';

/** Developer screens exist only in debug builds; elsewhere their addresses lead to the start page. */
@Injectable({ providedIn: 'root' })
export class DebugGuard {
  private readonly environment = inject(ENVIRONMENT_TOKEN);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return this.environment.debug ? true : this.router.createUrlTree(['/'], { queryParams: route.queryParams });
  }
}
