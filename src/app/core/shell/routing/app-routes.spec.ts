/*
 * Navigates the root route table with Angular's router inside TestBed, with the listed guards and
 * resolvers swapped for recorders that let the navigation through at once. A recorder appends its
 * label and the route's path to one shared array, so a test can compare either the address a
 * navigation ends on or the order in which the table's checks ran. That array belongs to the
 * module, not to a test, and has to be emptied before each one. The matchers for old addresses are
 * also called directly, with segments built by hand.
 */
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { PaymentEffects } from '@order/payment/payment.effects';
import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouteConfigLoadStart, Router, UrlSegment, UrlSegmentGroup, provideRouter, withRouterConfig } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { BenchmarksGuard } from '@tracking';
import { BookingStepVisibilityGuard, LoggedInGuard, ReInitOrderResolver, TodayDateResolver } from '@order/booking-flow';
import { DebugGuard } from '../developer-pages/debug.guard';
import { CodeVerificationEntryGuard } from '../../../features/profile/auth/code-verification-entry.guard';
import { ProfileCompanyGuard } from '@order/booking-flow/profile-company.guard';
import { UnauthorizedOnlyGuard } from '../../../features/profile/auth/unauthorized-only.guard';
import { RecordInfoResolver } from '../../../features/record/record-info/record-info.resolver';
import { ProfileRecordsResolver } from '../../../features/record/records-page/profile-records.resolver';
import { OrderCleanupGuard } from '@shared/record-actions/order-cleanup.guard';
import { CitiesResolver, CityIdGuard, HeaderLeadingTypeResolver, SelectCityGuard } from '../../../features/select-location/guards/location-guards';
import { AuthChannelResolver } from '@shared/code-verification/auth-channel.resolver';
import { MasterStepResolver } from '../../../features/master-step/master-step.resolver';
import { ActivityFlowAccessGuard } from '../../../features/activity-flow/guards/activity-flow-access.guard';
import { ActivitiesDateRangeResolver } from '../../../features/activity-flow/resolvers/activities-date-range.resolver';
import { ActivityResolver } from '../../../features/activity-flow/resolvers/activity.resolver';
import { ActivityStepResolver } from '@order/steps/activity-step.resolver';
import { appRoutes } from './app-routes';
import { ClearOrderResolver } from './clear-order.resolver';
import { CompanyGuard } from './company.guard';
import { legacyRedirectRoutes, oldCreateRecordMatcher, oldLocationMatcher } from './legacy-redirect-routes';
import { NavigatedGuard } from './navigated.guard';
import { OrderAvailabilityGuard } from './order-availability.guard';
import { OrderInitGuard } from './order-init.guard';
import { OrderTypeGuard } from './order-type.guard';
import { ROUTING_START_PAGE } from '@order/booking-flow/routing.seams';
import { TestRouteGuard } from './test-route.guard';
import { MenuModeGuard } from '../../../features/menu/menu-mode.guard';
import { RecordTypeGuard } from '../../../features/record-type/guards/record-type.guard';
import { CheckoutGuard } from '../../../features/checkout/checkout.guard';
import { LastRecordDataResolver, UserAndCompanyResolver } from '../../../features/checkout/checkout.resolvers';
import { LastRecordResolver } from '../../../features/success-order/last-record.resolver';

/** Every guard and resolver of the tables, answering at once and writing down when it ran. */
const calls: string[] = [];

/**
 * Returns a new class on each call, with the label held in the closure. The class carries all
 * three method names because the router calls the one that fits the slot: a token listed under
 * resolve gets resolve, one under canActivateChild gets canActivateChild. Thus one body serves
 * guards and resolvers alike.
 */
function recorder(name: string) {
  @Injectable()
  class Recorder {
    /**
     * The path comes from the route's configuration, so an entry shows the parameter name and not
     * its value: company:company/:companyId, whatever the id was.
     */
    canActivate(route: ActivatedRouteSnapshot) {
      calls.push(`${name}:${route.routeConfig?.path}`);
      return true;
    }
    /**
     * The snapshot passed here is the child being entered, not the route that declares the guard.
     * OrderTypeGuard sits on personal but is recorded as orderType:select-services, and once more
     * for each further level below.
     */
    canActivateChild(route: ActivatedRouteSnapshot) {
      calls.push(`${name}:${route.routeConfig?.path}`);
      return true;
    }
    /**
     * Null counts as a resolved value, so the navigation goes on; a resolver whose stream ended
     * without a value would cancel it.
     */
    resolve(route: ActivatedRouteSnapshot) {
      calls.push(`${name}:${route.routeConfig?.path}`);
      return null;
    }
  }
  return Recorder;
}

/**
 * Pairs of the token to replace and the label to record. A guard missing from this list runs for
 * real with its own dependencies, as RootRedirectGuard does for the empty address.
 */
const recorded: [Type<unknown>, string][] = [
  [CompanyGuard, 'company'],
  [OrderInitGuard, 'orderInit'],
  [OrderAvailabilityGuard, 'availability'],
  [OrderTypeGuard, 'orderType'],
  [BenchmarksGuard, 'benchmarks'],
  [BookingStepVisibilityGuard, 'visibility'],
  [ReInitOrderResolver, 'reInit'],
  [TodayDateResolver, 'today'],
  [LoggedInGuard, 'loggedIn'],
  [ClearOrderResolver, 'clearOrder'],
  [NavigatedGuard, 'navigated'],
  [DebugGuard, 'debug'],
  [TestRouteGuard, 'test'],
  // The lazy pages' own guards, so the table is walked without their data.
  [ProfileCompanyGuard, 'profileCompany'],
  [CodeVerificationEntryGuard, 'codeEntry'],
  [UnauthorizedOnlyGuard, 'unauthorizedOnly'],
  [ProfileRecordsResolver, 'profileRecords'],
  [RecordInfoResolver, 'recordInfo'],
  [OrderCleanupGuard, 'orderCleanup'],
  [AuthChannelResolver, 'authChannel'],
  [MasterStepResolver, 'masterStep'],
  [SelectCityGuard, 'selectCity'],
  [CityIdGuard, 'cityId'],
  [HeaderLeadingTypeResolver, 'headerLeadingType'],
  [CitiesResolver, 'cities'],
  [ActivityFlowAccessGuard, 'activityAccess'],
  [ActivitiesDateRangeResolver, 'activitiesRange'],
  [ActivityResolver, 'activity'],
  [ActivityStepResolver, 'activityStep'],
  [MenuModeGuard, 'menuMode'],
  [CheckoutGuard, 'checkout'],
  [UserAndCompanyResolver, 'userAndCompany'],
  [LastRecordDataResolver, 'lastRecordData'],
  [LastRecordResolver, 'lastRecord'],
  [RecordTypeGuard, 'recordType'],
];

/**
 * Returns the router's address after the navigation has settled, which differs from the argument
 * when a redirect or a guard's UrlTree led elsewhere.
 */
async function open(url: string): Promise<string> {
  await TestBed.inject(Router).navigateByUrl(url);
  return TestBed.inject(Router).url;
}

describe('root route table', () => {
  // Providers and overrides must all be in place before the first inject, because that call builds
  // the test module and later overrides are refused.
  beforeEach(() => {
    // Emptied in place, since the recorders hold on to this same array.
    calls.length = 0;
    // With the 'always' strategy a route inherits the params and data of its ancestors, so the
    // orderType set on personal can be read at select-services.
    TestBed.configureTestingModule({
      // The checkout registers the payment rules' effects; here they only need somewhere to register.
      imports: [TranslateModule.forRoot(), StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        provideRouter(appRoutes, withRouterConfig({ paramsInheritanceStrategy: 'always' })),
        ...recorded.map(([token, name]) => ({ provide: token, useClass: recorder(name) })),
        {
          provide: ROUTING_START_PAGE,
          // The router is looked up when getInitUrlTree is called, not when this object is built,
          // so creating the provider does not need a finished router.
          useFactory: () => ({
            getInitUrlTree: async () => TestBed.inject(Router).parseUrl('/select-city'),
            prepareStartPage: () => undefined,
          }),
        },
      ],
    });
    // The account modules provide these themselves; an override reaches their lazy injectors too.
    TestBed.overrideProvider(PaymentEffects, { useValue: {} });
    for (const [token, name] of [
      [ProfileCompanyGuard, 'profileCompany'],
      [UnauthorizedOnlyGuard, 'unauthorizedOnly'],
      [ProfileRecordsResolver, 'profileRecords'],
      [RecordInfoResolver, 'recordInfo'],
    ] as [Type<unknown>, string][]) {
      const Recorder = recorder(name);
      // An override accepts a factory or a value but no useClass, hence the explicit construction.
      TestBed.overrideProvider(token, { useFactory: () => new Recorder() });
    }
  });

  it('holds the old addresses in their matching order', () => {
    // The router takes the first entry that fits, so position is part of the behaviour. Adding or
    // removing an entry shifts the indexes below and changes this count.
    expect(legacyRedirectRoutes).toHaveLength(42);
    // The second entry for a bare location is reached only when the record-type page cannot take the address.
    expect(legacyRedirectRoutes[34]).toEqual({
      matcher: oldLocationMatcher,
      redirectTo: 'company/:companyId/personal/select-services',
    });
    // The matcher consumes three segments and the rest is appended to the target:
    // company/7/create-record/select-time becomes company/7/personal/short/select-time.
    expect(legacyRedirectRoutes[37]).toEqual({ matcher: oldCreateRecordMatcher, redirectTo: 'company/:companyId/personal/short' });
  });

  // The number is how many segments the matcher takes; null means it declines and the router tries
  // the next entry. For company/7/service-info/12 it takes two, and service-info/12 is carried
  // over behind select-services. A current address such as company/7/personal/select-time must be
  // declined, or its tail would be appended to the services step.
  it.each([
    ['bare location', oldLocationMatcher, 'company/7', 2],
    ['bare location', oldLocationMatcher, 'company/7/service-info/12', 2],
    ['bare location', oldLocationMatcher, 'company/7/personal/select-time', null],
    ['bare location', oldLocationMatcher, 'company/7/activity/select', null],
    ['bare location', oldLocationMatcher, 'company', null],
    ['bare location', oldLocationMatcher, 'profile/7', null],
    ['create-record', oldCreateRecordMatcher, 'company/7/create-record', 3],
    ['create-record', oldCreateRecordMatcher, 'company/7/create-record/select-time', 3],
    ['create-record', oldCreateRecordMatcher, 'company/7/create-record/record', null],
    ['create-record', oldCreateRecordMatcher, 'company/7/create-record/record/captcha', null],
    ['create-record', oldCreateRecordMatcher, 'company/7/create-record/records', null],
    ['create-record', oldCreateRecordMatcher, 'company/7/personal/short', null],
  ])('the old %s entry on %s consumes %s segments', (_name, matcher, address, consumed) => {
    const segments = address.split('/').map((path) => new UrlSegment(path, {}));
    const result = matcher(segments, new UrlSegmentGroup(segments, {}), {});
    // A declined address gives undefined here, turned into null so that both kinds of row share
    // one comparison.
    expect(result?.consumed.length ?? null).toBe(consumed);
    // The router fills :companyId in redirectTo from posParams and throws when the name is missing
    // there.
    if (result) expect(result.posParams?.['companyId'].path).toBe('7');
  });

  // The right-hand side is the final address, after any further redirects. Ids can change places
  // or drop out: profile/record/55/8 ends on record/8/55, and activity-info/21/5 keeps only 21.
  // The words date and time in the place of the second id lead to /profile instead of being read
  // as an id.
  it.each([
    ['group/3/city/all', '/select-city'],
    ['group/3/city/11', '/select-city/11/select-branch'],
    ['group', '/select-city'],
    ['group/3', '/select-city'],
    ['company/7', '/company/7/record-type'],
    ['company/7/info', '/company/7/about'],
    ['company/7/activities', '/company/7/activity/select'],
    ['company/7/activity-info/21/5', '/company/7/activity/info/21'],
    ['company/7/login', '/profile/auth'],
    ['company/7/login/code', '/profile/auth'],
    ['company/7/my-records-login', '/profile/auth'],
    ['company/7/fullscreen-menu', '/profile'],
    ['company/7/fullscreen-menu/code', '/profile/auth'],
    ['company/7/fullscreen-menu-login/code', '/profile/auth'],
    ['company/7/profile/account', '/profile'],
    ['company/7/profile/password', '/profile'],
    ['company/7/profile/loyalty-cards', '/profile'],
    ['company/7/profile/loyalty-cards/9', '/profile'],
    ['company/7/profile/loyalty-subscriptions', '/profile'],
    ['company/7/profile/loyalty-certificates', '/profile'],
    ['company/7/profile/records', '/profile/record/records'],
    ['company/7/order', '/company/7/create-record/record'],
    ['company/7/profile/record/master-info/4', '/profile/record/records/master-info/7/4'],
    ['company/7/profile/record/55/date', '/profile'],
    ['company/7/profile/record/55/time', '/profile'],
    ['company/7/profile/record/55/8', '/profile/record/record/8/55'],
    ['profile/record/55/8', '/profile/record/record/8/55'],
    ['company/7/idx/0/date', '/company/7/create-record/record'],
    ['company/7/idx/0/time', '/company/7/create-record/record'],
    ['company/7/idx/0/service', '/company/7/personal/select-services'],
    ['company/7/idx/0/master', '/company/7/create-record/record'],
    ['company/7/select-master', '/company/7/personal/select-master'],
    ['company/7/select-services', '/company/7/personal/select-services'],
    ['company/7/select-time', '/company/7/personal/select-time'],
    ['auth/code-verification', '/profile/auth/code-verification'],
    ['company/7/menu', '/company/7/personal/menu'],
    ['company/7/create-record', '/company/7/personal/short'],
    ['company/7/create-record/master-info/6/4', '/company/7/personal/short/master-info/6/4'],
    ['company/7/create-record/service-info/12', '/company/7/personal/short/service-info/12'],
    ['company/7/create-record/select-time', '/company/7/personal/short/select-time'],
    ['company/7/create-record/select-master', '/company/7/personal/short/select-master'],
    ['company/7/service-info/12', '/company/7/personal/select-services/service-info/12'],
  ])('old address %s opens %s', async (from, to) => {
    expect(await open('/' + from)).toBe(to);
  });

  it('loads only the pages on the way to a location address', async () => {
    const loaded: (string | undefined)[] = [];
    // Subscribed before the first navigation, so no load is missed. The list keeps growing over
    // both navigations, which is why the absence of record-type is checked before the second one
    // needs it.
    TestBed.inject(Router).events.subscribe((event) => {
      if (event instanceof RouteConfigLoadStart) loaded.push(event.route.path);
    });
    expect(await open('/company/7/personal/select-services')).toBe('/company/7/personal/select-services');
    expect(loaded).not.toContain('record-type');
    expect(await open('/company/8')).toBe('/company/8/record-type');
    expect(loaded).toContain('record-type');
  });

  // Lazy children are fetched while the router is still matching, so an entry that is tried and
  // then given up would appear in the list as well.
  it.each(['/company/7/personal/select-time', '/company/7/activity/select', '/company/7/create-record/record', '/company/7/create-record/records'])(
    'does not load the services step on the way to %s',
    async (address) => {
      const loaded: (string | undefined)[] = [];
      TestBed.inject(Router).events.subscribe((event) => {
        if (event instanceof RouteConfigLoadStart) loaded.push(event.route.path);
      });
      expect(await open(address)).toBe(address);
      expect(loaded).not.toContain('select-services');
      expect(loaded).not.toContain('short');
    },
  );

  // Rows with equal sides prove that no old-address entry captures a current page. An unknown
  // address such as /foo/bar falls to the wildcard, is sent to the empty path and ends where the
  // start page points.
  it.each([
    ['/company/7/personal/select-services', '/company/7/personal/select-services'],
    ['/company/7/create-record/record', '/company/7/create-record/record'],
    ['/company/7/create-record/records', '/company/7/create-record/records'],
    ['/profile/record/record/8/55', '/profile/record/record/8/55'],
    ['/profile/record/records/master-info/7/4', '/profile/record/records/master-info/7/4'],
    ['/company/7/success-order/55/abc', '/company/7/success-order/55/abc'],
    ['/company/7/move-record', '/company/7/move-record'],
    ['/company/7/activity/unknown', '/company/7/activity/select'],
    ['/company/7/activity', '/company/7/activity/select'],
    ['/foo/bar', '/select-city'],
    ['/', '/select-city'],
    // A code page of its own knows no phone to confirm: the sign-in asks for one first.
    ['/auth?successUrl=%2Fprofile', '/profile/auth?successUrl=%2Fprofile'],
  ])('current address %s stays or ends on %s', async (from, to) => {
    expect(await open(from)).toBe(to);
  });

  // The query matters beyond the address, because OrderInitGuard hands it on to
  // initOrderFromParams.
  it('keeps the query of an old address', async () => {
    expect(await open('/company/7/select-services?order=s12&seq=menu')).toBe('/company/7/personal/select-services?order=s12&seq=menu');
  });

  it('runs the company guards, then each level below, then the resolvers', async () => {
    await open('/company/7/personal/select-services');
    // Comparing the whole list fixes the number of calls as well as their order. The label
    // orderType appears three times because three levels lie below personal: the flow's empty
    // wrapper, select-services and the page's own empty route. The resolver comes last, as
    // resolvers start only after all guards have passed.
    expect(calls).toEqual([
      'company:company/:companyId',
      'orderInit:company/:companyId',
      'availability:personal',
      'orderInit:personal',
      // Child guards of the ancestors, the nearest first.
      'orderType:',
      'availability:',
      'orderType:select-services',
      'availability:select-services',
      'benchmarks:select-services',
      'visibility:select-services',
      // The services page's own route inside its module.
      'orderType:',
      'availability:',
      'reInit:select-services',
    ]);
  });

  it('runs the location guards again only for another location', async () => {
    await open('/company/7/personal/select-services');
    // Cleared so that only the move from one step to another is judged. The today entry proves
    // that this navigation did run its checks. The list is not cleared again before location 8,
    // yet a company entry found then can only come from that last navigation.
    calls.length = 0;
    await open('/company/7/personal/select-time');
    expect(calls.filter((call) => call.startsWith('company:'))).toEqual([]);
    expect(calls).toContain('today:select-time');
    await open('/company/8/personal/select-time');
    expect(calls).toContain('company:company/:companyId');
  });

  it('starts the date step with the today and order resolvers in that order', async () => {
    await open('/company/7/personal/select-time');
    // The router starts a route's resolvers in the key order of its resolve object without waiting
    // for one to finish before the next, so this checks the order of starting only.
    const resolvers = calls.filter((call) => call.startsWith('today') || call.startsWith('reInit'));
    expect(resolvers).toEqual(['today:select-time', 'reInit:select-time']);
  });

  // The two labels come from different levels: clearOrder from the entry under the location,
  // lastRecord from an empty path inside the page's module. Their order is left open.
  it('clears the order on the result page', async () => {
    await open('/company/7/success-order/55/abc');
    expect(calls).toContain('clearOrder:success-order/:recordId/:recordHash');
    expect(calls).toContain('lastRecord:');
  });
});
