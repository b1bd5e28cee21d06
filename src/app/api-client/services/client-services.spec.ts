/*
 * Checks that the API client services send exactly the expected request and refuse unusable path
 * arguments before anything is sent. Each test installs a recording fake with `init` and only then
 * creates a service, because the services take their adapter from what `init` set up. One table
 * drives the request checks and another the rejections, while single tests cover text conversion,
 * cancellation and adapter sharing. What `init` sets outlives a test, so each test calls it again.
 */
import { init } from '../core/app-injector';
import { ExternalApi } from '../core/external-api';
import { UnsafePathArgumentError } from '@core/http/safe-path';
import { AttendanceService, AttendancesCalculationsService } from './attendance.service';
import { CompaniesService, PrivacyPolicyService } from './companies.service';
import { DatesService, TimeslotsService } from './dates.service';
import { AppointmentsService, ClientCustomFieldService, FeedbackService } from './forms.service';
import { ServicesService } from './services.service';
import { CompositeServiceStaffService, StaffService } from './staff.service';

type Method = 'GET' | 'POST' | 'DELETE' | 'PATCH';
/**
 * Used both for recorded calls and for expectations. Recorded URLs are absolute, while those in
 * the table are relative and get BASE in front when compared.
 */
interface Sent {
  method: Method;
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * `sent` is returned by reference and fills up as calls arrive, so read it after the call under
 * test. The default answer is an empty list, enough for tests that look only at the request.
 */
function fakeApi(answer: unknown = { data: [] }): { api: ExternalApi; sent: Sent[] } {
  const sent: Sent[] = [];
  const reply = () => Promise.resolve(answer);
  const api: ExternalApi = {
    baseUrl: 'https://api.test/api/v1/',
    withDebug: false,
    // The comma expression records the call and then evaluates to the reply. The push is
    // synchronous, so a request counts as sent even while its promise is pending.
    performGet: (url) => (sent.push({ method: 'GET', url }), reply()),
    performPost: (url, body, headers) => (sent.push({ method: 'POST', url, body, headers }), reply()),
    performDelete: (url) => (sent.push({ method: 'DELETE', url }), reply()),
    performPatch: (url, body) => (sent.push({ method: 'PATCH', url, body }), reply()),
  };
  return { api, sent };
}

/**
 * Must equal `baseUrl` of the fake API, trailing slash included, since the expected paths start
 * with `booking/`.
 */
const BASE = 'https://api.test/api/v1/';
const BODY = { filter: { records: [] } };

/**
 * Rows hold a test name, the call and the expected request. The call is wrapped in a function
 * because this array is built before any `init` has run; a service created right here would come
 * too early. The date-time row expects ':' as %3A and '+' as %2B, since a bare '+' in a query is
 * commonly read as a space.
 */
const operations: [string, () => Promise<unknown>, Sent][] = [
  [
    'getServices without filters',
    () => new ServicesService().getServices({ salonId: 5 }),
    { method: 'GET', url: 'booking/locations/5/search/services' },
  ],
  [
    'getServices with filters',
    () => new ServicesService().getServices({ salonId: 5, staffId: 7, dateTime: 'T', servicesIds: [1, 2] }),
    { method: 'GET', url: 'booking/locations/5/search/services?staff_id=7&datetime=T&service_ids[]=1&service_ids[]=2' },
  ],
  [
    'getServices encodes the date-time',
    () => new ServicesService().getServices({ salonId: '5', dateTime: '2024-05-01T10:30:00+05:00' }),
    { method: 'GET', url: 'booking/locations/5/search/services?datetime=2024-05-01T10%3A30%3A00%2B05%3A00' },
  ],
  ['searchServices', () => new ServicesService().searchServices(BODY), { method: 'POST', url: 'booking/search/services/', body: BODY }],
  [
    'getStaff',
    () => new StaffService().getStaff({ salonId: 5, dateTime: 'T', servicesIds: [3] }),
    { method: 'GET', url: 'booking/locations/5/search/staff?datetime=T&service_ids[]=3' },
  ],
  ['searchStaff', () => new StaffService().searchStaff(BODY), { method: 'POST', url: 'booking/search/staff', body: BODY }],
  [
    'searchStaffInCompositeServices',
    () => new CompositeServiceStaffService().searchStaffInCompositeServices(BODY),
    { method: 'POST', url: 'booking/search/staff_services_composites', body: BODY },
  ],
  ['searchDate', () => new DatesService().searchDate(BODY), { method: 'POST', url: 'booking/search/dates', body: BODY }],
  ['searchTimeslots', () => new TimeslotsService().searchTimeslots(BODY), { method: 'POST', url: 'booking/search/timeslots', body: BODY }],
  [
    'getCompanies',
    () => new CompaniesService().getCompanies(12, 1362851),
    { method: 'GET', url: 'booking/chains/12/locations/?include[]=city&bookform_id=1362851' },
  ],
  ['getPrivacyPolicy', () => new PrivacyPolicyService().getPrivacyPolicy(5), { method: 'GET', url: 'booking/locations/5/privacy_policy' }],
  ['getFields', () => new ClientCustomFieldService().getFields(77), { method: 'GET', url: 'booking/forms/77/custom_fields' }],
  [
    'getAppointmentsInfo',
    () => new AppointmentsService().getAppointmentsInfo(5, [{ id: 0 }]),
    { method: 'POST', url: 'booking/locations/5/appointments/calculate/', body: { appointments: [{ id: 0 }] } },
  ],
  [
    'sendFeedback',
    () => new FeedbackService().sendFeedback(77, 'hi', { a: 1 }),
    { method: 'POST', url: 'booking/feedback_ticket/', body: { booking_form_id: 77, message: 'hi', meta: { a: 1 } } },
  ],
  [
    'getAttendance',
    () => new AttendanceService().getAttendance(5, '40', 'a1_B-2'),
    { method: 'GET', url: 'booking/locations/5/attendances/40/?hash=a1_B-2' },
  ],
  [
    'getAttendancesList by group',
    () => new AttendanceService().getAttendancesList(5, 9),
    { method: 'GET', url: 'booking/attendances?filter[group_id]=9' },
  ],
  [
    'getAttendancesList by location',
    () => new AttendanceService().getAttendancesList(5, null),
    { method: 'GET', url: 'booking/attendances?filter[location_ids][]=5' },
  ],
  [
    'createAttendance with client context',
    () => new AttendanceService().createAttendance(5, BODY, 'ctx'),
    { method: 'POST', url: 'booking/locations/5/attendances', body: BODY, headers: { 'X-App-Client-Context': 'ctx' } },
  ],
  [
    'createAttendance without client context',
    () => new AttendanceService().createAttendance(5, BODY),
    { method: 'POST', url: 'booking/locations/5/attendances', body: BODY, headers: undefined },
  ],
  [
    'updateAttendance',
    () => new AttendanceService().updateAttendance(5, 40, 'h', '2024-05-01T10:00:00'),
    { method: 'PATCH', url: 'booking/locations/5/attendances/40/?hash=h', body: { datetime: '2024-05-01T10:00:00' } },
  ],
  [
    'cancelAttendance',
    () => new AttendanceService().cancelAttendance(5, 40, 'h'),
    { method: 'DELETE', url: 'booking/locations/5/attendances/40/?hash=h' },
  ],
  [
    'calculateAttendance',
    () => new AttendancesCalculationsService().calculateAttendance(5, BODY),
    { method: 'POST', url: 'booking/locations/5/attendances/calculate', body: BODY },
  ],
];

describe('booking API client services', () => {
  it.each(operations)('%s', async (_name, call, expected) => {
    const { api, sent } = fakeApi();
    init(api);

    await call();

    // Without this, a second request would go unseen, as the next check looks at `sent[0]` alone.
    expect(sent).toHaveLength(1);
    // `url` comes after the spread so that the absolute form replaces the relative one. `toEqual`
    // ignores undefined keys, which lets a POST recorded with `headers: undefined` match a row
    // that names no headers.
    expect(sent[0]).toEqual({ ...expected, url: BASE + expected.url });
  });

  it.each([
    ['a location id with a path', () => new ServicesService().getServices({ salonId: '5/../admin' })],
    ['a negative id', () => new StaffService().getStaff({ salonId: -1 })],
    ['a fractional id', () => new ClientCustomFieldService().getFields(1.5)],
    ['a chain id with a query', () => new CompaniesService().getCompanies('1?x=1', 2)],
    ['a booking form id that is no number', () => new CompaniesService().getCompanies(1, 'abc')],
    ['a hash with an ampersand', () => new AttendanceService().getAttendance(5, 40, 'h&x=1')],
    ['an empty hash', () => new AttendanceService().cancelAttendance(5, 40, '')],
    ['an attendance id with a slash', () => new AttendanceService().updateAttendance(5, '4/0', 'h', 'T')],
    ['a group id that is no number', () => new AttendanceService().getAttendancesList(5, 'x')],
    ['a missing location id', () => new AttendanceService().getAttendancesList(undefined, null)],
    ['a location id with a space', () => new AttendancesCalculationsService().calculateAttendance('5 ', BODY)],
  ])('rejects %s without sending', async (_name, call) => {
    const { api, sent } = fakeApi();
    init(api);

    // `call()` must hand back a rejected promise; an error thrown straight from it would fail the
    // test. Checking the class keeps an unrelated error from passing as a refusal.
    await expect(call()).rejects.toBeInstanceOf(UnsafePathArgumentError);
    // Shows that the refusal came before the request and not from its answer.
    expect(sent).toEqual([]);
  });

  it('turns empty privacy texts into null in a plain copy', async () => {
    init(
      fakeApi({
        data: {
          id: '1',
          type: 'booking_privacy_policy',
          attributes: { privacy_agreement_content: '', legal_entity_name: '', is_privacy_agreement_enabled: true },
        },
      }).api,
    );

    const policy = await new PrivacyPolicyService().getPrivacyPolicy(5);

    // `toEqual` compares neither classes nor undefined keys, so an attribute missing from the
    // answer, such as `personal_tax_reference_number`, may be undefined on the result. Null is
    // different from a missing key, so the two emptied texts must really be null.
    expect(policy).toEqual({
      id: '1',
      type: 'booking_privacy_policy',
      privacy_agreement_content: null,
      legal_entity_name: null,
      is_privacy_agreement_enabled: true,
    });
  });

  it('converts nothing for a cancellation', async () => {
    // The answer does carry a resource, so an undefined result shows that cancelling drops it.
    init(fakeApi({ data: { id: '1', type: 'booking_unknown' } }).api);
    await expect(new AttendanceService().cancelAttendance(5, 40, 'h')).resolves.toBeUndefined();
  });

  it('shares one adapter between services until the next init', () => {
    init(fakeApi().api);
    const first = new DatesService() as unknown as { adapter: unknown };
    const second = new TimeslotsService() as unknown as { adapter: unknown };
    // `toBe` compares identity, so two separate adapters with equal content would fail.
    expect(first.adapter).toBe(second.adapter);
  });
});
