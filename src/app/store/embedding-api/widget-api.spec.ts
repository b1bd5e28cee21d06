/*
 * Exercises the embedding objects and their merged reader through the real providers, with a fake
 * window, in-memory storages, a mock store and subjects for router events and actions. Tests first
 * fill the window or storage they need, then call `setUp`, and inject services last. Those about
 * the objects' own behaviour call `start`, which replaces both globals with fresh ones. Those
 * about reading place hand-made objects on the window and skip `start`, so that their values
 * survive. The last groups follow the same values through the filtered streams and the tokens
 * other parts of the app inject.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TRACKING_EMBEDDING_API } from '@tracking';
import { CURRENT_COMPANY_TITLE_OVERRIDE } from '../company/company.effects';
import { DateHelpers } from '@core/dates/date-helpers';
import { DATE_CLOSURES } from '../date-time/date-closures';
import { IGNORED_MASTERS } from '../masters/masters.service';
import { RecordCreationSuccessAction } from '../order/order.actions';
import { createdRecordsResult } from '../order/order.models';
import { StoreSelectors } from '../store.selectors';
import { userSelectors } from '../user/user.selectors';
import { CUSTOM_TRANSLATIONS_READER } from '../localization/custom-translations.token';
import { EMBEDDING_API_START, EMBEDDING_FORM_OPTIONS } from '@core/startup/startup.seams';
import { LOCAL_STORAGE, SESSION_STORAGE, WINDOW } from '@core/tokens';
import { provideEmbeddingApi } from './embedding-api.providers';
import { WidgetApiHelperService } from './widget-api-helper.service';
import { WidgetApi } from './widget-api.models';
import { WidgetApiService, emptyWidgetApi } from './widget-api.service';
import { MemoryStorage } from '@core/testing/memory-storage';

/**
 * The two globals are optional and unknown, so a test can put missing, null or malformed values
 * there.
 */
type FakeWindow = { location: { href: string }; widgetApi?: unknown; brevanoApi?: unknown };

describe('embedding objects', () => {
  // The closed ranges of these tests lie in May 2024; closed ranges count from the day before today.
  beforeEach(() => {
    // Faking `Date` alone leaves promises, timers and `performance.now` real, which the awaited
    // start and the timing test below rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 30 April 2024 at noon local time, and the day before is 29
    // April. Noon keeps the calendar day clear of midnight.
    vi.setSystemTime(new Date(2024, 3, 30, 12));
  });
  afterEach(() => vi.useRealTimers());

  let win: FakeWindow;
  let routerEvents: Subject<unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let actions$: Subject<Action>;
  let local: Storage;
  let session: Storage;

  // Called inside each test and not in `beforeEach`, because the testing module can no longer be
  // configured once something has been injected from it.
  function setUp(): void {
    TestBed.configureTestingModule({
      providers: [
        provideEmbeddingApi(),
        provideMockStore({ selectors: [{ selector: userSelectors.getUser, value: null }] }),
        provideMockActions(() => actions$),
        { provide: WINDOW, useValue: win },
        { provide: LOCAL_STORAGE, useValue: local },
        { provide: SESSION_STORAGE, useValue: session },
        { provide: Router, useValue: { events: routerEvents, navigate } },
      ],
    });
  }

  // Runs the start function through its token, as the app would, and returns the window typed as
  // holding both objects.
  async function start(): Promise<{ widgetApi: WidgetApi; brevanoApi: WidgetApi }> {
    await TestBed.inject(EMBEDDING_API_START)();
    return win as unknown as { widgetApi: WidgetApi; brevanoApi: WidgetApi };
  }

  // A new window, storages and subjects for every test, so no global, stored key or subscriber
  // carries over. `setUp` picks these variables up, so it has to run after this hook.
  beforeEach(() => {
    win = { location: { href: 'https://host.example/page?x=1' } };
    routerEvents = new Subject();
    // Returns a resolved promise as the router's own `navigate` does, so code that chains on the
    // result keeps working.
    navigate = vi.fn(() => Promise.resolve(true));
    actions$ = new Subject();
    local = new MemoryStorage();
    session = new MemoryStorage();
    // Silences the expected warnings and also records them, which the last order and callback
    // tests check.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('definition', () => {
    it('replaces whatever the page held and starts both objects empty with a shared analytics object', async () => {
      // A list left by the page before the start must not leak into the new object, hence the
      // empty `ignoredMasters` expected below.
      win.widgetApi = { ignoredMasters: [1] };
      setUp();
      const { widgetApi, brevanoApi } = await start();
      expect(widgetApi.version).toBe('0.0.1');
      expect(widgetApi.ignoredMasters).toEqual([]);
      expect(widgetApi).not.toBe(brevanoApi);
      // Identity, not equality: an id set through either object has to land in the same place. The
      // objects themselves remain distinct.
      expect(widgetApi.analytics).toBe(brevanoApi.analytics);
      expect(widgetApi.analytics).toEqual({});
      expect(widgetApi.onChangeRoute).toBe(brevanoApi.onChangeRoute);
    });

    it('defines every member of the record on both objects, none of them reconfigurable', async () => {
      setUp();
      const apis = await start();
      // The expected names come from the empty record, so a member added there but not defined on
      // the objects fails this test.
      const members = Object.keys(emptyWidgetApi());
      for (const api of [apis.widgetApi, apis.brevanoApi]) {
        expect(Object.keys(api).sort()).toEqual([...members].sort());
        for (const member of members) {
          const descriptor = Object.getOwnPropertyDescriptor(api, member) as PropertyDescriptor;
          expect(descriptor.configurable, member).toBe(false);
          // One rule covers all members: functions are fixed, everything else can be assigned.
          expect(descriptor.writable, member).toBe(typeof descriptor.value !== 'function');
        }
      }
      // The callback members come first, then the rest in record order.
      expect(Object.keys(apis.widgetApi).slice(0, 3)).toEqual(['onChangeRoute', 'onRecordSuccess', 'getUserData']);
    });

    it('keeps the function members fixed and the data members writable', async () => {
      setUp();
      const { widgetApi } = await start();
      // Assigning to a non-writable property throws in strict code; elsewhere the assignment would
      // be silently ignored.
      expect(() => {
        'use strict';
        (widgetApi as unknown as Record<string, unknown>)['onRecordSuccess'] = () => undefined;
      }).toThrow();
      widgetApi.filialName = 'Direct';
      expect(widgetApi.filialName).toBe('Direct');
    });
  });

  describe('setters', () => {
    it.each([
      ['setIgnoreMasters', 'ignoredMasters'],
      ['setIgnoreServices', 'ignoredServices'],
      ['setIgnoreCategories', 'ignoredCategories'],
      ['setHideReviewStaff', 'hideReviewStaff'],
      ['setHideReviewCompany', 'hideReviewCompany'],
      ['setNotWorkingDatesRanges', 'notWorkingDatesRanges'],
      ['setIgnoredCustomFields', 'ignoredCustomFields'],
    ] as const)('%s replaces %s with a list and ignores anything else', async (setter, member) => {
      setUp();
      const { widgetApi, brevanoApi } = await start();
      // The list is set first, so the two invalid calls after it prove that a wrong value keeps
      // the earlier list and does not clear it.
      widgetApi[setter]([5]);
      widgetApi[setter]('7');
      widgetApi[setter](null);
      expect(widgetApi[member]).toEqual([5]);
      // The other object still has its own empty list, which shows that lists are not shared the
      // way analytics is.
      expect(brevanoApi[member]).toEqual([]);
    });

    it.each([
      ['setCustomTranslates', 'customTranslates', { en: { hello: 'Hi' } }],
      ['setAdditionalOptions', 'additionalOptions', 'not an object'],
      ['setFilialName', 'filialName', 42],
    ] as const)('%s replaces %s with any value, on its own object only', async (setter, member, value) => {
      setUp();
      const { widgetApi, brevanoApi } = await start();
      // Remembered before the call so that `toBe` can show the other object's value was left
      // alone, not replaced by an equal one.
      const before = brevanoApi[member];
      // The cast lets one body call setters whose values differ in type, including a text for the
      // options and a number for the title, both of which are stored unconverted.
      (widgetApi[setter] as (given: unknown) => void)(value);
      expect(widgetApi[member]).toBe(value);
      expect(brevanoApi[member]).toBe(before);
    });

    it('writes analytics ids into the shared object', async () => {
      setUp();
      const { widgetApi, brevanoApi } = await start();
      // The two ids are set through different objects, yet the helper reports both, because each
      // setter writes into the one shared object.
      widgetApi.setGoogleAnalytic('G-1');
      brevanoApi.setFacebookAnalytic('F-2');
      expect(TestBed.inject(WidgetApiHelperService).analytics).toEqual({ google: 'G-1', facebook: 'F-2' });
    });

    it('never turns the next-month flag back off', async () => {
      setUp();
      const { widgetApi } = await start();
      widgetApi.setForceShowNextMonth(true);
      widgetApi.setForceShowNextMonth(false);
      expect(widgetApi.forceShowNextMonth).toBe(true);
    });

    it('still acts on its own object when called detached', async () => {
      setUp();
      const { widgetApi } = await start();
      // Taking the function off its object loses `this`, so the setter has to fall back to the
      // object it was created for.
      const detached = widgetApi.setIgnoreServices;
      detached([3]);
      expect(widgetApi.ignoredServices).toEqual([3]);
    });
  });

  describe('merged reader', () => {
    // Leaves out `start` on purpose, since it would overwrite the two objects given here with
    // empty ones.
    function withObjects(widgetApi: unknown, brevanoApi: unknown): WidgetApiHelperService {
      win.widgetApi = widgetApi;
      win.brevanoApi = brevanoApi;
      setUp();
      return TestBed.inject(WidgetApiHelperService);
    }

    it.each(['ignoredMasters', 'ignoredServices', 'ignoredCategories', 'hideReviewStaff', 'hideReviewCompany'] as const)(
      'joins %s of both objects, duplicates kept',
      (member) => {
        // The id 7 stands in both lists and appears twice: the lists are concatenated in object
        // order without removing repeats.
        const helper = withObjects({ [member]: [3, 7] }, { [member]: [7, 9] });
        expect(helper[member]).toEqual([3, 7, 7, 9]);
      },
    );

    it('joins the custom fields to fill of both objects', () => {
      // The bare 5 is not a field description and is dropped, while the valid entry beside it is
      // kept.
      const helper = withObjects({ ignoredCustomFields: [{ code: 'a' }] }, { ignoredCustomFields: [{ code: 'b' }, 5] });
      expect(helper.ignoredCustomFields.map((field) => field.code)).toEqual(['a', 'b']);
    });

    it('lets the second object win per member of an object, shallowly', () => {
      const helper = withObjects(
        { customTranslates: { en: { a: 'A', b: 'B' } }, additionalOptions: { firstStepAlways: true, x: 1 } },
        { customTranslates: { en: { a: 'Z' } }, additionalOptions: { x: 2 } },
      );
      // The merge goes one level deep: the second object's `en` replaces the first one whole, so
      // `b` is gone. Among the options `x` is overridden and `firstStepAlways` survives, as no
      // second value competes with it.
      expect(helper.customTranslates).toEqual({ en: { a: 'Z' } });
      expect(helper.additionalOptions).toEqual({ firstStepAlways: true, x: 2 });
    });

    it.each([
      ['', 'Second', 'Second'],
      ['First', 'Second', 'First'],
      [null, '', ''],
      [0, undefined, ''],
      [{ markup: '<b>' }, undefined, ''],
    ])('takes the title %j over %j only when set', (first, second, expected) => {
      // The first object wins when its title is a set text; otherwise the second is tried, and the
      // result falls back to an empty text. Values that are not text, such as 0 or an object,
      // count as no title.
      const helper = withObjects({ filialName: first }, { filialName: second });
      expect(helper.filialName).toBe(expected);
    });

    it.each([
      [false, true, true],
      [true, false, true],
      [undefined, undefined, false],
      [0, '', false],
    ])('reads the next-month flag %j over %j as %j', (first, second, expected) => {
      // Either object is enough to raise the flag, and unset values such as undefined, 0 or an
      // empty text read as a strict false.
      const helper = withObjects({ forceShowNextMonth: first }, { forceShowNextMonth: second });
      expect(helper.forceShowNextMonth).toBe(expected);
    });

    it('lets either object hide location reviews, both lists kept when both set', () => {
      expect(withObjects({}, { hideReviewCompany: [40101] }).hideReviewCompany).toEqual([40101]);
      // `withObjects` configures the module again, which is refused after an injection unless the
      // module is reset first.
      TestBed.resetTestingModule();
      expect(withObjects({ hideReviewCompany: [] }, { hideReviewCompany: [40102] }).hideReviewCompany).toEqual([40102]);
    });

    it.each([
      [undefined, undefined],
      [null, 'text'],
      [
        { ignoredMasters: null, analytics: 'x' },
        { ignoredMasters: 'x', analytics: null },
      ],
    ])('reads missing globals and members as empty (%j, %j)', (first, second) => {
      // Pages may hold anything under these names, so a wrong type at the level of the global or
      // of a member has to read as empty and not throw.
      const helper = withObjects(first, second);
      expect(helper.ignoredMasters).toEqual([]);
      expect(helper.analytics).toEqual({});
      expect(helper.forceShowNextMonth).toBe(false);
    });

    it('sees a script change at the next read', async () => {
      setUp();
      const { brevanoApi } = await start();
      const helper = TestBed.inject(WidgetApiHelperService);
      expect(helper.ignoredMasters).toEqual([]);
      // Assigned directly, without a setter, after the helper has already been read once. The
      // helper therefore must not cache its first answer.
      brevanoApi.ignoredMasters = [4];
      expect(helper.ignoredMasters).toEqual([4]);
    });
  });

  describe('closed dates', () => {
    // Index 0 has no note and no lists, index 1 has a note and names a service and a master, and
    // index 2 ends before it starts. The cases below refer to the ranges by these indexes.
    const ranges = [
      { startDate: '2024-05-01', endDate: '2024-05-03' },
      { startDate: '2024-05-10', endDate: '2024-05-11', text: 'Holiday', services: [11], masters: [21] },
      { startDate: '2024-06-05', endDate: '2024-06-01' },
    ];

    function prepared(): WidgetApiHelperService {
      // Splitting the ranges over both objects also tests the merge; the first object's range
      // comes first, which keeps the indexes 0, 1, 2.
      win.widgetApi = { notWorkingDatesRanges: ranges.slice(0, 1) };
      win.brevanoApi = { notWorkingDatesRanges: ranges.slice(1) };
      setUp();
      const helper = TestBed.inject(WidgetApiHelperService);
      // The prepared list is built by this call, so it has to come after the window is filled and
      // before any query.
      helper.initNotWorkingDates();
      return helper;
    }

    it('drops only the dates of ranges without a note; a reversed range covers nothing', () => {
      const helper = prepared();
      // The two days of the 'Holiday' range are missing on purpose: a range with a note stays out
      // of the ignored dates but is still listed among the ranges.
      expect(helper.ignoredDates).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
      // Both ends count, so 1 to 3 May gives 3 dates and 10 to 11 May gives 2. The reversed range
      // keeps its place with 0.
      expect(helper.notWorkingDatesList.map((range) => range.datesList.length)).toEqual([3, 2, 0]);
      expect(helper.notWorkingDatesList[0]).toMatchObject({ masters: [], services: [] });
    });

    // A range with lists applies when a service or a master matches, one being enough: 11 with 22
    // and 12 with 21 both select index 1, and 12 with 22 does not. The text '11' does not equal
    // 11. Index 0 has no lists and so applies to ids nobody named. With a null date even the range
    // without dates is returned.
    it.each([
      [{ date: '2024-05-10', servicesIds: null, mastersIds: null }, [1]],
      [{ date: '2024-05-10', servicesIds: [12], mastersIds: [22] }, []],
      [{ date: '2024-05-10', servicesIds: [11], mastersIds: [22] }, [1]],
      [{ date: '2024-05-10', servicesIds: [12], mastersIds: [21] }, [1]],
      [{ date: '2024-05-10', servicesIds: ['11'], mastersIds: [] }, []],
      [{ date: '2024-05-02', servicesIds: [99], mastersIds: [99] }, [0]],
      [{ date: null, servicesIds: [11], mastersIds: [] }, [0, 1, 2]],
    ])('applies to %j the ranges %j', (query, expected) => {
      const helper = prepared();
      const applying = helper.getNotWorkingDatesRanges(query);
      // `indexOf` compares by identity, so this also checks that the query returns the prepared
      // range objects and not copies.
      expect(applying.map((range) => helper.notWorkingDatesList.indexOf(range))).toEqual(expected);
    });

    it('a range to the year 9999 (or from the year 1) costs only the dates that can still be booked', () => {
      win.widgetApi = { notWorkingDatesRanges: [{ startDate: '0001-01-01', endDate: '9999-12-31' }] };
      setUp();
      const helper = TestBed.inject(WidgetApiHelperService);
      // `performance.now` is not faked, so this measures real time; listing every day up to the
      // year 9999 would mean millions of dates.
      const started = performance.now();
      helper.initNotWorkingDates();
      expect(performance.now() - started).toBeLessThan(200);
      // The clock stands at 30 April, so the first date listed is the day before it, however early
      // the range starts.
      expect(helper.ignoredDates[0]).toBe('2024-04-29');
      // Yesterday and today account for the 2; the horizon's days follow them.
      expect(helper.ignoredDates).toHaveLength(DateHelpers.CLOSED_RANGE_HORIZON_DAYS + 2);
      expect(TestBed.inject(DATE_CLOSURES).ignoredDates).toHaveLength(DateHelpers.CLOSED_RANGE_HORIZON_DAYS + 2);
    });

    it('serves the date requests through the closures seam', () => {
      const helper = prepared();
      // The token is what the date requests inject, so it has to report the same dates as the
      // helper, and the full count of three ranges.
      const closures = TestBed.inject(DATE_CLOSURES);
      expect(closures.ignoredDates).toEqual(helper.ignoredDates);
      expect(closures.notWorkingDatesRanges).toHaveLength(3);
    });
  });

  describe('first step always', () => {
    // Navigation needs the option, the chain flag and the absence of a redirect mark together;
    // each of the last three rows breaks one of these conditions.
    it.each([
      [true, true, null, true],
      [true, false, null, false],
      [false, true, null, false],
      [true, true, '/some-page', false],
    ])('option %j, chain %j, redirect mark %j: navigates %j', (option, chain, mark, navigates) => {
      win.brevanoApi = { additionalOptions: { firstStepAlways: option } };
      if (mark !== null) {
        // Set before the call that reads it. A client sent to a chosen page must stay there and
        // not be moved to the first step.
        session.setItem('url_set_from_redirect', mark);
      }
      setUp();
      TestBed.inject(EMBEDDING_FORM_OPTIONS).initFirstStepAlways(chain);
      expect(navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
      if (navigates) {
        expect(navigate).toHaveBeenCalledWith(['select-city'], { queryParamsHandling: 'preserve' });
      }
      // Checked in all four cases: the mark serves a single visit, so it may not remain to
      // suppress a later navigation.
      expect(session.getItem('url_set_from_redirect')).toBeNull();
    });
  });

  describe('last order', () => {
    // Broken JSON is the one case that warns. The text `null` parses correctly and holds no
    // record, so it gives undefined quietly, as does a missing key.
    it.each([
      [undefined, undefined, false],
      ['{"lastRecordByIdFromApi":{"id":5}}', { id: 5 }, false],
      ['{not json', undefined, true],
      ['null', undefined, false],
    ])('reads %j as %j', async (stored, expected, warns) => {
      if (stored !== undefined) {
        local.setItem('client_booking:order', stored);
      }
      setUp();
      const { widgetApi } = await start();
      expect(widgetApi.getLastOrderInfo()).toEqual(expected);
      expect(console.warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    });
  });

  describe('callbacks', () => {
    it('reports route changes, at once for the latest one, and survives a throwing callback', async () => {
      setUp();
      const { widgetApi, brevanoApi } = await start();
      const early = vi.fn();
      // Registered first, so that `early` is reached only if the error thrown before it was
      // contained.
      widgetApi.onChangeRoute(() => {
        throw new Error('page fault');
      });
      widgetApi.onChangeRoute(early);
      // A value that is not a function must be skipped at registration, or the event below would
      // try to call it.
      widgetApi.onChangeRoute('not a function');
      // The third argument is the address after redirects, and that is the one callbacks receive:
      // '/services', not '/a'.
      routerEvents.next(new NavigationEnd(1, '/a', '/services'));
      expect(early).toHaveBeenCalledWith('https://host.example/page?x=1', '/services');
      const late = vi.fn();
      // Registered on the other object after the event, yet called immediately with it, since the
      // latest route is kept for both objects.
      brevanoApi.onChangeRoute(late);
      expect(late).toHaveBeenCalledWith('https://host.example/page?x=1', '/services');
      expect(console.warn).toHaveBeenCalled();
    });

    it('passes each created record with its ids, and the request alone when none came back', async () => {
      setUp();
      const { widgetApi } = await start();
      const callback = vi.fn();
      widgetApi.onRecordSuccess(callback);
      // This one throws on the first action. The second action still arriving at `callback` shows
      // that the subscription outlived the error.
      widgetApi.onRecordSuccess(() => {
        throw new Error('page fault');
      });
      actions$.next(
        new RecordCreationSuccessAction(createdRecordsResult([{ id: 1, record_id: 10, record_hash: 'h' }]), {
          phone: '+1',
        }),
      );
      // No created records came back, so the expected summary is the request by itself, without
      // `record_id` or `record_hash` keys.
      actions$.next(new RecordCreationSuccessAction(createdRecordsResult([]), { phone: '+2' }));
      // Three levels of brackets: the list of calls, the arguments of a call, and the one-element
      // record array passed as the argument.
      expect(callback.mock.calls).toEqual([[[{ phone: '+1', record_id: 10, record_hash: 'h' }]], [[{ phone: '+2' }]]]);
    });

    it('gives the signed-in client at once and on every change', async () => {
      setUp();
      const { widgetApi, brevanoApi } = await start();
      const store = TestBed.inject(MockStore);
      const first = vi.fn();
      // The mock selector starts at null, so this callback is called straight away with null,
      // meaning nobody is signed in.
      widgetApi.getUserData(first);
      widgetApi.getUserData(42);
      const user = { id: 1, name: 'Ann' } as never;
      // `setResult` alone notifies nobody; `refreshState` makes the mock store emit so that the
      // new user reaches subscribers.
      userSelectors.getUser.setResult(user);
      store.refreshState();
      // Throws, but the mock still records its arguments. It joins after the sign-in, so the user
      // it gets comes from the remembered value and not from a new store emission.
      const second = vi.fn(() => {
        throw new Error('page fault');
      });
      brevanoApi.getUserData(second);
      // Exactly two calls: the later registration on the other object must not deliver the same
      // user to `first` again.
      expect(first.mock.calls).toEqual([[null], [user]]);
      expect(second).toHaveBeenCalledWith(user);
    });
  });

  describe('filtered lists', () => {
    it('recomputes the services when they change, with the date selected at that moment', async () => {
      win.widgetApi = {
        ignoredServices: [12],
        notWorkingDatesRanges: [{ startDate: '2024-05-10', endDate: '2024-05-10', text: 'Closed', services: [11] }],
      };
      setUp();
      const store = TestBed.inject(MockStore);
      const helper = TestBed.inject(WidgetApiHelperService);
      helper.initNotWorkingDates();
      // Overridden before the stream is subscribed to, so the first emission already uses these
      // services and not a selector run on the mock state.
      const grouped = store.overrideSelector(StoreSelectors.services.getGroupedServices, {
        1: [
          { id: 11, category_id: 1 },
          { id: 12, category_id: 1 },
          { id: 13, category_id: 1 },
        ],
      } as never);
      const date = store.overrideSelector(StoreSelectors.order.getIndividualSelectedDate, null);
      const seen: number[][] = [];
      helper.filteredByInjectionGroupedServices.subscribe((result) => seen.push((result[1] ?? []).map((each) => each.id)));
      // The refresh after this date change adds no entry to `seen`, because the date is read along
      // with the services but does not trigger a computation.
      date.setResult('2024-05-10');
      store.refreshState();
      grouped.setResult({
        1: [
          { id: 11, category_id: 1 },
          { id: 13, category_id: 1 },
        ],
      } as never);
      store.refreshState();
      // First 12 is ignored and no date is selected, leaving 11 and 13. When the services change,
      // the date is 10 May and the range closes 11 as well, leaving 13. A third entry would mean
      // that the date triggered a run.
      expect(seen).toEqual([[11, 13], [13]]);
      // Overrides are set on the shared selector objects, so without a reset they would reach the
      // tests that follow.
      store.resetSelectors();
    });
  });

  describe('filtered lists through the store', () => {
    // Puts ignore lists on both objects and prepares the closed dates. Selectors are left to the
    // test, which has to override them before subscribing.
    function storeWithLists(): { store: MockStore; helper: WidgetApiHelperService } {
      win.widgetApi = {
        ignoredCategories: [2],
        ignoredCustomFields: [{ code: 'source', defaultValue: 'web' }],
        notWorkingDatesRanges: [{ startDate: '2024-05-10', endDate: '2024-05-10', text: 'Closed', masters: [5] }],
      };
      win.brevanoApi = { ignoredCustomFields: [{ code: 'promo', defaultValue: 'spring' }] };
      setUp();
      const store = TestBed.inject(MockStore);
      const helper = TestBed.inject(WidgetApiHelperService);
      helper.initNotWorkingDates();
      return { store, helper };
    }

    // Runs even after a failed expectation, unlike a reset at the end of the test body, so one
    // failure does not spill into the next test.
    afterEach(() => TestBed.inject(MockStore).resetSelectors());

    it('keeps only the categories that still hold services, in list order', () => {
      const { store, helper } = storeWithLists();
      store.overrideSelector(StoreSelectors.services.getGroupedServices, {
        1: [{ id: 11, category_id: 1 }],
        2: [{ id: 21, category_id: 2 }],
        3: [{ id: 31, category_id: 3 }],
      } as never);
      store.overrideSelector(StoreSelectors.order.getIndividualSelectedDate, null);
      // Listed in descending order so that the result 3, 1 can only come from this list. Category
      // 2 goes because its id is ignored and its group is filtered out.
      store.overrideSelector(StoreSelectors.services.getCategories, [{ id: 3 }, { id: 2 }, { id: 1 }] as never);
      const seen: number[][] = [];
      helper.filteredByInjectionServiceCategories.subscribe((list) => seen.push(list.map((each) => each.id)));
      expect(seen).toEqual([[3, 1]]);
    });

    it('drops the specialists of a range covering the date selected when the list changes', () => {
      const { store, helper } = storeWithLists();
      const masters = store.overrideSelector(StoreSelectors.masters.getMasters, [{ id: 4 }, { id: 5 }] as never);
      const date = store.overrideSelector(StoreSelectors.order.getIndividualSelectedDate, null);
      // The range names master 5 but no service, and it still applies to service 11: the
      // specialists are looked up without a restriction on masters.
      store.overrideSelector(StoreSelectors.order.getSelectedServiceIds, [11]);
      const seen: number[][] = [];
      helper.filteredByInjectionMasters.subscribe((list) => seen.push(list.map((each) => each.id)));
      date.setResult('2024-05-10');
      store.refreshState();
      // The new list is what triggers the second run, which then sees the date set before it.
      // Master 5 is dropped and the added 6 stays.
      masters.setResult([{ id: 4 }, { id: 5 }, { id: 6 }] as never);
      store.refreshState();
      expect(seen).toEqual([
        [4, 5],
        [4, 6],
      ]);
    });

    it('fills and hides the custom fields either object names', () => {
      const { store, helper } = storeWithLists();
      const field = (code: string) => ({ code, fieldType: 'text', is_required: false, values: [] });
      store.overrideSelector(StoreSelectors.customFields.fields, [field('source'), field('promo'), field('note')] as never);
      const seen: unknown[][] = [];
      // `needHide` is undefined on an untouched field, so it is turned into a boolean for the
      // comparison.
      helper.filteredByInjectionCustomFields.subscribe((list) => seen.push(list.map((each) => [each.code, !!each.needHide, each.defaultValue])));
      expect(seen).toEqual([
        [
          ['source', true, 'web'],
          ['promo', true, 'spring'],
          ['note', false, undefined],
        ],
      ]);
    });
  });

  describe('seams', () => {
    it('hands the merged values to the other parts of the app', async () => {
      setUp();
      const { widgetApi, brevanoApi } = await start();
      widgetApi.setIgnoreMasters([3, 7]);
      brevanoApi.setIgnoreMasters([9]);
      // An empty title on the first object counts as not set, so the title token has to return
      // 'Branch' from the second.
      widgetApi.setFilialName('');
      brevanoApi.setFilialName('Branch');
      brevanoApi.setCustomTranslates({ en: { hello: 'Hi' } });
      widgetApi.setAdditionalOptions({ eventHooks: { goal: () => undefined } });
      widgetApi.setGoogleAnalytic('G-9');
      // The token holds a function, called at each use, so readers get the lists as they are at
      // that moment: 3 and 7 from the first object, then 9 from the second.
      expect(TestBed.inject(IGNORED_MASTERS)()).toEqual([3, 7, 9]);
      expect(TestBed.inject(CURRENT_COMPANY_TITLE_OVERRIDE)()).toBe('Branch');
      expect(TestBed.inject(CUSTOM_TRANSLATIONS_READER)()).toEqual({ en: { hello: 'Hi' } });
      const tracking = TestBed.inject(TRACKING_EMBEDDING_API);
      expect(tracking.analytics?.google).toBe('G-9');
      // Compares the hook names alone, since the hook itself is a function created inline with no
      // reference kept for comparison.
      expect(Object.keys(tracking.additionalOptions?.eventHooks ?? {})).toEqual(['goal']);
      // Both tokens must yield one instance; a second helper would have its own prepared closed
      // dates.
      expect(TestBed.inject(EMBEDDING_FORM_OPTIONS)).toBe(TestBed.inject(WidgetApiHelperService));
      expect(TestBed.inject(WidgetApiService)).toBeTruthy();
    });
  });
});
