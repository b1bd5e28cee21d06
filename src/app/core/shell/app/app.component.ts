/*
 * Starts the widget's root component and connects the store, router, host bridge, native shell and
 * tracking. The constructor starts the benchmark and step tracking, then ngOnInit begins the
 * long-lived subscriptions, most of which end through destroyRef. The first bookform leads to the
 * consent question, and each answer goes through initTracking, which opens the tracking streams
 * once at most. Router events, loader state and the current step are combined into one overlay
 * flag, which both drives showGlobalLoader$ and decides when the host is told that the widget has
 * loaded.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, NgZone, OnDestroy, OnInit, ViewContainerRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router, RouterOutlet } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  fromEvent,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  take,
  throttleTime,
  timer,
} from 'rxjs';

import { SequenceType, StepsNavigationService } from '@order/steps';
import { REVIEW_LINK_PREFIX } from '@store/order-model/route-paths';
import { ConsentBannerService, GoalsService, PAGE_BENCHMARK, TrackingService, UserConsents } from '@tracking';
import { GlobalLoaderService, UiKitLoaderModule, UiKitModalModule } from '@kit/shell';
import {
  Bookform,
  GetApplicationsAction,
  GetAuthFromOldWidgetAction,
  LogoutAction,
  OrderActionTypes,
  RecordCreationSuccessAction,
  SetWidgetSettingsAction,
  StoreSelectors,
  AuthByTokenAction,
  User,
  BridgeService,
  CaptchaService,
  LocalizationService,
} from '@store';
import { loaderSelectors } from '@store/loader/loader.selectors';
import { BridgeOutgoingMessageType, HOST_POST } from '@core/bridge';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { CurrentRouteNameService } from '@core/http';
import { SafariTabColorPage } from '@store/native-shell/native-shell.models';
import { MetaService } from '@store/native-shell/meta.service';
import { ROUTING_APP_HISTORY } from '@order/booking-flow/routing.seams';
import { COLD_START_BENCHMARK } from '../startup/entry-script';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { APP_SCHEDULER, LOCAL_STORAGE, WINDOW } from '@core/tokens';
import { PaymentService } from '@order/payment/payment.service';
import { CompanyFaviconComponent } from './company-favicon.component';
import { DisabledComponent } from '../system-pages/disabled/disabled.component';
import { ServiceUnavailableComponent } from '../system-pages/service-unavailable/service-unavailable.component';
import { TRENOVA_USER_DATA_KEY, ZORVI_USER_DATA_KEY } from '@core/startup/hand-off-keys';
import { APP_SHELL } from './app-shell';
import { ConsentStepService } from './consent-step.service';
import { isGlobalLoaderShown } from './global-loader-rule';
import { LocalizationHostComponent } from './localization-host.component';
import { repairOldWidgetLink } from './old-widget-link';

/**
 * Milliseconds the overlay must stay hidden before the host hears that the widget is loaded.
 */
export const WIDGET_LOADED_DELAY = 200;
/**
 * Milliseconds during which further scroll events are dropped after one has been forwarded.
 */
export const SCROLL_FORWARD_INTERVAL = 200;
const MAGIC_BENCHMARK = 'booking_magic';
const TRACKING_AUTHORIZED = 'authorized';
// Offered apps that are the marketplace or this app itself say nothing about where a client came from.
const UTM_IGNORED_APP_SLUGS = ['trenova', 'client_app'];
const ALL_CONSENTS: UserConsents = {
  analytics_storage: true,
  ad_storage: true,
  ad_user_data: true,
  ad_personalization: true,
};

/**
 * Memoised, so a new tuple is built only when one of the two inputs changes. An array built in a
 * plain select callback would be new on every store change and make the overlay rule run each
 * time.
 */
const loaderState = createSelector(
  loaderSelectors.getLoadingActions,
  loaderSelectors.getLoadingStatus,
  (actions, status) => [actions, status] as const,
);
/**
 * Emits again when either the token or the user changes, with both values taken from the same
 * store state.
 */
const tokenAndUser = createSelector(StoreSelectors.user.getUserToken, StoreSelectors.user.getUser, (token, user) => [token, user] as const);
/**
 * Pairs both values from one store state, because clearCachedUserDataIfLoggedOut looks at a single
 * emission and must not mix an old flag with a new user.
 */
const loggedInAndUser = createSelector(StoreSelectors.user.isLoggedIn, StoreSelectors.user.getUser, (loggedIn, user) => [loggedIn, user] as const);

@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    AsyncPipe,
    UiKitModalModule,
    UiKitLoaderModule,
    CompanyFaviconComponent,
    ServiceUnavailableComponent,
    DisabledComponent,
    LocalizationHostComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly window = inject(WINDOW);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds nothing but the landscape lock, so lockLandscape may clear the whole container before it
   * decides whether to create the lock again.
   */
  private readonly landscapeLockHost = inject(ViewContainerRef);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly environment = inject(ENVIRONMENT_TOKEN);
  private readonly globalLoader = inject(GlobalLoaderService);
  private readonly bridge = inject(BridgeService);
  private readonly hostPost = inject(HOST_POST);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly consentBanner = inject(ConsentBannerService);
  private readonly consentStep = inject(ConsentStepService);
  private readonly stepsNavigation = inject(StepsNavigationService);
  private readonly routeName = inject(CurrentRouteNameService);
  private readonly history = inject(ROUTING_APP_HISTORY);
  private readonly payment = inject(PaymentService);
  private readonly meta = inject(MetaService);
  private readonly captcha = inject(CaptchaService);
  private readonly shell = inject(APP_SHELL);

  protected readonly startupFailed = inject(StartupStatusService).failed;
  protected readonly localisationLoaded = signal(false);
  readonly selectedLanguage$: Observable<string | null> = inject(LocalizationService).getLanguage();
  protected readonly brand = this.environment.brandDomain;
  protected readonly maxWidth = this.environment.maxApplicationWidth;

  readonly openedViaZorvi: boolean;
  /**
   * Goes from false to true once and is never reset. It guards the user, campaign and open-event
   * streams, but not initTracker or the goals, which run on every full agreement.
   */
  private trackingStarted = false;

  /**
   * Yields false at once and true after the first finished navigation. startWith stands after
   * take(1), so the initial false does not use up the one event that is let through.
   */
  private readonly navigated$ = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(1),
    map(() => true),
    startWith(false),
  );

  readonly firstUrl$: Observable<string> = this.router.events.pipe(
    filter((event): event is NavigationStart => event instanceof NavigationStart),
    take(1),
    map((event) => event.url),
  );

  // The captcha frame's address is a plain field; every navigation (opening or leaving its page) reads it again.
  private readonly navigationEnds$ = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(null),
  );

  /**
   * Nothing is emitted until all five sources have a value. The last source is left out of the map
   * arguments because it serves only to run the rule again. Subscribers share one run and late
   * ones get the latest value; once the last subscriber leaves, the next one starts afresh with
   * navigated false.
   */
  readonly showGlobalLoader$: Observable<boolean> = combineLatest([
    this.navigated$,
    this.store.select(loaderState),
    this.globalLoader.isLoading$,
    this.stepsNavigation.currentStepType$,
    this.navigationEnds$,
  ]).pipe(
    map(([navigated, [loadingActions, loadingStatus], serviceLoading, currentStep]) =>
      isGlobalLoaderShown({
        navigated,
        loadingActions: loadingActions ?? [],
        loadingStatus: !!loadingStatus,
        serviceLoading,
        currentStep,
        isMenuSequence: this.stepsNavigation.sequenceType === SequenceType.menu,
        captchaOpen: !!this.captcha.captchaV2FrameSrc,
      }),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Absent until the first navigation starts; review pages may turn freely. */
  readonly unlockLandscape$: Observable<boolean> = this.router.events.pipe(
    filter((event): event is NavigationStart => event instanceof NavigationStart),
    map((event) => !event.url.startsWith(REVIEW_LINK_PREFIX)),
  );

  /**
   * Fires on the second finished navigation only: the first has index 0 and is dropped, the second
   * has index 1 and passes, and take(2) then completes the stream.
   */
  readonly coldLoadingBenchmarkGuard$ = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(2),
    filter((_event, index) => index === 1),
  );

  /**
   * Completes with the first non-empty form, so a later change of the form in the store does not
   * ask for consent or hide the splash screen again.
   */
  readonly bookform$: Observable<Bookform> = this.store.select(StoreSelectors.bookform.getBookform).pipe(
    filter((form): form is Bookform => !!form),
    take(1),
  );

  constructor() {
    const storage = inject(LOCAL_STORAGE);
    // Read once at creation; later changes to these storage keys do not alter the flag.
    this.openedViaZorvi = !!(storage.getItem(ZORVI_USER_DATA_KEY) || storage.getItem(TRENOVA_USER_DATA_KEY));
    this.benchmark.init();
    this.benchmark.start(MAGIC_BENCHMARK);
    // takeUntilDestroyed without an argument needs an injection context, which the constructor has
    // and ngOnInit has not. That is why the calls in ngOnInit pass destroyRef.
    this.stepsNavigation.currentStepSubscription().pipe(takeUntilDestroyed()).subscribe();
  }

  ngOnInit(): void {
    this.configureTracking();
    this.lockLandscape();
    this.history.startSaveHistory();
    this.handleBridgeEvents();
    this.history.clearDefaultsFlag();
    this.store.dispatch(new GetAuthFromOldWidgetAction());
    this.meta.setSafariTabColor(SafariTabColorPage.default);
    this.payment.init().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    this.routeName.subscribeToRouter(this.destroyRef);
    this.addBookformLabel();
    this.addCompanyLabel();
    // Consent is asked before the splash screen is hidden, but its answer is not awaited, so an
    // open banner does not keep the splash screen up. A failing stream hides it as well.
    this.bookform$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (form) => {
        this.askTrackingConsent(form);
        this.hideSplashScreen();
      },
      error: () => this.hideSplashScreen(),
    });
    this.widgetLoaded$().subscribe(() => this.bridge.post({ type: BridgeOutgoingMessageType.widget_loaded, data: null }));
    this.coldLoadingBenchmarkGuard$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.benchmark.end(COLD_START_BENCHMARK));
    // Offered phone apps are read by the marketplace promo and the campaign marks.
    this.store.dispatch(new GetApplicationsAction());
    // Scroll events fire often; listening outside the Angular zone keeps them and the throttle
    // timer from starting change detection.
    this.zone.runOutsideAngular(() => this.forwardScrolling());
    // Acts on the start of the first navigation, so a repaired address replaces that navigation
    // while it is still under way.
    this.firstUrl$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((url) => this.validateOldWidgetLinks(url));
    this.clearCachedUserDataIfLoggedOut();
    this.focusHeadingsOnPageChange();
  }

  /**
   * Undoes the three starts that have their own stop call: the benchmark from the constructor, and
   * the bridge and the history from ngOnInit.
   */
  ngOnDestroy(): void {
    this.benchmark.dispose();
    this.bridge.destroy();
    this.history.stopSaveHistory();
  }

  /** Once per start, after the overlay has stayed hidden for a while. */
  widgetLoaded$(): Observable<unknown> {
    // Every emission restarts the wait, since switchMap drops the previous timer. If the overlay
    // hides at 0 ms, shows at 150 ms and hides at 400 ms, the stream emits at 600 ms. A shown
    // overlay maps to EMPTY, which cancels the timer without ending the outer stream.
    return this.showGlobalLoader$.pipe(
      switchMap((shown) => (shown ? EMPTY : timer(WIDGET_LOADED_DELAY, this.scheduler))),
      take(1),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /**
   * Native iOS uses the system permission in place of the banner: one status means full consent,
   * any other means none is passed on. Elsewhere the consent step decides, and it may answer at
   * once, before ask returns, or several times as the banner is answered.
   */
  askTrackingConsent(form: Bookform): void {
    if (this.shell.isNativeIos()) {
      // A shell that cannot answer counts as a refusal.
      from(this.shell.requestTrackingPermission().catch(() => 'denied'))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((status) => {
          if (status === TRACKING_AUTHORIZED) {
            console.log('User granted tracking permission');
            // Hands over a copy, so changes made by a receiver cannot reach the shared constant.
            this.initTracking(form, { ...ALL_CONSENTS });
          } else {
            console.log('User denied tracking permission');
            this.initTracking(form);
          }
        });
      return;
    }
    const link = form.brand?.agreement_links?.user_confidentiality_link ?? null;
    const step = this.consentStep.ask(link, (consents) => this.initTracking(form, consents));
    // The subscription covers both the wait for the banner and its later answers, so destroying
    // the component ends either stage.
    this.destroyRef.onDestroy(() => step.unsubscribe());
  }

  /**
   * Can run more than once, as each banner answer arrives here. The consents are stored first,
   * whatever they are; only a full agreement starts the tracker, the goals and the streams. The
   * consent step is asked to close its banner in both cases.
   */
  initTracking(form: Bookform, consents?: UserConsents): void {
    this.consentBanner.updateConsents(consents);
    if (this.consentBanner.isFullAgree(consents)) {
      this.tracking.initTracker();
      // The goal is reached inside the callback because goals.init needs the group from getAb and
      // has to come first.
      void this.tracking.getAb().then((ab) => {
        this.goals.init(form, { enabled: !!this.environment.production, group: Number(ab.strong) }, !!this.environment.production);
        this.goals.reachGoal('widget_loaded');
      });
      if (!this.trackingStarted) {
        // A later answer to the banner must not open a second user stream or a second widget_open.
        this.trackingStarted = true;
        this.initUserTokenForTracks();
        this.initUtmForClientAppTracks();
        this.trackWidgetOpen();
      }
    }
    this.consentStep.closeOwnBanner();
  }

  hideSplashScreen(): void {
    // A rejected call ends as a console warning instead of an unhandled rejection, so startup goes
    // on.
    this.shell.hideSplashScreen().catch((error: unknown) => console.warn('Splash screen hide failed:', error));
  }

  protected onLocalisationLoaded(loaded: boolean): void {
    // The signal moves only from false to true. A later false is ignored, so content already shown
    // is not withdrawn while another language loads.
    if (loaded) {
      this.localisationLoaded.set(true);
    }
  }

  validateOldWidgetLinks(url: string): void {
    const repaired = repairOldWidgetLink(url);
    // Null means the address needs no repair, and the running navigation is left alone.
    if (repaired !== null) {
      void this.router.navigateByUrl(repaired);
    }
  }

  /**
   * Resets both the body and the window, since either can be the element that scrolls. Overflow is
   * hidden during the jump and then set inline to scroll, whatever it was before.
   */
  scrollTop(): void {
    const body = this.window.document?.body;
    if (body) {
      body.style.overflow = 'hidden';
      body.scrollTo?.(0, 0);
    }
    this.window.scrollTo?.(0, 0);
    if (body) {
      body.style.overflow = 'scroll';
    }
  }

  /** Only phones turned sideways need the lock, so its code loads after the start. */
  private lockLandscape(): void {
    // True here means that the lock applies. Moving between two ordinary pages repeats true and is
    // stopped by distinctUntilChanged, so the component is not rebuilt. Entering a review page
    // gives null, and switchMap discards a chunk that is still loading.
    this.unlockLandscape$
      .pipe(
        distinctUntilChanged(),
        switchMap((lock) => (lock ? import('./lock-landscape.component') : of(null))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((chunk) => {
        // Clearing first keeps at most one lock in place, and it is also how the lock disappears
        // on review pages.
        this.landscapeLockHost.clear();
        if (chunk && !this.startupFailed()) {
          this.landscapeLockHost.createComponent(chunk.LockLandscapeComponent);
        }
      });
  }

  /**
   * Follows every change of company. Only an explicit false turns the argument false: a company
   * with no active field gives true.
   */
  private configureTracking(): void {
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => this.tracking.configureTracker((company as { active?: unknown }).active !== false));
  }

  private handleBridgeEvents(): void {
    // The bridge is initialised before its streams are requested below.
    this.bridge.init();
    this.bridge
      .onAuthByUserData$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.store.dispatch(new AuthByTokenAction(user as unknown as User)));
    this.bridge
      .onWidgetUtmChanged$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((utm) => this.tracking.setUtm({ source: utm.source ?? '', medium: '', term: '', content: '' }));
    this.bridge
      .onWidgetSettingsInit$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => this.store.dispatch(new SetWidgetSettingsAction(settings)));
    // Sends only the first record of the payload, or null when the payload is missing or empty.
    this.actions
      .pipe(ofType<RecordCreationSuccessAction>(OrderActionTypes.RecordCreationSuccess), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => this.bridge.post({ type: BridgeOutgoingMessageType.record_created, data: action.payload?.[0] ?? null }));
  }

  private addBookformLabel(): void {
    // Both sources complete after one value, so the label is added once, when the form and an
    // integer id are both present. A group_id of 0 gives the type salon; 15, for example, gives
    // group.
    combineLatest([
      this.bookform$,
      this.store.select(StoreSelectors.bookform.getBookformId).pipe(
        filter((id) => Number.isInteger(id)),
        take(1),
      ),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([form, id]) =>
        this.tracking.addLabel({
          bookform: { widget_id: id, language: form.lang, type: form.group_id === 0 ? 'salon' : 'group', group_id: form.group_id },
        }),
      );
  }

  /**
   * Labels only the first company; unlike configureTracking, it does not follow later changes.
   */
  private addCompanyLabel(): void {
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((company) =>
        this.tracking.addLabel({
          company: {
            id: company.id,
            latitude: company.coordinate_lat,
            longitude: company.coordinate_lon,
            address: company.address,
          },
        }),
      );
  }

  /**
   * Waits until token and user are both present, then passes on only the user's id as a string.
   * The subscription stays open, so a later login is reported too, while a logout sends nothing.
   */
  private initUserTokenForTracks(): void {
    this.store
      .select(tokenAndUser)
      .pipe(
        filter(([token, user]) => !!token && !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, user]) => this.tracking.setUser(String(user?.id)));
  }

  private initUtmForClientAppTracks(): void {
    if (!this.shell.isNative()) {
      return;
    }
    // Uses the first offered app left after the ignored slugs are removed. With trenova first and
    // another app with id 42 second, the source becomes clientapp_42. The length filter guarantees
    // that an app exists when its id is read.
    this.store
      .select(StoreSelectors.applications.getApplications)
      .pipe(
        map((apps) => (apps ?? []).filter((app) => !UTM_IGNORED_APP_SLUGS.includes(app.slug))),
        filter((apps) => apps.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([app]) => this.tracking.setUtm({ source: `clientapp_${app.id}`, medium: '', term: '', content: '' }));
  }

  /** Sent once the first page has started, been viewed by the tracker and been labelled. */
  private trackWidgetOpen(): void {
    // Waits for one value from each of the three sources, in any order, and then sends a single
    // event whose name depends on the address.
    combineLatest([this.firstUrl$, this.tracking.onPageView$.pipe(take(1)), this.tracking.labelSettled$.pipe(take(1))])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([url]) => {
        const name = url.startsWith(REVIEW_LINK_PREFIX) ? 'review_widget_open' : 'widget_open';
        this.tracking.track({ name, type: name });
      });
  }

  /** Loaded after the start: no page change needs it before the first page is drawn. */
  private focusHeadingsOnPageChange(): void {
    // The import resolves after the injection context has gone, so the injector is handed over
    // explicitly.
    void import('./route-focus').then((focus) => focus.startRouteFocus(this.injector));
  }

  private forwardScrolling(): void {
    // throttleTime lets the first event through and drops the rest of the interval: events at 0,
    // 50, 190 and 210 ms produce posts at 0 and 210 ms.
    fromEvent(this.window, 'scroll')
      .pipe(throttleTime(SCROLL_FORWARD_INTERVAL, this.scheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const doc = this.window.document;
        // A position of 0 falls through to the next source, which does no harm because the chain
        // itself ends in 0.
        const scrollTop = this.window.pageYOffset || doc?.documentElement?.scrollTop || doc?.body?.scrollTop || 0;
        this.hostPost({ event: 'scroll', scrollTop });
      });
  }

  /**
   * Looks once at the state found on start: a user without a login is a leftover and is removed by
   * the logout action. Later changes are not watched.
   */
  private clearCachedUserDataIfLoggedOut(): void {
    this.store
      .select(loggedInAndUser)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([loggedIn, user]) => {
        if (!loggedIn && user) {
          this.store.dispatch(new LogoutAction(false));
        }
      });
  }
}
