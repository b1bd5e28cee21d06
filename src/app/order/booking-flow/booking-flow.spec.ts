/*
 * Checks the choice of today on the date step and the sign-in guard, using a mock store, one fixed
 * order and a clock the test sets. Tests that need injection call setup first, which builds the
 * providers and fills the shared store variable; they then override selectors and only afterwards
 * ask for the class under test. Outcomes are read from spies on the store and the router.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, VirtualTimeScheduler } from 'rxjs';

import { ROUTING_ORDER_MANAGER } from '@order/booking-flow/routing.seams';
import { APP_SCHEDULER } from '@core/tokens';
import { Company, DateSelectedAction, StoreSelectors } from '@store';
import { Order } from '../order';
import { LoggedInGuard } from './logged-in.guard';
import { isoDateAtOffset } from '@core/dates/date-helpers';
import { TodayDateResolver } from './today-date.resolver';

describe('booking flow guards', () => {
  let store: MockStore;
  // The single service, 12, reappears as s12 in the order's text, which the sign-in test looks
  // for.
  const order = Order.fromValues({
    companyId: 7,
    isActivity: false,
    selectedIndividualRecordInfo: {
      selectedServicesInfo: [{ serviceId: 12 }],
      selectedDateTime: null,
    },
  } as unknown as Parameters<typeof Order.fromValues>[0]);

  function setup(now: number) {
    const scheduler = new VirtualTimeScheduler();
    // A virtual scheduler's own clock starts at 0, so it is replaced to put the resolver at the
    // given epoch milliseconds.
    scheduler.now = () => now;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: APP_SCHEDULER, useValue: scheduler },
        {
          provide: ROUTING_ORDER_MANAGER,
          useValue: { getOrder$: () => of(order), getOrder: () => Promise.resolve(order) },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  }

  describe('today on the date step', () => {
    // 2024-05-01 22:30 UTC: already 2 May east of UTC+1:30, still 1 May west of it.
    const now = Date.UTC(2024, 4, 1, 22, 30);

    // The 1.3 row shows how offsets are read: as 1:30 it reaches exactly midnight on 2 May, while
    // 1.3 decimal hours would give 23:48 on 1 May.
    it.each([
      [5.3, '2024-05-02'],
      [3, '2024-05-02'],
      [0, '2024-05-01'],
      [-5, '2024-05-01'],
      [1.3, '2024-05-02'],
    ])('a location at UTC offset %s is on %s', (offset, day) => {
      expect(isoDateAtOffset(now, offset)).toBe(day);
    });

    function resolveWith(date: string | null, dateTime: string | null, timezone?: number) {
      // Must come first, since it assigns the store that the overrides below work on.
      setup(now);
      store.overrideSelector(StoreSelectors.order.getIndividualSelectedDate, date);
      store.overrideSelector(StoreSelectors.order.getIndividualSelectedDateTimeRaw, dateTime);
      store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompany, { id: 7, timezone } as Company);
      store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompanyId, 7);
      // Makes the mock store emit again, so that the overridden values are in place before the
      // resolver reads them.
      store.refreshState();
      return TestBed.inject(TodayDateResolver).resolve();
    }

    it("selects the location's today on an order without date and time", () => {
      resolveWith(null, null, 5);
      // At offset 5 the clock shows 03:30 on 2 May, so taking the UTC day would fail here.
      expect(store.dispatch).toHaveBeenCalledWith(new DateSelectedAction('2024-05-02'));
    });

    it.each([
      ['2024-05-09', null],
      [null, '2024-05-09T10:30:00'],
    ])('keeps a chosen date %s or time %s, even one whose times are not loaded', (date, dateTime) => {
      resolveWith(date, dateTime, 5);
      expect(store.dispatch).not.toHaveBeenCalled();
    });
  });

  describe('signed-in pages', () => {
    const route = { queryParams: { seq: 'menu' } } as unknown as ActivatedRouteSnapshot;
    const state = { url: '/profile/record/records?x=1' } as RouterStateSnapshot;

    it('lets a signed-in client through', async () => {
      setup(0);
      store.overrideSelector(StoreSelectors.user.getUserToken, 'token');
      expect(await TestBed.inject(LoggedInGuard).canActivate(route, state)).toBe(true);
    });

    it('sends others to sign in with both ways back carrying the order', async () => {
      setup(0);
      store.overrideSelector(StoreSelectors.user.getUserToken, null);
      const router = TestBed.inject(Router);
      // The guard awaits navigate, and no routes are registered, so a real navigation to the
      // sign-in page would reject.
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      expect(await TestBed.inject(LoggedInGuard).canActivate(route, state)).toBe(false);
      const [commands, extras] = navigate.mock.calls[0];
      expect(commands).toEqual(['/profile/auth']);
      const query = extras?.queryParams as Record<string, string>;
      expect(query['seq']).toBe('menu');
      // The requested address already has a query, so the order is appended to it; the router has
      // not navigated yet, so the way back starts from the bare root.
      expect(query['successUrl']).toBe('/profile/record/records?x=1&order=' + encodeURIComponent(order.toString()));
      expect(query['parentUrl']).toBe('/?order=' + encodeURIComponent(order.toString()));
      expect(order.toString()).toContain('s12');
    });
  });
});
