import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';

/** Pages that make sense only when reached from inside the app. */
@Injectable({ providedIn: 'root' })
export class NavigatedGuard {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): true | UrlTree {
    if (this.router.navigated) {
      return true;
    }
    const current = this.router.parseUrl(this.router.url).queryParams;
    return this.router.createUrlTree(['/'], { queryParams: { ...current, ...route.queryParams } });
  }
}
