/*
 * Covers review reporting in three parts: the request status, the page's sending logic and the
 * guard that decides whether the page opens. The status cases fold plain action lists through the
 * reducer. The page runs against a real store, but without its template and with no effects
 * registered, so each test plays the server by dispatching the sent or failed action itself. The
 * guard is called directly with a minimal route.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, Router, UrlTree, convertToParamMap, provideRouter } from '@angular/router';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { NotificationService } from '@kit';
import {
  CommentType,
  NativeShellService,
  RequestStatus,
  SendCommentReportFailedAction,
  SendCompanyCommentReportAction,
  SendCompanyCommentReportWasSentAction,
  SendStuffCommentReportAction,
  SendStuffCommentReportWasSentAction,
} from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { FeatureFlagsService } from '@core/config/feature-flags.service';
import { NativeOnlyGuard } from './report-comment.guards';
import { ReportCommentPageComponent, ReportReason } from './report-comment-page.component';
import { commentReportStatus } from './report-comment.status';

/**
 * The status cases compare only state, id and error, so one payload serves them all.
 */
const report = { type: 'fake' as const, value: null };

describe('the review report status', () => {
  const company = (commentId: number) => SendCompanyCommentReportAction({ commentId, report });
  const staff = (commentId: number) => SendStuffCommentReportAction({ commentId, report });

  // The expected id is the CommentType value, a colon and the review's number. '0:17' and '1:17'
  // therefore also pin the enum's numeric values, 0 for the location and 1 for the specialist.
  it.each<[string, Action[], RequestStatus<string>]>([
    ['is idle before any', [], { state: 'idle', id: null, error: null }],
    ['is on its way for the location review sent', [company(17)], { state: 'pending', id: '0:17', error: null }],
    // Both kinds number their reviews apart: the same number is another review.
    ['is on its way for the specialist review sent', [staff(17)], { state: 'pending', id: '1:17', error: null }],
    ['is sent', [staff(17), SendStuffCommentReportWasSentAction()], { state: 'done', id: '1:17', error: null }],
    ['is refused', [company(17), SendCommentReportFailedAction()], { state: 'failed', id: '0:17', error: {} }],
    // The effect drops a report still on its way for the new one.
    ['belongs to the newer while one is on its way', [company(17), company(18)], { state: 'pending', id: '0:18', error: null }],
  ])('%s', (_name, actions, status) => {
    // An explicit undefined still counts as a start value: the empty list yields undefined instead
    // of throwing, and the first action makes the reducer begin from its own initial state.
    const state = actions.reduce(commentReportStatus.reducer, undefined);
    // The selector looks under the 'commentReport' key. In the empty case it finds undefined there
    // and must still answer idle.
    expect(commentReportStatus.select({ commentReport: state })).toEqual(status);
  });
});

describe('sending a review report', () => {
  // Builds the page for one kind of review. The id is given as the string '17', as a route would,
  // while the tests expect the number 17 in the actions.
  function setUp(type: CommentType) {
    const goBack = vi.fn().mockResolvedValue(true);
    const notifySuccess = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        commentReportStatus.provide(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { type }, paramMap: convertToParamMap({ commentId: '17' }) } } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: NotificationService, useValue: { notifySuccess } },
        { provide: AppNavigationService, useValue: { goBack } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    const store = TestBed.inject(Store);
    const sent: Action[] = [];
    // This stream also carries the store's own actions and the answers dispatched by the tests, so
    // the filter keeps only reports that leave the page.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type === SendStuffCommentReportAction.type || action.type === SendCompanyCommentReportAction.type) sent.push(action);
    });
    // The page's fields call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new ReportCommentPageComponent());
    return { store, page, sent, goBack, notifySuccess };
  }

  // Each row holds the route's type, the creator of the action expected from the page, and a ready
  // action that plays the successful answer.
  const KINDS = [
    ['location', CommentType.COMMENT_SALON, SendCompanyCommentReportAction, SendCompanyCommentReportWasSentAction()],
    ['specialist', CommentType.COMMENT_MASTER, SendStuffCommentReportAction, SendStuffCommentReportWasSentAction()],
  ] as const;

  it('sends nothing before a reason is chosen', () => {
    const t = setUp(CommentType.COMMENT_SALON);
    t.page.onSendClick();
    expect(t.sent).toEqual([]);
  });

  it.each(KINDS)('a %s review report goes out once for fast taps; once sent the page goes back and says so', (_kind, type, creator, wasSent) => {
    const t = setUp(type);
    t.page.selectReason(ReportReason.fake);
    t.page.onSendClick();
    // The second press comes while the first report is unanswered, so the `sending` flag must stop
    // it.
    t.page.onSendClick();
    expect(t.sent).toEqual([creator({ commentId: 17, report: { type: 'fake', value: null } })]);
    expect(t.goBack).not.toHaveBeenCalled();

    // The answer passes through the reducer and the status to the page within this call, so the
    // checks below need no waiting.
    t.store.dispatch(wasSent);
    expect(t.goBack).toHaveBeenCalledOnce();
    expect(t.notifySuccess).toHaveBeenCalledExactlyOnceWith('reviews.reportedMessage');
  });

  // The effect tells the failure; the button comes back for another try.
  it.each(KINDS)('a refused %s review report may be sent again, and the new try waits for its own answer', (_kind, type, _creator, wasSent) => {
    const t = setUp(type);
    t.page.selectReason(ReportReason.other);
    // Set after the reason is chosen; "other" is the one reason that keeps a text.
    t.page.otherReasonValue = 'Spam';
    t.page.onSendClick();
    t.store.dispatch(SendCommentReportFailedAction());
    expect(t.page.sending).toBe(false);
    expect(t.goBack).not.toHaveBeenCalled();
    expect(t.notifySuccess).not.toHaveBeenCalled();

    // The status still says failed at this moment. `sending` remaining true afterwards shows that
    // the page did not take the old refusal for the answer to the new report.
    t.page.onSendClick();
    expect(t.sent).toHaveLength(2);
    expect(t.sent[1]).toMatchObject({ report: { type: 'other', value: 'Spam' } });
    expect(t.page.sending).toBe(true);
    t.store.dispatch(wasSent);
    expect(t.goBack).toHaveBeenCalledOnce();
  });
});

describe('the report page opens only where reviews can be reported', () => {
  // The columns after the name are the native platform, the native flag and whether the page
  // opens; either of the first two is enough.
  it.each<[string, boolean, boolean, boolean]>([
    ['in the native shell', true, false, true],
    ['on the web with the native flag on', false, true, true],
    // A refused first navigation left the start loader spinning for ever.
    ['on the web otherwise it leads to the start page with the query kept', false, false, false],
  ])('%s', (_name, native, flag, opens) => {
    // The guard calls a static method, so the class itself is spied on and the spy has to be
    // restored at the end of the case.
    vi.spyOn(FeatureFlagsService, 'isFeatureEnabled').mockReturnValue(flag);
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NativeShellService, useValue: { isNativePlatform: () => native } }],
    });
    // The guard reads nothing but queryParams from the route, hence the partial object and the
    // cast.
    const route = { queryParams: { bookform_id: '2' } } as unknown as ActivatedRouteSnapshot;
    const answer = TestBed.runInInjectionContext(() => new NativeOnlyGuard().canActivate(route));
    if (opens) expect(answer).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/?bookform_id=2');
    vi.restoreAllMocks();
  });
});
