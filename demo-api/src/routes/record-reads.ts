/*
 * Turns one stored record into two reply shapes: a flat object for the older routes and a JSON:API
 * document, whose linked resources sit in a separate included list. A read resolves the location,
 * looks the record up with the hash or null, and then builds the reply; nothing is written to the
 * record. The payment address is worked out on each read from the record's prepaid flags. The
 * attendance document and the prepaid amounts are also used when bookings are created and paid.
 */
import { wholeId } from '../http/errors';
import { document, identifier, resource, type Resource } from '../http/jsonapi';
import type { RouteContext } from '../http/router';
import { linksOf } from '../seed/availability';
import { plainDateTime } from '../seed/calendar';
import type { Company, DemoDb, DemoRecord, Service } from '../seed/db';
import { locationId, ownRecord, staffPosition } from './lookups';
import type { RouteModule } from './registry';

/**
 * One record read back by its hash (result page, links in messages) or by the signed-in
 * client (account), in both generations. A cancelled record reads as not found.
 */

function recordCompany(db: DemoDb, company: Company) {
  // The city is looked up by the company's city_id, and its title falls back to an empty string
  // when there is none.
  const city = db.city(company.city_id);
  return {
    id: company.id,
    title: company.title,
    address: company['address'],
    coordinate_lat: company['coordinate_lat'],
    coordinate_lon: company['coordinate_lon'],
    timezone: company.timezone,
    datetime_format: company['datetime_format'],
    map: company['map'] ?? null,
    logo: company['logo'],
    currency_short_title: company['currency_short_title'],
    country: 'Germany',
    city: city?.title ?? '',
    phones: company['phones'] ?? [],
    site: company['site'] ?? '',
    social: company['social'] ?? null,
    allow_change_record: company['allow_change_record'],
    allow_delete_record: company['allow_delete_record'],
    allow_change_prepaid_record: company['allow_change_prepaid_record'],
    allow_delete_prepaid_record: company['allow_delete_prepaid_record'],
    allow_change_record_delay_step: company['allow_change_record_delay_step'],
    allow_delete_record_delay_step: company['allow_delete_record_delay_step'],
    is_charge_active: company['is_charge_active'] ?? false,
    prepayment_waiting_duration_ms: company['prepayment_waiting_duration_ms'] ?? null,
    is_abonement_restriction_enabled: company['is_abonement_restriction_enabled'] ?? false,
  };
}

/**
 * Shared by the flat record, the attendance items and the parts of a composite service, so a field
 * added here shows up in all three. The cost is the lower price, not a sum actually charged.
 */
function serviceFigures(service: Service) {
  return {
    title: service.title,
    price_min: service.price_min,
    price_max: service.price_max,
    cost: service.price_min,
    seance_length: service.seance_length,
    abonement_restriction: service['abonement_restriction'] === true,
    prepaid_settings: (service['prepaid_settings'] as object | undefined) ?? null,
  };
}

/**
 * What a prepaid record asks online, per service: what its booking request asked; else a place of a
 * group event its price, a service that must be prepaid its minimum prepayment, any other its price.
 */
export function prepaidParts(db: DemoDb, record: DemoRecord): { service_id: number; amount: number }[] {
  // Amounts stored with the booking win over the service's figures, so a later price change does
  // not alter what the record asks for.
  if (record.charges) return record.charges;
  return record.service_ids.map((id) => {
    const service = db.service(id);
    const price = Number(service?.price_min ?? 0);
    const minimum = (service?.['prepaid_settings'] as { prepaid_min?: { amount?: number } } | undefined)?.prepaid_min?.amount;
    // The event test comes first, so a group event ignores any minimum. At a price of 40, three
    // places in an event ask 120; a service that must be prepaid asks 15 if that is its minimum
    // and 40 if it has none; any other asks 40. An unknown service counts as price 0.
    const amount = record.activity_id ? price * record.clients_count : service?.['prepaid'] === 'required' ? Number(minimum ?? price) : price;
    return { service_id: id, amount };
  });
}

/** A prepaid record still to be paid carries its payment page, which returns to the record's result page. */
function recordCharge(db: DemoDb, record: DemoRecord, origin: string | undefined) {
  // No charge without an origin, since the address could not be built, nor for a record that needs
  // no prepayment or has had it confirmed. Once the payment page sets prepaid_confirmed, the next
  // read therefore drops the charge.
  if (!origin || !record.prepaid || record.prepaid_confirmed) return null;
  const back = `${origin}/company/${record.company_id}/success-order/${record.id}/${record.hash}`;
  const prepaid = prepaidParts(db, record).map(({ service_id, amount }) => ({
    service_id,
    prepaid_amount: { amount, currency: 'EUR' },
  }));
  // The return address is encoded so that it stays a single query value.
  return {
    url: `${origin}/api/v1/demo_payment/${record.id}/${record.hash}?redirect=${encodeURIComponent(back)}`,
    features: { is_redirect_supported: true },
    prepaid,
  };
}

/**
 * The origin serves only to build the charge, so a caller that leaves it out gets a null charge.
 * Service ids that no longer resolve are left out of the list, and a missing staff member gives
 * null.
 */
export function legacyRecord(db: DemoDb, record: DemoRecord, origin?: string) {
  // The record must point to an existing company: the reads below would throw on an undefined one.
  const company = db.company(record.company_id)!;
  const member = db.staffMember(record.staff_id);
  // The two permission flags at this level read an unset value as allowed, while the nested
  // company passes the same settings on as stored.
  return {
    id: record.id,
    charge: recordCharge(db, record, origin),
    allow_change_record: company['allow_change_record'] !== false,
    allow_delete_record: company['allow_delete_record'] !== false,
    company: recordCompany(db, company),
    clients_count: record.clients_count,
    date: plainDateTime(record.date, record.time),
    datetime: record.datetime,
    create_date: record.create_date,
    comment: record.comment,
    deleted: record.deleted,
    length: record.length,
    prepaid: record.prepaid,
    prepaid_confirmed: record.prepaid_confirmed,
    paid_amount: record.paid_amount,
    activity_id: record.activity_id,
    token: record.token,
    review_enabled: record.review_enabled,
    hash: record.hash,
    services: record.service_ids
      .map((id) => db.service(id))
      .filter((s): s is Service => !!s)
      .map((service) => ({ id: service.id, ...serviceFigures(service) })),
    staff: member
      ? {
          id: member.id,
          name: member.name,
          specialization: member['specialization'] ?? '',
          position: staffPosition(db, member),
          show_rating: member['show_rating'] ?? 0,
          rating: member['rating'] ?? 0,
          avatar: member['avatar'] ?? '',
          avatar_big: member['avatar_big'] ?? '',
          comments_count: member['comments_count'] ?? 0,
        }
      : null,
  };
}

/**
 * Resources are built from the outside in, country, city, location, then items and staff, then the
 * record and the attendance, because each one links to identifiers of those made before it. Every
 * resource but the attendance itself must also be pushed to the included list, or a link would
 * point to nothing in the document.
 */
export function attendanceDocument(db: DemoDb, record: DemoRecord) {
  const company = db.company(record.company_id)!;
  const member = db.staffMember(record.staff_id);
  const city = db.city(company.city_id);
  const included: Resource[] = [];

  const country = resource('booking_attendances_countries', company['country_id'] as number, { title: 'Germany' });
  const cityResource = resource(
    'booking_attendances_cities',
    company.city_id,
    { title: city?.title ?? '' },
    {
      country: { data: identifier(country.type, country.id) },
    },
  );
  // The four permission flags compare with false, so a company that never set them allows the
  // change or deletion.
  const locationResource = resource(
    'booking_attendances_locations',
    company.id,
    {
      title: company.title,
      public_title: company['public_title'] ?? company.title,
      phones: company['phones'] ?? [],
      timezone_offset: company.timezone,
      address: company['address'],
      coordinate_lat: company['coordinate_lat'],
      coordinate_lon: company['coordinate_lon'],
      site: company['site'] ?? '',
      currency_short_title: company['currency_short_title'],
      logo: company['logo'],
      is_delete_record_allowed: company['allow_delete_record'] !== false,
      is_change_record_allowed: company['allow_change_record'] !== false,
      is_delete_prepaid_record_allowed: company['allow_delete_prepaid_record'] !== false,
      is_change_prepaid_record_allowed: company['allow_change_prepaid_record'] !== false,
      allowed_change_record_delay_step: company['allow_change_record_delay_step'],
      allowed_delete_record_delay_step: company['allow_delete_record_delay_step'],
      datetime_format: company['datetime_format'],
      social: company['social'] ?? null,
    },
    { city: { data: identifier(cityResource.type, cityResource.id) } },
  );
  included.push(country, cityResource, locationResource);

  // A service yields no item when it is unknown, one when it is simple and one per link when it is
  // composite. The items array collects identifiers only, while the full resources go to the
  // included list.
  const items = record.service_ids.flatMap((serviceId, index) => {
    const service = db.service(serviceId);
    if (!service) return [];
    const figures = { ...serviceFigures(service), duration: service.seance_length, discount: 0, is_change_record_allowed: true };
    const links = linksOf(service);
    if (!links.length) {
      // The position in the id keeps a service booked twice apart: services 5 and 5 in record
      // 900001 give 900001-0 and 900001-1.
      const item = resource('booking_attendance_service_items', `${record.id}-${index}`, { service_id: service.id, ...figures });
      included.push(item);
      return [identifier(item.type, item.id)];
    }
    // The composite service itself is only included, not listed among the record's items; its
    // parts lead back to it through composite_service.
    const whole = resource('booking_attendance_service_composite_items', `${record.id}-${service.id}`, { service_id: service.id, ...figures });
    included.push(whole);
    return links.map((link) => {
      const part = db.service(link.service_id);
      // The duration comes from the link, so a part can last a different time here than its own
      // seance_length, which stays beside it. A part whose service is not found keeps just its id
      // and duration.
      const item = resource(
        'booking_attendance_service_items',
        `${record.id}-${index}-${link.id}`,
        { service_id: link.service_id, ...(part ? serviceFigures(part) : {}), duration: link.seance_length },
        { composite_service: { data: identifier(whole.type, whole.id) } },
      );
      included.push(item);
      return identifier(item.type, item.id);
    });
  });

  // Stays empty without a staff member, so the record then has no staff relationship at all rather
  // than a null one.
  const staffRelationship: Resource['relationships'] = {};
  if (member) {
    const staff = resource('booking_attendances_staff', member.id, {
      name: member.name,
      specialization: member['specialization'] ?? '',
      show_rating: Boolean(member['show_rating']),
      rating: member['rating'] ?? 0,
      comments_count: member['comments_count'] ?? 0,
      avatar: member['avatar'] ?? '',
      avatar_big: member['avatar_big'] ?? '',
      is_deleted: false,
    });
    included.push(staff);
    staffRelationship['staff'] = { data: identifier(staff.type, staff.id) };
  }
  // The suffix keeps this id distinct from the attendance's, which is the bare record id. The
  // booking route that creates an attendance replaces it with the bare id, in the included entry
  // and in the relationship alike.
  const recordResource = resource(
    'booking_attendances_records',
    `${record.id}-1`,
    { staff_id: record.staff_id, comment: record.comment, hash: record.hash },
    { attendance_service_items: { data: items }, ...staffRelationship },
  );
  included.push(recordResource);

  // A record outside any group event stores activity 0, which is sent as null. The permission
  // flags repeat those of the location, with unset again meaning allowed.
  const attendance = resource(
    'booking_attendances',
    record.id,
    {
      is_delete_record_allowed: company['allow_delete_record'] !== false,
      is_change_record_allowed: company['allow_change_record'] !== false,
      clients_count: record.clients_count,
      datetime: record.datetime,
      create_date: record.create_date,
      comment: record.comment,
      is_deleted: record.deleted,
      duration: record.length,
      is_prepaid: record.prepaid,
      is_prepaid_confirmed: record.prepaid_confirmed,
      paid_amount: record.paid_amount,
      activity_id: record.activity_id || null,
      hash: record.hash,
      token: record.token,
      review_enabled: record.review_enabled,
    },
    {
      records: { data: [identifier(recordResource.type, recordResource.id)] },
      location: { data: identifier(locationResource.type, locationResource.id) },
    },
  );
  return document(attendance, included);
}

const recordReads: RouteModule = ({ api }) => {
  // Serves both older routes: without a hash in the path it hands null to ownRecord.
  const legacy = (ctx: RouteContext) => {
    const companyId = locationId(ctx.db, ctx.params['companyId']);
    const record = ownRecord(ctx, wholeId(ctx.params['recordId'], 'Record'), ctx.params['hash'] ?? null, companyId);
    return { body: legacyRecord(ctx.db, record, ctx.origin) };
  };
  api.get('/book_record/:companyId/:recordId', legacy);
  api.get('/book_record/:companyId/:recordId/:hash', legacy);

  api.get('/booking/locations/:id/attendances/:attendanceId', (ctx: RouteContext) => {
    const companyId = locationId(ctx.db, ctx.params['id']);
    // Here the hash comes from the query, and get returns null when it is absent, the same value
    // the older routes pass.
    const record = ownRecord(ctx, wholeId(ctx.params['attendanceId'], 'Attendance'), ctx.query.get('hash'), companyId);
    const doc = attendanceDocument(ctx.db, record) as { data: Resource; included?: Resource[] };
    // A prepayment still awaited carries its payment page, as on the older record.
    const charge = recordCharge(ctx.db, record, ctx.origin);
    // Added here and not in attendanceDocument, because the booking route attaches a charge of its
    // own to the same document.
    if (charge) {
      const entry = resource('booking_attendances_charges', record.id, charge);
      // The spread keeps the records and location links; assigning the charge alone would drop
      // them. The relationship and the included entry have to be added together for the link to
      // resolve.
      doc.data.relationships = { ...doc.data.relationships, charge: { data: identifier(entry.type, entry.id) } };
      doc.included = [...(doc.included ?? []), entry];
    }
    return { body: doc };
  });
};

export default recordReads;
