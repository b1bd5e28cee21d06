/*
 * Runs the guard of a single review's route against a mock store holding one loaded review, 70003,
 * and checks its answer for four ids. A redirect is turned into its address, so one comparison
 * covers both outcomes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { Review, StoreSelectors } from '@store';
import { masterReviewLoadedGuard } from './master-info-routing.module';

describe('the report route of a specialist review', () => {
  const loaded: Review[] = [{ id: 70003, user_name: 'Nina', rating: 5, date: '2024-05-03 10:00:00', text: 'Nice' }];

  async function guard(commentId: string): Promise<boolean | string> {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideMockStore({ selectors: [{ selector: StoreSelectors.reviews.getMasterReviews, value: loaded }] })],
    });
    const route = { paramMap: convertToParamMap({ commentId }), queryParams: { order: 'm20001' } } as unknown as ActivatedRouteSnapshot;
    const answer = TestBed.runInInjectionContext(() => masterReviewLoadedGuard(route, {} as RouterStateSnapshot));
    // The guard may answer at once or through a stream; only the stream's first value counts.
    const result = (isObservable(answer) ? await firstValueFrom(answer as Observable<boolean | UrlTree>) : answer) as boolean | UrlTree;
    return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
  }

  // A lenient parseInt would read '70003abc' as 70003, so that row holds the guard to whole ids,
  // and each redirect must keep the order query.
  it.each<[string, boolean | string]>([
    ['70003', true],
    ['70004', '/?order=m20001'],
    ['70003abc', '/?order=m20001'],
    ['../profile', '/?order=m20001'],
  ])('review %s: %s', async (commentId, expected) => {
    expect(await guard(commentId)).toBe(expected);
  });
});
