/*
 * Runs the report effects against a mock store and a mock send function, from the request action
 * to the confirmation or the failure notice. Actions are pushed by hand through a Subject and the
 * default send answers synchronously, so results can be read right after each push. No action is
 * dispatched automatically; a test that needs an effect's output as input passes it on itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { NotificationService } from '@kit';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { Review } from '../reviews/reviews.models';
import { initialReviewsState } from '../reviews/reviews.reducer';
import { userSelectors } from '../user/user.selectors';
import {
  SendCommentReportFailedAction,
  SendCompanyCommentReportAction,
  SendCompanyCommentReportWasSentAction,
  SendStuffCommentReportAction,
  SendStuffCommentReportWasSentAction,
} from './comment-report.actions';
import { CommentReportEffects } from './comment-report.effects';
import { CommentReportService } from './comment-report.service';

/**
 * The id is a string while the report actions carry the number 17, so the lookup has to match the
 * two. The author's name is there for the privacy check below to search for.
 */
const review: Review = { id: '17', user_name: 'Ann', rating: 1, date: '2026-01-02', text: 'Bad' };
const report = { type: 'fake' as const, value: null };

describe('review reports', () => {
  let actions$: Subject<Action>;
  let send: ReturnType<typeof vi.fn>;
  let notifyError: ReturnType<typeof vi.fn>;
  let store: MockStore;

  // The review is in both lists by default, so one setup serves either effect. Only the reviews
  // slice is real state; user, sign-in and company are fixed by overriding their selectors.
  function setUp(reviews = { companyReviews: [review], masterReviews: [review] }, signedIn = true): CommentReportEffects {
    TestBed.configureTestingModule({
      providers: [
        CommentReportEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({
          initialState: { reviews: { ...initialReviewsState, ...reviews } },
          selectors: [
            {
              selector: userSelectors.getUser,
              value: signedIn ? { id: 5, name: 'Bo', phone: '+49', email: 'b@x.test', user_token: 't' } : null,
            },
            { selector: userSelectors.isLoggedIn, value: signedIn },
            { selector: currentCompanySelectors.getCurrentCompany, value: { id: 3, title: 'Salon' } },
          ],
        }),
        { provide: CommentReportService, useValue: { send } },
        { provide: NotificationService, useValue: { notifyError } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Kept so that a test can change the state after the effect has started.
    store = TestBed.inject(MockStore);
    return TestBed.inject(CommentReportEffects);
  }

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // Emits once and completes, which the effect takes as a report that was accepted.
    send = vi.fn(() => of(undefined));
    notifyError = vi.fn();
  });

  it.each([
    ['specialist', 'sendStuffCommentReport$', SendStuffCommentReportAction, SendStuffCommentReportWasSentAction()],
    ['location', 'sendCompanyCommentReport$', SendCompanyCommentReportAction, SendCompanyCommentReportWasSentAction()],
  ] as const)('a %s review report carries the ids of the review, the client and the location', (_kind, effect, creator, sent) => {
    // The effect is picked by its name from the table, so both kinds go through the same steps.
    const out: Action[] = [];
    (setUp()[effect] as Observable<Action>).subscribe((action) => out.push(action));
    const action = creator({ commentId: 17, report });
    actions$.next(action);
    // The whole payload is compared, so an extra field with a value, such as the author's name,
    // would fail here.
    expect(send).toHaveBeenCalledWith(action.type, {
      action,
      review: { id: review.id },
      userId: 5,
      companyId: 3,
      companyName: 'Salon',
      isLoggedIn: true,
    });
    expect(out).toEqual([sent]);
  });

  it('is sent without client fields when nobody is signed in', () => {
    setUp(undefined, false).sendCompanyCommentReport$.subscribe();
    actions$.next(SendCompanyCommentReportAction({ commentId: 17, report }));
    expect(send.mock.calls[0][1]).toMatchObject({ isLoggedIn: false, userId: undefined });
    // Searches the payload as text, so personal data would be found at any depth, including inside
    // the action.
    expect(JSON.stringify(send.mock.calls[0][1])).not.toMatch(/Ann|\+49|b@x\.test|Bo"/);
  });

  it('waits until the review is in the store', () => {
    const out: Action[] = [];
    // With both lists empty the lookup finds nothing, and the effect stays subscribed until the
    // review appears.
    setUp({ companyReviews: [], masterReviews: [] }).sendStuffCommentReport$.subscribe((a) => out.push(a));
    actions$.next(SendStuffCommentReportAction({ commentId: 17, report }));
    expect(send).not.toHaveBeenCalled();
    // The new state makes the review selector emit, which releases the waiting report without a
    // second action.
    store.setState({ reviews: { ...initialReviewsState, masterReviews: [review] } });
    expect(send).toHaveBeenCalledTimes(1);
    expect(out).toEqual([SendStuffCommentReportWasSentAction()]);
  });

  it('a newer report replaces one still being handed over', () => {
    // The first send stays open until this Subject emits; the second answers at once.
    const pending = new Subject<void>();
    send.mockReturnValueOnce(pending).mockReturnValueOnce(of(undefined));
    const out: Action[] = [];
    setUp().sendCompanyCommentReport$.subscribe((a) => out.push(a));
    actions$.next(SendCompanyCommentReportAction({ commentId: 17, report }));
    actions$.next(SendCompanyCommentReportAction({ commentId: 17, report: { type: 'other', value: 'rude' } }));
    // By now the second report has replaced the first, so this late answer goes nowhere and a
    // single confirmation remains.
    pending.next();
    expect(out).toEqual([SendCompanyCommentReportWasSentAction()]);
  });

  it('is not confirmed when the reporting client did not take it, and the client is told', () => {
    // The error comes through the stream, as it would from a client that is switched off, and the
    // effect has to turn it into the failure action.
    send.mockReturnValue(throwError(() => new Error('error reporting is off')));
    const effects = setUp();
    const out: Action[] = [];
    effects.sendCompanyCommentReport$.subscribe((a) => out.push(a));
    effects.reportFailed$.subscribe();
    actions$.next(SendCompanyCommentReportAction({ commentId: 17, report }));
    expect(out).toEqual([SendCommentReportFailedAction()]);
    // Hands the failure action back by hand, as the store would do in the app. The translation
    // stub returns the key itself, so the key is the expected text.
    actions$.next(out[0]);
    expect(notifyError).toHaveBeenCalledWith('reviews.reportFailed');
  });
});
