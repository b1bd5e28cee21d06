/*
 * Tests the date and time slice from the reducer up to the effects. The reducer is called
 * directly, the service runs against Angular's mock HTTP backend, and the effects run in a real
 * store with the service and the page closures replaced. In the effects tests an action is
 * dispatched, a fake clock is advanced so that pending passes can run, and then a log of service
 * calls or the recorded actions is compared. That log shows the order of requests and also which
 * ones were saved.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiLibraryInitializer, clientBaseUrl } from '../../api-client/api-library-initializer';
import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { Environment } from '@core/config/environment.model';
import { FilterRecord } from '../order-model/order.models';
import { initialBookformState } from '../bookform/bookform.reducer';
import { initialCurrentCompanyState } from '../current-company/current-company.reducer';
import {
  ApplyIndividualRecordInfoAction,
  DateSelectedAction,
  MasterSelectedAction,
  RecordCreationFailureAction,
  RecordCreationSuccessAction,
  SetOrderTypeAction,
} from '../order/order.actions';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { RecordDeleteLoadedAction, RecordMovedFailureAction, RecordMovedSuccessfullyAction } from '../user/user.actions';
import { rootReducers } from '../store.reducers';
import {
  BookDatesLoadedAction,
  BookDatesLoadedFailureAction,
  DateTimeActionTypes,
  GetBookDatesAction,
  GetTimesAction,
  RetryBookDatesAction,
  TimesLoadedAction,
  TimesLoadedFailureAction,
} from './date-time.actions';
import { DATE_CLOSURES, DateClosures, windowDateClosures } from './date-closures';
import { DateTimeEffects, REPEATED_PASS_WINDOW_MS } from './date-time.effects';
import { BookDates, BookTime } from './date-time.models';
import { dateTimeReducer, initialDateTimeState } from './date-time.reducer';
import { DateTimeService } from './date-time.service';

const API = 'https://api.test/api/v1';

/**
 * Fills only the bookable list, which is also the shape the service gives a search answer, so
 * results can be compared with toEqual.
 */
function bookDates(...dates: string[]): BookDates {
  return { booking_dates: dates, booking_days: {}, working_dates: [], working_days: {} };
}

const time = (datetime: string): BookTime => ({ datetime, seance_length: 3600 });

describe('dateTime reducer', () => {
  // Holds dates and times from the outset, so a failure that wiped them would not equal the
  // expected state.
  const loaded = { ...initialDateTimeState, bookDates: bookDates('2026-01-02'), bookTimes: [time('2026-01-02T10:00:00+01:00')] };

  it.each<[string, Action, Partial<typeof initialDateTimeState>]>([
    ['dates request', new GetBookDatesAction(1, [], null, '2026-01-01', '9999-01-01'), { bookDatesIsLoading: true }],
    ['dates answer', new BookDatesLoadedAction(bookDates('2026-01-05')), { bookDates: bookDates('2026-01-05') }],
    ['dates failure keeps the old dates and says so', new BookDatesLoadedFailureAction({ message: 'x' }), { bookDatesLoadFailed: true }],
    ['times request', new GetTimesAction(), { bookTimesIsLoading: true }],
    ['times answer', new TimesLoadedAction([]), { bookTimes: [] }],
    ['times failure keeps the old times and says so', new TimesLoadedFailureAction({ message: 'x' }), { bookTimesLoadFailed: true }],
  ])('%s', (_name, action, change) => {
    // Dates start as loading except for the dates request, so a request must switch the flag on
    // and an answer or failure must switch it off. In the times cases it stays true, which shows
    // that they leave it alone.
    const start = { ...loaded, bookDatesIsLoading: action.type !== DateTimeActionTypes.GetBookDates, bookTimesIsLoading: false };
    const expected = { ...start, ...change };
    // The rows for a dates answer and a dates failure list only their own field; the end of
    // loading, which they share, is added here.
    if (action.type === DateTimeActionTypes.BookDatesLoaded || action.type === DateTimeActionTypes.BookDatesLoadedFailure) {
      expected.bookDatesIsLoading = false;
    }
    expect(dateTimeReducer(start, action)).toEqual(expected);
  });

  it.each<[string, Action, keyof typeof initialDateTimeState]>([
    ['a new dates request', new GetBookDatesAction(1, [], null, '2026-01-01', '9999-01-01'), 'bookDatesLoadFailed'],
    ['a dates answer', new BookDatesLoadedAction(bookDates('2026-01-05')), 'bookDatesLoadFailed'],
    ['a new times request', new GetTimesAction(), 'bookTimesLoadFailed'],
    ['a times answer', new TimesLoadedAction([]), 'bookTimesLoadFailed'],
  ])('%s clears its failure and leaves the other one', (_name, action, flag) => {
    // Both flags start raised, so clearing the wrong one, or both, is caught.
    const failed = { ...loaded, bookDatesLoadFailed: true, bookTimesLoadFailed: true };
    const next = dateTimeReducer(failed, action);
    expect(next[flag]).toBe(false);
    const other = flag === 'bookDatesLoadFailed' ? 'bookTimesLoadFailed' : 'bookDatesLoadFailed';
    expect(next[other]).toBe(true);
  });
});

describe('DateTimeService', () => {
  let http: HttpTestingController;
  let service: DateTimeService;

  beforeEach(() => {
    // Only apiUrl is filled in; the cast lets the partial environment through.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment }],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DateTimeService);
  });

  // Fails a test that leaves a sent request unclaimed, which is what proves that the refused
  // arguments below send nothing.
  afterEach(() => http.verify());

  // Both records share specialist 7, so a single staff id can be derived. Services 5 and 9 sit in
  // separate records to show that ids are gathered from both.
  const records: FilterRecord[] = [
    { staff_id: 7, attendance_service_items: [{ type: 'service', id: 5 }] },
    { staff_id: 7, attendance_service_items: [{ type: 'service', id: 9 }] },
  ];

  it('asks the older dates endpoint with the specialist, the range and every service', async () => {
    const answer = firstValueFrom(service.getBookDates(false, 3, records, null, '2026-01-01', '9999-01-01'));
    // %5B%5D is the encoded [], and the parameter repeats for each service id. date= stays empty
    // because null was passed.
    http
      .expectOne(`${API}/book_dates/3?staff_id=7&date=&date_from=2026-01-01&date_to=9999-01-01&service_ids%5B%5D=5&service_ids%5B%5D=9`)
      .flush(bookDates('2026-01-02'));
    expect((await answer).booking_dates).toEqual(['2026-01-02']);
  });

  it('asks the older times endpoint with specialist 0 and nothing after "?" for an empty choice', async () => {
    const answer = firstValueFrom(service.getBookTimes(false, 3, '2026-01-02', [{ staff_id: null, attendance_service_items: [] }]));
    // With neither specialist nor service chosen, the id falls back to 0 and the service query
    // adds nothing, so the address ends in the question mark.
    http.expectOne(`${API}/book_times/3/0/2026-01-02?`).flush([time('2026-01-02T10:00:00+01:00')]);
    expect(await answer).toEqual([time('2026-01-02T10:00:00+01:00')]);
  });

  it.each([
    ['dates answered with null', 'dates', null],
    ['dates answered with a list', 'dates', []],
    ['dates without their list', 'dates', {}],
    ['times answered with null', 'times', null],
    ['times answered with an empty object', 'times', {}],
  ])('the older endpoints: %s fail, so the step says so instead of "no free times"', async (_name, what, body) => {
    // The failing answers may be reported as warnings; the spy keeps them out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer =
      what === 'dates'
        ? firstValueFrom(service.getBookDates(false, 3, records, null, '2026-01-01', '9999-01-01'))
        : firstValueFrom(service.getBookTimes(false, 3, '2026-01-02', records));
    // Matched by prefix, since the dates and times addresses differ after the location id.
    http.expectOne((request) => request.url.startsWith(`${API}/book_${what}/3`)).flush(body);
    await expect(answer).rejects.toThrow();
  });

  it("keeps the search answer's bookable dates in answer order", async () => {
    TestBed.inject(ApiLibraryInitializer).init();
    const answer = firstValueFrom(service.getBookDates(true, 3, records, null, '2026-01-01', '9999-01-01'));
    const request = http.expectOne(`${clientBaseUrl(API)}booking/search/dates`);
    // The range and the records travel in the body unchanged; the single date is not part of this
    // request.
    expect(request.request.body).toEqual({
      context: { location_id: 3 },
      filter: { date_from: '2026-01-01', date_to: '9999-01-01', records },
    });
    // The index only supplies ids. 2 January is marked as not bookable, so the days 4, 2, 3 must
    // come out as 4, 3: filtered but not sorted.
    request.flush({
      data: ['2026-01-04', '2026-01-02', '2026-01-03'].map((date, index) => ({
        id: String(index),
        type: 'booking_search_result_dates',
        attributes: { date, is_bookable: date !== '2026-01-02' },
      })),
    });
    expect(await answer).toEqual(bookDates('2026-01-04', '2026-01-03'));
  });

  it('gives every searched time the length 2000', async () => {
    const answer = firstValueFrom(service.getBookTimes(true, 3, '2026-01-02', records));
    const request = http.expectOne(`${clientBaseUrl(API)}booking/search/timeslots`);
    expect(request.request.body).toEqual({ context: { location_id: 3 }, filter: { date: '2026-01-02', records } });
    // The entries arrive wrapped in attributes; of these the service passes on only datetime.
    request.flush({
      data: [
        {
          id: '1',
          type: 'booking_search_result_timeslots',
          attributes: { datetime: '2026-01-02T10:00:00+01:00', is_bookable: true, time: '10:00' },
        },
      ],
    });
    // 2000 is written out rather than taken from SEARCH_SEANCE_LENGTH, so a change of that
    // constant shows up here.
    expect(await answer).toEqual([{ datetime: '2026-01-02T10:00:00+01:00', seance_length: 2000 }]);
  });

  it.each([
    ['a date that is not a plain day', 3, '2026-01-02/../x'],
    ['a location id that is not a number', '3/../1' as unknown as number, '2026-01-02'],
  ])('refuses %s before any request', async (_name, companyId, date) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A synchronous throw would leave the test before rejects could see it, so this also holds the
    // service to building its address inside defer.
    await expect(firstValueFrom(service.getBookTimes(false, companyId, date, records))).rejects.toThrow();
  });
});

describe('windowDateClosures', () => {
  // The closed ranges lie in January 2026; closed ranges count from the day before today.
  beforeEach(() => {
    // Only Date is faked; timeouts and intervals stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is noon on 1 January in local time, before both ranges begin.
    vi.setSystemTime(new Date(2026, 0, 1, 12));
  });
  afterEach(() => vi.useRealTimers());

  it('merges both embedding objects; only ranges without a text close dates for good', () => {
    const win = {
      widgetApi: { notWorkingDatesRanges: [{ startDate: '2026-01-02', endDate: '2026-01-03' }] },
      brevanoApi: { notWorkingDatesRanges: [{ startDate: '2026-01-05', endDate: '2026-01-05', text: 'Holiday' }] },
    } as unknown as Window;
    const closures = windowDateClosures(win);
    // The range from 2 to 3 January expands to both its days. The holiday on the 5th has a text,
    // so it counts in the full list only.
    expect(closures.ignoredDates).toEqual(['2026-01-02', '2026-01-03']);
    expect(closures.notWorkingDatesRanges).toHaveLength(2);
  });
});

/**
 * The answers a test may replace. The range arguments of getBookDates are left out, since the
 * replacements do not look at them.
 */
interface DatesApi {
  dates: (isSearch: boolean, companyId: number, records: FilterRecord[]) => Observable<BookDates>;
  times: (isSearch: boolean, companyId: number, date: string | null | undefined, records: FilterRecord[]) => Observable<BookTime[]>;
}

/**
 * Builds a store with location 3 and the real reducers, starts the effects and returns the handles
 * a test needs. With no options, 15 and 16 January are bookable and one time is free; an entry in
 * options.api replaces one answer and leaves the other.
 */
function setup(options: { api?: Partial<DatesApi>; closures?: Partial<DateClosures>; compositeSwitch?: boolean; timezone?: number } = {}) {
  const log: string[] = [];
  const dispatched: Action[] = [];
  const api: DatesApi = {
    dates: () => of(bookDates('2026-01-15', '2026-01-16')),
    times: () => of([time('2026-01-15T10:00:00+01:00')]),
    ...options.api,
  };
  const dateTime = {
    getBookDates: vi.fn((isSearch: boolean, companyId: number, records: FilterRecord[]) => {
      // Logged before the answer is produced, so a request counts even if its answer fails or has
      // not come yet.
      log.push('dates');
      return api.dates(isSearch, companyId, records);
    }),
    getBookTimes: vi.fn((isSearch: boolean, companyId: number, date: string | null | undefined, records: FilterRecord[]) => {
      log.push(`times ${date}`);
      return api.times(isSearch, companyId, date, records);
    }),
  };
  const features = options.compositeSwitch ? { composite_services: { is_enabled: true, b_percentage: 100 } } : {};
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(rootReducers, {
        initialState: {
          currentCompany: { ...initialCurrentCompanyState, currentCompanyId: 3, companies: { 3: { id: 3, timezone: options.timezone } } },
          bookform: { ...initialBookformState, bookformId: 2, bookform: { id: 2, steps: [], features } },
        } as never,
        runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
      }),
      EffectsModule.forRoot([DateTimeEffects]),
    ],
    providers: [
      { provide: DateTimeService, useValue: dateTime },
      { provide: DATE_CLOSURES, useValue: { ignoredDates: [], notWorkingDatesRanges: [], ...options.closures } },
    ],
  });
  // The first injection creates the modules and so starts the effects. ActionsSubject replays its
  // latest action to a new subscriber and then delivers actions from tests and effects alike, so
  // the list holds both.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const store = TestBed.inject(Store);
  // The type argument is the caller's claim; at run time only the type string is compared.
  const ofType = <T extends Action>(type: string) => dispatched.filter((action): action is T => action.type === type);
  return { store, log, dispatched, dateTime, ofType, types: () => dispatched.map((action) => action.type) };
}

describe('DateTimeEffects', () => {
  beforeEach(() => {
    // Timers and Date are both faked here, so a pass waits until a test advances the clock.
    // Without a location time zone today is 15 January, the first of the default bookable days.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 15, 9, 30));
  });

  afterEach(() => vi.useRealTimers());

  it("asks the dates of a location with nothing chosen, from today on, then the chosen date's times", async () => {
    const { store, log, ofType } = setup();
    store.dispatch(new DateSelectedAction('2026-01-15'));
    // The dates pass is scheduled rather than run during dispatch, so the clock must move before
    // its request can be seen.
    await vi.advanceTimersByTimeAsync(1);

    const [request] = ofType<GetBookDatesAction>(DateTimeActionTypes.GetBookDates);
    // The request's own date stays null although the 15th is chosen; the range runs from today to
    // a far end in the year 9999.
    expect(request).toMatchObject({
      companyId: 3,
      filterRecords: [{ staff_id: null, attendance_service_items: [] }],
      date: null,
      from: '2026-01-15',
      to: '9999-01-01',
    });
    await vi.advanceTimersByTimeAsync(1);
    // The start-up pass and the date choice fall in one turn, hence a single dates entry, and the
    // times follow only after it.
    expect(log).toEqual(['dates', 'times 2026-01-15']);
    expect(ofType<TimesLoadedAction>(DateTimeActionTypes.TimesLoaded)[0].payload).toHaveLength(1);
  });

  // At 11:00 UTC an offset of +14 hours gives 01:00 on the 16th, and -12 hours gives 23:00 on the
  // 14th.
  it.each([
    ['ahead of the device, already on the next day', 14, '2026-01-16'],
    ['behind the device, still on the day before', -12, '2026-01-14'],
  ])("asks the dates from the location's own today for a location %s", async (_, timezone, from) => {
    // 11:00 UTC on the 15th, in any device time zone.
    vi.setSystemTime(Date.UTC(2026, 0, 15, 11, 0));
    const { store, ofType } = setup({ timezone });
    store.dispatch(new DateSelectedAction(from));
    await vi.advanceTimersByTimeAsync(1);
    expect(ofType<GetBookDatesAction>(DateTimeActionTypes.GetBookDates)[0]).toMatchObject({ from });
  });

  it('merges the changes of one turn into one dates request and waits for its answer before the times', async () => {
    // A Subject leaves the moment of the answer to the test, which can then look at the state
    // while the request is still open.
    const answer = new Subject<BookDates>();
    const { store, log, types } = setup({ api: { dates: () => answer } });
    // Completes the start-up pass and then clears the log, so that the entries compared below come
    // from the three changes alone.
    await vi.advanceTimersByTimeAsync(1);
    answer.next(bookDates('2026-01-15'));
    answer.complete();
    await vi.advanceTimersByTimeAsync(1);
    log.length = 0;
    // Past the window in which the same question gets the last answer again.
    await vi.advanceTimersByTimeAsync(REPEATED_PASS_WINDOW_MS);

    const later = new Subject<BookDates>();
    // The function is replaced on the shared service object, so the next request gets an open
    // answer of its own instead of the completed first one.
    TestBed.inject(DateTimeService).getBookDates = vi.fn(() => {
      log.push('dates');
      return later;
    });
    // Three triggers are dispatched with no clock step between them, so they belong to one turn.
    store.dispatch(new DateSelectedAction('2026-01-15'));
    store.dispatch(new MasterSelectedAction(7));
    store.dispatch(
      new ApplyIndividualRecordInfoAction({ selectedServicesInfo: [], selectedDate: '2026-01-15' }, [IndividualRecordUpdateTrigger.dateTimeUpdate]),
    );
    await vi.advanceTimersByTimeAsync(50);
    expect(log).toEqual(['dates']);
    // This one GetTimes belongs to the start-up pass; the second may come only once the new dates
    // have arrived.
    expect(types().filter((type) => type === DateTimeActionTypes.GetTimes)).toHaveLength(1);

    later.next(bookDates('2026-01-15'));
    later.complete();
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['dates', 'times 2026-01-15']);
    expect(types().filter((type) => type === DateTimeActionTypes.GetTimes)).toHaveLength(2);
  });

  it('asks a repeated question once when it comes right after, and again once the window has passed', async () => {
    const { store, log } = setup();
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['dates']);
    log.length = 0;

    // Start-up and taps fire several triggers for the same choice.
    store.dispatch(new MasterSelectedAction(null));
    await vi.advanceTimersByTimeAsync(10);
    store.dispatch(new MasterSelectedAction(null));
    await vi.advanceTimersByTimeAsync(10);
    // Specialist null equals the choice of the start-up pass, so neither dispatch leads to a
    // request while the window is open.
    expect(log).toEqual([]);

    // Another specialist makes another question, which is sent although the window of the previous
    // one is still open.
    store.dispatch(new MasterSelectedAction(7));
    await vi.advanceTimersByTimeAsync(10);
    expect(log).toEqual(['dates']);

    // Specialist 7 is chosen again below without any other change, so only the elapsed window can
    // explain the second request.
    await vi.advanceTimersByTimeAsync(REPEATED_PASS_WINDOW_MS);
    store.dispatch(new MasterSelectedAction(7));
    await vi.advanceTimersByTimeAsync(10);
    expect(log).toEqual(['dates', 'dates']);
  });

  it('answers the same dates and times question right after its answer from that answer, never from a failure', async () => {
    // Read each time the times are asked for, so flipping it changes the next answer without a new
    // setup.
    let fail = true;
    const { store, log, ofType } = setup({
      api: { times: () => (fail ? throwError(() => ({ message: 'down' })) : of([time('2026-01-15T10:00:00+01:00')])) },
    });
    store.dispatch(new DateSelectedAction('2026-01-15'));
    await vi.advanceTimersByTimeAsync(5);
    expect(log).toEqual(['dates', 'times 2026-01-15']);

    fail = false;
    // The records array is new but equal in content to the one asked with before, so the question
    // has to be recognised by its values and not by reference.
    store.dispatch(new GetBookDatesAction(3, [{ staff_id: null, attendance_service_items: [] }], null, '2026-01-15', '9999-01-01'));
    store.dispatch(new GetTimesAction());
    await vi.advanceTimersByTimeAsync(5);
    // The dates come from the last answer; the failed times are asked again.
    expect(log).toEqual(['dates', 'times 2026-01-15', 'times 2026-01-15']);
    // Two loaded actions stand against a single dates request: the repeated question was served
    // from the earlier answer and still ended in a normal loaded action.
    expect(ofType(DateTimeActionTypes.BookDatesLoaded)).toHaveLength(2);
    expect(ofType<TimesLoadedAction>(DateTimeActionTypes.TimesLoaded).at(-1)?.payload).toHaveLength(1);
  });

  // A booking takes a time, a refused one means a listed time is gone, a move takes and frees one, a cancellation frees one.
  it.each<[string, Action]>([
    ['a booking', new RecordCreationSuccessAction({ records: [] } as never, {} as never)],
    ['a booking refused because the time is gone', new RecordCreationFailureAction({ message: 'The chosen time is no longer free' })],
    ['a refused booking of any kind', new RecordCreationFailureAction({ message: 'Server error' })],
    ['a move', new RecordMovedSuccessfullyAction({ id: 3 } as never, 60001, 'hash')],
    ['a refused move', new RecordMovedFailureAction({ message: 'The chosen time is no longer free' })],
    ['a cancellation', new RecordDeleteLoadedAction({ id: 60001 } as never)],
  ])('after %s the same dates and times are asked again at once, not answered from the last answers', async (_, change) => {
    const { store, log } = setup();
    store.dispatch(new DateSelectedAction('2026-01-15'));
    await vi.advanceTimersByTimeAsync(5);
    expect(log).toEqual(['dates', 'times 2026-01-15']);

    // Only a few milliseconds have passed since the first answers, so their window is still open
    // and only this action can make them unusable.
    store.dispatch(change);
    // The date step opened again a moment later, for the same choice and day.
    store.dispatch(new MasterSelectedAction(null));
    await vi.advanceTimersByTimeAsync(5);
    store.dispatch(new GetTimesAction());
    await vi.advanceTimersByTimeAsync(5);
    // Exactly one more of each: the change forces new requests, and the trailing GetTimes adds no
    // third times entry.
    expect(log).toEqual(['dates', 'times 2026-01-15', 'dates', 'times 2026-01-15']);
  });

  it('keeps no answer asked for before a booking and arriving after it', async () => {
    const answer = new Subject<BookTime[]>();
    const { store, log } = setup({ api: { times: () => answer } });
    store.dispatch(new DateSelectedAction('2026-01-15'));
    await vi.advanceTimersByTimeAsync(5);
    store.dispatch(new RecordCreationSuccessAction({ records: [] } as never, {} as never));
    // These times were asked for before the booking and may still list the one just taken, so they
    // must not serve the GetTimes that follows.
    answer.next([time('2026-01-15T10:00:00+01:00')]);
    answer.complete();
    await vi.advanceTimersByTimeAsync(5);
    store.dispatch(new GetTimesAction());
    await vi.advanceTimersByTimeAsync(5);
    expect(log).toEqual(['dates', 'times 2026-01-15', 'times 2026-01-15']);
  });

  it('ignores a personal-part change that does not touch dates, and group-event orders', async () => {
    const { store, log } = setup();
    await vi.advanceTimersByTimeAsync(1);
    log.length = 0;
    // The only trigger listed is mastersUpdate, not dateTimeUpdate, so no dates pass follows.
    store.dispatch(new ApplyIndividualRecordInfoAction({ selectedServicesInfo: [] }, [IndividualRecordUpdateTrigger.mastersUpdate]));
    // From here on the order is a group event. Choosing specialist 7, which asks for dates in the
    // other tests, then asks for nothing.
    store.dispatch(new SetOrderTypeAction(true));
    store.dispatch(new MasterSelectedAction(7));
    await vi.advanceTimersByTimeAsync(10);
    expect(log).toEqual([]);
  });

  it('drops the dates the hosting page closed without a text', async () => {
    // The default answer offers the 15th and the 16th; closing the 16th must leave one date in the
    // loaded action.
    const { ofType } = setup({ closures: { ignoredDates: ['2026-01-16'] } });
    await vi.advanceTimersByTimeAsync(1);
    expect(ofType<BookDatesLoadedAction>(DateTimeActionTypes.BookDatesLoaded)[0].payload.booking_dates).toEqual(['2026-01-15']);
  });

  it('answers a date that is not bookable with no times and no request', async () => {
    const { store, log, ofType } = setup();
    await vi.advanceTimersByTimeAsync(1);
    log.length = 0;
    // The 20th is not among the loaded dates, which are the 15th and the 16th.
    store.dispatch(new DateSelectedAction('2026-01-20'));
    store.dispatch(new GetTimesAction());
    // Checked without advancing the clock, so the empty times have to arrive during the dispatch
    // itself.
    expect(log).toEqual([]);
    expect(ofType<TimesLoadedAction>(DateTimeActionTypes.TimesLoaded).at(-1)?.payload).toEqual([]);
  });

  it("a retry after a failed dates request asks the same dates again, then the chosen day's times", async () => {
    let fail = true;
    const { store, log, ofType } = setup({
      api: { dates: () => (fail ? throwError(() => ({ message: 'down' })) : of(bookDates('2026-01-15'))) },
    });
    store.dispatch(new DateSelectedAction('2026-01-15'));
    await vi.advanceTimersByTimeAsync(5);
    // The failed dates leave no bookable day, so no times request goes out.
    expect(log).toEqual(['dates']);
    // Kept for comparison with the retry's request, which must repeat its location, records, date
    // and range.
    const [failed] = ofType<GetBookDatesAction>(DateTimeActionTypes.GetBookDates);

    fail = false;
    store.dispatch(new RetryBookDatesAction());
    await vi.advanceTimersByTimeAsync(5);
    // The retry brings the dates and, as the 15th is now bookable, also the times that the failure
    // had held back.
    expect(log).toEqual(['dates', 'dates', 'times 2026-01-15']);
    expect(ofType<GetBookDatesAction>(DateTimeActionTypes.GetBookDates).at(-1)).toEqual(failed);
    const state = await firstValueFrom(store.select((root: { dateTime: typeof initialDateTimeState }) => root.dateTime));
    // The successful retry must also have cleared the flag that the first request raised.
    expect(state.bookDatesLoadFailed).toBe(false);
    expect(state.bookTimes).toHaveLength(1);
  });

  it.each([
    ['dates', { dates: () => throwError(() => ({ message: 'dates down' })) }, DateTimeActionTypes.BookDatesLoadedFailure],
    ['times', { times: () => throwError(() => ({ message: 'times down' })) }, DateTimeActionTypes.TimesLoadedFailure],
  ])('a %s failure ends loading with its failure action and the effect lives on', async (_name, api, failure) => {
    const { store, dispatched } = setup({ api });
    store.dispatch(new DateSelectedAction('2026-01-15'));
    // Two steps, one for the dates and one for the times request that follows their answer; when
    // the dates fail, no times request comes.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(dispatched.filter((action) => action.type === failure)).toHaveLength(1);

    // Another specialist makes a new question. A second failure action then shows that the first
    // error did not end the effect's stream.
    store.dispatch(new MasterSelectedAction(4));
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(dispatched.filter((action) => action.type === failure)).toHaveLength(2);
    const state = await firstValueFrom(store.select((root: { dateTime: typeof initialDateTimeState }) => root.dateTime));
    // Neither flag may stay raised: a failure has to end loading just as an answer does.
    expect(state.bookDatesIsLoading || state.bookTimesIsLoading).toBe(false);
  });
});
