/*
 * Answers what a location offers and who is free for the choice made so far. Each location handler
 * resolves the location first, turns the chosen services into wanted items, asks the availability
 * functions about each service or specialist, and shapes the result. The two older endpoints
 * return plain records, while the searches and the custom fields return JSON:API documents. GET
 * and POST searches share the same answer builders and differ in how they read their input and in
 * the resource type they name.
 */
import { badRequest, notFound, wholeId } from '../http/errors';
import { document, queryIds, resource } from '../http/jsonapi';
import type { RouteContext } from '../http/router';
import {
  fixedStaff,
  itemOf,
  itemsOfIds,
  linksOf,
  personalServices,
  personalStaff,
  scheduleTill,
  serviceAvailability,
  slotOf,
  staffAvailability,
  type WantedItem,
} from '../seed/availability';
import { minutesOf, timeOf } from '../seed/calendar';
import type { DemoDb, Service, Staff } from '../seed/db';
import { locationId, staffPosition } from './lookups';
import type { RouteModule } from './registry';

/** Fields of the seeds that only the demo uses. */
const SEED_ONLY = new Set(['company_ids', 'service_ids', 'schedule', 'is_activity']);

/**
 * Filters top-level keys only and copies shallowly, so nested values are still the seed's own
 * objects and must not be changed by a caller.
 */
function publicFields<T extends Record<string, unknown>>(record: T): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !SEED_ONLY.has(key)));
}

/**
 * The body is cast to this shape without being checked, which is why the leaves are `unknown`:
 * code that reads one has to convert or test it first.
 */
interface SearchBody {
  context?: { location_id?: unknown; composite_service_ids?: unknown };
  filter?: { datetime?: unknown; records?: { staff_id?: unknown; attendance_service_items?: { type?: unknown; id?: unknown }[] }[] };
}

/** The items of a search body's filter records, each with its own specialist. */
function itemsOfRecords(db: DemoDb, companyId: number, body: SearchBody): WantedItem[] {
  // Anything but an array counts as no records, which gives the same answer as an empty choice.
  // Each item takes the specialist of its own record, and an item that `itemOf` cannot resolve is
  // dropped instead of failing the search.
  const records = Array.isArray(body.filter?.records) ? body.filter!.records : [];
  return records.flatMap((record) =>
    (record.attendance_service_items ?? [])
      .map((item) => itemOf(db, companyId, item.type, Number(item.id), fixedStaff(record.staff_id)))
      .filter((item): item is WantedItem => !!item),
  );
}

/**
 * The POST searches carry the location in the body. A missing id becomes NaN and a null one
 * becomes 0, and both are refused here; a well-formed id still has to exist, or `locationId`
 * throws not found.
 */
function searchContext(db: DemoDb, body: unknown): { companyId: number; body: SearchBody } {
  const search = (body ?? {}) as SearchBody;
  const id = Number(search.context?.location_id);
  if (!Number.isSafeInteger(id) || id <= 0) throw badRequest('context.location_id is required');
  return { companyId: locationId(db, id), body: search };
}

/** The location searches take the date-time without an offset; anything else is refused. */
function searchDateTime(query: URLSearchParams): string | undefined {
  // A missing or empty value means no time was chosen. The pattern is anchored at both ends, so
  // `2030-05-06T10:00:00` passes while the same text followed by `Z` or `+03:00` is refused.
  const value = query.get('datetime');
  if (!value) return undefined;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(value)) throw badRequest('datetime must be YYYY-MM-DDTHH:MM:SS');
  return value;
}

/**
 * Lists the location's personal services whether bookable or not; the choice, the time and the
 * base specialist affect only the two bookable fields.
 */
function servicesAnswer(db: DemoDb, companyId: number, chosen: WantedItem[], datetime: unknown, type: string, baseStaffId: number | null) {
  return document(
    personalServices(db, companyId).map((service) => {
      const availability = serviceAvailability(db, companyId, service, chosen, datetime, baseStaffId);
      return resource(type, service.id, {
        is_bookable: availability.is_bookable,
        duration: service.seance_length,
        bookable_status: availability.bookable_status,
        price_min: service.price_min,
        price_max: service.price_max,
      });
    }),
  );
}

function staffAnswer(db: DemoDb, companyId: number, chosen: WantedItem[], datetime: unknown, type: string) {
  // The list asks who could do the services, so the specialists the filter names do not narrow it.
  const open = chosen.map((item) => ({ ...item, staffId: null }));
  // A specialist for whom `staffAvailability` gives nothing is left out of the list, and otherwise
  // its result becomes the resource's attributes unchanged.
  const data = personalStaff(db, companyId).flatMap((member) => {
    const availability = staffAvailability(db, companyId, member, open, datetime);
    return availability ? [resource(type, member.id, availability)] : [];
  });
  return document(data);
}

/** A specialist as the older staff endpoint gives it. */
function staffRecord(db: DemoDb, companyId: number, member: Staff, bookable: boolean) {
  // The order of the spread matters: the four fields before it are defaults that a seed's own
  // value replaces, while the three after it replace whatever the seed holds.
  return {
    fired: 0,
    status: 1,
    hidden: 0,
    image_group: [],
    ...publicFields(member),
    position: staffPosition(db, member),
    schedule_till: scheduleTill(db, member.id, companyId),
    bookable,
  };
}

/**
 * `active` comes after the spread so that the computed 1 or 0 wins over a value in the seed.
 */
function legacyService(service: Service, active: boolean): Record<string, unknown> {
  return { ...publicFields(service), active: active ? 1 : 0 };
}

/**
 * Only `id` and `type` are certain; other fields differ by field type and pass through to the
 * answer as they are.
 */
interface CustomFieldSeed {
  id: number;
  type: string;
  [field: string]: unknown;
}

/**
 * Returns a deep copy, so callers may change it without touching the data set. The seeds are keyed
 * by the form id as text, and a form without an entry gives an empty list.
 */
function customFields(db: DemoDb, formId: number): CustomFieldSeed[] {
  return structuredClone((db.customFields[String(formId)] ?? []) as CustomFieldSeed[]);
}

/** The catalogue, specialists, who is free for a choice, and the booking forms' custom fields. */
const catalogue: RouteModule = ({ api }) => {
  api.get('/book_services/:id', ({ params, query, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const staffId = fixedStaff(query.get('staff_id'));
    const datetime = query.get('datetime') || undefined;
    // With no filter in the query every service is active and availability is not computed at all.
    // The mere presence of `staff_id` or `datetime` counts as asking, even with an empty value.
    const asking = query.has('staff_id') || query.has('datetime') || queryIds(query, 'service_ids').length > 0;
    const chosen = itemsOfIds(db, companyId, queryIds(query, 'service_ids'), staffId);
    const services = personalServices(db, companyId).map((service) =>
      legacyService(service, !asking || serviceAvailability(db, companyId, service, chosen, datetime, staffId).is_bookable),
    );
    // Only categories with at least one listed service are returned; inactive services count too,
    // so categories do not vanish as the choice narrows.
    const categoryIds = new Set(services.map((service) => service['category_id']));
    return { body: { services, category: db.categories.filter((category) => categoryIds.has(category['id'])) } };
  });

  api.get('/book_staff/:id', ({ params, query, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const datetime = query.get('datetime') || undefined;
    // The items are built with no specialist fixed, because each member is tested against them in
    // turn below.
    const chosen = itemsOfIds(db, companyId, queryIds(query, 'service_ids'), null);
    const open = new Set(personalStaff(db, companyId).map((member) => member.id));
    const list = db.staff
      .filter((member) => member.company_ids.includes(companyId))
      .flatMap((member) => {
        // A member who works at the location but is not among its personal staff appears as not
        // bookable while nothing is chosen, and disappears once a service is.
        if (!open.has(member.id)) {
          return chosen.length ? [] : [staffRecord(db, companyId, member, false)];
        }
        const availability = staffAvailability(db, companyId, member, chosen, datetime);
        return availability ? [staffRecord(db, companyId, member, availability.is_bookable)] : [];
      });
    return { body: list };
  });

  api.get('/booking/locations/:id/search/services', ({ params, query, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const datetime = searchDateTime(query);
    const staffId = fixedStaff(query.get('staff_id'));
    const chosen = itemsOfIds(db, companyId, queryIds(query, 'service_ids'), staffId);
    return { body: servicesAnswer(db, companyId, chosen, datetime, 'booking_search_services', staffId) };
  });

  api.post('/booking/search/services', ({ body, db }: RouteContext) => {
    const search = searchContext(db, body);
    const chosen = itemsOfRecords(db, search.companyId, search.body);
    const records = search.body.filter?.records ?? [];
    // The first record with a fixed specialist decides: if `fixedStaff` gives null, 7 and 9 for
    // three records, the base is 7. If none is fixed, it stays null.
    const baseStaffId = records.map((record) => fixedStaff(record.staff_id)).find((id) => id !== null) ?? null;
    return {
      body: servicesAnswer(db, search.companyId, chosen, search.body.filter?.datetime, 'booking_search_result_services', baseStaffId),
    };
  });

  api.get('/booking/locations/:id/search/staff', ({ params, query, db }: RouteContext) => {
    const companyId = locationId(db, params['id']);
    const datetime = searchDateTime(query);
    const chosen = itemsOfIds(db, companyId, queryIds(query, 'service_ids'), null);
    return { body: staffAnswer(db, companyId, chosen, datetime, 'booking_search_staff') };
  });

  api.post('/booking/search/staff', ({ body, db }: RouteContext) => {
    const search = searchContext(db, body);
    const chosen = itemsOfRecords(db, search.companyId, search.body);
    return { body: staffAnswer(db, search.companyId, chosen, search.body.filter?.datetime, 'booking_search_result_staff') };
  });

  // Splits each composite service into its links and returns one resource for every pair of link
  // and specialist able to do it, with that specialist's availability at the moment the link
  // begins.
  api.post('/booking/search/staff_services_composites', ({ body, db }: RouteContext) => {
    const search = searchContext(db, body);
    const companyId = search.companyId;
    const ids = Array.isArray(search.body.context?.composite_service_ids) ? search.body.context!.composite_service_ids : [];
    const slot = slotOf(search.body.filter?.datetime);
    const data = (ids as unknown[]).flatMap((value) => {
      const service = db.service(Number(value));
      // Unknown services and those not offered at this location add nothing to the answer, and the
      // other ids are still served.
      if (!service || !service.company_ids.includes(companyId)) return [];
      let offset = 0;
      return linksOf(service).flatMap((link) => {
        // `start` must be read before the length is added, as it is the sum of the earlier links
        // in seconds. With links of 1800 and 3600 seconds and a slot at 10:00, the first is tested
        // at 10:00 and the second at 10:30. The sum grows even when nobody can do a link, so later
        // starts stay right.
        const start = offset;
        offset += link.seance_length;
        const part = db.service(link.service_id);
        return personalStaff(db, companyId)
          .filter((member) => member.service_ids.includes(link.service_id))
          .map((member) => {
            // Without a slot there is no time to test, so having any working day at the location
            // is enough.
            const free = slot
              ? db.freeTimes(member.id, companyId, slot.date, link.seance_length).includes(timeOf(minutesOf(slot.time) + Math.round(start / 60)))
              : db.workingDays(member.id, companyId).length > 0;
            // The id joins service, link and specialist, since one specialist may do several links
            // and would otherwise appear twice under the same id.
            return resource('booking_search_result_staff_service_composites', `${service.id}-${link.id}-${member.id}`, {
              staff_id: member.id,
              service_id: link.service_id,
              composite_service_id: service.id,
              composite_service_link_id: link.id,
              is_bookable: free,
              duration: link.seance_length,
              price_min: part?.price_min ?? 0,
              price_max: part?.price_max ?? 0,
            });
          });
      });
    });
    return { body: document(data) };
  });

  api.get('/booking/forms/:id/custom_fields', ({ params, db }: RouteContext) => {
    const formId = wholeId(params['id'], 'Booking form');
    if (!db.bookform(formId)) throw notFound('Booking form not found');
    // `id` becomes the resource's id and is taken out of the attributes; the field's own `type`
    // stays among them, apart from the resource type.
    const fields = customFields(db, formId).map(({ id, ...attributes }) => resource('booking_custom_fields', id, attributes));
    return { body: document(fields) };
  });
};

export default catalogue;
