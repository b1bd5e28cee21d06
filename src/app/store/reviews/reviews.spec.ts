/*
 * Exercises the reviews slice in three layers: the HTTP calls against a testing backend, the
 * reducer and selectors as plain functions, and the effects in virtual time. The service tests
 * match the full address and flush the answer by hand. The effects tests swap the service for two
 * mock functions and write streams as marble strings, where a plain character stands for one
 * frame, counted from 0. The scheduler plays those frames when the run callback ends, so checks on
 * the mocks' calls stand after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { Environment } from '@core/config/environment.model';
import { HttpErrorService } from '@core/http/http-error.service';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import {
  FailureLoadedCompanyReviewsAction,
  FailureSaveFeedbackRelatedToMasterAction,
  FinishedSaveFeedbackRelatedToMasterAction,
  GetCompanyReviewsAction,
  GetMasterReviewsAction,
  LoadedCompanyReviewsAction,
  LoadedMasterReviewsAction,
  SaveFeedbackCompanyAction,
  SaveFeedbackCompanyFailureAction,
  SaveFeedbackCompanyLoadedAction,
  SaveFeedbackRelatedToMasterAction,
} from './reviews.actions';
import { ReviewsEffects } from './reviews.effects';
import { Review } from './reviews.models';
import { initialReviewsState, reviewsReducer } from './reviews.reducer';
import { reviewsSelectors } from './reviews.selectors';
import { ReviewsService } from './reviews.service';

const API = 'https://api.test';
/**
 * Ids may be numbers or strings here because the lookup by id is tested with both. The other
 * fields are fixed, so two reviews in these tests differ by id alone.
 */
const review = (id: number | string, text = 'Fine'): Review => ({ id, user_name: 'Ann', rating: 5, date: '2026-01-02 10:00:00', text });

describe('reviews', () => {
  describe('service', () => {
    let http: HttpTestingController;
    let service: ReviewsService;

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting(), { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment }],
      });
      http = TestBed.inject(HttpTestingController);
      service = TestBed.inject(ReviewsService);
    });

    // Fails a test that leaves a request unanswered, which also proves that the refused id below
    // sent nothing.
    afterEach(() => http.verify());

    // Zero stands beside undefined because both must fall to the -1 that asks for the location's
    // own reviews.
    it.each([
      [undefined, -1],
      [0, -1],
      [12, 12],
    ])('lists reviews for specialist %s as staff_id=%s', (masterId, staff) => {
      // The subscription is what sends the request; without it expectOne would find nothing.
      service.getReviews(5, masterId).subscribe();
      http.expectOne(`${API}/comments/5?staff_id=${staff}&count=100000`).flush([]);
    });

    // With no specialist the address ends at the location, and with 9 one more segment follows.
    // The body goes out unchanged, its single-space text included.
    it.each([
      [null, `${API}/comments/5`],
      [9, `${API}/comments/5/9`],
    ])('posts a review for specialist %s to %s', (masterId, url) => {
      const body = { name: 'Ann', mark: 4, text: ' ' };
      service.sendReview(5, body, masterId).subscribe();
      const request = http.expectOne(url);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      request.flush({});
    });

    it('refuses an id that would change the address', () => {
      // The double cast gets a string past the number type. Nothing subscribes, so the error has
      // to come from the call itself.
      expect(() => service.getReviews('5/../x' as unknown as number)).toThrow();
    });
  });

  describe('reducer and selectors', () => {
    // The two loads share one owner field. After the specialist answer the location list is still
    // readable, but its company id is null, so the list can no longer be taken as the loaded one
    // for location 3.
    it('keeps the location list but forgets its owner after a specialist load', () => {
      let state = reviewsReducer(initialReviewsState, new GetCompanyReviewsAction(3));
      state = reviewsReducer(state, new LoadedCompanyReviewsAction([review(1)], 3));
      state = reviewsReducer(state, new LoadedMasterReviewsAction([review(2)], 3));
      const root = { reviews: state };
      expect(reviewsSelectors.getCompanyReviewsCompanyId(root)).toBeNull();
      expect(reviewsSelectors.getCompanyReviews(root)).toEqual([review(1)]);
      expect(reviewsSelectors.getMasterReviews(root)).toEqual([review(2)]);
    });

    // Location 4 is asked for before the answer for 3 arrives, so that answer must leave the list
    // null. The answer for 4 matches the latest request and is stored along with its id.
    it('drops an answer for a location that is no longer asked for', () => {
      let state = reviewsReducer(initialReviewsState, new GetCompanyReviewsAction(3));
      state = reviewsReducer(state, new GetCompanyReviewsAction(4));
      state = reviewsReducer(state, new LoadedCompanyReviewsAction([review(1)], 3));
      expect(state.companyReviews).toBeNull();
      state = reviewsReducer(state, new LoadedCompanyReviewsAction([review(2)], 4));
      expect(state).toMatchObject({ companyReviews: [review(2)], companyId: 4 });
    });

    it('a failed location load clears the list and its owner', () => {
      const loaded = reviewsReducer(initialReviewsState, new LoadedCompanyReviewsAction([review(1)], 3));
      // The failure is built from a message alone and names no location, yet both the list and the
      // company id have to go, so that no id is left pointing at a missing list.
      expect(reviewsReducer(loaded, new FailureLoadedCompanyReviewsAction({ message: 'x' }))).toMatchObject({
        companyReviews: null,
        companyId: null,
      });
    });

    // A stored '17' is found by the number 17. Id 8 exists only in the specialist list, so the
    // location lookup gives null, which shows that each selector searches its own list. A list
    // that was not loaded gives null too.
    it('finds a review by id whatever type the id came as', () => {
      const root = { reviews: { ...initialReviewsState, companyReviews: [review('17')], masterReviews: [review(8)] } };
      expect(reviewsSelectors.getCompanyReviewsById({ id: 17 })(root)).toEqual(review('17'));
      expect(reviewsSelectors.getCompanyReviewsById({ id: 8 })(root)).toBeNull();
      expect(reviewsSelectors.getMasterReviewsById({ id: 8 })(root)).toEqual(review(8));
      expect(reviewsSelectors.getMasterReviewsById({ id: 1 })({ reviews: initialReviewsState })).toBeNull();
    });
  });

  describe('effects', () => {
    let actions$: Observable<Action>;
    let scheduler: TestScheduler;
    let getReviews: ReturnType<typeof vi.fn>;
    let sendReview: ReturnType<typeof vi.fn>;

    // Call this only once the mocks are assigned, since the provider object takes their current
    // values. The actions stream is handed over as a function and is read when an effect is
    // subscribed to.
    function setUp(): ReviewsEffects {
      TestBed.configureTestingModule({
        providers: [
          ReviewsEffects,
          provideMockActions(() => actions$),
          { provide: ReviewsService, useValue: { getReviews, sendReview } },
          { provide: HttpErrorService, useValue: { getErrorMessage: (e: Error) => e.message } },
        ],
      });
      return TestBed.inject(ReviewsEffects);
    }

    beforeEach(() => {
      // A fresh scheduler for each test starts again at frame 0, and its callback compares the
      // recorded frames with the expected ones.
      scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
      getReviews = vi.fn();
      sendReview = vi.fn();
    });

    it('the latest location asked for wins; the earlier answer never lands', () => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // Requests come at frames 1 and 3, and an answer takes 3 frames. The first would land at 4
        // but is dropped when the second request arrives; the second lands at 3 + 3 = 6, the one
        // expected emission.
        actions$ = hot('-a-b', { a: new GetCompanyReviewsAction(1), b: new GetCompanyReviewsAction(2) });
        getReviews.mockImplementation((id: number) => cold('---r|', { r: [review(id)] }));
        expectObservable(setUp().getCompanyReviews$).toBe('------l', { l: new LoadedCompanyReviewsAction([review(2)], 2) });
      });
      // Both calls were made, so the earlier request did start and only its answer was dropped.
      expect(getReviews.mock.calls).toEqual([[1], [2]]);
    });

    it('a failed load carries the message and the next request is served', () => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-a--a', { a: new GetMasterReviewsAction(1, 12) });
        // The mocked answers are used up in order: the request at frame 1 fails at 2, and the one
        // at frame 4 is answered at 5. Getting the second answer proves that the error did not end
        // the effect.
        getReviews.mockReturnValueOnce(cold('-#', {}, new Error('down'))).mockReturnValueOnce(cold('-r|', { r: [review(3)] }));
        expectObservable(setUp().getMasterReviews$).toBe('--f--l', {
          f: expect.objectContaining({ error: { message: 'down' } }),
          l: new LoadedMasterReviewsAction([review(3)], 1),
        });
      });
      expect(getReviews).toHaveBeenCalledWith(1, 12);
    });

    it('a refused id fails inside and later requests are still served', () => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-a-b', { a: new GetCompanyReviewsAction(1), b: new GetCompanyReviewsAction(2) });
        getReviews
          .mockImplementationOnce(() => {
            // Thrown by the call itself, the way the real service refuses an id. The effect has to
            // turn it into a failure at frame 1; if the error reached the outer stream, the
            // request at frame 3 would get no answer at 4.
            throw new Error('bad id');
          })
          .mockReturnValueOnce(cold('-r|', { r: [] }));
        expectObservable(setUp().getCompanyReviews$).toBe('-f--l', {
          f: new FailureLoadedCompanyReviewsAction({ message: 'bad id' }),
          l: new LoadedCompanyReviewsAction([], 2),
        });
      });
    });

    it('a location review is sent once however often it is tapped, then the list reloads', () => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        const save = new SaveFeedbackCompanyAction(5, 9, 4, 'Ann', '');
        // Taps come at frames 1 and 2 and the answer at 1 + 2 = 3, so the second tap falls while
        // the first is on its way and is ignored. The brackets put both actions in frame 3, with
        // the loaded one ahead of the reload.
        actions$ = hot('-ss', { s: save });
        sendReview.mockReturnValue(cold('--o|', { o: {} }));
        expectObservable(setUp().saveFeedbackCompany$).toBe('---(lg)', {
          l: new SaveFeedbackCompanyLoadedAction(),
          g: new GetCompanyReviewsAction(5),
        });
      });
      // One call with two arguments: the specialist id 9 held by the action is not passed on for a
      // location review. The empty text goes out as a single space.
      expect(sendReview.mock.calls).toEqual([[5, { name: 'Ann', mark: 4, text: ' ' }]]);
    });

    // Both kinds of review share one scenario: sent at frame 1, failed at 2. The const assertion
    // keeps the effect names as literal types, so they can index the effects class.
    it.each([
      ['location', 'saveFeedbackCompany$', SaveFeedbackCompanyAction, new SaveFeedbackCompanyFailureAction()],
      ['specialist', 'saveFeedbackRelatedToMaster$', SaveFeedbackRelatedToMasterAction, new FailureSaveFeedbackRelatedToMasterAction()],
    ] as const)('a failed %s review ends its loader', (_kind, effect, ActionClass, failure) => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-s', { s: new ActionClass(5, 9, 4, 'Ann', 'Good') });
        sendReview.mockReturnValue(cold('-#'));
        expectObservable(setUp()[effect] as Observable<Action>).toBe('--f', { f: failure });
      });
    });

    it('a specialist review goes to the specialist and does not reload a list', () => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-s', { s: new SaveFeedbackRelatedToMasterAction(5, 9, 3, 'Bo', 'Nice') });
        sendReview.mockReturnValue(cold('-o|', { o: {} }));
        expectObservable(setUp().saveFeedbackRelatedToMaster$).toBe('--f', { f: new FinishedSaveFeedbackRelatedToMasterAction() });
      });
      // Here the specialist id is the third argument, which is what makes the service add it to
      // the address.
      expect(sendReview).toHaveBeenCalledWith(5, { name: 'Bo', mark: 3, text: 'Nice' }, 9);
    });
  });
});
