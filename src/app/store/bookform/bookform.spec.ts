/*
 * Covers the booking form from the reducer through the selectors and the feedback meta to the
 * effects. Selector tests call the selectors on small root states built by rootOf, form and step,
 * with no store involved. Effect tests replace the services with mocks and use marble diagrams,
 * where one character is one frame, to check when an action comes out. Calls on the mocks are
 * checked after the scheduler has run, since nothing is emitted before that.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { HttpErrorService } from '@core/http/http-error.service';
import { WINDOW } from '@core/tokens/app.tokens';
import { TrackingService } from '@tracking';
import { NotificationService } from '@kit';
import { BookformLoadedAction, BookformLoadedFailureAction, GetBookformAction, SendFeedbackAction, SetAbUserValueAction } from './bookform.actions';
import { BOOKFORM_LANGUAGE_SWITCH, BookformEffects } from './bookform.effects';
import { Bookform, BookformStep, DEFAULT_BOOKFORM } from './bookform.models';
import { bookformReducer, BookformState, initialBookformState } from './bookform.reducer';
import { bookformSelectors, isBookformFeatureEnabled } from './bookform.selectors';
import { BookformService, buildFeedbackMeta } from './bookform.service';

/**
 * Builds the smallest root state the selectors accept. The extra fields come last, so they win
 * over the initial state.
 */
const rootOf = (bookform: Bookform | null, extra: Partial<BookformState> = {}) => ({
  bookform: { ...initialBookformState, bookform, ...extra },
});

/**
 * A visible step with an empty title and no is_title_default, so a test names only the fields it
 * is about.
 */
const step = (name: string, fields: Partial<BookformStep> = {}): BookformStep => ({
  step: name,
  num: 1,
  title: '',
  hidden: false,
  default: 0,
  ...fields,
});

/**
 * The least that counts as a form, with no steps and no features; the given fields replace these
 * values.
 */
const form = (fields: Partial<Bookform> = {}): Bookform => ({
  group_id: 7,
  company_id: 40,
  lang: 'en-US',
  langs: [],
  steps: [],
  ...fields,
});

describe('bookform reducer', () => {
  // Walks one state through a request, a failure, a retry, a load and an A/B value, so each step
  // also shows that the earlier fields are kept.
  it('keeps the requested id, the form, the A/B value and the load error', () => {
    const loaded = form();
    let state = bookformReducer(undefined, new GetBookformAction(12));
    expect(state).toEqual({ ...initialBookformState, bookformId: 12 });
    state = bookformReducer(state, new BookformLoadedFailureAction({ message: 'down' }));
    // A failed load writes only loadError and leaves the form as it was, here null.
    expect(state.bookform).toBeNull();
    expect(state.loadError).toBe('down');
    // Asking again clears the old error at once, before any answer is there.
    state = bookformReducer(state, new GetBookformAction(12));
    expect(state.loadError).toBeNull();
    state = bookformReducer(state, new BookformLoadedAction(loaded));
    state = bookformReducer(state, new SetAbUserValueAction(42));
    expect(state).toEqual({ bookform: loaded, bookformId: 12, currAbStrong: 42, loadError: null });
  });
});

describe('bookform feature switches', () => {
  // Overrides live in the shared localStorage, so one left behind would turn features on in later
  // tests.
  afterEach(() => localStorage.clear());

  // The rows cover both sides of each limit. Percentage 30 admits 30 and refuses 31, and null
  // admits 0 and refuses 1. In the "false" row the feature is on because of the form, not because
  // of the stored text.
  it.each([
    // local override, is_enabled, b_percentage, A/B value, expected
    ['true', undefined, undefined, 50, true],
    ['false', true, 100, 0, true],
    ['TRUE', false, 100, 0, false],
    [null, true, 30, 30, true],
    [null, true, 30, 31, false],
    [null, true, 100, 99, true],
    [null, false, 100, 0, false],
    [null, true, undefined, 0, false],
    [null, true, null, 0, true],
    [null, true, null, 1, false],
    [null, undefined, undefined, 0, false],
  ])('override %s, enabled %s, percentage %s, A/B %s: %s', (override, enabled, percentage, ab, expected) => {
    // Null in the first column means that nothing is stored under the name.
    if (override !== null) {
      localStorage.setItem('composite_services', override);
    }
    // An undefined enabled value leaves out the features altogether, and an undefined percentage
    // leaves out just its key. A null percentage stays in the object, because the code treats it
    // differently.
    const features =
      enabled === undefined
        ? undefined
        : { composite_services: { is_enabled: enabled, ...(percentage === undefined ? {} : { b_percentage: percentage }) } };
    expect(isBookformFeatureEnabled(form({ features }), ab, 'composite_services')).toBe(expected);
  });

  // The form is null, so only the stored text can give true here.
  it('turns on through the local override even without a form', () => {
    localStorage.setItem('booking_csi', 'true');
    expect(bookformSelectors.getSurveyPromoFeatureEnabled(rootOf(null))).toBe(true);
  });

  it('the marketplace promo ignores the local override and the percentage', () => {
    localStorage.setItem('showing_zorvi_widget', 'true');
    // The override is set but the form has no features, and this switch reads nothing but
    // is_enabled.
    expect(bookformSelectors.getIsZorviPromoFeatureEnabled(rootOf(form()))).toBe(false);
    const on = form({ features: { showing_zorvi_widget: { is_enabled: true, b_percentage: 0 } } });
    // With a percentage of 0 and an A/B value of 90, an ordinary switch would be off.
    expect(bookformSelectors.getIsZorviPromoFeatureEnabled(rootOf(on, { currAbStrong: 90 }))).toBe(true);
  });

  // Two features are on and two are absent, so a switch wired to the wrong name would show up as a
  // swapped result.
  it('each named switch reads its own feature', () => {
    const on = { is_enabled: true, b_percentage: 100 };
    const state = rootOf(form({ features: { booking_checkout_button_ab_test: on, booking_ab_test_example: on } }));
    expect(bookformSelectors.getIsSeparatePayButtonEnabled(state)).toBe(true);
    expect(bookformSelectors.getIsTestFeatureEnabled(state)).toBe(true);
    expect(bookformSelectors.getIsCompositeServicesFeatureEnabled(state)).toBe(false);
    expect(bookformSelectors.getSurveyPromoFeatureEnabled(state)).toBe(false);
  });
});

describe('bookform selectors', () => {
  // Ties the built-in form to the selectors, so a change in DEFAULT_BOOKFORM that alters what
  // pages read fails here.
  it('read the default form as the platform form', () => {
    const state = rootOf(DEFAULT_BOOKFORM);
    // The locale follows from the brand domain, which is the platform's own in this form.
    expect(bookformSelectors.getBookformDefaultLocaleByDomain(state)).toBe('en_US');
    expect(bookformSelectors.getBookformHeaderImages(state)).toBeNull();
    expect(bookformSelectors.getServiceViewType(state)).toBe('horizontal_tags');
    expect(bookformSelectors.hasBranches(state)).toBe(true);
    expect(bookformSelectors.getMapType(state)).toBe(1);
    expect(bookformSelectors.getLanguages(state)).toHaveLength(30);
    expect(bookformSelectors.getBookformCompanyId(state)).toBe('4564');
    expect(bookformSelectors.getIsBookformMasterStepHidden(state)).toBe(false);
  });

  // This is the state during start-up. The selectors must not throw, and the kind of empty value
  // matters: the form is null, its group id undefined and its languages an empty list.
  it('give no form values before the form is loaded', () => {
    const state = rootOf(null);
    expect(bookformSelectors.getBookform(state)).toBeNull();
    expect(bookformSelectors.getGroupId(state)).toBeUndefined();
    expect(bookformSelectors.getMapType(state)).toBeUndefined();
    expect(bookformSelectors.getLanguages(state)).toEqual([]);
    expect(bookformSelectors.getIsBookformMasterStepHidden(state)).toBe(false);
    expect(bookformSelectors.getDatetimeStepTitle(state)).toBeUndefined();
    expect(bookformSelectors.getBookformLoadError(state)).toBeNull();
  });

  // Checks only the reading; the reducer test above shows the next request clearing the error.
  it('a load error is readable until the next request', () => {
    expect(bookformSelectors.getBookformLoadError(rootOf(null, { loadError: 'Server error' }))).toBe('Server error');
  });

  // The 1 in the second row shows that hidden is compared with true exactly, and the last row that
  // another hidden step has no effect.
  it.each([
    [[step('master', { hidden: true })], true],
    [[step('master', { hidden: 1 as unknown as boolean })], false],
    [[step('master')], false],
    [[step('service', { hidden: true })], false],
  ])('master step hidden for %j: %s', (steps, expected) => {
    expect(bookformSelectors.getIsBookformMasterStepHidden(rootOf(form({ steps })))).toBe(expected);
  });

  // The flag and a number above 1 must come together. The text "4" gives 1, since the count is not
  // converted.
  it.each([
    [{ is_multiple_activity_record: true, activity_record_count: 3 }, 3],
    [{ is_multiple_activity_record: true, activity_record_count: 1 }, 1],
    [{ is_multiple_activity_record: true }, 1],
    [{ is_multiple_activity_record: true, activity_record_count: '4' as unknown as number }, 1],
    [{ is_multiple_activity_record: false, activity_record_count: 3 }, 1],
  ])('multiple group events for %j: %s', (fields, expected) => {
    expect(bookformSelectors.getBookformMultipleActivityCount(rootOf(form(fields)))).toBe(expected);
  });

  // Location 7 is in both B and C, and B comes first in the list.
  it('the online-sales link is the first entry naming the location', () => {
    const links = [
      { salon_ids: [3], link: 'A' },
      { salon_ids: [7, 9], link: 'B' },
      { salon_ids: [7], link: 'C' },
    ];
    const state = rootOf(form({ online_sales_links: links }));
    expect(bookformSelectors.getBookformOnlineSaleLinkForCompany(7)(state)).toBe('B');
    expect(bookformSelectors.getBookformOnlineSaleLinkForCompany(8)(state)).toBe('');
    expect(bookformSelectors.getBookformOnlineSaleLinkForCompany(7)(rootOf(null))).toBe('');
    // Compares the selectors themselves, not their results: a fresh selector for each call would
    // lose the memoized value.
    expect(bookformSelectors.getBookformOnlineSaleLinkForCompany(7)).toBe(bookformSelectors.getBookformOnlineSaleLinkForCompany(7));
  });

  // The three steps show the three kinds of title: a key in place of the form's own text, the text
  // itself, and an empty title that is returned as it is.
  it('step titles use the translated default or the step title', () => {
    const state = rootOf(
      form({
        steps: [
          step('datetime', { is_title_default: true, title: 'Ignored' }),
          step('service', { title: 'Pick a treatment' }),
          step('master', { default: -1 }),
        ],
      }),
    );
    expect(bookformSelectors.getDatetimeStepTitle(state)).toBe('steps.select_date_time');
    expect(bookformSelectors.getServicesStepTitle(state)).toBe('Pick a treatment');
    expect(bookformSelectors.getMasterStepTitle(state)).toBe('');
    // The master step's default of -1 is what ANY_MASTER_ID stands for.
    expect(bookformSelectors.getIsBookformAnyMasterByDefault(state)).toBe(true);
    // The form has no company step, which is what hasBranches looks for.
    expect(bookformSelectors.hasBranches(state)).toBe(false);
  });

  // The API names sm, norm and origin come out as low, medium and high. A display mode of 0 is
  // read as null.
  it('header images, brand locale, dark theme and display mode', () => {
    const state = rootOf(
      form({
        brand: { domain: 'other.example' },
        style: { main_color_theme: 'dark', header_background_new: { sm: 's', norm: 'n', origin: 'o' } },
        specialization_display_mode: 0,
      }),
    );
    expect(bookformSelectors.getBookformHeaderImages(state)).toEqual({ low: 's', medium: 'n', high: 'o' });
    expect(bookformSelectors.getBookformDefaultLocaleByDomain(state)).toBe('ru_RU');
    expect(bookformSelectors.getIsDarkThemeFeatureEnabled(state)).toBe(true);
    expect(bookformSelectors.getBookformSpecializationDisplayModeType(state)).toBeNull();
  });
});

describe('feedback meta', () => {
  it('names the system, the browser and the device, trimmed', async () => {
    const iphone =
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
    // Model and type are joined for the device, which gives "iPhone mobile".
    await expect(buildFeedbackMeta(iphone)).resolves.toEqual({
      operating_system: 'iOS 17.4',
      application_version: 'Mobile Safari 17.4',
      device: 'iPhone mobile',
    });
    // With nothing to parse, the parts are missing, and trimming removes the space that joined
    // them.
    await expect(buildFeedbackMeta('')).resolves.toEqual({ operating_system: '', application_version: '', device: '' });
  });
});

describe('BookformEffects', () => {
  // The mocks are declared here and made anew in beforeEach, so neither calls nor return values
  // carry over between tests.
  let actions$: Observable<Action>;
  let scheduler: TestScheduler;
  let getBookform: ReturnType<typeof vi.fn>;
  let sendFeedback: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let setLanguage: ReturnType<typeof vi.fn>;
  let notifications: { notifySuccess: ReturnType<typeof vi.fn>; notifyError: ReturnType<typeof vi.fn> };
  let track: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let location: { pathname: string; search: string };

  // Has the code 404 in the body as well as in the status. A later test shows that the status
  // alone is not enough.
  const notFound = new HttpErrorResponse({
    status: 404,
    error: { success: false, errors: { code: 404, message: 'Booking form not found' } },
  });

  // Called by each test after its return values are set, not in beforeEach. The actions are passed
  // as a function, so actions$ is read when an effect is subscribed.
  function setUp(): BookformEffects {
    TestBed.configureTestingModule({
      providers: [
        BookformEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: rootOf(null, { bookformId: 77 }) }),
        { provide: BookformService, useValue: { getBookform, sendFeedback } },
        { provide: HttpErrorService, useValue: { getErrorMessage: (e: { message?: string }) => e.message ?? 'x' } },
        { provide: Router, useValue: { navigate, parseUrl: (url: string) => new DefaultUrlSerializer().parse(url) } },
        { provide: WINDOW, useValue: { location } },
        { provide: BOOKFORM_LANGUAGE_SWITCH, useValue: setLanguage },
        { provide: NotificationService, useValue: notifications },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: TrackingService, useValue: { track } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    return TestBed.inject(BookformEffects);
  }

  beforeEach(() => {
    // The scheduler compares expected and actual frames through this callback when run() flushes.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    getBookform = vi.fn();
    sendFeedback = vi.fn();
    // Returns a promise as the real router does.
    navigate = vi.fn(() => Promise.resolve(true));
    setLanguage = vi.fn();
    notifications = { notifySuccess: vi.fn(), notifyError: vi.fn() };
    track = vi.fn();
    handleError = vi.fn();
    // The window mock holds this same object, so a test can change pathname on it to move to
    // another page.
    location = { pathname: '/company/5', search: '?o=abc&seq=menu' };
  });

  // The action comes at frame 1 and the answer two frames later, so the loaded action is due at
  // frame 3.
  it('stores the loaded form', () => {
    const loaded = form();
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new GetBookformAction(5) });
      getBookform.mockReturnValue(cold('--r|', { r: loaded }));
      expectObservable(setUp().getBookform$).toBe('---l', { l: new BookformLoadedAction(loaded) });
    });
    expect(getBookform).toHaveBeenCalledWith(5);
  });

  // The error ends in a loaded action, not a failed one, so start-up goes on with the built-in
  // form while the page changes.
  it('a missing form gives the default form, English and the not-found page with the query kept', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new GetBookformAction(404404) });
      getBookform.mockReturnValue(cold('--#', {}, notFound));
      expectObservable(setUp().getBookform$).toBe('---d', { d: new BookformLoadedAction(DEFAULT_BOOKFORM) });
    });
    expect(setLanguage).toHaveBeenCalledWith('en-US');
    // The query arrives as parsed parameters rather than as part of the path.
    expect(navigate).toHaveBeenCalledWith(['page-not-found'], { queryParams: { o: 'abc', seq: 'menu' } });
  });

  // The built-in form is still loaded; only the navigation is left out.
  it('a missing form on a review link keeps the page', () => {
    location.pathname = '/e/abc123';
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new GetBookformAction(404404) });
      getBookform.mockReturnValue(cold('-#', {}, notFound));
      expectObservable(setUp().getBookform$).toBe('--d', { d: new BookformLoadedAction(DEFAULT_BOOKFORM) });
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // None of these proves that the form is missing. The third row has the 404 status but no code in
  // its body, so it must be handled like any other failure.
  it.each([
    ['a server error', new HttpErrorResponse({ status: 503, error: { meta: { message: 'busy' } } })],
    ['a network error', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
    ['a 404 status without the not-found code', new HttpErrorResponse({ status: 404, error: 'gone' })],
  ])('%s ends in the failure action, not the default form', (_case, error) => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new GetBookformAction(5) });
      getBookform.mockReturnValue(cold('-#', {}, error));
      // The HttpErrorService mock returns the error's own message, which is why the same text is
      // expected here.
      expectObservable(setUp().getBookform$).toBe('--f', {
        f: new BookformLoadedFailureAction({ message: error.message }),
      });
    });
    expect(setLanguage).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The request succeeds in these rows, and the failure comes from the shape check. In the last
  // row company_id is text and group_id is missing, so no whole id is left.
  it.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['an empty object', {}],
    ['a form naming neither location nor chain', { lang: 'en-US', company_id: 'x' }],
  ])('an answer that is no form (%s) ends in the failure action', (_case, answer) => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new GetBookformAction(5) });
      getBookform.mockReturnValue(cold('-r|', { r: answer }));
      // Any text will do, as the wording of the error is not part of the rule.
      expectObservable(setUp().getBookform$).toBe('--f', {
        f: new BookformLoadedFailureAction({ message: expect.any(String) as unknown as string }),
      });
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // If the error reached the outer stream, the effect would end with it and the second request
  // would get no answer.
  it('a failed load can be tried again', () => {
    const loaded = form();
    scheduler.run(({ hot, cold, expectObservable }) => {
      // Requests come at frames 1 and 5 and each answer takes one frame, so the failure is due at
      // 2 and the form at 6.
      actions$ = hot('-a---a', { a: new GetBookformAction(5) });
      getBookform.mockReturnValueOnce(cold('-#', {}, new HttpErrorResponse({ status: 500 }))).mockReturnValueOnce(cold('-r|', { r: loaded }));
      expectObservable(setUp().getBookform$).toBe('--f---l', {
        f: new BookformLoadedFailureAction({ message: expect.any(String) as unknown as string }),
        l: new BookformLoadedAction(loaded),
      });
    });
  });

  it('sends feedback once for the current form, tracks it and confirms it', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The second send comes at frame 2, while the first is still open until frame 5, so it is
      // dropped.
      actions$ = hot('-aa', { a: new SendFeedbackAction('Lovely staff') });
      sendFeedback.mockReturnValue(cold('---r|', { r: undefined }));
      expectObservable(setUp().sendFeedback$).toBe('----r', { r: undefined });
    });
    expect(sendFeedback).toHaveBeenCalledTimes(1);
    // The id 77 comes from the mock store, since the action carries only the message.
    expect(sendFeedback).toHaveBeenCalledWith(77, 'Lovely staff');
    expect(track).toHaveBeenCalledWith({ type: 'view', element: { type: 'banner', name: 'salon_comment_sent_banner' } });
    expect(notifications.notifySuccess).toHaveBeenCalledWith('t:brevano_feedback.success_notification');
  });

  it('a failed feedback shows the error, reports it and keeps the effect alive', () => {
    // Works before actions$ is assigned, because creating the effects does not subscribe to them.
    const effects = setUp();
    const subject = new Subject<Action>();
    actions$ = subject;
    const failure = new Error('offline');
    // Both results arrive synchronously, so the first send is over before the second one starts
    // and is not dropped.
    sendFeedback.mockReturnValueOnce(throwError(() => failure)).mockReturnValueOnce(of(undefined));
    const subscription = effects.sendFeedback$.subscribe();
    subject.next(new SendFeedbackAction('one'));
    subject.next(new SendFeedbackAction('two'));
    subscription.unsubscribe();
    expect(notifications.notifyError).toHaveBeenCalledWith('t:brevano_feedback.error_notification');
    expect(handleError).toHaveBeenCalledWith(failure);
    // The single success belongs to the second send, which shows that the effect outlived the
    // first one's error.
    expect(notifications.notifySuccess).toHaveBeenCalledTimes(1);
  });
});
