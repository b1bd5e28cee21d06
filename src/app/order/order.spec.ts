/*
 * Pins down how an order survives a trip through one URL query value, and how it behaves once it
 * is back in memory. Most text-form cases build an Order with fromValues, write it with toString,
 * put the text under orderQueryKey and decode it with fromQueryParams, whose location supplies
 * what the text leaves out: company id and time offset. Broken input must lose only its bad
 * tokens, with a console warning instead of an exception. The later suites cover the order's own
 * questions and copies, its conversion into filter records, and the helpers that read those
 * records or compare record times with the clock. The console spy and the fake clock are shared
 * state, set before each test of their suite and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FilterRecordsHelper } from '../store/order-model/filter-records-helper';
import { Order, OrderValues } from './order';
import { MAX_ORDER_PARTS, OrderQueryCodec, orderQueryKey } from '../store/order-model/order-query-codec';
import { IndividualRecordInfo, orderToFilterRecords } from '../store/order-model/order.models';
import { RecordHelper } from '../store/order-model/record-helper';

/**
 * The timezone is an offset in hours, so 3 reads back as +03:00.
 */
const moscow = { id: 7, timezone: 3 };
const query = (text: string) => ({ [orderQueryKey]: text });
const readBack = (order: Order, location = moscow) => Order.fromQueryParams(query(order.toString()), location);

// The text is a run of tokens, each a lower-case letter followed by its value: s service, l
// composite link, k specialist of that link, m base specialist, t date-time, d event date, a
// event, c its count. Position carries meaning: an l belongs to the service before it, a k to the
// link before it and a c to the event before it.
describe('order text form', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  // A fresh spy per test keeps the call counts apart, since several tests expect exactly one
  // warning or none. The empty implementation also keeps the expected warnings out of the test
  // output.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  // Only values the text can carry in full belong here. Date-times use +03:00 and whole minutes
  // because offset and seconds are not written, and plain services have no specialist because that
  // is dropped. The URL test below picks the last entry by position, so the fullest order has to
  // stay at the end.
  const roundTrips: [string, OrderValues][] = [
    ['nothing chosen', {}],
    [
      'several services with a specialist',
      {
        selectedIndividualRecordInfo: { selectedBaseMasterId: 12, selectedServicesInfo: [{ serviceId: 3 }, { serviceId: 41 }, { serviceId: 5 }] },
      },
    ],
    ['any specialist only', { selectedIndividualRecordInfo: { selectedBaseMasterId: -1, selectedServicesInfo: [] } }],
    [
      'composite links with their specialists',
      {
        selectedIndividualRecordInfo: {
          selectedBaseMasterId: 4,
          selectedServicesInfo: [
            {
              serviceId: 9,
              subServicesInfo: [
                { serviceLinkId: 90, selectedMasterId: 4 },
                { serviceLinkId: 91, selectedMasterId: -1 },
              ],
            },
            { serviceId: 2 },
            { serviceId: 10, subServicesInfo: [{ serviceLinkId: 100 }, { serviceLinkId: 101, selectedMasterId: 8 }] },
          ],
        },
      },
    ],
    [
      'date and time',
      {
        selectedIndividualRecordInfo: { selectedServicesInfo: [{ serviceId: 3 }], selectedDateTime: '2024-12-31T23:59:00+03:00' },
      },
    ],
    [
      'group events with spots and a date',
      {
        activitySelectedDate: '2024-02-29',
        selectedActivitiesRecordInfo: [
          { activityId: 501, count: 3 },
          { activityId: 502, count: 1 },
        ],
      },
    ],
    [
      'everything at once',
      {
        selectedIndividualRecordInfo: {
          selectedBaseMasterId: -1,
          selectedServicesInfo: [{ serviceId: 1, subServicesInfo: [{ serviceLinkId: 11, selectedMasterId: -1 }] }],
          selectedDateTime: '2024-01-02T08:05:00+03:00',
        },
        activitySelectedDate: '2024-01-02',
        selectedActivitiesRecordInfo: [{ activityId: 77, count: 12 }],
      },
    ],
  ];

  it.each(roundTrips)('%s reads back as the same order', (_name, values) => {
    // The text holds no company, so the order gets the id of the location it will be read with;
    // otherwise isSame would report a difference.
    const order = Order.fromValues({ companyId: moscow.id, ...values });
    const back = readBack(order);

    expect(back.isSame(order)).toBe(true);
    expect(back.toString()).toBe(order.toString());
    // isSame and toString look only at the text form, so a field the writer skipped would be
    // missing on both sides and still match. Comparing the fields one by one catches that.
    expect(back.selectedIndividualRecordInfo.selectedServicesInfo).toEqual(order.selectedIndividualRecordInfo.selectedServicesInfo);
    // Folding undefined into null lets a specialist that was not chosen match however either side
    // represents its absence; a real id, or -1, still has to be equal.
    expect(back.selectedIndividualRecordInfo.selectedBaseMasterId ?? null).toBe(order.selectedIndividualRecordInfo.selectedBaseMasterId ?? null);
    expect(back.selectedIndividualRecordInfo.selectedDateTime ?? null).toBe(order.selectedIndividualRecordInfo.selectedDateTime ?? null);
    expect(back.selectedActivitiesRecordInfo).toEqual(order.selectedActivitiesRecordInfo);
    expect(back.activitySelectedDate).toBe(order.activitySelectedDate);
    expect(warn).not.toHaveBeenCalled();
  });

  it('is a plain URL query value', () => {
    const order = Order.fromValues(roundTrips[roundTrips.length - 1][1]);
    // encodeURIComponent leaves letters, digits and the dash alone, so equality shows that no
    // character in the text needs escaping. A new token or separator such as a colon or plus sign
    // would break this.
    expect(encodeURIComponent(order.toString())).toBe(order.toString());
  });

  // The value -1 means any specialist and counts as a choice, so hasBaseMaster must be true for
  // it. A check for ids above zero would lose this order.
  it('writes any specialist alone as one token of -1', () => {
    const order = Order.fromValues({ selectedIndividualRecordInfo: { selectedBaseMasterId: -1, selectedServicesInfo: [] } });
    const back = readBack(order);

    expect(order.toString()).toBe('m-1');
    expect(back.hasBaseMaster()).toBe(true);
    expect(back.isAnyStaff()).toBe(true);
  });

  // Service 9 gives s9, link 90 with specialist 4 gives l90k4, and link 91 gives a bare l91. No
  // placeholder is written for the missing specialist; the absence of a k after l91 is what says
  // it.
  it('writes one link specialist for a composite whose second part has none', () => {
    const order = Order.fromValues({
      selectedIndividualRecordInfo: {
        selectedServicesInfo: [{ serviceId: 9, subServicesInfo: [{ serviceLinkId: 90, selectedMasterId: 4 }, { serviceLinkId: 91 }] }],
      },
    });
    expect(order.toString()).toBe('s9l90k4l91');
  });

  // Specialist 8 is lost on purpose of the format: k exists for links only, so a plain service
  // comes back without its own specialist.
  it('leaves out the specialist of a plain service', () => {
    const order = Order.fromValues({ selectedIndividualRecordInfo: { selectedServicesInfo: [{ serviceId: 3, selectedMasterId: 8 }] } });
    expect(order.toString()).toBe('s3');
  });

  // The clock reading is kept, not the instant. 09:30:45+05:00 is written as 202403050930 without
  // conversion, losing seconds and offset, and reading it for a +03:00 location gives 09:30+03:00,
  // which is two hours later in absolute time.
  it('carries the wall-clock minute and reads it back in the location offset', () => {
    const order = Order.fromValues({
      selectedIndividualRecordInfo: { selectedServicesInfo: [], selectedDateTime: '2024-03-05T09:30:45+05:00' },
    });
    expect(order.toString()).toBe('t202403050930');
    expect(readBack(order).selectedIndividualRecordInfo.selectedDateTime).toBe('2024-03-05T09:30:00+03:00');
    // The digit after the point is not a decimal fraction of an hour: -3.3 has to give -03:30,
    // where plain arithmetic would give -03:18.
    expect(readBack(order, { id: 1, timezone: -3.3 }).selectedIndividualRecordInfo.selectedDateTime).toBe('2024-03-05T09:30:00-03:30');
  });

  it('reads a query without the order parameter as an empty order', () => {
    const order = Order.fromQueryParams({ other: 's1' }, moscow);
    expect(order.toString()).toBe('');
    // The company comes from the location, so it is set even when there is nothing to decode.
    expect(order.companyId).toBe(7);
    expect(order.selectedActivitiesRecordInfo).toEqual([]);
    expect(OrderQueryCodec.readActivities({})).toBeUndefined();
  });

  // Undefined lets a caller tell a query that says nothing about events from one that lists them,
  // which an empty array would blur. An Order still turns the missing list into an empty one.
  it('gives no event list, rather than an empty one, without event tokens', () => {
    expect(OrderQueryCodec.readActivities(query('s1m2'))).toBeUndefined();
    expect(OrderQueryCodec.readActivities(query('a5c2'))).toEqual([{ activityId: 5, count: 2 }]);
    expect(OrderQueryCodec.hasActivities(query('s1a5c2'))).toBe(true);
    expect(OrderQueryCodec.hasActivities(query('s1'))).toBe(false);
  });

  // A null location must not make decoding fail; the order simply has no company.
  it('reads an order for no location with no company', () => {
    expect(Order.fromQueryParams(query('s1'), null).companyId).toBeNull();
  });

  // Each row holds a name, the incoming text and the text left after decoding. Dependent tokens
  // fall with their owner: in s2l0k6l7 link 0 is invalid, so k6 goes too and does not slide over
  // to link 7. Repeated single-value tokens keep the first, so m3m4 leaves m3. A bad count is the
  // exception to dropping, because the event stays with a count of 1, as a6c0 gives a6c1.
  const malformed: [string, string, string][] = [
    ['text without a prefix', '12345', ''],
    ['a fractional service id', 's1.5s2', 's2'],
    ['a service id of zero', 's0s2', 's2'],
    ['an id too large to be exact', 's99999999999999999s2', 's2'],
    ['a negative service id', 's-1s2', 's2'],
    ['a specialist id other than -1 below zero', 'm-2s2', 's2'],
    ['an unknown prefix', 'x9s2', 's2'],
    ['upper-case letters', 'S2s3', 's3'],
    ['script in a value', 's2<script>', ''],
    ['links of a dropped service', 's1.5l5k6s2', 's2'],
    ['a link without a service', 'l5k6s2', 's2'],
    ['a link after another kind of token', 's2t202401011000l5', 's2t202401011000'],
    ['a link specialist of a dropped link', 's2l0k6l7', 's2l7'],
    ['a second link specialist', 's2l5k6k7', 's2l5k6'],
    ['a bad link specialist', 's2l5k1.5', 's2l5'],
    ['a day that does not exist', 't202402301000s2', 's2'],
    ['an hour out of range', 't202401012400s2', 's2'],
    ['a date-time with too few digits', 't2024010110s2', 's2'],
    ['a date-time with an offset', 't2024-01-01T10:00+03:00s2', 's2'],
    ['a second date-time', 't202401011000t202401021000', 't202401011000'],
    ['a second specialist', 'm3m4', 'm3'],
    ['a bad event date', 'd2024-13-01a5c1', 'a5c1'],
    ['an event date with a time', 'd2024-01-01T10:00a5c1', 'a5c1'],
    ['the count of a dropped event', 'a0c3a6c2', 'a6c2'],
    ['a count without an event', 'c3a6c2', 'a6c2'],
    ['a count of zero', 'a6c0', 'a6c1'],
    ['a negative count', 'a6c-2', 'a6c1'],
    ['percent-encoded junk', '%00%ffs2', 's2'],
  ];

  it.each(malformed)('drops %s with a warning and keeps the rest', (_name, text, kept) => {
    let order: Order | undefined;
    expect(() => (order = Order.fromQueryParams(query(text), moscow))).not.toThrow();
    expect(order?.toString()).toBe(kept);
    expect(warn).toHaveBeenCalled();
  });

  // The limit applies to services and events separately: 80 and 60 go in, and each list comes out
  // at MAX_ORDER_PARTS. The inputs must stay larger than that constant, or the lengths would no
  // longer match.
  it('keeps at most the sane number of services and events, with one warning', () => {
    const services = Array.from({ length: 80 }, (_, i) => `s${i + 1}`).join('');
    const events = Array.from({ length: 60 }, (_, i) => `a${i + 1}c1`).join('');
    const order = Order.fromQueryParams(query(services + events), moscow);
    expect(order.toString().match(/s\d+/g)).toHaveLength(MAX_ORDER_PARTS);
    expect(OrderQueryCodec.readActivities(query(services + events))).toHaveLength(MAX_ORDER_PARTS);
    // The same query has been decoded twice by now, once for the order and once for the events,
    // yet a single warning is expected over both reads and both limits.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The input is 7500 bad tokens, 15000 characters in all. Warning per token would flood the
  // console, and echoing the whole value would break the length limit of 300.
  it('15 kB of junk gives one short warning', () => {
    Order.fromQueryParams(query('x9'.repeat(7500)), moscow);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0]).length).toBeLessThan(300);
  });

  // Every row is an array of arguments, so the string pair needs a second pair of brackets to
  // reach the test as one array value instead of two arguments.
  it.each([[null], [undefined], [42], [{ nested: 's1' }], [['s5', 's6']]])('does not throw on an order parameter of %j', (value) => {
    expect(() => Order.fromQueryParams({ [orderQueryKey]: value }, moscow)).not.toThrow();
  });

  // Query parsers can deliver a repeated parameter as an array. The first entry wins and the
  // others are ignored, not merged.
  it('takes the first of a repeated order parameter', () => {
    expect(Order.fromQueryParams({ [orderQueryKey]: ['s5', 's6'] }, moscow).toString()).toBe('s5');
  });

  // An unreadable time leaves out the t token entirely, so writing never produces text that
  // reading would then have to reject.
  it('does not write a date-time it cannot read', () => {
    const order = Order.fromValues({ selectedIndividualRecordInfo: { selectedServicesInfo: [], selectedDateTime: 'soon' } });
    expect(order.toString()).toBe('');
  });

  it('round-trips the further records of the result page', () => {
    const records = [
      { recordId: 10, recordHash: 'ab12' },
      { recordId: 11, recordHash: 'cd34' },
    ];
    // The hash stands between two dashes because it contains letters, which would otherwise look
    // like the start of the next token.
    const text = OrderQueryCodec.encodeExtraRecords(records);
    expect(text).toBe('r10h-ab12-r11h-cd34-');
    expect(OrderQueryCodec.readExtraRecords(text)).toEqual(records);
    // Unlike readActivities, this reader answers unusable text with an empty array, so its result
    // can be looped over directly.
    expect(OrderQueryCodec.readExtraRecords('garbage')).toEqual([]);
  });
});

describe('Order', () => {
  // Supplies the empty service list so that each case states only the fields it is about; anything
  // in over wins.
  const info = (over: Partial<IndividualRecordInfo>): IndividualRecordInfo => ({ selectedServicesInfo: [], ...over });

  it('gives defaults for missing fields and copies the personal part', () => {
    const personal = info({ selectedServicesInfo: [{ serviceId: 1 }] });
    const order = Order.fromValues({ selectedIndividualRecordInfo: personal });

    expect(order.companyId).toBeNull();
    expect(order.isActivity).toBe(false);
    expect(order.selectedActivitiesRecordInfo).toEqual([]);
    expect(order.activitySelectedDate).toBe('');
    // Identity checks matter here: both the personal part and its service list must be new
    // objects, so that adding a service to the caller's array later does not change the order.
    expect(order.selectedIndividualRecordInfo).not.toBe(personal);
    expect(order.selectedIndividualRecordInfo.selectedServicesInfo).not.toBe(personal.selectedServicesInfo);
    expect(Order.fromValues({}).selectedIndividualRecordInfo).toEqual({ selectedServicesInfo: [] });
  });

  // isSame accepts plain values as well as an Order. isActivity is not part of the text, so two
  // orders that differ only in that flag count as the same.
  it('tells orders apart by text and location, not by order type', () => {
    const values = { companyId: 1, selectedIndividualRecordInfo: info({ selectedServicesInfo: [{ serviceId: 2 }] }) };
    const order = Order.fromValues(values);

    expect(order.isSame({ ...values })).toBe(true);
    expect(order.isSame({ ...values, companyId: 2 })).toBe(false);
    expect(order.isSame({ ...values, isActivity: true })).toBe(true);
    expect(order.isSame(Order.fromValues({ companyId: 1 }))).toBe(false);
  });

  // The two flags are the expected results of isFull and hasStaff(false). With false, hasStaff
  // looks at the base specialist alone, so the gaps in the first two rows do not matter to it.
  // isFull also needs a specialist on every plain service and every composite part, where -1 is
  // good enough. The last row fails both, because a specialist on the service does not stand in
  // for the base one.
  it.each([
    ['plain service without a specialist', info({ selectedBaseMasterId: 5, selectedServicesInfo: [{ serviceId: 1 }] }), false, true],
    [
      'composite part without a specialist',
      info({
        selectedBaseMasterId: 5,
        selectedServicesInfo: [{ serviceId: 1, subServicesInfo: [{ serviceLinkId: 2, selectedMasterId: 5 }, { serviceLinkId: 3 }] }],
      }),
      false,
      true,
    ],
    [
      'every specialist chosen',
      info({
        selectedBaseMasterId: 5,
        selectedServicesInfo: [
          { serviceId: 1, selectedMasterId: -1 },
          { serviceId: 2, subServicesInfo: [{ serviceLinkId: 3, selectedMasterId: 5 }] },
        ],
      }),
      true,
      true,
    ],
    ['no base specialist', info({ selectedServicesInfo: [{ serviceId: 1, selectedMasterId: 5 }] }), false, false],
  ])('%s: full %s, staff without services check %s', (_name, personal, full, staffOnly) => {
    // Company and date-time are filled in for every row, so that specialists and services are the
    // only things that can decide isFull.
    const order = Order.fromValues({
      companyId: 1,
      selectedIndividualRecordInfo: { ...personal, selectedDateTime: '2024-01-01T10:00:00+03:00' },
    });
    expect(order.isFull()).toBe(full);
    expect(order.hasStaff(false)).toBe(staffOnly);
  });

  it('answers the simple questions', () => {
    const order = Order.fromValues({
      companyId: 3,
      activitySelectedDate: '2024-01-01',
      selectedActivitiesRecordInfo: [{ activityId: 1, count: 1 }],
      selectedIndividualRecordInfo: info({ selectedDateTime: '' }),
    });
    expect(order.hasCompany()).toBe(true);
    expect(order.hasServices()).toBe(false);
    expect(order.hasDateTime()).toBe(false);
    expect(order.hasActivitySelectedDate()).toBe(true);
    expect(order.hasActivities()).toBe(true);
    // No list at all is a failure, but an empty list passes because no service in it lacks a
    // specialist. Code that needs at least one service has to ask hasServices as well.
    expect(order.allServicesHasMasters(null)).toBe(false);
    expect(order.allServicesHasMasters([])).toBe(true);
  });

  // The merge is shallow. Passing a personal part with only service 8 drops base specialist 4 from
  // the new order, so a caller who wants to keep it must include it. The original order is left as
  // it was.
  it('overrides field by field and replaces the whole personal part', () => {
    const order = Order.fromValues({ companyId: 1, isActivity: true, selectedIndividualRecordInfo: info({ selectedBaseMasterId: 4 }) });
    const next = order.override({ selectedIndividualRecordInfo: info({ selectedServicesInfo: [{ serviceId: 8 }] }) });

    expect(next).not.toBe(order);
    expect(next.companyId).toBe(1);
    expect(next.isActivity).toBe(true);
    expect(next.selectedIndividualRecordInfo.selectedBaseMasterId).toBeUndefined();
    expect(order.selectedIndividualRecordInfo.selectedBaseMasterId).toBe(4);
  });

  // The record builds the personal part itself from the chosen services; the order adds only the
  // company id taken from the record.
  it('is made from a client record and its selection', () => {
    const personal = info({ selectedBaseMasterId: 2 });
    const getIndividualRecordInfo = vi.fn(() => personal);
    const services = [{ id: 1 }];
    const order = Order.fromRecordItem({ company: { id: 44 }, getIndividualRecordInfo }, services);

    expect(getIndividualRecordInfo).toHaveBeenCalledWith(services);
    expect(order.companyId).toBe(44);
    expect(order.selectedIndividualRecordInfo.selectedBaseMasterId).toBe(2);
  });

  it('serialises its fields', () => {
    // toEqual ignores undefined properties but fails on any extra one with a value, so a new field
    // with a default has to be added here too.
    expect(Order.fromValues({ companyId: 2 }).toJSON()).toEqual({
      companyId: 2,
      isActivity: false,
      selectedIndividualRecordInfo: { selectedServicesInfo: [] },
      activitySelectedDate: '',
      selectedActivitiesRecordInfo: [],
    });
  });
});

describe('orderToFilterRecords', () => {
  // Covers the three shapes the conversion tells apart: a plain service with a specialist, a
  // composite with two parts, and a plain service without a specialist.
  const personal: IndividualRecordInfo = {
    selectedBaseMasterId: 5,
    selectedServicesInfo: [
      { serviceId: 1, selectedMasterId: 5 },
      {
        serviceId: 2,
        subServicesInfo: [
          { serviceLinkId: 20, selectedMasterId: 6 },
          { serviceLinkId: 21, selectedMasterId: -1 },
        ],
      },
      { serviceId: 3 },
    ],
  };

  // Service 2 gets no record of its own; its two links take its place, which makes four records
  // from three services. Service 3 keeps a null staff_id, since base specialist 5 is not filled in
  // for it, while -1 is passed on unchanged.
  it('gives one record per plain service and per composite part', () => {
    expect(orderToFilterRecords(personal)).toEqual([
      { staff_id: 5, attendance_service_items: [{ type: 'service', id: 1 }] },
      { staff_id: 6, attendance_service_items: [{ type: 'composite_link', id: 20 }] },
      { staff_id: -1, attendance_service_items: [{ type: 'composite_link', id: 21 }] },
      { staff_id: null, attendance_service_items: [{ type: 'service', id: 3 }] },
    ]);
  });

  it('blanks every specialist or only one part', () => {
    expect(orderToFilterRecords(personal, true).map((record) => record.staff_id)).toEqual([null, null, null, null]);
    // Only link 21 of service 2 is blanked, turning its -1 into null. The last null was there
    // before, because service 3 never had a specialist.
    expect(orderToFilterRecords(personal, { selectedServiceId: 2, subServiceLinkId: 21 }).map((record) => record.staff_id)).toEqual([
      5,
      6,
      null,
      null,
    ]);
  });

  // Without this single record with no items, a choice of specialist made before any service would
  // vanish from the filter. Blanking keeps the record and clears only its staff_id.
  it('gives the base specialist alone without services', () => {
    expect(orderToFilterRecords({ selectedServicesInfo: [], selectedBaseMasterId: -1 })).toEqual([{ staff_id: -1, attendance_service_items: [] }]);
    expect(orderToFilterRecords({ selectedServicesInfo: [], selectedBaseMasterId: -1 }, true)).toEqual([
      { staff_id: null, attendance_service_items: [] },
    ]);
  });
});

describe('FilterRecordsHelper', () => {
  // The second record always has specialist 9, so a lookup that skipped an empty first record and
  // moved on would show up as 9.
  const records = (first: number | null) => [
    { staff_id: first, attendance_service_items: [{ type: 'service' as const, id: 4 }] },
    {
      staff_id: 9,
      attendance_service_items: [
        { type: 'composite_link' as const, id: 7 },
        { type: 'service' as const, id: 8 },
      ],
    },
  ];

  // Null and 0 both mean no specialist and give undefined in either form, so the string version
  // never yields 'null' or '0'.
  it.each([[null], [0]])('has no single specialist when the first is %s', (first) => {
    expect(FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsNumber(records(first))).toBeUndefined();
    expect(FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsString(records(first))).toBeUndefined();
  });

  // Here -1 is a real answer, unlike 0. The id list runs through all records in order and mixes
  // both item types, so link id 7 stands between service ids 4 and 8.
  it('reads the first specialist and all service ids', () => {
    expect(FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsNumber(records(-1))).toBe(-1);
    expect(FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsString(records(3))).toBe('3');
    expect(FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsNumber([])).toBeUndefined();
    expect(FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsNumber(records(1))).toEqual([4, 7, 8]);
    expect(FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsString(records(1))).toEqual(['4', '7', '8']);
  });
});

describe('RecordHelper', () => {
  // The helper measures records against the current time, so the clock is fixed at noon +03:00;
  // real timers come back after each test to keep the frozen time from leaking.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T12:00:00+03:00'));
  });

  afterEach(() => vi.useRealTimers());

  // An unreadable time becomes NaN, and a sort comparison that returns NaN counts as equal, which
  // would leave the order to chance. Such records therefore need a fixed place, ahead of the
  // readable ones.
  it('sorts latest first with unreadable times ahead', () => {
    const ten = { id: 1, datetime: '2024-05-01T10:00:00+03:00' };
    const noon = { id: 2, datetime: '2024-05-01T12:00:00+03:00' };
    const unknown = { id: 3, datetime: 'not a time' };
    const list = [ten, unknown, noon];

    // The sort works in place and returns the same array, so a caller who needs the old order must
    // copy it first.
    expect(RecordHelper.sortByTime(list)).toBe(list);
    expect(list.map((record) => record.id)).toEqual([3, 2, 1]);
  });

  // The rows sit on the clock's exact second and one second to each side. A record starting right
  // now already counts as past.
  it.each([
    ['2024-05-01T12:00:00+03:00', 'pastRecording'],
    ['2024-05-01T11:59:59+03:00', 'pastRecording'],
    ['2024-05-01T12:00:01+03:00', 'upcomingRecording'],
  ])('a record at %s is %s', (datetime, type) => {
    expect(RecordHelper.getTypeRecord({ datetime })).toBe(type);
  });

  it('reads the date when there is no date-time', () => {
    // Comparing in UTC keeps the result independent of the machine's time zone: 10:00+03:00 is
    // 07:00Z.
    expect(RecordHelper.getRecordDate({ datetime: '', date: '2024-05-02T10:00:00+03:00' }).toISOString()).toBe('2024-05-02T07:00:00.000Z');
  });

  // A deleted record is not live even when it lies ahead, and a missing deleted flag counts as not
  // deleted. A review needs both the enabled flag and a non-empty token.
  it('knows live records and reviewable ones', () => {
    const future = '2024-06-01T10:00:00+03:00';
    expect(RecordHelper.isNonCancelledOrExpiredRecord({ datetime: future, deleted: true })).toBe(false);
    expect(RecordHelper.isNonCancelledOrExpiredRecord({ datetime: future })).toBe(true);
    expect(RecordHelper.isNonCancelledOrExpiredRecord({ datetime: '2024-04-01T10:00:00+03:00' })).toBe(false);
    expect(RecordHelper.canLeaveReview({ review_enabled: true, token: 'abc' })).toBe(true);
    expect(RecordHelper.canLeaveReview({ review_enabled: true, token: '' })).toBe(false);
    expect(RecordHelper.canLeaveReview({ review_enabled: false, token: 'abc' })).toBe(false);
  });
});
