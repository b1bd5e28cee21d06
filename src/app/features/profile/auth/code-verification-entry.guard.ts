import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';

import { buildAuthUrl } from '@order/steps';

/** The code page needs the phone the sign-in page stored just before, so it is never a run's first page. */
@Injectable({ providedIn: 'root' })
export class CodeVerificationEntryGuard {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (this.router.navigated) {
      return true;
    }
    void this.router.navigate([buildAuthUrl()], {
      queryParams: route.queryParams,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    return false;
  }
}
