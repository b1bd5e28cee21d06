/*
 * Tests the root component with a mock store, an empty route table and stubs for the bridge,
 * tracking, consent and payment. Each test calls setup, which builds a fresh component and returns
 * the handles that drive it: the translation flag, the action stream and the start-up status.
 * Tests then look at the rendered elements or at the calls recorded by the spies. Rendering is not
 * automatic, so a test that changes state calls detectChanges before it looks at the page again.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';

import { ConsentBannerService, GoalsService, PAGE_BENCHMARK, TrackingService } from '../../libs/tracking';
import { PaymentService } from '../../order/payment/payment.service';
import { StepsNavigationService } from '../../order/steps';
import { BridgeService, HOST_POST } from '../bridge';
import { CurrentRouteNameService } from '../http';
import { ConsentStepService } from './consent-step.service';

import { Bookform, LogoutAction } from '../../store';
import { ENVIRONMENT_TOKEN } from '../config';
import { LocalizationService } from '../localization';
import { StartupStatusService } from '../startup/startup-status.service';
import { LOCAL_STORAGE, WINDOW } from '../tokens';
import { AppComponent } from './app.component';

/**
 * Builds the testing module and renders the component once. Keys in `state` replace whole slices
 * of the initial store state, since the spread is shallow: a test that passes `user` has to give
 * both `user` and `userToken`.
 */
function setup(state: object = {}) {
  // Starts as false, so each test begins with translations not loaded and switches them on itself.
  const loaded$ = new BehaviorSubject(false);
  // A spy in place of the browser's reload, which would otherwise take the test page down.
  const reload = vi.fn();
  const bridge = {
    init: vi.fn(),
    post: vi.fn(),
    destroy: vi.fn(),
    // The incoming streams are empty and complete at once, so no message from a hosting page
    // interferes with a test.
    onAuthByUserData$: () => EMPTY,
    onWidgetUtmChanged$: () => EMPTY,
    onWidgetSettingsInit$: () => EMPTY,
  };
  // A plain Subject does not replay, so actions have to be emitted after setup, when subscribers
  // exist.
  const actions$ = new Subject();
  TestBed.configureTestingModule({
    imports: [RouterModule.forRoot([]), AppComponent],
    providers: [
      provideMockStore({
        initialState: {
          loader: { isLoading: false, loadingActions: [], lockScroll: false },
          user: { user: null, userToken: null },
          bookform: { bookform: null },
          currentCompany: { currentCompanyId: null, currentCompany: null },
          ...state,
        },
      }),
      provideMockActions(() => actions$),
      { provide: BridgeService, useValue: bridge },
      { provide: HOST_POST, useValue: vi.fn() },
      { provide: LOCAL_STORAGE, useValue: { getItem: () => null } },
      {
        provide: TrackingService,
        useValue: {
          configureTracker: vi.fn(),
          addLabel: vi.fn(),
          track: vi.fn(),
          initTracker: vi.fn(),
          // The group is text here and the analytics test expects the number 42, taken from
          // `strong` and not from `weak`.
          getAb: () => Promise.resolve({ weak: '1', strong: '42' }),
        },
      },
      { provide: GoalsService, useValue: { init: vi.fn(), reachGoal: vi.fn() } },
      {
        provide: ConsentBannerService,
        useValue: { updateConsents: vi.fn(), isFullAgree: (consents?: object) => !!consents && Object.values(consents).some(Boolean) },
      },
      { provide: PaymentService, useValue: { init: () => EMPTY } },
      { provide: PAGE_BENCHMARK, useValue: { init: vi.fn(), start: vi.fn(), end: vi.fn(), dispose: vi.fn() } },
      { provide: ConsentStepService, useValue: { ask: vi.fn(), closeOwnBanner: vi.fn() } },
      { provide: CurrentRouteNameService, useValue: { subscribeToRouter: vi.fn() } },
      {
        provide: StepsNavigationService,
        useValue: { currentStepType$: new BehaviorSubject(null), currentStepSubscription: () => EMPTY },
      },
      provideTranslateService(),
      { provide: LocalizationService, useValue: { isLoaded: () => loaded$ } },
      { provide: ENVIRONMENT_TOKEN, useValue: { brandDomain: 'Brevano' } },
      { provide: WINDOW, useValue: { location: { reload }, addEventListener: vi.fn(), removeEventListener: vi.fn() } },
    ],
  });
  // The spy is set before the component is created; placed later, it would miss actions dispatched
  // during construction.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return { component: fixture.componentInstance, fixture, root, loaded$, reload, bridge, actions$, dispatch, status: TestBed.inject(StartupStatusService) };
}

describe('AppComponent', () => {
  // The modal host is checked before translations load, the outlet both before and after, so the
  // test shows that just the outlet waits.
  it('hosts the page outlet once translations are loaded, and the modal host', () => {
    const { fixture, root, loaded$ } = setup();
    expect(root.querySelector('router-outlet')).toBeNull();
    expect(root.querySelector('ui-kit-modal')).not.toBeNull();
    loaded$.next(true);
    fixture.detectChanges();
    expect(root.querySelector('[data-locator="app_root"] router-outlet')).not.toBeNull();
  });

  // Setup never navigates and the store reports no loading, so the missing first navigation alone
  // has to keep the overlay up.
  it('shows the loading overlay until the first navigation ends', () => {
    const { root } = setup();
    expect(root.querySelector('app-global-loader')).not.toBeNull();
  });

  it('shows the unavailable state when start-up failed, and try again reloads the page', () => {
    const { fixture, root, status, reload, loaded$ } = setup();
    // Failure is marked before translations load, so the later checks show that it wins over the
    // outlet even when the texts are ready.
    status.markFailed();
    loaded$.next(true);
    fixture.detectChanges();
    expect(root.querySelector('[data-locator="service_unavailable"]')).not.toBeNull();
    expect(root.querySelector('router-outlet')).toBeNull();
    expect(root.querySelector('app-global-loader')).toBeNull();
    (root.querySelector('[data-locator="try_again_btn"]') as HTMLElement).click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tells the hosting page it started, then once that it loaded after the overlay stayed hidden', async () => {
    // Fake timers have to be in place before setup, so that timers started by the component are
    // under the test's control.
    vi.useFakeTimers();
    try {
      const { bridge } = setup();
      expect(bridge.init).toHaveBeenCalledTimes(1);
      // Ends the first navigation, from which the quiet period is counted.
      await TestBed.inject(Router).navigateByUrl('/');
      // At 199 ms nothing may have been posted; the next step completes 200 ms.
      vi.advanceTimersByTime(199);
      expect(bridge.post).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // A further second gives a repeated message time to show up; the exact list of calls below
      // then allows just one.
      vi.advanceTimersByTime(1000);
      expect(bridge.post.mock.calls).toEqual([[{ type: 'widget_loaded', data: null }]]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('reports a created record, or null for an empty answer', () => {
    const { bridge, actions$ } = setup();
    // An empty list has no first record, so the expected data is null; the second action carries
    // one record, which is expected unwrapped from its list.
    actions$.next({ type: '[Order] record creation success', payload: [] });
    actions$.next({ type: '[Order] record creation success', payload: [{ id: 1, record_id: 2, record_hash: 'h' }] });
    expect(bridge.post.mock.calls).toEqual([
      [{ type: 'record_created', data: null }],
      [{ type: 'record_created', data: { id: 1, record_id: 2, record_hash: 'h' } }],
    ]);
  });

  it('signs out a stored user whose token is gone without opening the sign-in page', () => {
    // The matcher compares by content, so a newly made LogoutAction matches the dispatched one.
    // The argument false is part of the match.
    expect(setup({ user: { user: { id: 5 }, userToken: null } }).dispatch).toHaveBeenCalledWith(new LogoutAction(false));
  });

  it('keeps a signed-in user', () => {
    // Rules out just this action; other dispatches during creation do not fail the test.
    expect(setup({ user: { user: { id: 5 }, userToken: 't' } }).dispatch).not.toHaveBeenCalledWith(new LogoutAction(false));
  });

  it('starts analytics only with a granted consent, and closes only its own banner either way', async () => {
    const { component } = setup();
    const tracking = TestBed.inject(TrackingService);
    const consentStep = TestBed.inject(ConsentStepService);
    const form = { lang: 'en-US', group_id: 0 } as Bookform;
    // The stubbed isFullAgree is true as soon as one flag is true: four false flags count as
    // refused, and the later call passes with analytics_storage alone.
    component.initTracking(form, { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization: false });
    expect(tracking.initTracker).not.toHaveBeenCalled();
    component.initTracking(form, { analytics_storage: true, ad_storage: false, ad_user_data: false, ad_personalization: false });
    // Gives callbacks waiting on the already resolved getAb promise a microtask turn before the
    // spies are read.
    await Promise.resolve();
    expect(tracking.initTracker).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(GoalsService).init).toHaveBeenCalledWith(form, { enabled: false, group: 42 }, false);
    // Two calls for two initTracking calls: one after the refusal and one after the consent.
    expect(consentStep.closeOwnBanner).toHaveBeenCalledTimes(2);
  });
});
