/*
 * Turns a choice of services and specialists into bookable dates, start times and price
 * calculations. Query and body parsers produce a `Choice`, `candidateTimes` lists the start times
 * at which a suitable specialist is free, and `fitsChoice` keeps those where the whole visit can
 * be booked. Date lists use `hasFreeSlot` and time lists use `freeSlots`; both apply the same two
 * steps and must stay in agreement. The calculate routes skip that search and test given moments
 * through `availableStaff`.
 */
import { badRequest, notFound, wholeId } from '../http/errors';
import { document, queryIds, resource, type Resource } from '../http/jsonapi';
import type { RouteContext } from '../http/router';
import { canBook, fixedStaff, itemOf, itemsOfIds, lengthOf, personalStaff, type WantedItem } from '../seed/availability';
import { addDays, isoDateTime } from '../seed/calendar';
import { SCHEDULE_DAYS, type DemoDb, type Service } from '../seed/db';
import { locationId } from './lookups';
import type { RouteModule } from './registry';

/**
 * Bookable dates, free times, nearest free times and prices of a choice, computed from the
 * seeded schedules and the records with the same helpers as the catalogue, so a date
 * offered here always has times and a time offered here can be booked.
 */

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Visit length assumed while no service is chosen. */
const DEFAULT_LENGTH = 1800;
const NEAREST_LIMIT = 5;
/** Dates the search for a specialist's nearest times looks at when no date is given. */
const NEAREST_DATES = 3;

interface FilterRecordBody {
  staff_id?: unknown;
  attendance_service_items?: { type?: unknown; id?: unknown }[];
}

interface Choice {
  items: WantedItem[];
  /** The specialist fixed for the whole choice (first record), or null. */
  staffId: number | null;
}

/**
 * Null means the date was not given, and an empty string counts as that; with `required` it is a
 * bad request instead.
 */
function dateParam(value: unknown, name: string, required = false): string | null {
  if (value === undefined || value === null || value === '') {
    if (required) throw badRequest(`${name} is required`);
    return null;
  }
  if (typeof value !== 'string' || !ISO_DATE.test(value)) throw badRequest(`${name} must be YYYY-MM-DD`);
  return value;
}

function recordsOf(value: unknown): FilterRecordBody[] {
  return Array.isArray(value) ? (value.filter((r) => r && typeof r === 'object') as FilterRecordBody[]) : [];
}

/**
 * Each item keeps the specialist of its own record, while `staffId` comes from the first record
 * alone. Items that `itemOf` cannot resolve are dropped, so a choice may end up with no items and
 * is then treated as if no service were chosen.
 */
function choiceOfRecords(db: DemoDb, companyId: number, records: FilterRecordBody[]): Choice {
  const items = records.flatMap((record) =>
    (record.attendance_service_items ?? [])
      .map((item) => itemOf(db, companyId, item.type, Number(item.id), fixedStaff(record.staff_id)))
      .filter((item): item is WantedItem => !!item),
  );
  return { items, staffId: fixedStaff(records[0]?.staff_id) };
}

function choiceOfQuery(db: DemoDb, companyId: number, staffId: unknown, serviceIds: number[]): Choice {
  const staff = fixedStaff(staffId);
  return { items: itemsOfIds(db, companyId, serviceIds, staff), staffId: staff };
}

/**
 * A missing `location_id` turns into NaN and is refused; a missing filter becomes an empty object,
 * so its dates and records read as not given.
 */
function searchBody(db: DemoDb, body: unknown): { companyId: number; filter: Record<string, unknown> } {
  const search = (body ?? {}) as { context?: { location_id?: unknown }; filter?: Record<string, unknown> };
  const id = Number(search.context?.location_id);
  if (!Number.isSafeInteger(id) || id <= 0) throw badRequest('context.location_id is required');
  return { companyId: locationId(db, id), filter: search.filter ?? {} };
}

/**
 * The sum is in seconds; a total of 0, as with no items, falls back to the default length.
 */
function choiceLength(db: DemoDb, choice: Choice): number {
  return choice.items.reduce((sum, item) => sum + lengthOf(db, item), 0) || DEFAULT_LENGTH;
}

/** The specialists the choice can go to: its fixed one, or every personal one of the location. */
function choiceStaff(db: DemoDb, companyId: number, choice: Choice) {
  return personalStaff(db, companyId).filter((m) => choice.staffId === null || m.id === choice.staffId);
}

/**
 * Start times at which one of the choice's specialists is free: for 15 minutes when the choice
 * has services (`fitsChoice` then checks the whole visit), else for the default visit length.
 */
function candidateTimes(db: DemoDb, companyId: number, choice: Choice, date: string): string[] {
  // The 15-minute pass only proposes starts; a time it returns is not bookable until `fitsChoice`
  // agrees.
  const length = choice.items.length ? 900 : DEFAULT_LENGTH;
  // Two specialists free at 10:00 give that time twice; the Set leaves one. The merged list
  // follows the order of specialists, not of the clock.
  return [...new Set(choiceStaff(db, companyId, choice).flatMap((m) => db.freeTimes(m.id, companyId, date, length)))];
}

/** Whether the whole choice can be booked at the time; a choice without services always fits. */
function fitsChoice(db: DemoDb, companyId: number, choice: Choice, date: string, time: string): boolean {
  return !choice.items.length || canBook(db, companyId, choice.items, `${date}T${time}:00`);
}

/** Start times ("HH:MM", ascending) at which the whole choice can be booked on a date. */
function freeSlots(db: DemoDb, companyId: number, choice: Choice, date: string): string[] {
  // Zero-padded "HH:MM" text sorts in clock order, so the earliest slots come first, which
  // `/book_staff_seances` relies on when it cuts the list.
  return candidateTimes(db, companyId, choice, date)
    .sort()
    .filter((time) => fitsChoice(db, companyId, choice, date, time));
}

/** Whether the choice has any free time on the date: stops at the first one, for the date lists. */
function hasFreeSlot(db: DemoDb, companyId: number, choice: Choice, date: string): boolean {
  // No sorting, since only existence matters. The two steps must match those of `freeSlots`, or a
  // date could be offered without times.
  return candidateTimes(db, companyId, choice, date).some((time) => fitsChoice(db, companyId, choice, date, time));
}

/** The dates from `from` to `to` that the demo's schedules cover. */
function datesBetween(db: DemoDb, companyId: number, from: string | null, to: string | null): string[] {
  const today = db.today(companyId);
  // Today counts as the first day, hence the minus one: a schedule of 30 days would end at today
  // plus 29.
  const last = addDays(today, SCHEDULE_DAYS - 1);
  // The span is clipped to today and the last scheduled day; when `to` lies before the start, the
  // loop does not run and the list is empty.
  const first = from && from > today ? from : today;
  const end = to && to < last ? to : last;
  const dates: string[] = [];
  for (let date = first; date <= end; date = addDays(date, 1)) dates.push(date);
  return dates;
}

function monthDays(dates: string[]): Record<string, number[]> {
  const days: Record<string, number[]> = {};
  // Groups days by month: "2025-03-09", "2025-03-10" and "2025-04-01" become {"2025-03": [9, 10],
  // "2025-04": [1]}.
  for (const date of dates) (days[date.slice(0, 7)] ??= []).push(Number(date.slice(8)));
  return days;
}

function timezone(db: DemoDb, companyId: number): number {
  return db.company(companyId)?.timezone ?? 0;
}

/** Dates with free times for the choice; with no date, the first few such dates. */
function timesOf(db: DemoDb, companyId: number, choice: Choice, date: string | null): { date: string; time: string }[] {
  const dates = date ? [date] : datesBetween(db, companyId, null, null);
  const found: { date: string; time: string }[] = [];
  let datesWithTimes = 0;
  for (const day of dates) {
    const slots = freeSlots(db, companyId, choice, day);
    if (!slots.length) continue;
    found.push(...slots.map((time) => ({ date: day, time })));
    // Dates without slots were skipped above and do not count: with times on days 1, 3, 4 and 6
    // the search ends after day 4.
    if (++datesWithTimes >= NEAREST_DATES) break;
  }
  return found;
}

type PriceAttributes = Record<string, unknown>;

/** A service's figures as the calculations give them; a specialist who requires prepayment makes it required. */
function prices(service: Service, staffPrepaid: boolean): PriceAttributes {
  // The settings may be absent. For a service with `price_min` 2000 and none, a specialist who
  // requires prepayment gives the status "required" and a minimum of 2000; otherwise the minimum
  // is 0. The `??` keeps an explicit 0 from the settings, and the full amount falls back to
  // `price_min`.
  const settings = service['prepaid_settings'] as
    { prepaid_min?: { amount?: number; percent?: number }; prepaid_full?: { amount?: number } } | undefined;
  const status = staffPrepaid ? 'required' : (service['prepaid'] ?? 'forbidden');
  return {
    price_min: service.price_min,
    price_max: service.price_max,
    price_prepaid_status: status,
    price_prepaid_min_amount: settings?.prepaid_min?.amount ?? (staffPrepaid ? service.price_min : 0),
    price_prepaid_min_percent: settings?.prepaid_min?.percent ?? 0,
    price_prepaid_full_amount: settings?.prepaid_full?.amount ?? service.price_min,
    is_subscription_only: service['abonement_restriction'] === true,
  };
}

function staffRequiresPrepaid(db: DemoDb, staffId: number | null): boolean {
  return staffId !== null && db.staffMember(staffId)?.['prepaid'] === 'required';
}

/** Specialists who could take every item of the choice at the date-time. */
function availableStaff(db: DemoDb, companyId: number, items: WantedItem[], datetime: string): number[] {
  // Each item's specialist is overwritten with the member under test, so a result is someone who
  // can take the entire list alone. An empty list yields nobody, unlike `fitsChoice`, which
  // accepts it.
  return personalStaff(db, companyId)
    .filter(
      (m) =>
        items.length > 0 &&
        canBook(
          db,
          companyId,
          items.map((item) => ({ ...item, staffId: m.id })),
          datetime,
        ),
    )
    .map((m) => m.id);
}

/**
 * Works in whole minutes: "2025-03-10T10:30:00" plus 5400 seconds is 630 + 90 = 720 minutes,
 * giving "2025-03-10T12:00:00".
 */
function minutesLater(datetime: string, seconds: number): string {
  const [date, time] = datetime.split('T');
  const [h, m] = time.split(':').map(Number);
  const total = h * 60 + m + Math.round(seconds / 60);
  return `${date}T${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
}

/**
 * Seconds and an offset are discarded: "2025-03-10 10:30:45+03:00" becomes "2025-03-10T10:30:00",
 * the same form `fitsChoice` hands to `canBook`.
 */
function plainDateTimeParam(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/.exec(value) : null;
  if (!match) throw badRequest('datetime must be a date and a time');
  return `${match[1]}T${match[2]}:00`;
}

const bookingTimes: RouteModule = ({ api }) => {
  api.get('/book_dates/:id', ({ params, query, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const choice = choiceOfQuery(db, companyId, query.get('staff_id'), queryIds(query, 'service_ids'));
    const dates = datesBetween(db, companyId, dateParam(query.get('date_from'), 'date_from'), dateParam(query.get('date_to'), 'date_to'));
    const staff = choiceStaff(db, companyId, choice);
    const working = dates.filter((date) => staff.some((m) => db.workingDays(m.id, companyId).some((d) => d.date === date)));
    // The slot search runs only over working dates, so `booking_dates` is a subset of
    // `working_dates`.
    const bookable = working.filter((date) => hasFreeSlot(db, companyId, choice, date));
    return {
      body: { booking_dates: bookable, booking_days: monthDays(bookable), working_dates: working, working_days: monthDays(working) },
    };
  });

  api.get('/book_times/:id/:staffId/:date', ({ params, query, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const date = dateParam(params['date'], 'date', true)!;
    // At most 15 digits, so the id converts to a number without losing precision.
    if (!/^-?\d{1,15}$/.test(params['staffId'] ?? '')) throw notFound('Specialist not found');
    const choice = choiceOfQuery(db, companyId, params['staffId'], queryIds(query, 'service_ids'));
    const length = choiceLength(db, choice);
    const tz = timezone(db, companyId);
    return {
      body: freeSlots(db, companyId, choice, date).map((time) => ({ time, datetime: isoDateTime(date, time, tz), seance_length: length })),
    };
  });

  api.get('/book_staff_seances/:id/:staffId', ({ params, query, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const staffId = wholeId(params['staffId'], 'Specialist');
    const choice = choiceOfQuery(db, companyId, staffId, queryIds(query, 'service_ids'));
    const tz = timezone(db, companyId);
    // Dates ascend, so the first one with slots is the nearest; the loop ends there with at most
    // five times. If the covered schedule has none, the null answer below is sent.
    for (const date of datesBetween(db, companyId, null, null)) {
      const slots = freeSlots(db, companyId, choice, date);
      if (slots.length) {
        return {
          body: {
            seance_date: date,
            seances: slots.slice(0, NEAREST_LIMIT).map((time) => ({ time, datetime: isoDateTime(date, time, tz) })),
          },
        };
      }
    }
    return { body: { seance_date: null, seances: [] } };
  });

  api.post('/booking/search/dates', ({ body, db }: RouteContext) => {
    const search = searchBody(db, body);
    const choice = choiceOfRecords(db, search.companyId, recordsOf(search.filter['records']));
    const dates = datesBetween(
      db,
      search.companyId,
      dateParam(search.filter['date_from'], 'date_from'),
      dateParam(search.filter['date_to'], 'date_to'),
    );
    // Each date in the span gets an entry, with `is_bookable` telling them apart, whereas
    // `/book_dates` leaves unbookable dates out of `booking_dates`.
    return {
      body: document(
        dates.map((date) => resource('booking_search_result_dates', date, { date, is_bookable: hasFreeSlot(db, search.companyId, choice, date) })),
      ),
    };
  });

  api.post('/booking/search/timeslots', ({ body, db }: RouteContext) => {
    const search = searchBody(db, body);
    const choice = choiceOfRecords(db, search.companyId, recordsOf(search.filter['records']));
    const tz = timezone(db, search.companyId);
    const found = timesOf(db, search.companyId, choice, dateParam(search.filter['date'], 'date'));
    return {
      body: document(
        found.map(({ date, time }) => {
          // `freeSlots` has already dropped times that do not fit, so `is_bookable` is fixed to
          // true. The datetime doubles as the resource id, and no time repeats within a date.
          const datetime = isoDateTime(date, time, tz);
          return resource('booking_search_result_timeslots', datetime, { datetime, is_bookable: true, time });
        }),
      ),
    };
  });

  api.post('/booking/locations/:id/appointments/calculate', ({ params, body, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const appointments = (body as { appointments?: unknown } | undefined)?.appointments;
    if (!Array.isArray(appointments)) throw badRequest('appointments are required');
    const included: Resource[] = [];
    const data = appointments.map((value, index) => {
      const appointment = (value ?? {}) as { datetime?: unknown; service_ids?: unknown; staff_id?: unknown };
      const datetime = plainDateTimeParam(appointment.datetime);
      const staffId = fixedStaff(appointment.staff_id);
      const ids = (Array.isArray(appointment.service_ids) ? appointment.service_ids : []).map(Number);
      // Built without a specialist, as `availableStaff` puts each candidate in; the requested
      // `staffId` affects only the prices and the echoed `staff_id`.
      const items = itemsOfIds(db, companyId, ids, null);
      const services = ids.map((id) => db.service(id)).filter((s): s is Service => !!s);
      const id = index + 1;
      const refs = services.map((service) => {
        // The id joins appointment and service, so service 15 in appointments 1 and 2 gives "1-15"
        // and "2-15"; their figures can differ because prepayment depends on each appointment's
        // specialist.
        const ref = resource('booking_appointment_services', `${id}-${service.id}`, {
          service_id: service.id,
          ...prices(service, staffRequiresPrepaid(db, staffId)),
        });
        included.push(ref);
        return { id: ref.id, type: ref.type };
      });
      return resource(
        'booking_appointment_calculations',
        id,
        { staff_id: staffId ?? 0, available_staff_ids: availableStaff(db, companyId, items, datetime), datetime: appointment.datetime },
        { services: { data: refs } },
      );
    });
    return { body: document(data, included) };
  });

  api.post('/booking/locations/:id/attendances/calculate', ({ params, body, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const request = (body ?? {}) as { datetime?: unknown; records?: unknown };
    const start = plainDateTimeParam(request.datetime);
    const included: Resource[] = [];
    // Seconds from the start of the visit to the start of the current record; records follow one
    // another in the order sent.
    let offset = 0;
    const records = recordsOf(request.records).map((record, index) => {
      const choice = choiceOfRecords(db, companyId, [record]);
      // Read before the offset grows: with a start of 10:00 and a first record of 3600 seconds,
      // record 1 begins at 10:00 and record 2 at 11:00.
      const at = minutesLater(start, offset);
      // `choiceLength` would not do here: its default of 1800 would push later records back after
      // a record without items, which adds no time in this sum.
      offset += choice.items.reduce((sum, item) => sum + lengthOf(db, item), 0);
      const staffPrepaid = staffRequiresPrepaid(db, choice.staffId);
      const items = choice.items.map((item, itemIndex) => {
        const service = db.service(item.serviceId);
        let composite: { id: string; type: string } | undefined;
        if (item.composite) {
          const whole = db.service(item.composite.serviceId);
          if (whole) {
            const ref = resource('booking_attendances_calculations_composite_service_items', whole.id, prices(whole, staffPrepaid));
            included.push(ref);
            composite = { id: ref.id, type: ref.type };
          }
        }
        // The id is the record and item position, such as "2-1", so the same service in two
        // records stays distinct. An unknown service keeps its id but has no prices.
        const ref = resource(
          'booking_attendances_calculations_service_items',
          `${index + 1}-${itemIndex + 1}`,
          { service_id: item.serviceId, ...(service ? prices(service, staffPrepaid) : {}) },
          composite ? { composite_service: { data: composite } } : undefined,
        );
        included.push(ref);
        return { id: ref.id, type: ref.type };
      });
      const ref = resource(
        'booking_attendances_calculations_records',
        index + 1,
        {
          staff_id: choice.staffId ?? 0,
          available_staff_ids: availableStaff(
            db,
            companyId,
            choice.items.map((i) => ({ ...i, staffId: null })),
            at,
          ),
        },
        { attendance_service_items: { data: items } },
      );
      included.push(ref);
      return { id: ref.id, type: ref.type };
    });
    return {
      body: document(resource('booking_attendances_calculations', 1, { datetime: request.datetime }, { records: { data: records } }), included),
    };
  });
};

export default bookingTimes;
