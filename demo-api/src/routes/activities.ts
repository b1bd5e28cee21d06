/*
 * Answers searches over a location's group events and books places on them. The search and filter
 * routes start from `upcoming`, which gives one location's future events in time order, and narrow
 * it with `matches` and, where a span applies, `inSpan`; paging and the first and last dates rely
 * on that order. A booking first checks each requested date and refuses the whole request if one
 * fails. Only then does it add records to `db.records` and raise `records_count`, the figure
 * `bookablePlaces` reads for the next booking.
 */
import { HttpError, notFound, wholeId } from '../http/errors';
import { queryIds } from '../http/jsonapi';
import type { RouteContext } from '../http/router';
import { isoWeekday, plainDateTime } from '../seed/calendar';
import { stableToken, type Company, type DemoDb, type DemoRecord, type GroupEvent } from '../seed/db';
import { captchaGate } from './captcha';
import { knownLocation, staffPosition } from './lookups';
import { clientId, createdNow, nextRecordId, paymentUrl } from './record-creation';
import type { RouteModule } from './registry';

/**
 * Group events: searches forward and backward, the days and the first and last day that
 * hold events, the filter lists with the entries the current choice rules out, one event,
 * and the booking of places on one or more dates.
 */

type Body = Record<string, unknown>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An empty list means that kind sets no limit; `matches` skips it.
 */
interface Choice {
  serviceIds: number[];
  staffIds: number[];
  resourceIds: number[];
  weekdays: number[];
  categoryIds: number[];
}

function choiceOf(query: URLSearchParams): Choice {
  return {
    serviceIds: queryIds(query, 'service_ids'),
    staffIds: queryIds(query, 'staff_ids'),
    resourceIds: queryIds(query, 'resource_ids'),
    weekdays: queryIds(query, 'weekdays').filter((day) => day <= 7),
    categoryIds: queryIds(query, 'service_category_ids'),
  };
}

function day(query: URLSearchParams, name: string, fallback: string): string {
  const value = query.get(name);
  if (value === null || value === '') return fallback;
  if (!DAY.test(value)) throw new HttpError(422, `${name} must be a day (YYYY-MM-DD)`, 422);
  return value;
}

/** Events still to come at the location, in time order. */
function upcoming(db: DemoDb, company: Company): GroupEvent[] {
  // "Now" is the moment the database was built, not the current clock, so events do not drop out
  // of the list as time passes.
  const now = db.builtAt.getTime();
  // `filter` returns a new array, so the sort here and the `reverse` in the search route leave
  // `db.events` in its own order.
  return db.events
    .filter((event) => event.company_id === company.id && Date.parse(event.datetime) > now)
    .sort((a, b) => a.datetime.localeCompare(b.datetime));
}

/**
 * Kinds combine with AND, ids within one kind with OR: staff [1, 2] and service [5] accepts an
 * event of service 5 led by either specialist.
 */
function matches(db: DemoDb, event: GroupEvent, choice: Choice): boolean {
  const category = Number(db.service(event.service_id)?.category_id);
  return (
    (!choice.serviceIds.length || choice.serviceIds.includes(event.service_id)) &&
    (!choice.staffIds.length || choice.staffIds.includes(event.staff_id)) &&
    (!choice.resourceIds.length || event.resource_ids.some((id) => choice.resourceIds.includes(id))) &&
    (!choice.weekdays.length || choice.weekdays.includes(isoWeekday(event.date))) &&
    (!choice.categoryIds.length || choice.categoryIds.includes(category))
  );
}

/**
 * Both ends are included. Comparing text works because days are zero-padded "YYYY-MM-DD"; the
 * routes' default end "9999-01-01" therefore acts as no end.
 */
function inSpan(event: GroupEvent, from: string, till: string): boolean {
  return event.date >= from && event.date <= till;
}

/** One event as the platform sends it: the location's wall clock, places taken so far. */
function activityRecord(db: DemoDb, event: GroupEvent): Body {
  const service = db.service(event.service_id);
  const member = db.staffMember(event.staff_id);
  return {
    id: event.id,
    date: plainDateTime(event.date, event.time),
    length: event.length,
    capacity: event.capacity,
    records_count: event.records_count,
    comment: event.comment,
    service: {
      id: event.service_id,
      title: service?.title ?? '',
      image_url: service?.['image'] ?? '',
      comment: service?.['comment'] ?? '',
      price_min: service?.price_min ?? 0,
      price_max: service?.price_max ?? 0,
      prepaid: service?.['prepaid'] ?? 'forbidden',
      abonement_restriction: !!service?.['abonement_restriction'],
      category: service ? { category_id: service.category_id } : null,
    },
    staff: {
      id: event.staff_id,
      name: member?.name ?? '',
      specialization: member?.['specialization'] ?? '',
      position: staffPosition(db, member),
      rating: member?.['rating'] ?? 0,
      show_rating: member?.['show_rating'] ?? 0,
      avatar: member?.['avatar'] ?? '',
      avatar_big: member?.['avatar_big'] ?? '',
      comments_count: member?.['comments_count'] ?? 0,
      votes_count: member?.['votes_count'] ?? 0,
      prepaid: member?.['prepaid'] ?? 'forbidden',
    },
    resource_instances: event.resource_ids.map((id) => ({ id, title: db.resources.find((r) => r['id'] === id)?.['title'] ?? '' })),
  };
}

/** An entry is ruled out when no event to come fits it together with the choice of the other kinds. */
function filterGroups(db: DemoDb, company: Company, choice: Choice): Body[] {
  // Entries come from upcoming events alone, so a specialist or service without one is absent from
  // the list rather than marked disabled.
  const events = upcoming(db, company);
  // The patch replaces the choice of the entry's own kind and keeps the others. With staff [1] and
  // service [5] chosen, specialist 2 is tested as staff [2] with service [5], so picking one
  // specialist does not by itself rule out the rest. Chosen weekdays and categories are left out
  // of the test.
  const fits = (patch: Partial<Choice>) => events.some((event) => matches(db, event, { ...choice, weekdays: [], categoryIds: [], ...patch }));
  const staffIds = [...new Set(events.map((event) => event.staff_id))];
  const serviceIds = [...new Set(events.map((event) => event.service_id))];
  const resourceIds = [...new Set(events.flatMap((event) => event.resource_ids))].sort((a, b) => a - b);
  // A category is enabled below when at least one of its services fits the chosen staff and
  // resources; the chosen services play no part, since `fits` replaces them.
  const categoryIds = [...new Set(serviceIds.map((id) => Number(db.service(id)?.category_id)))];
  return [
    {
      code: 'staff',
      data: staffIds.map((id) => {
        const member = db.staffMember(id);
        return {
          id,
          name: member?.name ?? '',
          avatar: member?.['avatar'] ?? '',
          specialization: member?.['specialization'] ?? '',
          is_disabled: !fits({ staffIds: [id] }),
        };
      }),
    },
    {
      code: 'service',
      data: serviceIds.map((id) => ({
        id,
        title: db.service(id)?.title ?? '',
        category_id: db.service(id)?.category_id,
        is_disabled: !fits({ serviceIds: [id] }),
      })),
    },
    {
      code: 'resource',
      data: resourceIds.map((id) => ({
        id,
        title: db.resources.find((r) => r['id'] === id)?.['title'] ?? '',
        is_disabled: !fits({ resourceIds: [id] }),
      })),
    },
    {
      code: 'service_category',
      data: categoryIds.map((id) => ({
        id,
        title: db.categories.find((c) => c['id'] === id)?.['title'] ?? '',
        is_disabled: !serviceIds.some((serviceId) => db.service(serviceId)?.category_id === id && fits({ serviceIds: [serviceId] })),
      })),
    },
  ];
}

/**
 * Takes a number from a booking body or a string from the address. An event of another location is
 * reported as not found, as is NaN, which equals no id.
 */
function eventOf(db: DemoDb, company: Company, id: unknown): GroupEvent {
  const eventId = typeof id === 'number' ? id : wholeId(String(id ?? ''), 'Event');
  const event = db.events.find((e) => e.id === eventId && e.company_id === company.id);
  if (!event) throw notFound('Event not found');
  return event;
}

/** Places one booking may take: the location's limit, when it has one, caps the free places. */
function bookablePlaces(company: Company, event: GroupEvent): number {
  // With capacity 10, 7 places taken and a limit of 2 the result is 2; without a limit it is 3. An
  // unset limit becomes NaN, fails `limit > 0` and so does not cap.
  const free = Math.max(0, event.capacity - event.records_count);
  const limit = Number(company['activity_online_record_clients_count_max']);
  return limit > 0 ? Math.min(free, limit) : free;
}

/**
 * Only builds the record; the caller stores it and counts its places on the event. Date, time,
 * length and staff are taken from the event, not from the request body.
 */
function recordFor(ctx: RouteContext, company: Company, event: GroupEvent, places: number, body: Body): DemoRecord {
  const id = nextRecordId(ctx);
  return {
    id,
    client_id: clientId(ctx, String(body['phone'] ?? '')),
    company_id: company.id,
    staff_id: event.staff_id,
    service_ids: [event.service_id],
    activity_id: event.id,
    date: event.date,
    time: event.time,
    datetime: event.datetime,
    length: event.length,
    clients_count: places,
    comment: String(body['comment'] ?? ''),
    deleted: false,
    prepaid: ctx.db.service(event.service_id)?.['prepaid'] === 'required',
    prepaid_confirmed: false,
    paid_amount: 0,
    review_enabled: false,
    // Made now, so a prepayment's waiting time starts full.
    create_date: createdNow(company.timezone ?? 0),
    hash: stableToken('record-hash', id),
    token: stableToken('record-token', id, 24),
  };
}

const activities: RouteModule = ({ api }) => {
  api.get('/activity/:companyId/search', (ctx) => {
    const { db, query } = ctx;
    const company = knownLocation(db, ctx.params['companyId']);
    const today = db.today(company.id);
    const from = day(query, 'from', today);
    const till = day(query, 'till', '9999-01-01');
    // Text, 0 or a missing `count` gives 20, 500 is cut to 100 and -5 is raised to 1. Page 3 of 20
    // then takes positions 40 to 59 of the list.
    const count = Math.min(100, Math.max(1, Number(query.get('count')) || 20));
    const page = Math.max(1, Number(query.get('page')) || 1);
    const choice = choiceOf(query);
    const found = upcoming(db, company).filter((event) => inSpan(event, from, till) && matches(db, event, choice));
    // Reversing comes before slicing, so page 1 holds the latest events; done after, it would only
    // flip each page.
    if (query.get('reverse_date_order') === '1') found.reverse();
    const slice = found.slice((page - 1) * count, page * count);
    return { body: { data: slice.map((event) => activityRecord(db, event)), meta: { count: found.length } } };
  });

  api.get('/activity/:companyId/search_dates', (ctx) => {
    const { db, query } = ctx;
    const company = knownLocation(db, ctx.params['companyId']);
    const from = day(query, 'from', db.today(company.id));
    const till = day(query, 'till', '9999-01-01');
    const choice = choiceOf(query);
    const days = upcoming(db, company)
      .filter((event) => inSpan(event, from, till) && matches(db, event, choice))
      .map((event) => event.date);
    return { body: { data: [...new Set(days)] } };
  });

  api.get('/activity/:companyId/search_dates_range', (ctx) => {
    const { db, query } = ctx;
    const company = knownLocation(db, ctx.params['companyId']);
    const found = upcoming(db, company).filter((event) => matches(db, event, choiceOf(query)));
    // The first and last matches bound the range because `upcoming` sorts by time; both dates are
    // null when nothing matches. `from` and `till` are not read here.
    return { body: { data: { min_date: found[0]?.date ?? null, max_date: found.at(-1)?.date ?? null } } };
  });

  api.get('/activity/:companyId/filters', (ctx) => {
    const company = knownLocation(ctx.db, ctx.params['companyId']);
    return { body: { data: filterGroups(ctx.db, company, choiceOf(ctx.query)) } };
  });

  api.get('/activity/:companyId/:activityId', (ctx) => {
    const company = knownLocation(ctx.db, ctx.params['companyId']);
    return { body: { data: activityRecord(ctx.db, eventOf(ctx.db, company, ctx.params['activityId'])) } };
  });

  api.post('/activity/:companyId/:activityId/book', (ctx) => {
    captchaGate(ctx);
    const { db } = ctx;
    const company = knownLocation(db, ctx.params['companyId']);
    const body = (ctx.body ?? {}) as Body;
    const appointments = Array.isArray(body['appointments']) ? (body['appointments'] as Body[]) : [];
    if (!appointments.length) throw new HttpError(422, 'Choose an event', 422);
    if (Number(appointments[0]['activityId']) !== Number(wholeId(ctx.params['activityId'], 'Event'))) {
      throw new HttpError(422, 'The address names another event than the first date', 422);
    }
    // `eventOf` throws for an unknown event, which ends the request before a record is stored. A
    // missing `clients_count` becomes NaN and is caught below.
    const wanted = appointments.map((appointment) => ({
      event: eventOf(db, company, Number(appointment['activityId'])),
      places: Math.floor(Number(appointment['clients_count'])),
      appointment,
    }));
    // Failures are collected over all dates instead of stopping at the first, with at most one per
    // date. `services` may be left out, but a list that is given has to contain the event's
    // service.
    const errors = wanted.flatMap(({ event, places, appointment }) => {
      const services = Array.isArray(appointment['services']) ? (appointment['services'] as unknown[]).map(Number) : [];
      if (Number(appointment['staff_id']) !== event.staff_id || (services.length && !services.includes(event.service_id))) {
        return [{ activityId: event.id, message: 'The date belongs to another class' }];
      }
      // Written as `!(places >= 1)` because NaN makes that true, while `places < 1` would let it
      // through.
      if (!(places >= 1) || places > bookablePlaces(company, event)) {
        return [{ activityId: event.id, message: 'Not enough places left on this date' }];
      }
      return [];
    });
    if (errors.length) {
      const message = errors.length > 1 ? 'Some dates cannot be booked' : errors[0].message;
      throw new HttpError(422, message, 422, { success: false, data: null, meta: { message }, errors });
    }
    const charges = Array.isArray(body['appointments_charges']) ? body['appointments_charges'] : [];
    // Writing starts here, after every date has passed, so a refused booking leaves no partial
    // records.
    const records = wanted.map(({ event, places }) => {
      const record = recordFor(ctx, company, event, places, body);
      record.prepaid ||= charges.length > 0;
      db.records.push(record);
      event.records_count = Math.min(event.capacity, event.records_count + places);
      return record;
    });
    // One payment for the whole booking: each date asks its places' price.
    for (const record of records) record.charge_group = records[0].id;
    // With a payment link the answer is one object, the first record's id and hash plus
    // `charge.url`; without one it is an array with the id and hash of each record.
    const url = records[0].prepaid ? paymentUrl(ctx, records[0], body['redirect_url']) : null;
    const created = records.map((record) => ({ id: record.id, hash: record.hash }));
    return { status: 201, body: { data: url ? { ...created[0], charge: { url } } : created } };
  });
};

export default activities;
