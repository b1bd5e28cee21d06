/*
 * Tests the root component with its template rendered and most of its services replaced by stubs.
 * The setup function builds the module, creates the component and hands back the stubs; a test
 * then drives it through the store, the action stream, the router or initTracking. The checks look
 * at what the page shows and at what goes out to the hosting page, the native shell and tracking.
 * State that matters at start-up has to be passed to setup, because the first change detection has
 * run by the time it returns.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { BehaviorSubject, EMPTY, Subject, Subscription } from 'rxjs';

import { ConsentBannerService, GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { PaymentService } from '@order/payment/payment.service';
import { StepsNavigationService } from '@order/steps';
import { BridgeService, Bookform, LogoutAction, LocalizationService, CaptchaService } from '@store';
import { HOST_POST } from '@core/bridge';
import { CurrentRouteNameService } from '@core/http';
import { ConsentStepService } from './consent-step.service';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { LOCAL_STORAGE, WINDOW } from '@core/tokens';
import { ReferrerService } from '@core/startup/referrer.service';
import { MetaService } from '@store/native-shell/meta.service';
import { APP_SHELL, AppShell } from './app-shell';
import { AppComponent } from './app.component';
import { findByLocator } from '@kit/testing';

interface SetupOptions {
  shell?: Partial<AppShell>;
  consentStep?: object;
}

/**
 * Slices in the state argument replace the default ones whole, so an override has to carry each
 * field the component reads. Without options the component runs as on the web, with no native
 * shell.
 */
function setup(state: object = {}, options: SetupOptions = {}) {
  const shell: AppShell = {
    isNative: () => false,
    isNativeIos: () => false,
    hideSplashScreen: vi.fn(() => Promise.resolve()),
    requestTrackingPermission: vi.fn(() => Promise.resolve('denied')),
    ...options.shell,
  };
  // Returned to the tests as the very object the component gets, so a frame address set later is
  // seen by it.
  const captcha = { captchaV2FrameSrc: '' };
  const initialState = {
    loader: { isLoading: false, loadingActions: [], lockScroll: false },
    user: { user: null, userToken: null },
    bookform: { bookform: null },
    currentCompany: { currentCompanyId: null, companies: {} },
    localization: { currentLanguage: null, isLoading: true, currentLoadedLanguage: null },
    applications: { applications: [] },
    ...state,
  };
  const meta = { setSafariTabColor: vi.fn() };
  const reload = vi.fn();
  const bridge = {
    init: vi.fn(),
    post: vi.fn(),
    destroy: vi.fn(),
    onAuthByUserData$: () => EMPTY,
    onWidgetUtmChanged$: () => EMPTY,
    onWidgetSettingsInit$: () => EMPTY,
  };
  const actions$ = new Subject();
  TestBed.configureTestingModule({
    imports: [RouterModule.forRoot([{ path: '**', children: [] }]), AppComponent],
    providers: [
      provideMockStore({ initialState }),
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
          setUtm: vi.fn(),
          setUser: vi.fn(),
          onPageView$: new BehaviorSubject('page'),
          labelSettled$: new BehaviorSubject(true),
          // Answers as strings; the consent test expects '42' to arrive at the goals as the number
          // 42.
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
      { provide: ConsentStepService, useValue: options.consentStep ?? { ask: vi.fn(() => Subscription.EMPTY), closeOwnBanner: vi.fn() } },
      { provide: APP_SHELL, useValue: shell },
      { provide: CaptchaService, useValue: captcha },
      { provide: MetaService, useValue: meta },
      { provide: ReferrerService, useValue: { isFromCRM: () => false } },
      { provide: CurrentRouteNameService, useValue: { subscribeToRouter: vi.fn() } },
      {
        provide: StepsNavigationService,
        useValue: { currentStepType$: new BehaviorSubject(null), currentStepSubscription: () => EMPTY },
      },
      provideTranslateService(),
      { provide: LocalizationService, useValue: { getLanguage: () => new BehaviorSubject('en-US') } },
      { provide: ENVIRONMENT_TOKEN, useValue: { brandDomain: 'Brevano' } },
      { provide: WINDOW, useValue: { location: { reload }, addEventListener: vi.fn(), removeEventListener: vi.fn() } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Watched before the component exists, so that actions dispatched while it starts are recorded
  // too; calls still go through to the store.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Not an observable: next(true) puts the store into the finished state, with 'en-US' loaded and
  // nothing loading. It builds on the state given to setup, so other overridden slices stay.
  const loaded$ = {
    next: (loaded: boolean) =>
      store.setState({
        ...initialState,
        localization: { currentLanguage: 'en-US', isLoading: !loaded, currentLoadedLanguage: loaded ? 'en-US' : null },
      }),
  };
  return {
    component: fixture.componentInstance,
    fixture,
    root,
    store,
    loaded$,
    reload,
    bridge,
    actions$,
    dispatch,
    shell,
    captcha,
    meta,
    status: TestBed.inject(StartupStatusService),
  };
}

describe('AppComponent', () => {
  // The modal host does not wait for translations: it is there while the outlet is still missing.
  it('hosts the page outlet once translations are loaded, and the modal host', () => {
    const { fixture, root, loaded$ } = setup();
    expect(root.querySelector('router-outlet')).toBeNull();
    expect(root.querySelector('ui-kit-modal')).not.toBeNull();
    loaded$.next(true);
    fixture.detectChanges();
    expect(findByLocator(root, 'app_root')?.querySelector('router-outlet') ?? null).not.toBeNull();
  });

  it('loads the landscape lock after the start, and leaves it out on review links', async () => {
    setup();
    const router = TestBed.inject(Router);
    const lock = () => findByLocator(document, 'lock_landscape');
    expect(lock()).toBeNull();

    await router.navigateByUrl('/company/1');
    // Polls, as the lock may appear some time after the navigation ended; on the review link its
    // absence is expected at once.
    await vi.waitFor(() => expect(lock()).not.toBeNull());

    await router.navigateByUrl('/e/abc');
    expect(lock()).toBeNull();
  });

  // The loader slice reports nothing loading, so the overlay here comes solely from the missing
  // navigation.
  it('shows the loading overlay until the first navigation ends', () => {
    const { root } = setup();
    expect(root.querySelector('app-global-loader')).not.toBeNull();
  });

  it('shows the unavailable state when start-up failed, and try again reloads the page', () => {
    const { fixture, root, status, reload, loaded$ } = setup();
    // The failure outranks both other states: translations are loaded, yet no outlet appears, and
    // no navigation has ended, yet no overlay does.
    status.markFailed();
    loaded$.next(true);
    fixture.detectChanges();
    expect(findByLocator(root, 'service_unavailable')).not.toBeNull();
    expect(root.querySelector('router-outlet')).toBeNull();
    expect(root.querySelector('app-global-loader')).toBeNull();
    (findByLocator(root, 'try_again_btn') as HTMLElement).click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tells the hosting page it started, then once that it loaded after the overlay stayed hidden', async () => {
    // Faked before setup, so timers the component starts run on this clock.
    vi.useFakeTimers();
    try {
      const { bridge } = setup();
      expect(bridge.init).toHaveBeenCalledTimes(1);
      await TestBed.inject(Router).navigateByUrl('/');
      // The wait is 200 ms: nothing is sent after 199, the message goes out at 199 + 1, and
      // another 1000 ms bring no second one.
      vi.advanceTimersByTime(199);
      expect(bridge.post).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(1000);
      expect(bridge.post.mock.calls).toEqual([[{ type: 'widget_loaded', data: null }]]);
    } finally {
      // Restored even after a failed expectation, as later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('reports a created record, or null for an empty answer', () => {
    const { bridge, actions$ } = setup();
    // An empty list still gives a message, with null as data; a filled one gives its record
    // unwrapped from the list. With no navigation in this test, no widget_loaded message mixes in.
    actions$.next({ type: '[Order] record creation success', payload: [] });
    actions$.next({ type: '[Order] record creation success', payload: [{ id: 1, record_id: 2, record_hash: 'h' }] });
    expect(bridge.post.mock.calls).toEqual([
      [{ type: 'record_created', data: null }],
      [{ type: 'record_created', data: { id: 1, record_id: 2, record_hash: 'h' } }],
    ]);
  });

  it('signs out a stored user whose token is gone without opening the sign-in page', () => {
    // A user with id 5 but a null token triggers it during start-up; with the token 't', as in the
    // next test, the same user stays. Actions are compared by value, so a new instance matches.
    expect(setup({ user: { user: { id: 5 }, userToken: null } }).dispatch).toHaveBeenCalledWith(new LogoutAction(false));
  });

  it('keeps a signed-in user', () => {
    expect(setup({ user: { user: { id: 5 }, userToken: 't' } }).dispatch).not.toHaveBeenCalledWith(new LogoutAction(false));
  });

  it('starts analytics only with a granted consent, and closes only its own banner either way', async () => {
    const { component } = setup();
    const tracking = TestBed.inject(TrackingService);
    const consentStep = TestBed.inject(ConsentStepService);
    const form = { lang: 'en-US', group_id: 0 } as Bookform;
    // With the four consents false the stubbed isFullAgree is false; one true value is enough for
    // it below.
    component.initTracking(form, { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization: false });
    expect(tracking.initTracker).not.toHaveBeenCalled();
    component.initTracking(form, { analytics_storage: true, ad_storage: false, ad_user_data: false, ad_personalization: false });
    // Gives the already resolved getAb promise a turn to deliver its group before the checks.
    await Promise.resolve();
    expect(tracking.initTracker).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(GoalsService).init).toHaveBeenCalledWith(form, { enabled: false, group: 42 }, false);
    expect(consentStep.closeOwnBanner).toHaveBeenCalledTimes(2);
  });

  const form = { lang: 'en-US', langs: [], group_id: 0 } as unknown as Bookform;
  // A timer callback runs after the pending promise steps, so a chain of several awaits has
  // settled by then. It needs real timers.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('colours the browser tab, and hides the splash screen once the booking form is known', () => {
    const { meta, shell } = setup({ bookform: { bookform: form } });
    expect(meta.setSafariTabColor).toHaveBeenCalledWith('default');
    expect(shell.hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  // Columns are the status of the system prompt, the expected number of tracker starts and the
  // logged line. Of the three statuses only 'authorized' counts as a grant: 'restricted' gives 0
  // starts and the same line as 'denied'.
  it.each([
    ['authorized', 1, 'User granted tracking permission'],
    ['denied', 0, 'User denied tracking permission'],
    ['restricted', 0, 'User denied tracking permission'],
  ])('inside the iOS shell asks the tracking permission instead of the banner: %s', async (status, trackers, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const consentStep = { ask: vi.fn(() => Subscription.EMPTY), closeOwnBanner: vi.fn() };
    const { shell } = setup(
      { bookform: { bookform: form } },
      {
        consentStep,
        shell: { isNative: () => true, isNativeIos: () => true, requestTrackingPermission: vi.fn(() => Promise.resolve(status)) },
      },
    );
    await flush();
    expect(shell.requestTrackingPermission).toHaveBeenCalledTimes(1);
    expect(consentStep.ask).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(line);
    expect(TestBed.inject(TrackingService).initTracker).toHaveBeenCalledTimes(trackers);
    if (trackers) {
      expect(TestBed.inject(ConsentBannerService).updateConsents).toHaveBeenCalledWith({
        analytics_storage: true,
        ad_storage: true,
        ad_user_data: true,
        ad_personalization: true,
      });
    }
    log.mockRestore();
  });

  it('on the web asks through the consent banner step', () => {
    const consentStep = { ask: vi.fn(() => Subscription.EMPTY), closeOwnBanner: vi.fn() };
    const { shell } = setup({ bookform: { bookform: form } }, { consentStep });
    expect(consentStep.ask).toHaveBeenCalledTimes(1);
    expect(shell.requestTrackingPermission).not.toHaveBeenCalled();
  });

  it('keeps the overlay off while the captcha frame is open', async () => {
    const { fixture, root, captcha, store, loaded$ } = setup({
      loader: { isLoading: true, loadingActions: ['[Order] create record'], lockScroll: false },
    });
    loaded$.next(true);
    // Ends the first navigation, so from here the overlay is owed to the booking request alone.
    await TestBed.inject(Router).navigateByUrl('/');
    fixture.detectChanges();
    expect(root.querySelector('app-global-loader')).not.toBeNull();
    captcha.captchaV2FrameSrc = 'https://captcha.example/frame';
    // The frame address is a plain field whose change notifies nobody. A navigation to a different
    // address and a refreshed store give the component the occasion to look again before the
    // overlay is checked.
    await TestBed.inject(Router).navigateByUrl('/?captcha=1');
    store.refreshState();
    fixture.detectChanges();
    expect(root.querySelector('app-global-loader')).toBeNull();
  });

  it('shows only the disabled page for a location without online booking', () => {
    // Location 3 is in the store with active 0; translations are loaded too, so it is the location
    // that keeps the outlet out.
    const { fixture, root, loaded$ } = setup({
      currentCompany: { currentCompanyId: 3, companies: { 3: { id: 3, active: 0, title: 'Closed salon' } } },
    });
    loaded$.next(true);
    fixture.detectChanges();
    expect(findByLocator(root, 'online_record_disabled')).not.toBeNull();
    expect(root.querySelector('router-outlet')).toBeNull();
  });

  it('inside the shell marks the tracks with the first offered app that is not the marketplace or this app', async () => {
    // Ids 1 and 2 are passed over for their slugs though they come first, which leaves 9 and the
    // source 'clientapp_9'.
    const { component } = setup(
      {
        applications: {
          applications: [
            { id: '1', slug: 'trenova' },
            { id: '2', slug: 'client_app' },
            { id: '9', slug: 'salon_app' },
          ],
        },
      },
      { shell: { isNative: () => true } },
    );
    component.initTracking(form, { analytics_storage: true, ad_storage: false, ad_user_data: false, ad_personalization: false });
    expect(TestBed.inject(TrackingService).setUtm).toHaveBeenCalledWith({
      source: 'clientapp_9',
      medium: '',
      term: '',
      content: '',
    });
  });

  it('sends widget_open once the first page has started, been viewed and labelled', async () => {
    const { component } = setup();
    const tracking = TestBed.inject(TrackingService);
    component.initTracking(form, { analytics_storage: true, ad_storage: false, ad_user_data: false, ad_personalization: false });
    // A second grant must not send the event again: exactly one call is expected at the end.
    component.initTracking(form, { analytics_storage: true, ad_storage: true, ad_user_data: false, ad_personalization: false });
    expect(tracking.track).not.toHaveBeenCalled();
    // The page view and label stubs hold a value from the start, so the navigation is the last
    // missing condition. The review address also changes the name to 'review_widget_open'.
    await TestBed.inject(Router).navigateByUrl('/e/abc');
    expect(tracking.track).toHaveBeenCalledExactlyOnceWith({ name: 'review_widget_open', type: 'review_widget_open' });
  });
});
