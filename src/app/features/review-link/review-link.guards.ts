import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Resolve, Router, UrlTree } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, asapScheduler, map, merge, of, switchMap, take, tap, timer } from 'rxjs';

import {
  BookformLoadedAction,
  CompanyActionTypes,
  DEFAULT_BOOKFORM,
  SetCurrentCompanyByIdAction,
  StoreSelectors,
  StoreSnapshotService,
} from '@store';
import { showUnavailableKeepingAddress } from '@core/routing/company-wait';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { ReviewService } from './review.service';

export const REVIEW_NOT_FOUND_PATH = '/e/404';
/** How long the guard waits for the review's location before giving up on it. */
export const REVIEW_COMPANY_WAIT_MS = 20_000;

/** Review links work without a booking form of their own: the default one stands in. */
@Injectable()
export class DefaultBookformGuard implements CanActivate {
  private readonly snapshot = inject(StoreSnapshotService);

  canActivate(): boolean {
    if (!this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookform)) {
      this.snapshot.dispatch(new BookformLoadedAction(structuredClone(DEFAULT_BOOKFORM)));
    }
    return true;
  }
}

/** Admits a review link only when its review exists and its location loads (which becomes current). */
@Injectable()
export class ReviewExistsGuard implements CanActivate {
  private readonly reviews = inject(ReviewService);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly location = inject(Location);
  private readonly status = inject(StartupStatusService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    const notFound = this.router.createUrlTree([REVIEW_NOT_FOUND_PATH], { queryParams: route.queryParams });
    const hash = route.paramMap.get('recordHash') ?? '';
    return this.reviews.setCurrentReview(hash, true).pipe(
      take(1),
      switchMap((review) => {
        const companyId = Number(review?.company?.id);
        if (!review && this.reviews.failed) {
          showUnavailableKeepingAddress(this.router, this.location, this.status);
          return of(false);
        }
        if (!review) {
          return of(notFound);
        }
        // A location the data layer cannot ask for never answers: end on the not-found page.
        if (!Number.isInteger(companyId) || companyId <= 0) {
          return of(notFound);
        }
        const answer$ = merge(
          this.actions$.pipe(
            ofType(CompanyActionTypes.CurrentCompanyLoaded, CompanyActionTypes.CurrentCompanyLoadFailure),
            map((action) => (action.type === CompanyActionTypes.CurrentCompanyLoaded ? true : notFound)),
          ),
          timer(REVIEW_COMPANY_WAIT_MS).pipe(map(() => notFound)),
        ).pipe(take(1));
        // Listening starts first; the request goes out on the next turn, so a cached answer is not missed.
        const request$ = timer(0, asapScheduler).pipe(
          tap(() => this.store.dispatch(new SetCurrentCompanyByIdAction(companyId))),
          switchMap(() => []),
        );
        return merge(answer$, request$).pipe(take(1));
      }),
    );
  }
}

/** Points the page icon at the review location's logo. */
@Injectable()
export class ReviewFaviconResolver implements Resolve<string | null> {
  private readonly reviews = inject(ReviewService);
  private readonly document = inject(DOCUMENT);

  resolve(route: ActivatedRouteSnapshot): Observable<string | null> {
    return this.reviews.setCurrentReview(route.paramMap.get('recordHash') ?? '').pipe(
      take(1),
      map((review) => {
        const logo = review?.company?.logo ?? null;
        if (review && logo) {
          setPageIcon(this.document, logo);
        }
        return logo;
      }),
    );
  }
}

/** The document's icon link, made when missing; no separate icon for a dark scheme. */
export function setPageIcon(document: Document, href: string): void {
  document.head.querySelectorAll<HTMLLinkElement>('link[rel~="icon"][media]').forEach((link) => link.remove());
  let link = document.head.querySelector<HTMLLinkElement>('link[rel~="icon"]');
  if (!link) {
    link = document.createElement('link');
    link.rel = 'icon';
    document.head.appendChild(link);
  }
  link.href = href;
}
