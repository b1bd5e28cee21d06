/*
 * Runs the review link guards against a mocked store, review service and action stream, and checks
 * the order of the routes. The setup function plays the data layer: a dispatched location request
 * is answered at once on the same action stream the guard listens to. The tests can therefore
 * follow a link from its hash through the review and its location to one of three ends: admission,
 * the not-found address or the unavailable page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { Action } from '@ngrx/store';

import { BookformActionTypes, CompanyActionTypes, DEFAULT_BOOKFORM, StoreSelectors } from '@store';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { ReviewInfo } from './review.models';
import { ReviewService } from './review.service';
import { DefaultBookformGuard, ReviewExistsGuard } from './review-link.guards';
import { reviewRoutes } from './review-link.module';

/**
 * Carries only the two snapshot fields the guard reads, hence the cast.
 */
function routeOf(hash: string, query: Record<string, string> = {}): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap({ recordHash: hash }), queryParams: query } as unknown as ActivatedRouteSnapshot;
}

function setup(review: ReviewInfo | null, failed = false) {
  // A plain Subject replays nothing, so an answer sent before the guard has subscribed is lost.
  const actions$ = new Subject<Action>();
  const setCurrentReview = vi.fn(() => of(review));
  const markFailed = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: StoreSelectors.bookform.getBookform, value: null }] }),
      provideMockActions(() => actions$ as Observable<Action>),
      { provide: ReviewService, useValue: { setCurrentReview, failed } },
      { provide: StartupStatusService, useValue: { markFailed } },
      ReviewExistsGuard,
      DefaultBookformGuard,
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The answer goes out inside the dispatch call itself. This passes only because the guard
  // subscribes to the actions first and puts its request off to a later turn; dispatching before
  // listening would leave it waiting for its 20-second timer.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    // The data layer answers the location request from its cache during the dispatch.
    if (action.type === CompanyActionTypes.SetCurrentCompanyById) {
      const id = (action as unknown as { companyId: number }).companyId;
      // Location id 404 stands for one that fails to load; other ids load.
      actions$.next({ type: id === 404 ? CompanyActionTypes.CurrentCompanyLoadFailure : CompanyActionTypes.CurrentCompanyLoaded });
    }
  }) as never);
  return { guard: TestBed.inject(ReviewExistsGuard), router: TestBed.inject(Router), dispatched, setCurrentReview, markFailed };
}

/**
 * Takes unknown so that rows can pass a missing or non-numeric id.
 */
const review = (companyId: unknown): ReviewInfo => ({ company: { id: companyId as number, title: 'Mitte' } });

describe('review link routes', () => {
  it('lists the not-found page before the hash and sends every other path there', () => {
    expect(reviewRoutes.map((route) => route.path)).toEqual(['404', ':recordHash', '**']);
    expect(reviewRoutes[2].redirectTo).toBe('404');
  });
});

describe('ReviewExistsGuard', () => {
  it('reads the review afresh and passes once its location is current', async () => {
    const { guard, dispatched, setCurrentReview } = setup(review(40101));

    await expect(firstValueFrom(guard.canActivate(routeOf('abc')))).resolves.toBe(true);

    // The true asks for a fresh read; the favicon resolver later calls the same method without it.
    expect(setCurrentReview).toHaveBeenCalledWith('abc', true);
    expect(dispatched).toEqual([expect.objectContaining({ type: CompanyActionTypes.SetCurrentCompanyById, companyId: 40101 })]);
  });

  it.each([
    ['no review (an unknown or used link)', null],
    ['a location that fails to load', review(404)],
    ['a review without a location id', review(undefined)],
    ['a review whose location id is not a whole number', review('x')],
  ])('ends on /e/404 with the query kept for %s', async (_name, answer) => {
    // The service's failed flag stays false here, so a null review means not found. Both undefined
    // and 'x' become NaN through Number and end before any location is requested; id 404 goes
    // through the dispatch and its failure action.
    const { guard, router } = setup(answer);

    const result = await firstValueFrom(guard.canActivate(routeOf('abc', { forceAb: '1' })));

    expect(result).toBeInstanceOf(UrlTree);
    expect(router.serializeUrl(result as UrlTree)).toBe('/e/404?forceAb=1');
  });

  it('shows the unavailable page, not the not-found one, when the review could not be read', async () => {
    const { guard, markFailed } = setup(null, true);

    // The result is false rather than a UrlTree, so the router is not redirected. The guard has to
    // look at the failed flag before it treats a null review as not found.
    await expect(firstValueFrom(guard.canActivate(routeOf('abc')))).resolves.toBe(false);

    expect(markFailed).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultBookformGuard', () => {
  it('installs the default booking form when none is loaded, and passes', () => {
    setup(null);
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');

    expect(TestBed.inject(DefaultBookformGuard).canActivate()).toBe(true);

    // The form is matched by content: the guard dispatches a structuredClone of the default, so a
    // check for the same object would fail.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: BookformActionTypes.BookformLoaded, bookform: DEFAULT_BOOKFORM }));
  });
});
