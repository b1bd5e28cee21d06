/*
 * Exercises the three wallet pages and the route resolver against a mocked store, without
 * rendering. For the pages, `setup` replaces the services with spies, creates the component class
 * and returns both, so a test calls page methods and then reads the spies. There the resolver is a
 * stub whose answer the test chooses. The last block uses the real resolver and feeds it answers
 * through an action stream.
 */
import { ChangeDetectorRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, RedirectCommand, Router, RouterStateSnapshot } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of } from 'rxjs';

import { NotificationService } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import {
  GetLoyaltyCardsAction,
  GetLoyaltyCardsFailedAction,
  GetLoyaltyCardsSuccessAction,
  StoreSelectors,
  UserActionTypes,
  CurrentCompanyService,
} from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { CertificatePageComponent } from '../certificate/certificate-page.component';
import { MembershipPageComponent } from '../membership/membership-page.component';
import { LoyaltyPageComponent } from './pages/loyalty-page.component';
import { REQUESTS_WITH_PROPS, REQUEST_CALLBACKS, REQUEST_FAILURES, RequestsWithPropsResolver } from '@shared/wallet/requests-with-props.resolver';
import { WALLET_BACK_URL, WalletItem, WalletPageBase } from '@shared/wallet/wallet-page.base';

/**
 * The ids differ so that a tracked id shows which item was current.
 */
const items = [
  { id: 11, number: 'A-1', type: { title: 'One' } },
  { id: 12, number: 'A-2', type: { title: 'Two' } },
];
/**
 * Served by the store's selector, unlike the `companyLogo` option, which goes to the company
 * service; the logo test can thus tell which source a page reads.
 */
const STORE_LOGO = 'https://cdn.example/logo.png';

/**
 * Configures TestBed on each call, so a test that calls it twice must reset the testing module in
 * between.
 */
function setup<T extends WalletPageBase<WalletItem>>(
  component: Type<T>,
  options: {
    /**
     * Puts `false` under `requests` in the route data, which is how a page learns that its load
     * failed.
     */
    loadFailed?: boolean;
    /**
     * Left out, it means 2. Null is a value of its own, a count not known yet, so the selectors
     * below compare with undefined instead of using `??`.
     */
    count?: number | null;
    companyLogo?: string | null;
    companyLoaded?: boolean;
    /**
     * What the stubbed resolver returns on a retry; the default answers true synchronously.
     */
    retried?: Observable<boolean | RedirectCommand>;
  } = {},
) {
  const resolve = vi.fn(() => options.retried ?? of(true));
  const tracking = { setPage: vi.fn(), track: vi.fn(), trackFBViewContent: vi.fn(), trackBenchmark: vi.fn() };
  // The returned text lets a test follow the result of `end` into `trackBenchmark`.
  const benchmark = { start: vi.fn(), end: vi.fn((name: string) => `ended ${name}`) };
  const notifications = { notifySuccess: vi.fn(), notifyError: vi.fn() };
  const navigation = { goBack: vi.fn() };
  const orders = { newOrder: vi.fn() };
  // A BehaviorSubject, so a page gets the company as soon as it subscribes.
  const company = {
    currentCompany$: new BehaviorSubject({ id: 40102, logo: options.companyLogo ?? null }),
    getCurrentCompanyId: () => 40102,
    isCurrentCompanyLoaded: () => options.companyLoaded ?? true,
    loadCompany: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: StoreSelectors.user.getLoyaltyCards, value: items },
          { selector: StoreSelectors.user.getCertificates, value: items },
          { selector: StoreSelectors.user.getMemberships, value: items },
          { selector: StoreSelectors.user.getLoyaltyCardsCount, value: options.count === undefined ? 2 : options.count },
          { selector: StoreSelectors.user.getCertificatesCount, value: options.count === undefined ? 2 : options.count },
          { selector: StoreSelectors.user.getMembershipsCount, value: options.count === undefined ? 2 : options.count },
          { selector: StoreSelectors.currentCompany.getCompanyLogo, value: STORE_LOGO },
          { selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 40102, currency_short_title: '€' } },
        ],
      }),
      { provide: ActivatedRoute, useValue: { snapshot: { data: { requests: options.loadFailed ? false : [] } } } },
      { provide: TrackingService, useValue: tracking },
      { provide: PAGE_BENCHMARK, useValue: benchmark },
      { provide: NotificationService, useValue: notifications },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: AppNavigationService, useValue: navigation },
      { provide: OrderManagerService, useValue: orders },
      { provide: CurrentCompanyService, useValue: company },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() } },
      { provide: RequestsWithPropsResolver, useValue: { resolve } },
    ],
  });
  TestBed.inject(MockStore);
  // Stubbed so that a redirect after a retry is recorded without a real navigation.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The pages call `inject` in their field initialisers, so `new` works only inside an injection
  // context. Angular runs no lifecycle hooks on such an object, which is why tests call `ngOnInit`
  // themselves.
  const page = TestBed.runInInjectionContext(() => new component());
  return { page, tracking, benchmark, notifications, navigation, orders, company, resolve, navigateByUrl };
}

describe('wallet pages', () => {
  // Each row gives the page name, the benchmark it ends or null, and its slider and copy names.
  // Loyalty cards have no benchmark.
  it.each([
    ['loyalty cards', LoyaltyPageComponent, 'my_loyalty_cards', null, 'click_loyalty_card_next', 'copy_loyalty_card_id'],
    ['certificates', CertificatePageComponent, 'my_certificates', 'booking_certificates_page_open', 'click_certificate_next', 'copy_certificate_id'],
    ['memberships', MembershipPageComponent, 'my_subscriptions', 'booking_memberships_page_open', 'click_subscription_next', 'copy_subscription_id'],
  ] as const)('%s: page view, slider and copy tracking name the current item', (_name, component, pageName, benchmark, nextName, copyName) => {
    const { page, tracking, benchmark: timer, notifications } = setup(component as Type<WalletPageBase<WalletItem>>);
    page.ngOnInit();
    expect(tracking.setPage).toHaveBeenCalledWith(pageName);
    expect(tracking.track).toHaveBeenCalledWith({ type: 'page_view', name: pageName, element: { id: 11 } });
    expect(tracking.trackFBViewContent).toHaveBeenCalledWith(pageName);
    // Comparing the whole call list also proves that a page without a benchmark ends none.
    expect(timer.end.mock.calls).toEqual(benchmark ? [[benchmark]] : []);
    expect(tracking.trackBenchmark.mock.calls).toEqual(benchmark ? [[`ended ${benchmark}`]] : []);
    // The benchmark ends before the page view is sent.
    if (benchmark) {
      // The call order is counted across all mocks, so numbers from two different spies can be
      // compared.
      expect(tracking.trackBenchmark.mock.invocationCallOrder[0]).toBeLessThan(tracking.setPage.mock.invocationCallOrder[0]);
    }

    // Moves to the second item: the page view above carries id 11, the clicks below must carry 12.
    page.onSlideIndex(1);
    page.onSlideSwitched({ type: 'click', direction: 'next' });
    page.onSlideSwitched({ type: 'swipe', direction: 'previous' });
    page.onCopied(true);
    // A failed copy is tracked under the same name as a successful one; only the notification
    // differs.
    page.onCopied(false);
    // The first call is the page view, so it is dropped. The swipe's name is derived from the
    // row's click name: `click_loyalty_card_next` becomes `swipe_loyalty_card_previous`.
    expect(tracking.track.mock.calls.slice(1).map(([event]) => event)).toEqual([
      { type: 'click', name: nextName, element: { type: 'button', name: nextName, id: 12 } },
      {
        type: 'click',
        name: nextName.replace('click', 'swipe').replace('next', 'previous'),
        element: { type: 'swipe', name: nextName.replace('click', 'swipe').replace('next', 'previous'), id: 12 },
      },
      { type: 'click', name: copyName, element: { type: 'button', name: copyName, id: 12 } },
      { type: 'click', name: copyName, element: { type: 'button', name: copyName, id: 12 } },
    ]);
    expect(notifications.notifySuccess).toHaveBeenCalledWith('loyalty.number_copied');
    expect(notifications.notifyError).toHaveBeenCalledWith('loyalty.copy_failed');
  });

  // In the last row the count is still 2, so the failed load must win over a count in the store.
  it.each([
    ['items listed', {}, true],
    ['none', { count: 0 }, false],
    ['no count yet', { count: null }, false],
    ['the load failed', { loadFailed: true }, false],
  ])('shows its items only when there are some: %s', async (_name, options, shown) => {
    for (const component of [LoyaltyPageComponent, CertificatePageComponent, MembershipPageComponent]) {
      // Three pages are set up within one test, and TestBed refuses a new configuration once it
      // has been used.
      TestBed.resetTestingModule();
      const { page } = setup(component as Type<WalletPageBase<WalletItem>>, options);
      expect(await firstValueFrom(page.hasItems$)).toBe(shown);
    }
  });

  it('a new booking and the way back', () => {
    const { page, orders, navigation, tracking } = setup(LoyaltyPageComponent);
    page.ngOnInit();
    page.bookVisit();
    page.goBack();
    // This is still the last tracked event after `goBack`, so going back must track nothing. The
    // id is 11 because the index was never moved from 0.
    expect(tracking.track).toHaveBeenLastCalledWith({
      type: 'click',
      name: 'open_create_record_flow',
      element: { type: 'button', name: 'open_create_record_flow', id: 11 },
    });
    expect(orders.newOrder).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledWith({ url: WALLET_BACK_URL });
  });

  // Loyalty cards and certificates show the store's logo whatever the company service holds;
  // memberships depend on the service's logo.
  it.each([
    ['loyalty cards', LoyaltyPageComponent, 'https://cdn.example/brevano-default-logo.png', STORE_LOGO],
    ['certificates', CertificatePageComponent, 'https://cdn.example/brevano-default-logo.png', STORE_LOGO],
    // The memberships page hides the platform's default logo and otherwise shows the location's own.
    ['memberships with the default logo', MembershipPageComponent, 'https://cdn.example/brevano-default-logo.png', null],
    ['memberships with its own logo', MembershipPageComponent, 'https://cdn.example/own.png', 'https://cdn.example/own.png'],
  ] as const)('card logo: %s', async (_name, component, companyLogo, shown) => {
    const { page } = setup(component as Type<WalletPageBase<WalletItem>>, { companyLogo });
    // Read without `ngOnInit`, so the logo has to be available from construction.
    expect(await firstValueFrom((page as unknown as { logo$: BehaviorSubject<string | null> }).logo$)).toBe(shown);
  });

  // The same page is built twice, first with the location loaded and then without it; the id asked
  // for is the one the company stub reports.
  it('the certificates page loads the current location when it is not loaded yet', () => {
    const loaded = setup(CertificatePageComponent, { companyLoaded: true });
    loaded.page.ngOnInit();
    expect(loaded.company.loadCompany).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const missing = setup(CertificatePageComponent, { companyLoaded: false });
    missing.page.ngOnInit();
    expect(missing.company.loadCompany).toHaveBeenCalledWith(40102);
  });

  it('a failed load says so until a new attempt brings the items; taps during the attempt ask once', async () => {
    // Emits nothing until told to, which keeps the attempt open while the second tap arrives.
    const answer = new Subject<boolean>();
    const { page, resolve } = setup(LoyaltyPageComponent, { loadFailed: true, retried: answer });
    expect(page.loadFailed).toBe(true);
    // The count is 2 here, so false can come only from the failed load.
    expect(await firstValueFrom(page.hasItems$)).toBe(false);
    page.retry();
    page.retry();
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(page.retrying$.value).toBe(true);
    // The subject is not completed, so the value alone must end the attempt.
    answer.next(true);
    expect(page.retrying$.value).toBe(false);
    expect(page.loadFailed).toBe(false);
    expect(await firstValueFrom(page.hasItems$)).toBe(true);
  });

  it("a new attempt the platform refuses for the client's token leads where the resolver redirects", () => {
    const tree = { toString: () => '/profile/loyalty' };
    // The stub answers synchronously, so the navigation can be checked right after `retry` without
    // waiting.
    const { page, navigateByUrl } = setup(LoyaltyPageComponent, { loadFailed: true, retried: of(new RedirectCommand(tree as never)) });
    page.retry();
    expect(navigateByUrl).toHaveBeenCalledWith(tree);
  });
});

describe('RequestsWithPropsResolver', () => {
  function resolveWith(answer: Action) {
    // A plain Subject replays nothing: an answer sent before the resolver listens would be lost
    // and the result would never settle.
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({ providers: [provideMockStore(), provideMockActions(() => actions$)] });
    const store = TestBed.inject(MockStore);
    const dispatched: string[] = [];
    // Answers from inside the dispatch itself, the earliest moment possible, which makes the test
    // depend on the resolver subscribing before it dispatches. Only the load request is answered;
    // other actions, such as a logout, are just recorded.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action.type);
      if (action.type === UserActionTypes.GetLoyaltyCards) actions$.next(answer);
    }) as never);
    // The request has no `props`, so no selectors need mocking. Success and failure types are
    // listed separately because they lead to different results.
    const route = {
      routeConfig: {},
      data: {
        [REQUESTS_WITH_PROPS]: [{ req: () => new GetLoyaltyCardsAction(7001, 40102) }],
        [REQUEST_CALLBACKS]: [UserActionTypes.GetLoyaltyCardsSuccess],
        [REQUEST_FAILURES]: [UserActionTypes.GetLoyaltyCardsFailed],
      },
    } as unknown as ActivatedRouteSnapshot;
    const result = firstValueFrom(TestBed.inject(RequestsWithPropsResolver).resolve(route, { url: '/profile/loyalty' } as RouterStateSnapshot));
    // `dispatched` is the live array, so actions sent after the answer appear in it as well; read
    // it once `result` has settled.
    return { result, dispatched };
  }

  // The last column lists the actions expected after the load request. The two failures differ in
  // the action's second argument: without it the result is false, with true it is a logout and a
  // redirect.
  it.each<[string, Action, boolean | string, string[]]>([
    ['the answer opens the page', new GetLoyaltyCardsSuccessAction({ data: [] }), true, []],
    ['a failure opens it to say so', new GetLoyaltyCardsFailedAction('down'), false, []],
    [
      'a token the platform refused signs out at once and opens the address again',
      new GetLoyaltyCardsFailedAction('Unauthorized', true),
      '/profile/loyalty',
      [UserActionTypes.Logout],
    ],
  ])('%s', async (_name, answer, expected, afterRequest) => {
    const t = resolveWith(answer);
    const result = await t.result;
    // A redirect holds a URL tree, which is turned into text to compare with the address in the
    // table; plain booleans are compared as they are.
    expect(result instanceof RedirectCommand ? String(result.redirectTo) : result).toBe(expected);
    // Checks the full list in order, so an extra or repeated dispatch fails the test.
    expect(t.dispatched).toEqual([UserActionTypes.GetLoyaltyCards, ...afterRequest]);
  });
});
