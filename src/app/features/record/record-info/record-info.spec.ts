/*
 * Tests the record page in two halves, first the resolver that fetches a record, then the
 * component that shows the outcome. The resolver half runs the real resolver against a mock store
 * whose dispatch answers requests synchronously, so the order of subscribing and dispatching is
 * put to the test as well. The component half replaces the resolver with a stub and feeds results
 * through route data, store state and overridden selectors. No reducers run in either half, so a
 * test has to make each state change itself. Each half has its own set-up function that returns
 * the handles its tests work with.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { existsSync } from 'node:fs';
import { EMPTY, Observable, Subject, firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GlobalLoaderService, ModalService, NotificationService, SvgIconRegistry, UI_KIT_CLIPBOARD } from '@kit';
import { GoalsService, TrackingService } from '@tracking';
import { MAPS_CONFIG } from '../../../libs/maps';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { PaymentService } from '@order/payment/payment.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import {
  BridgeService,
  ClientRecord,
  CompanyByIdAnswer,
  GetRecordFromApiFailedAction,
  MastersService,
  OrderActionTypes,
  RecordFromApiLoadedAction,
  RecordLoadError,
  RecordsListLoadedAction,
  RecordsListLoadedFailureAction,
  RequestStatus,
  ServiceCatalogService,
  StoreSelectors,
  companyByIdSelectors,
  recordDeleteSelectors,
  UserActionTypes,
} from '@store';
import { RecordButtonType } from '../record-buttons/record-buttons.component';
import { RecordInfoComponent } from './record-info.component';
import { RecordInfoResolver, RecordInfoResult } from './record-info.resolver';
import { findByLocator } from '@kit/testing';

/**
 * Builds an upcoming, unpaid record with one service. The given fields are spread last and replace
 * defaults whole: passing a company drops the default title and currency instead of merging with
 * them. The hash follows the id, so 60002 gets h60002 unless a test sets its own.
 */
function record(id: number, fields: Partial<ClientRecord> = {}): ClientRecord {
  return new ClientRecord({
    id,
    allow_change_record: true,
    allow_delete_record: true,
    company: { id: 40102, title: 'Prenzlauer Berg', currency_short_title: '€', datetime_format: 'EU' } as never,
    charge: null,
    clients_count: 1,
    date: '2099-01-16 10:00:00',
    datetime: '2099-01-16T10:00:00+01:00',
    create_date: '2099-01-15T09:00:00+01:00',
    comment: '',
    deleted: false,
    length: 3600,
    prepaid: false,
    prepaid_confirmed: false,
    paid_amount: 0,
    activity_id: 0,
    token: 't',
    review_enabled: false,
    hash: 'h' + id,
    servicesDict: { 10008: { id: 10008, title: 'Massage', price_min: 55, price_max: 55 } as never },
    staffsDict: { 20004: { id: 20004, name: 'Jonas' } as never },
    recordDetailsInfo: { 10008: 20004 },
    ...fields,
  });
}

const typeOf = (action: unknown) => (action as Action).type;

describe('RecordInfoResolver', () => {
  let store: MockStore;

  // Overridden selector results live on the shared selector objects, not in the TestBed, and would
  // leak into the next test without this reset. The optional call covers a test that failed before
  // the store was injected.
  afterEach(() => store?.resetSelectors());

  interface Scenario {
    /**
     * Null stands for a list that was never loaded; an array is what the store already holds.
     */
    stored: ClientRecord[] | null;
    /** What the client's records request answers: a list, or a failure. */
    list?: ClientRecord[] | 'fails';
    /** What reading the record answers. */
    read?: ClientRecord | RecordLoadError;
    /**
     * Text, as a route parameter is, so the resolver's own number conversion is exercised.
     */
    recordId?: string;
  }

  // Wires the resolver to scripted answers and starts it. The booking form has a group_id of 0 on
  // purpose of the check for whole numbers: 0 passes it, while a plain truthiness test would leave
  // the list request waiting for ever. A scenario that needs an answer but gives none leaves the
  // result promise pending.
  function run({ stored, list, read, recordId = '60005' }: Scenario) {
    const actions$ = new Subject<Action>();
    const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.user.getRecordList, value: stored },
            { selector: StoreSelectors.bookform.getBookform, value: { id: 2, group_id: 0, company_id: 40102 } },
            { selector: StoreSelectors.bookform.getBookformId, value: 2 },
          ],
        }),
        provideMockActions(() => actions$),
        { provide: GlobalLoaderService, useValue: loader },
      ],
    });
    store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Stands in for the effects: the answer is emitted inside the dispatch call itself. The
    // subject replays nothing, so a resolver that subscribed only after dispatching would miss the
    // answer and hang.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      if (action.type === UserActionTypes.GetRecordsList && list) {
        if (list === 'fails') {
          actions$.next(new RecordsListLoadedFailureAction({ message: 'down' }));
        } else {
          // The new list has to be in the store before the loaded action goes out, because the
          // resolver looks the record up again as soon as it sees that action.
          store.overrideSelector(StoreSelectors.user.getRecordList, list);
          store.refreshState();
          actions$.next(new RecordsListLoadedAction(list));
        }
      }
      if (action.type === OrderActionTypes.GetRecordFromApi && read) {
        const id = (action as unknown as { recordId: number }).recordId;
        // A string is a load error and an object is a record. The failure action carries the
        // requested id, since the resolver ignores answers for other records.
        actions$.next(typeof read === 'string' ? new GetRecordFromApiFailedAction(id, read) : new RecordFromApiLoadedAction(read as never));
      }
    }) as never);
    const route = { paramMap: convertToParamMap({ companyId: '40102', recordId }) } as ActivatedRouteSnapshot;
    // Subscribes at once, and the scripted answers are synchronous, so the requests have already
    // been dispatched when this function returns.
    const result = firstValueFrom(TestBed.inject(RecordInfoResolver).resolve(route));
    // A function, so that the dispatched actions are filtered when the test asks, not when the
    // scenario is set up.
    const reads = () =>
      dispatched.filter((action) => action.type === OrderActionTypes.GetRecordFromApi) as unknown as { recordHash: string | null }[];
    return { result, dispatched, reads, loader };
  }

  const listed = record(60005, { hash: 'abc' });
  const other = record(60002);

  // Each row gives the scenario, the expected result and the hashes of the reads sent. An empty
  // hash list means no read went out, which tells a refusal before the read from a read that
  // failed: both can end in noAccess.
  it.each<[string, Scenario, RecordInfoResult, (string | null)[]]>([
    [
      'opened cold, it loads the list first and reads the record with its listed hash',
      { stored: null, list: [other, listed], read: listed },
      { record: listed },
      ['abc'],
    ],
    ['a stored list without the record is loaded afresh', { stored: [other], list: [other, listed], read: listed }, { record: listed }, ['abc']],
    [
      'a record missing from the loaded list is not read',
      { stored: null, list: [other] },
      { errorStatus: RecordLoadError.noAccess, failure: 'notListed' },
      [],
    ],
    [
      'a failed list request is a failure to retry, and nothing is read',
      { stored: null, list: 'fails' },
      { errorStatus: RecordLoadError.noAccess, failure: 'failed' },
      [],
    ],
    [
      'a record gone from the server (404) shows as cancelled',
      { stored: [listed], read: RecordLoadError.canceled },
      { errorStatus: RecordLoadError.canceled },
      ['abc'],
    ],
    [
      'any other failed read is a failure to retry',
      { stored: [listed], read: RecordLoadError.noAccess },
      { errorStatus: RecordLoadError.noAccess, failure: 'failed' },
      ['abc'],
    ],
    [
      'an address id that is no whole number asks for nothing',
      { stored: null, list: [listed], recordId: '6e4' },
      { errorStatus: RecordLoadError.noAccess, failure: 'notListed' },
      [],
    ],
  ])('%s', async (_name, scenario, expected, hashes) => {
    const t = run(scenario);
    expect(await t.result).toEqual(expected);
    // Compares the whole list, so a second read would fail the test as surely as a wrong hash.
    expect(t.reads().map((read) => read.recordHash)).toEqual(hashes);
  });

  it('a listed record is read at once, without asking for the list again', async () => {
    const t = run({ stored: [listed], read: listed });
    expect(await t.result).toEqual({ record: listed });
    // Checks every dispatched action, not only the reads, so a needless list request would show up
    // here.
    expect(t.dispatched.map(typeOf)).toEqual([OrderActionTypes.GetRecordFromApi]);
    expect(t.loader.showLoader).not.toHaveBeenCalled();
  });

  it('the loader shows while the list loads and goes when it has answered, also after a failure', async () => {
    const t = run({ stored: null, list: 'fails' });
    await t.result;
    expect(t.loader.showLoader).toHaveBeenCalledTimes(1);
    // Hiding happens in the teardown of the list request. The answer arrives while that request is
    // still being set up, so this also covers a teardown that is returned after completion.
    expect(t.loader.hideLoader).toHaveBeenCalledTimes(1);
  });
});

describe('RecordInfoComponent', () => {
  let store: MockStore;

  // Runs after failed tests too, so a frozen clock cannot reach the tests that follow.
  afterEach(() => {
    store?.resetSelectors();
    vi.useRealTimers();
  });

  interface PageSetUp {
    shown?: ClientRecord | null;
    resolved?: RecordInfoResult;
    retryAnswer?: Observable<RecordInfoResult>;
    cancelAnswer?: number;
  }

  // Creates the page with its collaborators stubbed. A shown record goes into both the store state
  // and the resolved route data; passing only a resolved result leaves the store without a record,
  // as after a failed read. Delete status and company answer both start as pending.
  function setUp({ shown = null, resolved = shown ? { record: shown } : {}, retryAnswer = of({}), cancelAnswer }: PageSetUp) {
    const actions$ = new Subject<Action>();
    const track = vi.fn();
    const goBack = vi.fn();
    const resolve = vi.fn(() => retryAnswer);
    // Records are keyed by id. A key holding null differs from a missing key: the cancellation
    // test uses null for a record that was taken away.
    const state = (records: Record<number, ClientRecord | null>) => ({ order: { lastRecordsByIdFromApi: records } });
    const paramMap = convertToParamMap({ companyId: '40102', recordId: '60005' });
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          initialState: state(shown ? { 60005: shown } : {}),
          selectors: [
            { selector: StoreSelectors.bookform.getBookformId, value: 2 },
            { selector: StoreSelectors.bookform.getMapType, value: null },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: null },
            { selector: StoreSelectors.user.getRecordList, value: null },
            { selector: recordDeleteSelectors.getRecordDeleteStatus, value: { state: 'pending', id: 60005, error: null } },
            { selector: companyByIdSelectors.getCompanyByIdAnswer, value: { state: 'pending', id: 40102, error: null, company: null } },
          ],
        }),
        provideMockActions(() => actions$),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap, queryParamMap: convertToParamMap({}), data: { RecordInfoResolver: resolved } } },
        },
        { provide: RecordInfoResolver, useValue: { resolve } },
        { provide: TrackingService, useValue: { track, setPage: vi.fn(), addLabel: vi.fn(), trackFBViewContent: vi.fn(), buttonClick: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: AppNavigationService, useValue: { goBack } },
        {
          provide: StepsNavigationService,
          useValue: { sequenceTypeValue: () => 'order', isOnOrderFirstStep: () => false, isOnRecordTypeStep: () => false },
        },
        {
          provide: PaymentService,
          useValue: {
            getPaidStatus: () => ({ amount: 0, isRecordPrepaid: false, isRecordPrepaidFull: false, isRecordPrepaidPartly: false }),
            attemptToPayRecord: vi.fn(() => of(null)),
            getServiceTags: () => [],
            setAllowedToPayStatus: vi.fn(),
            abonementRestrictionRequired: () => false,
          },
        },
        {
          provide: OrderManagerService,
          useValue: { getOrderCancelInfo: () => ({ canCancel: true }), getTrackElementNameForCancelRecord: () => null },
        },
        { provide: ModalService, useValue: { openModal: () => ({ result: Promise.resolve(cancelAnswer) }) } },
        { provide: NotificationService, useValue: { notifySuccess: vi.fn(), notifyError: vi.fn() } },
        { provide: ServiceCatalogService, useValue: {} },
        { provide: BridgeService, useValue: { post: vi.fn() } },
        { provide: UI_KIT_CLIPBOARD, useValue: { copy: () => true } },
        { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
        { provide: MAPS_CONFIG, useValue: { yandex: { key: '' }, google: { key: '' }, twoGis: { key: '' } } },
        { provide: MastersService, useValue: {} },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy records calls and lets them through, but the mock store has no reducers, so a
    // dispatched action leaves the state as it was.
    const dispatch = vi.spyOn(store, 'dispatch');
    // Replaced before the component exists, so no real navigation can start.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(RecordInfoComponent);
    // The first pass runs the component's initialisation, so the stubs and route data must be
    // complete by now.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const find = (locator: string) => findByLocator<HTMLElement>(el, locator);
    const press = (locator: string) => {
      const target = find(locator);
      // The locator may sit on the button itself or on an element around it. If nothing is found
      // the press does nothing, so a test has to check the effect of the click.
      (target?.tagName === 'BUTTON' ? target : target?.querySelector('button'))?.click();
      fixture.detectChanges();
    };
    // What the page hands its header; the header's own drawing has its tests.
    const title = () => fixture.debugElement.query(By.css('app-header')).componentInstance.title as string;
    const show = (records: Record<number, ClientRecord | null>) => {
      // Replaces the entire mock state, so records left out of the argument are gone afterwards.
      store.setState(state(records) as never);
      fixture.detectChanges();
    };
    const settle = async () => {
      // Each turn lets one round of promise callbacks run. The dialog's answer is a promise, and
      // the steps chained to it need several rounds before the page can be drawn again.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      fixture.detectChanges();
    };
    // Counts the calls by event name, so a test can tell one event from a repeated one.
    const tracked = (name: string) => track.mock.calls.filter(([event]) => event.name === name).length;
    return { fixture, el, find, press, title, show, settle, tracked, actions$, dispatch, navigate, resolve, goBack, page: fixture.componentInstance };
  }

  it('a record read shows its date and its cancel, and the title tells an upcoming visit', () => {
    const t = setUp({ shown: record(60005) });
    expect(t.title()).toBe('header.upcoming_recording');
    // The start of 10:00 plus the length of 3600 seconds gives 11:00 as the end.
    expect(t.find('booking_date_time')?.textContent).toContain('10:00 - 11:00');
    expect(t.find('record_load_failed')).toBeNull();
  });

  // The two rows sit on either side of the boundary: a visit starting at this very moment already
  // counts as past.
  it.each([
    ['exactly now', '2026-01-15T09:00:00+00:00', 'header.past_recording'],
    ['a minute ahead', '2026-01-15T09:01:00+00:00', 'header.upcoming_recording'],
  ])('a visit %s gets the title of its time', (_name, datetime, expected) => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-15T09:00:00Z'));
    // Both date fields must name the same time. The slice drops the offset and the T becomes a
    // space: 2026-01-15T09:01:00+00:00 turns into 2026-01-15 09:01:00.
    const t = setUp({ shown: record(60005, { datetime, date: datetime.slice(0, 19).replace('T', ' ') }) });
    expect(t.title()).toBe(expected);
  });

  // The error status is the same in both rows; the failure reason alone decides whether the retry
  // button appears.
  it.each<[string, RecordInfoResult, boolean]>([
    ["a record not among the client's offers the list only", { errorStatus: RecordLoadError.noAccess, failure: 'notListed' }, false],
    ['a failed request also offers to try again', { errorStatus: RecordLoadError.noAccess, failure: 'failed' }, true],
  ])('%s', (_name, resolved, retry) => {
    const t = setUp({ resolved });
    expect(t.title()).toBe('header.my_records');
    expect(t.find('record_load_failed')).not.toBeNull();
    expect(t.find('record_retry_btn') !== null).toBe(retry);
    t.press('records_list_btn');
    expect(t.navigate).toHaveBeenCalledWith(['/profile/record/records'], { queryParamsHandling: 'merge' });
  });

  it('trying again shows a loader, asks once however often it is tapped, then shows the record', () => {
    // A subject keeps the retry unanswered until the test emits, which makes the waiting state
    // observable.
    const answer = new Subject<RecordInfoResult>();
    const t = setUp({ resolved: { errorStatus: RecordLoadError.noAccess, failure: 'failed' }, retryAnswer: answer });
    t.press('record_retry_btn');
    // Called directly because the failure card with its button should be gone by now; the second
    // call must not reach the resolver while the first is open.
    t.page.retry();
    expect(t.resolve).toHaveBeenCalledTimes(1);
    expect(t.el.querySelector('ui-kit-loader')).not.toBeNull();
    expect(t.find('record_load_failed')).toBeNull();

    const read = record(60005);
    answer.next({ record: read });
    // In the running app the read also fills the store. Here the test does that by hand, and this
    // call redraws the page as well.
    t.show({ 60005: read });
    expect(t.el.querySelector('ui-kit-loader')).toBeNull();
    expect(t.find('booking_date_time')?.textContent).toContain('10:00 - 11:00');
    expect(t.title()).toBe('header.upcoming_recording');
  });

  it("a record gone from the server shows the cancelled card and asks for the location's contacts", () => {
    const t = setUp({ resolved: { errorStatus: RecordLoadError.canceled } });
    expect(t.title()).toBe('header.my_records');
    expect(t.find('created_booking_page_title')?.textContent).toBe('header.order_cancelled');
    expect(t.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: '[Company] get company by id', companyId: 40102 }));
  });

  // Contacts appear only when the answer is done and its id is the address's 40102. The row with
  // 40109 is done too, yet belongs to another location and must stay hidden.
  it.each<[string, CompanyByIdAnswer, string | null]>([
    ['none while the request is on its way', { state: 'pending', id: 40102, error: null, company: null }, null],
    ['none when the request failed', { state: 'failed', id: 40102, error: { message: 'down' }, company: null }, null],
    ['not those of another location loaded meanwhile', { state: 'done', id: 40109, error: null, company: { id: 40109, title: 'Altona' } }, null],
    [
      "those of the address's location once they have come",
      { state: 'done', id: 40102, error: null, company: { id: 40102, title: 'Mitte' } },
      'Mitte',
    ],
  ])('a record gone from the server shows as contacts %s', (_name, answer, shown) => {
    const t = setUp({ resolved: { errorStatus: RecordLoadError.canceled } });
    store.overrideSelector(companyByIdSelectors.getCompanyByIdAnswer, answer);
    store.refreshState();
    t.fixture.detectChanges();
    // A missing element gives undefined, which is turned into null to match the expected value of
    // the rows without contacts.
    expect(t.find('salon_title')?.textContent?.trim() ?? null).toBe(shown);
  });

  it.each<[string, RequestStatus, boolean]>([
    ['refused by the server keeps the record and counts nothing', { state: 'failed', id: 60005, error: { message: 'no' } }, false],
    ['taken by the server turns the title and the card to cancelled', { state: 'done', id: 60005, error: null }, true],
  ])('a cancellation %s', async (_name, answer, taken) => {
    const t = setUp({ shown: record(60005), cancelAnswer: 0 });
    // Goes in through the page's handler, so the test does not depend on how the buttons are
    // drawn.
    t.page.recordButtonsClick(RecordButtonType.cancelled);
    // The delete action follows the dialog's promise, so nothing can be expected of it before this
    // wait.
    await t.settle();
    expect(t.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: UserActionTypes.RecordDelete }));
    // Sent is not done: until the server answers the page shows the record as it was.
    expect(t.tracked('cancel_record_confirm')).toBe(0);
    // On success the record is set to null before the status turns to done, while a refusal leaves
    // it in place. Both the state and the status have to be set by hand.
    if (taken) t.show({ 60005: null });
    store.overrideSelector(recordDeleteSelectors.getRecordDeleteStatus, answer);
    store.refreshState();
    t.fixture.detectChanges();
    // Exactly one event for a cancellation that was taken, and none for a refused one.
    expect(t.tracked('cancel_record_confirm')).toBe(taken ? 1 : 0);
    expect(t.title()).toBe(taken ? 'header.my_records' : 'header.upcoming_recording');
    expect(t.find('created_booking_page_title') !== null).toBe(taken);
    expect(t.find('booking_date_time') !== null).toBe(!taken);
  });

  it('a record whose payment time has run out is not shown: the page goes back', () => {
    // The waiting time of 900,000 ms is 15 minutes, so a prepaid record created at 09:00 on 1
    // January 2020 ran out at 09:15 that day. The visit itself is still in 2099, so it is not the
    // visit's date that sends the page back.
    const t = setUp({
      shown: record(60005, {
        prepaid: true,
        create_date: '2020-01-01T09:00:00+01:00',
        company: { id: 40102, currency_short_title: '€', prepayment_waiting_duration_ms: 900_000 } as never,
      }),
    });
    expect(t.goBack).toHaveBeenCalledWith({ url: '/profile/record/records' });
  });

  it('the scroll-up button draws a picture the app ships', () => {
    const t = setUp({ shown: record(60005) });
    // A window scrolled to its end: in the test window that is where it always is.
    window.dispatchEvent(new Event('scroll'));
    t.fixture.detectChanges();
    expect(t.page.showScroller).toBe(true);
    // A missing picture becomes an empty string, which fails the pattern below instead of throwing
    // here.
    const icon = t.el.querySelector('ui-kit-scroller img')?.getAttribute('src') ?? '';
    expect(icon).toMatch(/^assets\//);
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds src.
    expect(existsSync(`src/${icon}`)).toBe(true);
  });
});
