import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';

import { CommentType, StoreSelectors, NativeShellService, StoreSnapshotService } from '@store';
import { FeatureFlag, FeatureFlagsService } from '@core/config/feature-flags.service';

/** The start page with the query parameters kept: a refused first navigation would leave the page blank. */
function homeKeepingQuery(router: Router, route: ActivatedRouteSnapshot): UrlTree {
  return router.createUrlTree(['/'], { queryParams: { ...router.routerState.snapshot.root.queryParams, ...route.queryParams } });
}

/** Reporting a review is a function of the native app (or of the "native" flag in a browser); elsewhere the start page. */
@Injectable({ providedIn: 'root' })
export class NativeOnlyGuard implements CanActivate {
  private readonly nativeShell = inject(NativeShellService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return FeatureFlagsService.isFeatureEnabled(FeatureFlag.native) || this.nativeShell.isNativePlatform() || homeKeepingQuery(this.router, route);
  }
}

/** The reported review must be one of the loaded reviews of its kind; otherwise the start page. */
@Injectable({ providedIn: 'root' })
export class CommentExistsGuard implements CanActivate {
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const id = Number(route.paramMap.get('commentId'));
    const type = route.data['type'];
    let selector;
    if (type === CommentType.COMMENT_MASTER) {
      selector = StoreSelectors.reviews.getMasterReviewsById({ id });
    } else if (type === CommentType.COMMENT_SALON) {
      selector = StoreSelectors.reviews.getCompanyReviewsById({ id });
    } else {
      throw new Error(`undefinedType: ${type}`);
    }
    return this.snapshot.selectSnapshot(selector) ? true : homeKeepingQuery(this.router, route);
  }
}
