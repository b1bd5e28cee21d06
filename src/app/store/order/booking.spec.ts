/*
 * Tests a booking from its request body to what follows the server's answer. The first two groups
 * call the request builders and answer readers directly. The OrderEffects groups run the effects
 * on a mock store with stubbed services: a test calls `setup`, subscribes through `collect`, sends
 * an action and reads what came out. The stubs answer synchronously unless a test replaces them,
 * so results can be checked on the next line without waiting. The last group runs `RecordService`
 * against the HTTP testing backend.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Observable, of, ReplaySubject, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UnsafePathArgumentError } from '@core/http/safe-path';
import { ReferrerService } from '@core/startup/referrer.service';
import { LOCAL_STORAGE, NAVIGATOR, WINDOW } from '@core/tokens';
import { FacebookSdkService, GoalsService, PAGE_BENCHMARK, TRACKING_EMBEDDING_API, TrackingService } from '@tracking';
import { NotificationService } from '@kit';
import { NATIVE_BROWSERS } from '@core/in-app-browser/in-app-browser';
import { ActivitiesService } from '../activities/activities.service';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { StoreSelectors } from '../store.selectors';
import { UserActionTypes } from '../user/user.actions';
import { userSelectors } from '../user/user.selectors';
import {
  attendanceAnswerResult,
  BookingAnswerError,
  BookingContext,
  checkoutFieldValues,
  compositeBookingRequest,
  fieldValuesList,
  groupAnswerResult,
  groupBookingRequest,
  marketingFields,
  mergeRecordFields,
  paymentReturnUrl,
  personalAnswerResult,
  personalBookingRequest,
} from './booking-request';
import {
  CreateRecordAction,
  CreateRecordAfterLoginAction,
  OrderActionTypes,
  RecordCreationFailureAction,
  RecordCreationSuccessAction,
  StopCreateRecordAfterLoginAction,
} from './order.actions';
import { OrderEffects } from './order.effects';
import { createdRecordsResult } from './order.models';
import { RecordService } from './record.service';

const TIME_GONE_TEXT = 'This time has just been taken.';
const FALLBACK_TEXT = 'Something went wrong.';
/**
 * The translation stub looks keys up here and returns the key itself for any other, which is why
 * one test below expects a message key as the shown text.
 */
const TEXTS: Record<string, string> = {
  'record.error_time_not_available': TIME_GONE_TEXT,
  'confirm.orderErrors.server': FALLBACK_TEXT,
};

/**
 * The values cover the conversions: a phone with punctuation, one filled and one empty date, and
 * fields of both resources, so a mix-up between client and record fields would show.
 */
const data = {
  userName: 'Ann',
  surname: 'Lee',
  patronymic: '',
  phone: '+1 (555) 010-20',
  userEmail: 'ann@example.com',
  comment: 'Window seat',
  isNewsletterAllowed: false,
  isPersonalDataProcessingAllowed: true,
  notifyBySms: true,
  customFields: [
    { resource: 'client', code: 'birthday', fieldType: 'date', value: '05.03.2024' },
    { resource: 'client', code: 'anniversary', fieldType: 'date', value: '' },
    { resource: 'record', code: 'room', fieldType: 'text', value: 'B' },
  ],
};

/**
 * The minimum (5) and full (20) amounts differ, so an expected amount tells which one was read.
 */
const prepaidService = {
  id: 1,
  prepaid: 'required',
  price_min: 20,
  prepaid_settings: { prepaid_min: { amount: 5, currency: 'EUR' }, prepaid_full: { amount: 20 } },
};

/**
 * `clientFields` becomes { birthday: '2024-03-05', anniversary: '' } and `recordFields` becomes {
 * room: 'B' }. Tests spread this object and add what their request needs, so it must not be
 * changed in place.
 */
const context: BookingContext = {
  data,
  bookformId: 2,
  isMobile: false,
  referrer: 'https://partner.example/',
  redirectUrl: 'https://app.example/company/3/success-order/{recordId}/{recordHash}',
  clientFields: checkoutFieldValues(data.customFields, 'client'),
  recordFields: checkoutFieldValues(data.customFields, 'record'),
  prepaidServices: [prepaidService],
};

describe('booking requests', () => {
  it('a personal booking sends the time without its offset and one charge', () => {
    const body = personalBookingRequest({
      ...context,
      serviceIds: [1, 2],
      staffId: 7,
      staffPrepaid: null,
      dateTime: '2024-05-01T10:00:00+03:00',
      availableStaffIds: [7, 8],
    });
    // The empty anniversary is expected here because the personal body sends the field map whole.
    // The charge lists service 1 only, as service 2 is not among the prepaid services, and its
    // amount is the minimum, 5, because 'required' is not 'forbidden'.
    expect(body).toEqual({
      fullname: 'Ann',
      surname: 'Lee',
      patronymic: '',
      phone: '155501020',
      email: 'ann@example.com',
      comment: 'Window seat',
      custom_fields: { birthday: '2024-03-05', anniversary: '' },
      is_newsletter_allowed: false,
      is_personal_data_processing_allowed: true,
      appointments: [
        {
          services: [1, 2],
          staff_id: 7,
          datetime: '2024-05-01T10:00:00',
          chargeStatus: '',
          custom_fields: { room: 'B' },
          id: 0,
          available_staff_ids: [7, 8],
        },
      ],
      bookform_id: 2,
      isMobile: false,
      notify_by_sms: true,
      referrer: 'https://partner.example/',
      is_charge_required_priority: true,
      is_support_charge: true,
      appointments_charges: [{ id: 0, services: [1], prepaid: [{ service_id: 1, prepaid_amount: { amount: 5, currency: 'EUR' } }] }],
      redirect_url: context.redirectUrl,
    });
    // `toEqual` treats a key set to undefined like a missing one, so the absence of `user_ref`
    // needs this check on the key names.
    expect(Object.keys(body)).not.toContain('user_ref');
  });

  // The service keeps price_min 20 from the fixture while its full amount is lowered to 15, so
  // each result has one source: 20 is the larger of price_min and the full amount, 15 the full
  // amount, 5 the minimum.
  it.each([
    ['a forbidden service with a specialist who requires payment', 'forbidden', 'required', 20],
    ['a forbidden service otherwise', 'forbidden', null, 15],
    ['any other service', 'allowed', 'required', 5],
  ])('prepaid price: %s', (_name, prepaid, staffPrepaid, amount) => {
    const service = { ...prepaidService, prepaid, prepaid_settings: { prepaid_min: { amount: 5 }, prepaid_full: { amount: 15 } } };
    const body = personalBookingRequest({
      ...context,
      prepaidServices: [service],
      serviceIds: [1],
      staffId: 7,
      staffPrepaid,
      dateTime: '2024-05-01T10:00:00+03:00',
      availableStaffIds: [],
    }) as { appointments_charges: { prepaid: { prepaid_amount: { amount: number } }[] }[] };
    expect(body.appointments_charges[0].prepaid[0].prepaid_amount.amount).toBe(amount);
  });

  it('a composite booking keeps the offset and lists field values without empty ones', () => {
    // The record is cast because its shape does not matter to the builder, which copies whatever
    // keys it finds and adds its own two. The expected body shows `record_id` and `services`
    // passing through unchanged.
    const body = compositeBookingRequest({ ...context, dateTime: '2024-05-01T10:00:00+03:00', availableStaffIds: [7] }, [
      { record_id: 0, services: [{ id: 4 }] } as never,
    ]);
    // The empty anniversary is gone from the client's list, and the time still ends in +03:00; the
    // personal body does the opposite in both points.
    expect(body).toEqual({
      client: {
        name: 'Ann',
        surname: 'Lee',
        patronymic: '',
        phone: '155501020',
        email: 'ann@example.com',
        custom_field_values: [{ code: 'birthday', value: '2024-03-05' }],
        agreements: { is_newsletter_allowed: false, is_personal_data_processing_allowed: true },
      },
      datetime: '2024-05-01T10:00:00+03:00',
      comment: 'Window seat',
      records: [{ record_id: 0, services: [{ id: 4 }], custom_field_values: [{ code: 'room', value: 'B' }], available_staff_ids: [7] }],
      options: { booking_form_id: 2, is_mobile: false },
    });
  });

  it('a group booking sends one appointment and one charge per event', () => {
    const events = {
      serviceInfo: { id: 11 },
      masterInfo: { id: 12 },
      datesInfo: [
        { activityId: 101, spotsCount: 2, date: '2024-05-01T10:00:00+03:00' },
        { activityId: 102, spotsCount: 1, date: '2024-05-02T10:00:00+03:00' },
      ],
    };
    const body = groupBookingRequest(context, events);
    // The first appointment is compared in full, the second only in the fields that differ between
    // events. The service and the specialist are shared, so both appointments get 11 and 12.
    expect(body['appointments']).toEqual([
      {
        activityId: 101,
        activityType: 2,
        chargeStatus: '',
        clients_count: 2,
        custom_fields: { room: 'B' },
        datetime: '2024-05-01T10:00:00',
        id: 0,
        staff_id: 12,
        services: [11],
        events: [],
      },
      expect.objectContaining({ activityId: 102, clients_count: 1, datetime: '2024-05-02T10:00:00' }),
    ]);
    // Charge ids count up with the events while the appointments above all carry id 0.
    expect(body['appointments_charges']).toEqual([
      { id: 0, activityId: 101 },
      { id: 1, activityId: 102 },
    ]);
    expect(body['is_support_charge']).toBe(true);
    // Dropping the prepaid services must empty the charges and the flag together.
    expect(groupBookingRequest({ ...context, prepaidServices: [] }, events)).toMatchObject({
      appointments_charges: [],
      is_support_charge: false,
    });
  });

  it('record fields: marketing fields of this page, then the hosting page, then the checkout', () => {
    // `gcid` is stored twice on purpose: 'old' inside the saved fields and 'g1' under its own key,
    // so the result shows which one wins.
    const store = new Map<string, string>([
      ['bReferrer', JSON.stringify({ referrer: 'shop.example', gcid: 'old', utm: 'mail' })],
      ['gcid', 'g1'],
    ]);
    const storage = { getItem: (key: string) => store.get(key) ?? null };
    expect(marketingFields(storage, 'shop.example', 'app.example')).toEqual({ gcid: 'g1', utm: 'mail' });
    // From another host the saved fields are dropped, `utm` with them, but `gcid` stays because
    // its own key is not bound to a referrer.
    expect(marketingFields(storage, 'other.example', 'app.example')).toEqual({ gcid: 'g1' });
    // Broken JSON has to count as no saved fields, not throw in the middle of a booking.
    expect(marketingFields({ getItem: (key) => (key === 'bReferrer' ? '{broken' : null) }, null, 'x')).toEqual({});
    // `room` comes from all three sources, so the result proves the order; `a` and `b` show that
    // fields found in one source only survive the merge.
    expect(mergeRecordFields({ a: 1, room: 'A' }, { room: 'H', b: 2 }, { room: 'C' })).toEqual({ a: 1, room: 'C', b: 2 });
    expect(fieldValuesList({ a: 0, b: false, c: '', d: 'x' })).toEqual([{ code: 'd', value: 'x' }]);
  });

  // The host "b2" is made from booking form 2 and the brand's domain. The braces are expected
  // literally, since the record is not known when the address is built.
  it.each([
    ['web with a location', false, 3, 'https://app.example/company/3/success-order/{recordId}/{recordHash}'],
    ['web without a location', false, null, 'https://app.example'],
    ['native with a location', true, 3, 'https://b2.brand.example/company/3/success-order/{recordId}/{recordHash}'],
    ['native without a location', true, null, 'brand.example'],
  ])('return address: %s', (_name, native, companyId, expected) => {
    expect(paymentReturnUrl(native, 'brand.example', 'https://app.example', companyId, 2)).toBe(expected);
  });
});

describe('booking answers', () => {
  // The two forms of a personal answer. A list has no place for a charge, so undefined is
  // expected; the object keeps its record under the key 0 with the charge beside it.
  it.each<[string, unknown, unknown]>([
    [
      'a personal list',
      [
        { id: 1, record_id: 11, record_hash: 'a' },
        { id: 2, record_id: 12, record_hash: 'b' },
      ],
      { records: [11, 12], charge: undefined },
    ],
    [
      'a personal object with a charge',
      { 0: { id: 1, record_id: 11, record_hash: 'a' }, charge: { url: 'https://pay' } },
      { records: [11], charge: 'https://pay' },
    ],
  ])('%s', (_name, answer, expected) => {
    const result = personalAnswerResult(answer);
    expect({ records: result.map((record) => record.record_id), charge: result.charge?.url }).toEqual(expected);
  });

  it('takes the hash under either name the answer uses', () => {
    // The two entries use different names for the hash within one answer, so the choice has to be
    // made per record.
    const result = personalAnswerResult([
      { id: 1, record_id: 11, record_hash: 'a' },
      { id: 2, record_id: 12, hash: 'b' },
    ]);
    expect(result.map((record) => record.record_hash)).toEqual(['a', 'b']);
  });

  it('an attendance gives the record carrying its hash', () => {
    const result = attendanceAnswerResult({
      id: '5',
      hash: 'h',
      records: [
        { id: '50', hash: 'x' },
        { id: '51', hash: 'h' },
      ],
      charge: { url: 'https://pay' },
    });
    // The result is a list that also has a `charge`; spreading it leaves the records alone, and
    // the charge is checked by itself. The ids come as text and are expected as numbers.
    expect([...result]).toEqual([{ id: 5, record_hash: 'h', record_id: 51 }]);
    expect(result.charge?.url).toBe('https://pay');
  });

  it('an attendance whose records lack its hash still counts as made, with the first record and a warning', () => {
    // Silences the expected warning and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = attendanceAnswerResult({ id: '5', hash: 'h', records: [{ id: '50', hash: 'x' }] });
    // The hash is the attendance's 'h', not the 'x' of the record that was taken; only 50 comes
    // from that record.
    expect([...result]).toEqual([{ id: 5, record_hash: 'h', record_id: 50 }]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // In the last row the record is found by its hash but has no id, so it fails in the id check, a
  // later step than the other two rows reach.
  it.each<[string, unknown]>([
    ['an attendance without records', { id: '5', hash: 'h', records: [] }],
    ['no attendance', undefined],
    ['an attendance whose record has no id', { id: '5', hash: 'h', records: [{ hash: 'h' }] }],
  ])('%s is a failure', (_name, answer) => {
    expect(() => attendanceAnswerResult(answer as never)).toThrow(BookingAnswerError);
  });

  // Each row brings its reader along. The empty lists fail on their length, the success flags and
  // null have no record where the reader looks, and the third row has an `id` but no `record_id`,
  // which the first cannot replace.
  it.each<[string, (answer: unknown) => unknown, unknown]>([
    ['an empty personal list', personalAnswerResult, []],
    ['a personal success flag alone', personalAnswerResult, { success: true }],
    ['a personal record without a record id', personalAnswerResult, [{ id: 1, record_hash: 'a' }]],
    ['a personal null', personalAnswerResult, null],
    ['an empty group list', groupAnswerResult, { data: [] }],
    ['a group answer without data', groupAnswerResult, { success: true }],
  ])('%s names no created record: a failure', (_name, read, answer) => {
    expect(() => read(answer)).toThrow(BookingAnswerError);
  });

  it('group answers: a list or one object with its charge', () => {
    expect(
      [
        ...groupAnswerResult({
          data: [
            { id: 7, hash: 'a' },
            { id: 8, hash: 'b' },
          ],
        }),
      ].map((record) => record.record_id),
    ).toEqual([7, 8]);
    // The single object carries its charge inside `data`, whereas in a personal answer the charge
    // stands beside the record.
    const one = groupAnswerResult({ data: { id: 7, hash: 'a', charge: { url: 'https://pay' } } });
    expect([...one]).toEqual([{ id: 7, record_hash: 'a', record_id: 7 }]);
    expect(one.charge?.url).toBe('https://pay');
  });
});

/**
 * For `master` and `dateTime`, null and leaving the option out differ: null means the store has no
 * value, leaving it out gives the usual specialist 7 or the usual time.
 */
interface Setup {
  master?: { id: number } | null;
  info?: unknown;
  dateTime?: string | null;
  composite?: boolean;
  grouped?: unknown;
  loggedIn?: boolean;
}

/**
 * Builds a complete booking surrounding with working defaults: location 3, form 2, service 1,
 * specialist 7 and a signed-out client. Each test names only what it changes. The stubs are
 * returned as well, so a test can swap an answer before it sends an action.
 */
function setup(options: Setup = {}) {
  // Replays past actions to later subscribers, so an action is not lost if an effect is subscribed
  // after it was sent.
  const actions$ = new ReplaySubject<Action>();
  // Does not replay: a navigation reaches only effects that are already subscribed, so `collect`
  // has to come before the first router event.
  const routerEvents = new Subject<unknown>();
  // `createRecord` gives the raw answer, which the effect still has to read, while
  // `createRecordWithComposites` gives a finished result. The two EMPTY stubs complete without a
  // value.
  const records = {
    createRecord: vi.fn((): Observable<unknown> => of([{ id: 1, record_id: 11, record_hash: 'a' }])),
    createRecordWithComposites: vi.fn(() => of(createdRecordsResult([{ id: 5, record_id: 51, record_hash: 'h' }]))),
    getRecord: vi.fn(() => EMPTY),
    getAppointmentsInfo: vi.fn(() => EMPTY),
  };
  const activities = { createActivity: vi.fn((): Observable<unknown> => of({ data: [{ id: 7, hash: 'g' }] })) };
  const router = { events: routerEvents, navigateByUrl: vi.fn((_url: string) => Promise.resolve(true)) };
  const goals = { reachGoal: vi.fn() };
  const notifications = { notifyError: vi.fn() };
  const tracking = { track: vi.fn() };
  // State is set through selectors and no reducers run, so an action changes nothing in the store
  // by itself. To change state during a test, override the selector and call `refreshState`.
  TestBed.configureTestingModule({
    providers: [
      OrderEffects,
      provideMockActions(() => actions$),
      provideMockStore({
        selectors: [
          { selector: currentCompanySelectors.getCurrentCompany, value: { id: 3, title: 'Salon' } },
          { selector: currentCompanySelectors.getCurrentCompanyId, value: 3 },
          { selector: bookformSelectors.getBookformId, value: 2 },
          { selector: bookformSelectors.getBookformBrand, value: { domain: 'brand.example' } },
          { selector: userSelectors.getLastRecordData, value: data },
          { selector: userSelectors.isLoggedIn, value: !!options.loggedIn },
          { selector: StoreSelectors.order.getAppointmentInfo, value: { availableStaffIds: [7], servicesInfo: [] } },
          { selector: StoreSelectors.order.getAreCompositeServicesEnabled, value: !!options.composite },
          { selector: StoreSelectors.order.getSelectedIndividualRecordInfo, value: options.info ?? { selectedServicesInfo: [{ serviceId: 1 }] } },
          { selector: StoreSelectors.order.getSelectedServices, value: [{ id: 1 }] },
          { selector: StoreSelectors.order.getSelectedMaster, value: options.master === undefined ? { id: 7 } : options.master },
          {
            selector: StoreSelectors.order.getSelectedDateTime,
            value: options.dateTime === undefined ? '2024-05-01T10:00:00+03:00' : options.dateTime,
          },
          { selector: StoreSelectors.order.getSelectedGroupedActivityInfo, value: options.grouped ?? null },
        ],
      }),
      { provide: RecordService, useValue: records },
      { provide: ActivitiesService, useValue: activities },
      { provide: Router, useValue: router },
      { provide: GoalsService, useValue: goals },
      { provide: TrackingService, useValue: tracking },
      { provide: FacebookSdkService, useValue: { sendUserConfirmation: vi.fn() } },
      { provide: NotificationService, useValue: notifications },
      { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
      { provide: ReferrerService, useValue: { getSaved: () => '', getCurrent: () => null } },
      { provide: WINDOW, useValue: { location: { origin: 'https://app.example', hostname: 'app.example' } } },
      { provide: LOCAL_STORAGE, useValue: { getItem: () => null } },
      { provide: NAVIGATOR, useValue: { userAgent: 'Desktop' } },
      { provide: NATIVE_BROWSERS, useValue: { isNativePlatform: () => false } },
      { provide: TRACKING_EMBEDDING_API, useValue: { analytics: undefined, additionalOptions: undefined } },
    ],
  });
  const effects = TestBed.inject(OrderEffects);
  const store = TestBed.inject(MockStore);
  // Subscribes at once and returns the live array, so actions emitted later appear in it without
  // another call. Effects do nothing until subscribed, so a test collects just the ones it is
  // about.
  const collect = (effect: Observable<unknown>) => {
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action as Action));
    return out;
  };
  return { actions$, routerEvents, effects, store, records, activities, router, goals, notifications, tracking, collect };
}

// `setup` configures the module inside each test, so it has to be torn down before the next one;
// restoring the mocks gives `console.warn` back.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('OrderEffects: booking', () => {
  it('a personal booking goes to the record endpoint with the personal request', () => {
    const t = setup();
    const out = t.collect(t.effects.createIndividualRecord$);
    t.actions$.next(new CreateRecordAction());
    // Location 3 is the second argument, after the body; the digits-only phone shows that the body
    // went through the request builder.
    expect(t.records.createRecord).toHaveBeenCalledWith(expect.objectContaining({ phone: '155501020', bookform_id: 2 }), 3);
    expect(t.goals.reachGoal).toHaveBeenCalledWith('send_contacts', { companyId: 3, companyName: 'Salon' });
    expect(out.map((action) => action.type)).toEqual([OrderActionTypes.RecordCreationSuccess]);
    expect([...(out[0] as RecordCreationSuccessAction).payload]).toEqual([{ id: 1, record_id: 11, record_hash: 'a' }]);
  });

  // The payment part of a booking action. A booking action without it must charge nothing, even
  // though the same services are selected in the store.
  const paid = { prepaidServices: [prepaidService], needsPayment: true };
  const events = {
    serviceInfo: { id: 11 },
    masterInfo: { id: 12 },
    datesInfo: [{ activityId: 101, spotsCount: 1, date: '2024-05-01T10:00:00+03:00' }],
  };
  // Pairs an effect with a way to read the body it sent. The reader is a function because there is
  // no call yet when the pair is made.
  const personal = (t: ReturnType<typeof setup>) =>
    [t.effects.createIndividualRecord$, () => (t.records.createRecord.mock.calls as unknown[][])[0]?.[0]] as const;
  // The body is the second argument here and the first in the personal call, hence the different
  // index.
  const group = (t: ReturnType<typeof setup>) =>
    [t.effects.createActivityRecord$, () => (t.activities.createActivity.mock.calls as unknown[][])[0]?.[1]] as const;
  // The names repeat between rows, so the row index in the title tells them apart in a report.
  it.each([
    ['personal', {}, personal, paid, true],
    ['personal', {}, personal, undefined, false],
    ['group', { grouped: events }, group, paid, true],
    ['group', { grouped: events }, group, undefined, false],
  ])('a %s booking charges what its action carries (%#)', (_name, options, parts, payment, charged) => {
    const t = setup(options);
    const [effect, sent] = parts(t);
    const out = t.collect(effect);
    t.actions$.next(new CreateRecordAction(false, undefined, payment));
    // Both the request's charge flag and the success action's `needsPayment` must follow the
    // action: the first steers the server, the second decides where the client goes afterwards.
    expect((sent() as { is_support_charge?: boolean }).is_support_charge).toBe(charged);
    expect((out[0] as RecordCreationSuccessAction).needsPayment).toBe(charged);
  });

  // The loaded specialist is null, so the id has to come from the order itself. The service's own
  // 9 goes before the order's 7, and -1 for any specialist is sent as it is instead of being taken
  // as missing.
  it.each([
    ['the specialist of the service', { selectedBaseMasterId: 7, selectedServicesInfo: [{ serviceId: 1, selectedMasterId: 9 }] }, 9],
    ["the order's own specialist", { selectedBaseMasterId: 7, selectedServicesInfo: [{ serviceId: 1 }] }, 7],
    ['any specialist', { selectedBaseMasterId: -1, selectedServicesInfo: [{ serviceId: 1, selectedMasterId: -1 }] }, -1],
  ])("with the specialists' list failed to load, the booking still sends the chosen one: %s", (_name, info, staffId) => {
    const t = setup({ master: null, info });
    t.collect(t.effects.createIndividualRecord$);
    t.actions$.next(new CreateRecordAction());
    expect(t.records.createRecord).toHaveBeenCalledWith(
      expect.objectContaining({ appointments: [expect.objectContaining({ staff_id: staffId })] }),
      3,
    );
  });

  it('with composites on the attendance is sent and the personal request is kept as the record', () => {
    const t = setup({ composite: true });
    const out = t.collect(t.effects.createIndividualRecord$);
    t.actions$.next(new CreateRecordAction());
    expect(t.records.createRecord).not.toHaveBeenCalled();
    // The attendance call takes the location first and keeps the offset in the time.
    expect(t.records.createRecordWithComposites).toHaveBeenCalledWith(3, expect.objectContaining({ datetime: '2024-05-01T10:00:00+03:00' }));
    // `fullname` exists in the personal body only; the attendance body has the name under
    // `client`. So this shows which of the two travels on with the success.
    expect((out[0] as RecordCreationSuccessAction).record).toMatchObject({ fullname: 'Ann' });
  });

  it('a repeated tap while the request is out books once', () => {
    const t = setup();
    // Keeps the request open: the second tap arrives before any answer, which the default
    // synchronous stub could not show.
    const answer = new Subject<unknown>();
    t.records.createRecord.mockReturnValue(answer);
    const out = t.collect(t.effects.createIndividualRecord$);
    t.actions$.next(new CreateRecordAction());
    t.actions$.next(new CreateRecordAction());
    expect(t.records.createRecord).toHaveBeenCalledTimes(1);
    answer.next([{ id: 1, record_id: 11, record_hash: 'a' }]);
    answer.complete();
    expect(out).toHaveLength(1);
  });

  it('a time no longer free ends in a failure with its message, shown, and sends nothing', () => {
    // A null time with a service still chosen stands for a time that was dropped from the order.
    const t = setup({ dateTime: null });
    const out = t.collect(t.effects.createIndividualRecord$);
    t.actions$.next(new CreateRecordAction());
    expect(t.records.createRecord).not.toHaveBeenCalled();
    expect(out[0]).toBeInstanceOf(RecordCreationFailureAction);
    expect((out[0] as RecordCreationFailureAction).error.message).toBe(TIME_GONE_TEXT);
    // Guards against a button that stays in its loading state when no request was sent.
    expect((out[0] as RecordCreationFailureAction).isLoading).toBe(false);
    expect(t.notifications.notifyError).toHaveBeenCalledWith(TIME_GONE_TEXT);
  });

  // Both answers arrive as successes over HTTP, so the failure comes from reading them. The client
  // must see the translated fallback text and not the internal message of `BookingAnswerError`.
  it.each<[string, unknown]>([
    ['201 []', []],
    ['201 {"success": true}', { success: true }],
  ])('an answer without a record (%s) is a failure with the fallback text, shown once', (_name, answer) => {
    const t = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.records.createRecord.mockReturnValue(of(answer));
    const out = t.collect(t.effects.createIndividualRecord$);
    t.actions$.next(new CreateRecordAction());
    expect(out.map((action) => action.type)).toEqual([OrderActionTypes.RecordCreationFailure]);
    expect((out[0] as RecordCreationFailureAction).error.message).toBe(FALLBACK_TEXT);
    // No HTTP error was raised here, so nothing else has told the client and the effect must do
    // it, exactly once.
    expect(t.notifications.notifyError).toHaveBeenCalledExactlyOnceWith(FALLBACK_TEXT);
  });

  it('a refusal the HTTP pipeline has shown is not shown again', () => {
    const t = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text is read from `error.meta.message`. It still belongs in the failure action, although
    // the effect leaves showing it to the HTTP pipeline.
    t.records.createRecord.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 422, error: { meta: { message: 'The chosen time is no longer free' } } })),
    );
    const out = t.collect(t.effects.createIndividualRecord$);
    t.actions$.next(new CreateRecordAction());
    expect((out[0] as RecordCreationFailureAction).error.message).toBe('The chosen time is no longer free');
    expect(t.notifications.notifyError).not.toHaveBeenCalled();
  });

  describe('one booking per order', () => {
    const booked = [{ id: 1, record_id: 11, record_hash: 'a' }];

    it('after a success further taps book nothing until the app has moved on', () => {
      const t = setup();
      const out = t.collect(t.effects.createIndividualRecord$);
      // The stub answers synchronously, so the first booking has already succeeded when the second
      // tap comes. What blocks the other two taps is the turn held after a success, not a request
      // still under way.
      t.actions$.next(new CreateRecordAction());
      t.actions$.next(new CreateRecordAction());
      t.actions$.next(new CreateRecordAction());
      expect(t.records.createRecord).toHaveBeenCalledTimes(1);
      expect(out.map((action) => action.type)).toEqual([OrderActionTypes.RecordCreationSuccess]);
      // The result page is shown: a new order may be booked.
      t.routerEvents.next(new NavigationEnd(1, '/company/3/success-order/11/a', '/company/3/success-order/11/a'));
      // The finished navigation gave the turn back, so the same tap now leads to a second request.
      t.actions$.next(new CreateRecordAction());
      expect(t.records.createRecord).toHaveBeenCalledTimes(2);
    });

    it('a failure gives the turn back at once', () => {
      const t = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The two one-time answers are used in order, an error and then a record. If the failed try
      // kept its turn, the second would never be used and only the failure would come out.
      t.records.createRecord.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      t.records.createRecord.mockReturnValueOnce(of(booked));
      const out = t.collect(t.effects.createIndividualRecord$);
      t.actions$.next(new CreateRecordAction());
      t.actions$.next(new CreateRecordAction());
      expect(out.map((action) => action.type)).toEqual([OrderActionTypes.RecordCreationFailure, OrderActionTypes.RecordCreationSuccess]);
    });

    it('a group booking holds its turn the same way', () => {
      const t = setup({
        grouped: {
          serviceInfo: { id: 11 },
          masterInfo: { id: 12 },
          datesInfo: [{ activityId: 101, spotsCount: 1, date: '2024-05-01T10:00:00+03:00' }],
        },
      });
      // Only the group effect is collected: the turn has to hold inside that effect, without help
      // from the personal one.
      t.collect(t.effects.createActivityRecord$);
      t.actions$.next(new CreateRecordAction());
      t.actions$.next(new CreateRecordAction());
      expect(t.activities.createActivity).toHaveBeenCalledTimes(1);
    });
  });

  it('a refused personal booking fails with the server text; a missing phone check is tracked', () => {
    const t = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.records.createRecord.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 403, error: { errors: { code: 403, message: 'Confirm your phone' } } })),
    );
    const out = t.collect(t.effects.createIndividualRecord$);
    t.actions$.next(new CreateRecordAction());
    expect((out[0] as RecordCreationFailureAction).error.message).toBe('Confirm your phone');
    expect(t.tracking.track).toHaveBeenCalledWith(expect.objectContaining({ name: 'no_phone_verification_provided' }));
    // The effect keeps working after an error.
    t.records.createRecord.mockReturnValue(of([{ id: 1, record_id: 11, record_hash: 'a' }]));
    // Sent on the same subscription: if the error had ended the stream, `out[1]` would be missing.
    t.actions$.next(new CreateRecordAction());
    expect(out[1].type).toBe(OrderActionTypes.RecordCreationSuccess);
  });

  // Two events of one service and one specialist, so that a refusal can hit one of them or both.
  const grouped = {
    serviceInfo: { id: 11 },
    masterInfo: { id: 12 },
    datesInfo: [
      { activityId: 101, spotsCount: 1, date: '2024-05-01T10:00:00+03:00' },
      { activityId: 102, spotsCount: 1, date: '2024-05-02T10:00:00+03:00' },
    ],
  };

  it('a group order goes to the group endpoint only', () => {
    const t = setup({ grouped });
    // Both effects listen to the same action, and the group selection in the store decides which
    // one acts. Collecting both proves that one tap does not book twice.
    const personal = t.collect(t.effects.createIndividualRecord$);
    const group = t.collect(t.effects.createActivityRecord$);
    t.actions$.next(new CreateRecordAction());
    expect(personal).toEqual([]);
    expect(t.activities.createActivity).toHaveBeenCalledWith(3, expect.objectContaining({ bookform_id: 2 }));
    expect((group[0] as RecordCreationSuccessAction).isActivity).toBe(true);
  });

  // With two refused events two further actions come before the failure, and the text is the
  // untranslated key returned by the stub. With one refused event the failure comes alone and
  // shows the server's own text.
  it.each([
    [
      'two refused events disable both, reload them and show the shared text',
      [{ activityId: 101 }, { activityId: 102 }],
      'record.error_multiple_activities_create',
      3,
    ],
    ['one refused event shows the server text', [{ activityId: 101, message: 'Full' }], 'Full', 1],
  ])('%s', (_name, errors, toast, count) => {
    const t = setup({ grouped });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.activities.createActivity.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 422, error: { errors } })));
    const out = t.collect(t.effects.createActivityRecord$);
    t.actions$.next(new CreateRecordAction());
    expect(out).toHaveLength(count);
    // The failure has to be last, after the actions that deal with the refused events.
    expect(out.at(-1)?.type).toBe(OrderActionTypes.RecordCreationFailure);
    expect(t.notifications.notifyError).toHaveBeenCalledWith(toast);
  });
});

describe('OrderEffects: after a booking', () => {
  // Two records, so that a result address has to carry the second one as an extra record.
  // `needsPayment` is left out; tests that need it build the action again from this payload.
  const success = (charge?: { url: string }) =>
    new RecordCreationSuccessAction(
      createdRecordsResult(
        [
          { id: 1, record_id: 11, record_hash: 'a' },
          { id: 2, record_id: 12, record_hash: 'b' },
        ],
        charge,
      ),
      { appointments: [], isMobile: false },
    );

  it('a booking to be paid with a charge address leaves the result page to the payment page', () => {
    const t = setup();
    t.collect(t.effects.recordCreatedSuccess$);
    const action = success({ url: 'https://pay.example/1' });
    // The fifth argument says that payment is needed. Together with the charge address it must
    // keep the router still, since a move to the result page would compete with the payment page.
    t.actions$.next(new RecordCreationSuccessAction(action.payload, action.record, false, undefined, true));
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['an order that needs no payment shows the result', false, 'successed'],
    ['payment due without a charge address shows the booking awaiting payment', true, 'payment_waiting'],
  ])('%s', (_name, needPay, status) => {
    const t = setup();
    const tracked = vi.fn();
    t.collect(t.effects.recordCreatedSuccess$);
    const action = success();
    // No charge address in either row, so only `needPay` differs. The callback in fourth place
    // must receive the ids of all created records, not just the first.
    t.actions$.next(new RecordCreationSuccessAction(action.payload, action.record, false, tracked, needPay));
    expect(tracked).toHaveBeenCalledWith([11, 12]);
    expect(t.goals.reachGoal).toHaveBeenCalledWith('booked', expect.objectContaining({ event_id: 11, companyId: 3 }));
    // The fallback makes a missing navigation fail on the address checks below and not on reading
    // undefined.
    const url = t.router.navigateByUrl.mock.calls[0]?.[0] ?? '';
    // Record 11 and its hash stand in the path, and record 12 travels in the query. The status
    // comes last, joined with "&" because the built address already contains its question mark.
    expect(url.startsWith('/company/3/success-order/11/a?')).toBe(true);
    expect(url).toContain('12');
    expect(url.endsWith('&orderStatus=' + status)).toBe(true);
  });

  it('the appointment info is cleared', () => {
    const t = setup();
    const out = t.collect(t.effects.clearAppointmentInfoAfterRecordCreated);
    t.actions$.next(success());
    // Clearing has no action type of its own: it reuses the one for loaded appointment info.
    expect(out[0].type).toBe(OrderActionTypes.AppointmentInfoLoaded);
  });
});

describe('OrderEffects: booking after sign-in', () => {
  it('books once when the client signs in', () => {
    const t = setup();
    const out = t.collect(t.effects.createRecordAfterLogin$);
    t.actions$.next(new CreateRecordAfterLoginAction(true));
    expect(out).toEqual([]);
    // Signs in, out and in again. `refreshState` makes the store emit each new value, so a wait
    // that did not end with its first booking would put a second action into `out`.
    t.store.overrideSelector(userSelectors.isLoggedIn, true);
    t.store.refreshState();
    t.store.overrideSelector(userSelectors.isLoggedIn, false);
    t.store.refreshState();
    t.store.overrideSelector(userSelectors.isLoggedIn, true);
    t.store.refreshState();
    expect(out).toHaveLength(1);
    // The flag was given to the waiting action, so this shows that it survives the wait.
    expect((out[0] as CreateRecordAction).isPaymentForced).toBe(true);
  });

  // Each row calls the wait off in its own way before the client signs in. The sign-in itself is
  // the same as in the test above, where it books, so an empty result is due to the row's step.
  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['the wait is stopped', (t) => t.actions$.next(new StopCreateRecordAfterLoginAction())],
    ['the client signs out', (t) => t.actions$.next({ type: UserActionTypes.Logout })],
    [
      'the order changes',
      (t) => {
        // Service 2 replaces service 1: the client agreed to the earlier order, so a later sign-in
        // must not book the new one.
        t.store.overrideSelector(StoreSelectors.order.getSelectedIndividualRecordInfo, { selectedServicesInfo: [{ serviceId: 2 }] });
        t.store.refreshState();
      },
    ],
    [
      'the code page is left',
      (t) => {
        // Two events are needed: the page has to be reached before it can be left.
        t.routerEvents.next(new NavigationEnd(1, '/profile/auth/code-verification', '/profile/auth/code-verification'));
        t.routerEvents.next(new NavigationEnd(2, '/company/3/personal/checkout', '/company/3/personal/checkout'));
      },
    ],
    [
      'the order confirmation page is left',
      (t) => {
        // Here the client goes back to the checkout and signs in from there, so nothing may be
        // booked while the confirmation page is not the open one.
        t.routerEvents.next(new NavigationEnd(1, '/order-confirmation?order=s1', '/order-confirmation?order=s1'));
        t.routerEvents.next(new NavigationEnd(2, '/company/3/create-record/record', '/company/3/create-record/record'));
      },
    ],
  ])('nothing is booked later once %s', (_name, cancel) => {
    const t = setup();
    const out = t.collect(t.effects.createRecordAfterLogin$);
    t.actions$.next(new CreateRecordAfterLoginAction());
    cancel(t);
    t.store.overrideSelector(userSelectors.isLoggedIn, true);
    t.store.refreshState();
    expect(out).toEqual([]);
  });

  // Uses one address both as requested and as reached, that is, a navigation without a redirect.
  const at = (t: ReturnType<typeof setup>, id: number, url: string) => t.routerEvents.next(new NavigationEnd(id, url, url));

  // Leaving the confirmation page only pauses the booking: returning to it before the sign-in
  // makes it possible again. Going on to the sign-in code page ends it, with or without the
  // checkout in between.
  it.each<[string, string[], number]>([
    [
      'back to the checkout and forward to the confirmation page',
      ['/order-confirmation?order=s1', '/company/3/create-record/record', '/order-confirmation?order=s1'],
      1,
    ],
    [
      'back to the checkout, then on to the sign-in code page',
      ['/order-confirmation', '/company/3/create-record/record', '/profile/auth/code-verification'],
      0,
    ],
    ['from the confirmation page straight to the sign-in code page', ['/order-confirmation', '/profile/auth/code-verification'], 0],
  ])('a sign-in after %s books %i times', (_name, urls, booked) => {
    const t = setup();
    const out = t.collect(t.effects.createRecordAfterLogin$);
    t.actions$.next(new CreateRecordAfterLoginAction());
    // The ids rise from 1, as the router's own do; the sign-in follows only after the whole path
    // has been walked.
    urls.forEach((url, index) => at(t, index + 1, url));
    t.store.overrideSelector(userSelectors.isLoggedIn, true);
    t.store.refreshState();
    expect(out).toHaveLength(booked);
  });

  it('a sign-in made off the code page calls the booking off, coming back to the page included', () => {
    const t = setup();
    const out = t.collect(t.effects.createRecordAfterLogin$);
    t.actions$.next(new CreateRecordAfterLoginAction());
    at(t, 1, '/order-confirmation');
    at(t, 2, '/company/3/create-record/record');
    // The sign-in falls while the checkout is open. The return afterwards finds a signed-in
    // client, which must not be enough to revive the booking.
    t.store.overrideSelector(userSelectors.isLoggedIn, true);
    t.store.refreshState();
    at(t, 3, '/order-confirmation');
    expect(out).toEqual([]);
  });

  it('keeps waiting while the confirmation page only rewrites its own address', () => {
    const t = setup();
    const out = t.collect(t.effects.createRecordAfterLogin$);
    t.actions$.next(new CreateRecordAfterLoginAction());
    t.routerEvents.next(new NavigationEnd(1, '/order-confirmation', '/order-confirmation'));
    // Only the query differs from the first event. If pages were compared by full address, adding
    // `order=s1` would count as leaving and the booking would be lost.
    t.routerEvents.next(new NavigationEnd(2, '/order-confirmation?order=s1', '/order-confirmation?order=s1'));
    t.store.overrideSelector(userSelectors.isLoggedIn, true);
    t.store.refreshState();
    expect(out.map((action) => action.type)).toEqual([OrderActionTypes.CreateRecord]);
  });

  it('the booking made after the sign-in pays as the waiting action carried', () => {
    // Signed in from the start, so the booking follows at once and the test can look at what is
    // handed over: the forced payment flag, the payment choice and the payment part.
    const t = setup({ loggedIn: true });
    const out = t.collect(t.effects.createRecordAfterLogin$);
    const choice = { allowedToPay: true, useAbonement: false };
    const payment = { prepaidServices: [prepaidService], needsPayment: true };
    t.actions$.next(new CreateRecordAfterLoginAction(true, undefined, choice, payment));
    expect(out).toEqual([expect.objectContaining({ isPaymentForced: true, paymentChoice: choice, payment })]);
  });

  it('books at once when already signed in', () => {
    const t = setup({ loggedIn: true });
    const out = t.collect(t.effects.createRecordAfterLogin$);
    // There is no change of sign-in state to wait for, so the current value has to be enough.
    t.actions$.next(new CreateRecordAfterLoginAction());
    expect(out.map((action) => action.type)).toEqual([OrderActionTypes.CreateRecord]);
  });
});

describe('RecordService: client context', () => {
  // Five different numbers in `detail`, so that a wrong position in the signed text would show.
  const measure = { name: 'booking_magic', entryType: 'measure', startTime: 5, duration: 100, detail: [1, 2, 3, 4, 5] };

  // Builds the service with one ingredient of the signature changed or missing. The default device
  // id has 40 characters, more than the signature uses, and the screen's full and available
  // heights differ so that they cannot be mixed up.
  function service(options: { identity?: boolean; udid?: string; signer?: unknown }) {
    const end = vi.fn(() => ({ name: 'booking_magic', entry: measure, loadersResult: null }));
    const win = { screen: { width: 390, availWidth: 390, height: 844, availHeight: 800 }, signer: options.signer };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: 'https://api.example/api/v1' } },
        {
          provide: TrackingService,
          useValue: {
            getIdentity: () => (options.identity === false ? null : { sid: 's1', udid: { weak: 'w', strong: 'x' } }),
            getUDID: () => options.udid ?? 'a'.repeat(40),
          },
        },
        { provide: PAGE_BENCHMARK, useValue: { end } },
        { provide: WINDOW, useValue: win },
      ],
    });
    return { records: TestBed.inject(RecordService), end, http: TestBed.inject(HttpTestingController) };
  }

  it('signs the device id and the interaction measure', () => {
    const sign = vi.fn((_id: string, _text: string) => 'signed');
    const { records } = service({ signer: { sign } });
    expect(records.getSignature()).toBe('signed');
    // Only the first 32 of the 40 characters are handed to the signer.
    expect(sign.mock.calls[0][0]).toBe('a'.repeat(32));
    // Parsed before comparing, so the order of the keys does not matter. The five `detail` numbers
    // must appear as cl 1, mm 2, tm 3, sc 4 and kp 5.
    expect(JSON.parse(sign.mock.calls[0][1])).toEqual({
      sid: 's1',
      startTime: 5,
      duration: 100,
      w: 390,
      aw: 390,
      h: 844,
      ah: 800,
      cl: 1,
      mm: 2,
      tm: 3,
      sc: 4,
      kp: 5,
      weak: 'w',
      strong: 'x',
    });
  });

  // The last column tells whether the interaction measure was ended. Without an identity the
  // method stops before touching it; in the other rows it has been taken once by the time the
  // header turns out to be impossible.
  it.each<[string, { identity?: boolean; udid?: string; signer?: unknown }, boolean]>([
    ['without tracking consent', { identity: false, signer: { sign: () => 'x' } }, false],
    ['with a short device id', { udid: 'short', signer: { sign: () => 'x' } }, true],
    ['when the signer has no sign function', { signer: { sign: 'not a function' } }, true],
    ['without a signer', {}, true],
  ])('no header %s', (_name, options, consumed) => {
    const { records, end } = service(options);
    expect(records.getSignature()).toBeNull();
    expect(end).toHaveBeenCalledTimes(consumed ? 1 : 0);
  });

  it('the personal request refuses a location id that is no whole number, without a request', () => {
    const { records, http } = service({});
    let failure: unknown;
    // The cast gets the text past the type check. The refusal has to arrive through the
    // observable's error callback, where the booking's normal error handling can reach it, and not
    // as an exception thrown by the call.
    records.createRecord({ a: 1 }, '3/../user' as never).subscribe({ error: (error) => (failure = error) });
    expect(failure).toBeInstanceOf(UnsafePathArgumentError);
    // Fails if any request was sent, so the id is known to be refused before anything left the
    // client.
    http.verify();
  });

  it('the personal request carries the header only when there is a context', () => {
    const { records, http } = service({ signer: { sign: () => 'signed' } });
    records.createRecord({ a: 1 }, 3).subscribe();
    // Fails unless exactly one request went to this address, which is the configured API address
    // followed by the endpoint and the location id.
    const request = http.expectOne('https://api.example/api/v1/book_record/3');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('X-App-Client-Context')).toBe('signed');
    request.flush([]);
  });
});
