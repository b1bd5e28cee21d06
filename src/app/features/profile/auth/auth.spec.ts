/*
 * Checks the sign-in pages and two route guards against a mock store, with navigation, tracking
 * and toasts replaced by spies. In the first suite setUp must run before a component is created,
 * since it configures the injector; render then gives helpers that type, tick and click by
 * locator. What the pages do is read from the spies setUp returns. The guard suites build their
 * own smaller test beds and call canActivate directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TrackingService } from '@tracking';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import {
  CurrentCompanyLoadedAction,
  CurrentCompanyLoadFailureAction,
  SetCurrentCompanyByIdAction,
  StoreSelectors,
  AuthByPassAction,
  FailureAuthByPasswordAction,
  SetAuthPhoneAction,
} from '@store';
import { NotificationService } from '@kit';
import { AuthByCodePageComponent } from './auth-by-code-page.component';
import { AuthPageComponent } from './auth-page.component';
import { CodeVerificationEntryGuard } from './code-verification-entry.guard';
import { ProfileCompanyGuard } from '@order/booking-flow/profile-company.guard';
import { findByLocator } from '@kit/testing';
import { passwordSignInRefused } from '../profile.effects';

/**
 * Only the snapshot is supplied, with the same query as a plain object and as a param map. Code
 * that read the live queryParams stream of the route would find undefined here.
 */
function routeWith(query: Record<string, string>) {
  return {
    snapshot: { data: { pageLocator: 'auth_page' }, queryParams: query, queryParamMap: convertToParamMap(query) },
  };
}

describe('sign-in pages', () => {
  // Filled by setUp and shared with the cleanup below and with the token test, which changes a
  // selector halfway through.
  let store: MockStore;

  // Overridden results sit on the selectors themselves, which are module-wide, so without the
  // reset one test's values would reach the next. The ?. covers a setUp that failed before the
  // store was assigned.
  afterEach(() => store?.resetSelectors());

  // The defaults describe a signed-out client at a location that offers SMS sign-in, with no phone
  // stored. A test names only what differs, for example { smsEnabled: false }.
  function setUp(query: Record<string, string> = {}, { smsEnabled = true, authPhone = null as string | null, superButton = false } = {}) {
    const returnToMain = vi.fn().mockResolvedValue(undefined);
    const tracking = { pageView: vi.fn(), track: vi.fn() };
    const goBack = vi.fn().mockResolvedValue(true);
    // Lets a test send an action to code that listens to Actions, without running a reducer or the
    // real effects.
    const actions$ = new Subject<Action>();
    const notifyError = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: Actions, useValue: new Actions(actions$) },
        { provide: NotificationService, useValue: { notifyError } },
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.currentCompany.getSmsEnabled, value: smsEnabled },
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: 40102 },
            { selector: StoreSelectors.user.getAuthPhone, value: authPhone },
            { selector: StoreSelectors.user.getUser, value: null },
            { selector: StoreSelectors.user.getUserToken, value: null },
            { selector: StoreSelectors.superButton.isSuperButton, value: superButton },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 40102, title: 'Salon' } },
            { selector: StoreSelectors.applications.getApplications, value: [] },
            { selector: StoreSelectors.bookform.getIsZorviEnabled, value: true },
            { selector: StoreSelectors.bookform.getBookformBrandAgreementLinks, value: null },
            { selector: StoreSelectors.currentCompany.getPersonalDataProcessingEnabled, value: false },
            { selector: StoreSelectors.currentCompany.getPersonalDataDocument, value: null },
          ],
        }),
        { provide: ActivatedRoute, useValue: routeWith(query) },
        { provide: TrackingService, useValue: tracking },
        { provide: AppNavigationService, useValue: { goBack, returnToMain } },
        { provide: StepsNavigationService, useValue: { isOnOrderFirstStep: () => false, isOnRecordTypeStep: () => false } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy still calls through, but the overridden selectors keep their fixed values, so a
    // dispatched action changes nothing the page reads.
    const dispatch = vi.spyOn(store, 'dispatch');
    // Navigation is answered with true and goes nowhere, so no routes have to be configured and
    // the arguments alone are checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return { dispatch, navigate, returnToMain, goBack, tracking, actions$, notifyError };
  }

  function render() {
    const fixture = TestBed.createComponent(AuthPageComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const find = (locator: string) => findByLocator<HTMLElement>(el, locator);
    // Setting value from script fires no event, so the input event is sent by hand to let the form
    // control take the text over. The view is not refreshed here; the tick or click that follows
    // does that.
    const type = (locator: string, value: string) => {
      const input = find(locator) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    // Toggles the consent, so a second call on the same page would take it back.
    const tick = () => {
      findByLocator(el, 'agreement_checkbox')?.querySelector('input')?.click();
      fixture.detectChanges();
    };
    const click = (locator: string) => {
      find(locator)?.click();
      fixture.detectChanges();
    };
    return { fixture, find, type, click, tick };
  }

  // Only 'password' opens the login tab; an unknown value and a missing one both end at the SMS
  // tab.
  it.each([
    [{ tab: 'password' }, 'login_tab_content'],
    [{ tab: 'other' }, 'sms_authorization_tab_content'],
    [{}, 'sms_authorization_tab_content'],
  ])('query %o opens %s', (query, content) => {
    setUp(query);
    expect(render().find(content)).not.toBeNull();
  });

  it('without sign-in by SMS at the location, neither tab is offered', () => {
    setUp({}, { smsEnabled: false });
    const page = render();
    expect(page.find('auth_unavailable_info')).not.toBeNull();
    expect(page.find('sms_authorization_tab')).toBeNull();
  });

  it('a valid phone is stored as typed and the code page opens with the query', () => {
    const t = setUp({ successUrl: '/x' }, { authPhone: '+49 170 1' });
    const page = render();
    // The stored phone is what the field starts with. Typing then replaces the whole value, it
    // does not append to it.
    expect((page.find('phone_input') as HTMLInputElement).value).toBe('+49 170 1');
    page.type('phone_input', '+49 170 1234567');
    page.click('receive_sms_btn');
    // Without the consent nothing goes out.
    expect(t.dispatch).not.toHaveBeenCalled();
    page.tick();
    page.click('receive_sms_btn');
    // The spaces are still in the stored phone: nothing is normalised on the way to the action.
    expect(t.dispatch).toHaveBeenCalledWith(new SetAuthPhoneAction('+49 170 1234567'));
    // The 'merge' handling keeps successUrl in the address, so the code page can still read it
    // after the switch.
    expect(t.navigate).toHaveBeenCalledWith(['/profile/auth/code-verification'], { queryParamsHandling: 'merge' });
  });

  it.each(['', '12'])('the phone "%s" asks for nothing and says why', (phone) => {
    const t = setUp();
    const page = render();
    page.type('phone_input', phone);
    page.tick();
    page.click('receive_sms_btn');
    expect(t.dispatch).not.toHaveBeenCalled();
    // No translations are loaded, so the translate pipe gives back the key itself, and the keys
    // are what the tests compare.
    expect(page.find('phone_validation_text')?.textContent?.trim()).toBe('confirm.errors.phone.incorrect');
    // The press is reported also when the phone is refused.
    expect(t.tracking.track).toHaveBeenCalledWith(expect.objectContaining({ name: 'receive_sms_code' }));
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('Enter in the phone field sends the tab once; Enter on a document link of the consent does not', () => {
    const t = setUp();
    const page = render();
    page.type('phone_input', '+49 170 1234567');
    page.tick();
    // The event has to bubble, because it is handled on elements above the target. A scripted key
    // press does not make the browser submit a form, so a dispatch seen here comes from the tab's
    // own key handling.
    const enter = (target: Element | null | undefined) => {
      target?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      page.fixture.detectChanges();
    };
    // Goes from the checkbox up to the consent component's host, the element on which the footer
    // stops Enter.
    const link = findByLocator(page.fixture.nativeElement, 'agreement_checkbox')?.closest('app-privacy-policy-checkbox');
    // Aims at the first button inside the consent, or at the host itself when it has none; both
    // ways the event passes the footer's stopPropagation.
    enter(link?.querySelector('button') ?? link);
    expect(t.dispatch).not.toHaveBeenCalled();
    enter(page.find('phone_input'));
    // The count covers the whole test: none from the Enter inside the consent, one from the Enter
    // in the field.
    expect(t.dispatch).toHaveBeenCalledTimes(1);
  });

  // The third column lists the expected messages in the order login, password; null means that no
  // message stands under that field.
  it.each([
    ['', '', ['login.errors.login_required', 'login.errors.password_required']],
    ['alex.morgan@example.com', '', [null, 'login.errors.password_required']],
    ['', 'secret', ['login.errors.login_required', null]],
  ])('login "%s" and password "%s" send nothing and each empty field says why', (login, password, errors) => {
    const t = setUp({ tab: 'password' });
    const page = render();
    page.type('login_input', login);
    page.type('password_input', password);
    page.tick();
    page.click('login_btn');
    expect(t.dispatch).not.toHaveBeenCalled();
    // A missing message element becomes null, so one comparison proves both the messages that must
    // show and those that must not.
    const shown = ['login_validation_text', 'password_validation_text'].map((locator) => page.find(locator)?.textContent?.trim() ?? null);
    expect(shown).toEqual(errors);
  });

  // Both presses happen on one page: the refused one must leave the typed login and the consent in
  // place, so that adding the password is enough for the second to send.
  it('login and password go out as typed; an empty password sends nothing', () => {
    const t = setUp({ tab: 'password' });
    const page = render();
    page.type('login_input', 'alex.morgan@example.com');
    page.tick();
    page.click('login_btn');
    expect(t.dispatch).not.toHaveBeenCalled();
    page.type('password_input', 'secret');
    page.click('login_btn');
    expect(t.dispatch).toHaveBeenCalledWith(new AuthByPassAction('alex.morgan@example.com', 'secret'));
  });

  it('tells a failed password sign-in, an answer without a client included, once', () => {
    const t = setUp({ tab: 'password' });
    render();
    // The feature's effect tells it; the page adds no toast of its own.
    TestBed.runInInjectionContext(() => passwordSignInRefused()).subscribe();
    // The subject keeps nothing for late subscribers, so the effect has to be subscribed before
    // this action is sent.
    t.actions$.next(new FailureAuthByPasswordAction({ message: 'Something went wrong. Please try again later.' }));
    // Exactly once is the point: the page is rendered too, and a toast of its own would make it
    // two.
    expect(t.notifyError).toHaveBeenCalledExactlyOnceWith('Something went wrong. Please try again later.');
  });

  // The super button outranks the tab: with it on, even the password tab is reported as
  // 'superbutton_log_in'. Otherwise the tab decides, and the unknown 'x' counts as SMS.
  it.each([
    [{ tab: 'password' }, false, 'user_profile_log_in'],
    [{ tab: 'x' }, false, 'sms_log_in'],
    [{ tab: 'password' }, true, 'superbutton_log_in'],
  ])('query %o with the super button %s reports the page view %s', (query, superButton, view) => {
    const t = setUp(query, { superButton });
    render();
    expect(t.tracking.pageView).toHaveBeenCalledWith(view);
  });

  it('a tab is reported only when it differs from the one the page opened on', () => {
    const t = setUp();
    const page = render();
    // Read through a function, so that the names are collected after the clicks and not before
    // them.
    const tabs = () => t.tracking.track.mock.calls.map(([event]) => event.name);
    page.click('login_tab');
    page.click('sms_authorization_tab');
    page.click('login_tab');
    // The page opened on the SMS tab, so of the three clicks the middle one, back to SMS, leaves
    // no event and the two on the login tab leave one each.
    expect(tabs()).toEqual(['password_auth_tab', 'password_auth_tab']);
  });

  // successUrl is used as it stands and parentUrl becomes backUrl. Without a usable successUrl the
  // target is the profile page with the whole query attached; an empty one counts as absent but
  // stays in that query, which gives '/profile?successUrl='.
  it.each<[string, Record<string, string>, { successUrl: string; backUrl: string | undefined }]>([
    [
      'the success address',
      { successUrl: '/profile/record/records', parentUrl: '/company/1' },
      { successUrl: '/profile/record/records', backUrl: '/company/1' },
    ],
    ['the profile page with the query', { order: 's1' }, { successUrl: '/profile?order=s1', backUrl: undefined }],
    ['the profile page when the success address is empty', { successUrl: '' }, { successUrl: '/profile?successUrl=', backUrl: undefined }],
  ])('once signed in the sign-in page leads to %s', (_name, query, expected) => {
    const t = setUp(query);
    render();
    expect(t.returnToMain).not.toHaveBeenCalled();
    store.overrideSelector(StoreSelectors.user.getUserToken, 'token-1');
    // Overriding the selector alone emits nothing; the refresh makes the store's subscribers see
    // the new token.
    store.refreshState();
    expect(t.returnToMain).toHaveBeenCalledWith(expected);
  });

  // Unlike the sign-in page, the code page falls back to '/profile' alone: order=s1 is not carried
  // over.
  it.each<[Record<string, string>, { successUrl: string; backUrl: string | undefined }]>([
    [
      { successUrl: '/profile/record/records', parentUrl: '/company/1' },
      { successUrl: '/profile/record/records', backUrl: '/company/1' },
    ],
    [{ order: 's1' }, { successUrl: '/profile', backUrl: undefined }],
  ])('the code page, once the code is confirmed (query %o)', (query, expected) => {
    const t = setUp(query);
    const fixture = TestBed.createComponent(AuthByCodePageComponent);
    // Called directly, without a detectChanges before it, so neither the template nor ngOnInit has
    // run and the result rests on the constructor and this method.
    fixture.componentInstance.codeConfirmed();
    expect(t.returnToMain).toHaveBeenCalledWith(expected);
    fixture.componentInstance.changePhone();
    // An empty argument list means that goBack must be called with no arguments at all.
    expect(t.goBack).toHaveBeenCalledWith();
  });
});

describe('CodeVerificationEntryGuard', () => {
  // The third column is the number of redirects: a refused entry makes one, an admitted one makes
  // none.
  it.each([
    [true, true, 0],
    [false, false, 1],
  ])('after an earlier navigation: %s, lets in: %s', (navigated, admitted, redirects) => {
    TestBed.configureTestingModule({});
    const router = TestBed.inject(Router);
    // The guard decides by this flag alone, so faking it spares the test a real earlier
    // navigation.
    vi.spyOn(router, 'navigated', 'get').mockReturnValue(navigated);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const guard = TestBed.inject(CodeVerificationEntryGuard);
    // The guard reads nothing but queryParams from the route, so a bare object is enough.
    expect(guard.canActivate({ queryParams: { tab: 'sms' } } as never)).toBe(admitted);
    expect(navigate).toHaveBeenCalledTimes(redirects);
    if (redirects) {
      expect(navigate).toHaveBeenCalledWith(['/profile/auth'], { queryParams: { tab: 'sms' }, queryParamsHandling: 'merge', replaceUrl: true });
    }
  });
});

describe('ProfileCompanyGuard', () => {
  // The three arguments are the loaded location, the remembered id and the booking form's id. This
  // suite has no afterEach, so each test resets the selectors itself.
  function setUp(company: object | null, companyId: number | null, formCompanyId: number | null) {
    const actions$ = new Subject<{ type: string }>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.bookform.getBookform, value: { company_id: formCompanyId } },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: company },
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: companyId },
          ],
        }),
        { provide: Actions, useValue: actions$ },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    return { store, dispatch, actions$, guard: TestBed.inject(ProfileCompanyGuard) };
  }

  // In the first row the form's 9 differs from the loaded 5 and must not cause a load; in the
  // second there is no id to load by.
  it.each([
    ['a loaded location', { id: 5 }, 5, 9],
    ['no location anywhere', null, null, null],
  ])('%s lets in at once', async (_name, company, id, formId) => {
    const t = setUp(company, id, formId);
    expect(await firstValueFrom(t.guard.canActivate())).toBe(true);
    expect(t.dispatch).not.toHaveBeenCalled();
    t.store.resetSelectors();
  });

  // No location is loaded in either row. The remembered id 5 wins over the form's 9, and the 9 is
  // used only when the remembered id is null. A failed load lets in as well.
  it.each<[string, number | null, number, { type: string }]>([
    ['the remembered location is loaded', 5, 5, new CurrentCompanyLoadedAction({ id: 5 } as never)],
    ['the booking form location is loaded, also when that fails', null, 9, new CurrentCompanyLoadFailureAction({ message: 'x' } as never)],
  ])('%s before the page opens', async (_name, id, expectedId, answer) => {
    const t = setUp(null, id, 9);
    // Stays undefined until the guard answers, which tells "still waiting" apart from a refusal
    // with false.
    let admitted: boolean | undefined;
    t.guard.canActivate().subscribe((value) => (admitted = value));
    expect(t.dispatch).toHaveBeenCalledWith(new SetCurrentCompanyByIdAction(expectedId));
    expect(admitted).toBeUndefined();
    // Sent only after the subscription, since the subject would drop an answer nobody listens for
    // yet.
    t.actions$.next(answer);
    expect(admitted).toBe(true);
    t.store.resetSelectors();
  });
});
