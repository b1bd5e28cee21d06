/*
 * Covers sending a review at three levels: reading the rating from the address, turning actions
 * into a save status, and the form component that acts on that status. The status cases run the
 * reducers alone over short lists of actions. The form cases put the component on a real store
 * with both status slices, record what it sends, and dispatch each answer by hand, so a test
 * decides when a review ends and how.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { GoalsService } from '@tracking';
import {
  CommentType,
  FailureSaveFeedbackRelatedToMasterAction,
  FinishedSaveFeedbackRelatedToMasterAction,
  RequestStatus,
  ReviewsActionTypes,
  SaveFeedbackCompanyAction,
  SaveFeedbackCompanyFailureAction,
  SaveFeedbackCompanyLoadedAction,
  SaveFeedbackRelatedToMasterAction,
  rootReducers,
} from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { AddReviewComponent, ratingFromQuery } from './add-review.component';
import { companyReviewStatus, masterReviewStatus, provideReviewSaveStatus } from './add-review.status';

describe('the rating given in the address', () => {
  // Just whole numbers from 1 to 5 count, with spaces around them allowed. '4abc' must give null,
  // so a parser that reads leading digits and drops the rest, as parseInt does, would fail here.
  it.each([
    ['1', 1],
    ['5', 5],
    [' 3 ', 3],
    ['0', null],
    ['6', null],
    ['2.5', null],
    ['-1', null],
    ['4abc', null],
    ['', null],
    [null, null],
  ])('%j is taken as %s', (value, expected) => {
    expect(ratingFromQuery(value)).toBe(expected);
  });
});

/**
 * Both helpers carry location 40101 by default. The specialist one adds 20001, so an expected id
 * of 20001 proves that its status is keyed by the specialist and not by the location.
 */
const companyReview = (companyId = 40101) => new SaveFeedbackCompanyAction(companyId, null, 4, 'Ann', 'Nice');
const masterReview = (masterId = 20001) => new SaveFeedbackRelatedToMasterAction(40101, masterId, 4, 'Ann', 'Nice');

describe('the review save status', () => {
  const idle = { state: 'idle', id: null, error: null };

  // Each row holds a name, the status under test, the actions in the order they arrive, and the
  // status expected after the last one.
  it.each<[string, typeof companyReviewStatus | typeof masterReviewStatus, Action[], RequestStatus<number | null>]>([
    ['a location review is on its way once sent', companyReviewStatus, [companyReview()], { state: 'pending', id: 40101, error: null }],
    [
      'a location review is saved',
      companyReviewStatus,
      [companyReview(), new SaveFeedbackCompanyLoadedAction()],
      { state: 'done', id: 40101, error: null },
    ],
    [
      'a location review is refused',
      companyReviewStatus,
      [companyReview(), new SaveFeedbackCompanyFailureAction()],
      { state: 'failed', id: 40101, error: {} },
    ],
    // The effect sends no second review while one is on its way.
    [
      'a second location review while one is on its way is not sent',
      companyReviewStatus,
      [companyReview(1), companyReview(2)],
      { state: 'pending', id: 1, error: null },
    ],
    [
      'a specialist review is saved, by specialist',
      masterReviewStatus,
      [masterReview(), new FinishedSaveFeedbackRelatedToMasterAction()],
      { state: 'done', id: 20001, error: null },
    ],
    [
      'a specialist review is refused',
      masterReviewStatus,
      [masterReview(), new FailureSaveFeedbackRelatedToMasterAction()],
      { state: 'failed', id: 20001, error: {} },
    ],
    // Each kind has its own effect: an answer of one kind ends nothing of the other.
    [
      'a location review is not ended by a specialist answer',
      companyReviewStatus,
      [companyReview(), new FinishedSaveFeedbackRelatedToMasterAction()],
      { state: 'pending', id: 40101, error: null },
    ],
    [
      'a specialist review is not ended by a location answer',
      masterReviewStatus,
      [masterReview(), new SaveFeedbackCompanyFailureAction()],
      { state: 'pending', id: 20001, error: null },
    ],
    ['nothing sent, nothing is on its way', masterReviewStatus, [new FinishedSaveFeedbackRelatedToMasterAction()], idle as RequestStatus<null>],
  ])('%s', (_name, status, actions, expected) => {
    // Folding from undefined makes the reducer supply its own initial state, as it does when a
    // store starts. For reviews 1 and 2 in a row, the first gives pending with id 1 and the second
    // must leave that untouched.
    const state = actions.reduce(
      (current: RequestStatus<never> | undefined, action) => status.reducer(current, action) as RequestStatus<never>,
      undefined,
    );
    // The same state is put under both slice keys, so one line serves either status, whichever key
    // its selector reads.
    expect(status.select({ companyReviewSave: state, masterReviewSave: state })).toEqual(expected);
  });
});

describe('sending the review form', () => {
  // Builds the form for one kind of review, with name and text already filled in. The rating is
  // not set here: it has to come from the query, where it is '4', and the tests expect it back as
  // the number 4.
  function setUp(type: CommentType) {
    const params = convertToParamMap({ companyId: '40101', masterId: '20001' });
    const route = { data: of({ type }), paramMap: params, snapshot: { paramMap: params, queryParamMap: convertToParamMap({ rating: '4' }) } };
    const goals = { reachGoal: vi.fn() };
    const navigation = { goBack: vi.fn().mockResolvedValue(true), getCurrentParentUrl: () => '/company/40101/about' };
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(rootReducers)],
      providers: [
        provideReviewSaveStatus(),
        { provide: ActivatedRoute, useValue: route },
        { provide: GoalsService, useValue: goals },
        { provide: AppNavigationService, useValue: navigation },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    const store = TestBed.inject(Store);
    const sent: Action[] = [];
    // Just the two sending actions are recorded, so the answers dispatched by the tests do not
    // count in `sent`. The listener is in place before the component exists and misses nothing it
    // sends.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === ReviewsActionTypes.SaveFeedbackCompany || action.type === ReviewsActionTypes.SaveFeedbackRelatedToMaster) sent.push(action);
    });
    // The component is created without a view. That is why a plain object is provided for
    // ChangeDetectorRef, which normally comes from the view, and why ngOnInit has to be called by
    // hand.
    const page = TestBed.runInInjectionContext(() => new AddReviewComponent());
    page.ngOnInit();
    page.reviewForm.controls.name.setValue('Ann');
    page.reviewForm.controls.feedback.setValue('Nice');
    return { store, page, sent, goals, navigation };
  }

  // Columns: name, comment type, the answer for saved, the answer for refused, the saved answer of
  // the other kind, and the goal's data. The specialist goal also carries masterId.
  const KINDS = [
    [
      'location',
      CommentType.COMMENT_SALON,
      new SaveFeedbackCompanyLoadedAction(),
      new SaveFeedbackCompanyFailureAction(),
      new FinishedSaveFeedbackRelatedToMasterAction(),
      { companyId: 40101, companyName: undefined },
    ],
    [
      'specialist',
      CommentType.COMMENT_MASTER,
      new FinishedSaveFeedbackRelatedToMasterAction(),
      new FailureSaveFeedbackRelatedToMasterAction(),
      new SaveFeedbackCompanyLoadedAction(),
      { companyId: 40101, companyName: undefined, masterId: 20001 },
    ],
  ] as const;

  it.each(KINDS)(
    'a %s review goes out once for fast taps, and its own saving leads back with the goal',
    (_kind, type, saved, _refused, otherKind, goal) => {
      const t = setUp(type);
      t.page.sendFeedback();
      // The second press comes while the first review is still pending, as no answer has been
      // dispatched yet, so it must add nothing to `sent`.
      t.page.sendFeedback();
      expect(t.sent).toHaveLength(1);
      expect(t.sent[0]).toMatchObject({ companyId: 40101, rating: 4, authorName: 'Ann', feedbackText: 'Nice' });

      // This answer belongs to the other slice. The form must go on waiting, or it would leave the
      // page before its own review is saved.
      t.store.dispatch(otherKind);
      expect(t.page.sending).toBe(true);
      expect(t.navigation.goBack).not.toHaveBeenCalled();

      t.store.dispatch(saved);
      expect(t.page.sending).toBe(false);
      expect(t.goals.reachGoal).toHaveBeenCalledExactlyOnceWith('review_created', goal);
      expect(t.navigation.goBack).toHaveBeenCalledExactlyOnceWith({ url: '/company/40101/about' });
    },
  );

  it.each(KINDS)('a refused %s review keeps the form as typed, and a new press waits for its own answer', (_kind, type, saved, refused) => {
    const t = setUp(type);
    t.page.sendFeedback();
    t.store.dispatch(refused);
    expect(t.page.sending).toBe(false);
    // The typed values must survive a refusal, so the client can press again without filling in
    // the form anew.
    expect(t.page.reviewForm.getRawValue()).toEqual({ name: 'Ann', feedback: 'Nice', rating: 4 });
    expect(t.navigation.goBack).not.toHaveBeenCalled();

    t.page.sendFeedback();
    expect(t.sent).toHaveLength(2);
    // The refusal left in the status is not this press's answer.
    expect(t.page.sending).toBe(true);
    // One goal and one way back in total: the earlier refusal must have caused neither, and the
    // second press must not leave two listeners reacting to this answer.
    t.store.dispatch(saved);
    expect(t.navigation.goBack).toHaveBeenCalledOnce();
    expect(t.goals.reachGoal).toHaveBeenCalledOnce();
  });

  it('an answer given during the dispatch itself is caught', () => {
    const t = setUp(CommentType.COMMENT_SALON);
    // Answers from inside the delivery of the sending action, so the status is already done when
    // the component's own dispatch call returns. A form that looked for the pending state only
    // after dispatching would never see it and would wait for ever.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === ReviewsActionTypes.SaveFeedbackCompany) t.store.dispatch(new SaveFeedbackCompanyLoadedAction());
    });
    t.page.sendFeedback();
    expect(t.page.sending).toBe(false);
    expect(t.navigation.goBack).toHaveBeenCalledOnce();
  });
});
