import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';

import { CommentType, StoreSelectors, NativeShellService, StoreSnapshotService } from '@store';
import { FeatureFlag, FeatureFlagsService } from '@core/config/feature-flags.service';

/** Reporting a review is a function of the native app (or of the "native" flag in a browser). */
@Injectable({ providedIn: 'root' })
export class NativeOnlyGuard implements CanActivate {
  private readonly nativeShell = inject(NativeShellService);

  canActivate(): boolean {
    return FeatureFlagsService.isFeatureEnabled(FeatureFlag.native) || this.nativeShell.isNativePlatform();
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
    const home = this.router.createUrlTree(['/'], {
      queryParams: { ...this.router.routerState.snapshot.root.queryParams, ...route.queryParams },
    });
    return this.snapshot.selectSnapshot(selector) ? true : home;
  }
}
