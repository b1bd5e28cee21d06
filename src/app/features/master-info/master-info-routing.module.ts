/*
 * Maps the addresses below the specialist page to the page itself, the lazily loaded review form
 * and the lazily loaded report screen. Guards run before each of the three, and an unknown address
 * is redirected to the page.
 */
import { NgModule, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router, RouterModule, Routes } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, take } from 'rxjs';

import { BenchmarksGuard } from '@tracking';
import { LoggedInGuard } from '@order/booking-flow';
import { positiveId } from '@shared/positive-id';
import { CommentType, StoreSelectors } from '@store';
import { MASTER_INFO_BENCHMARK, MasterInfoPageComponent } from './master-info-page/master-info-page.component';

/** A review can be reported only while it is one of this specialist's loaded reviews. */
export const masterReviewLoadedGuard: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const router = inject(Router);
  // An id that is not a positive whole number gives undefined, and the store is not asked.
  const id = positiveId(route.paramMap.get('commentId'));
  // The query parameters are carried along, so a redirect does not lose them.
  const home = router.createUrlTree(['/'], { queryParams: route.queryParams });
  if (id === undefined) {
    return home;
  }
  // Decides on the store's current value and does not wait for a load: opening the report address
  // before the reviews are there leads home.
  return inject(Store)
    .select(StoreSelectors.reviews.getMasterReviewsById({ id }))
    .pipe(
      take(1),
      map((review) => (review ? true : home)),
    );
};

/**
 * The router takes the first match, so the wildcard has to stay last.
 */
export const masterInfoRoutes: Routes = [
  {
    path: '',
    canActivate: [BenchmarksGuard],
    data: { benchmarks: [MASTER_INFO_BENCHMARK] },
    component: MasterInfoPageComponent,
  },
  // The review form and the report screen of the client account take these places.
  {
    path: 'add-review',
    canActivate: [LoggedInGuard],
    data: { type: CommentType.COMMENT_MASTER },
    loadChildren: () => import('../add-review/add-review.module').then((m) => m.AddReviewModule),
  },
  {
    path: 'report-comment/:commentId',
    canActivate: [masterReviewLoadedGuard],
    data: { type: CommentType.COMMENT_MASTER },
    loadChildren: () => import('../report-comment/report-comment.module').then((m) => m.ReportCommentModule),
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(masterInfoRoutes)],
  exports: [RouterModule],
})
export class MasterInfoRoute {}
