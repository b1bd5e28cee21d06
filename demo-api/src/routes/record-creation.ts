import { HttpError, notFound, wholeId } from '../http/errors';
import { resource } from '../http/jsonapi';
import type { RouteContext } from '../http/router';
import { isoDateTime, offsetText } from '../seed/calendar';
import { stableToken, type DemoRecord } from '../seed/db';
import { captchaGate } from './captcha';
import { attendanceDocument, prepaidParts } from './record-reads';
import { knownLocation, returnAddress, tokenClient } from './lookups';
import type { RouteModule } from './registry';

/**
 * Booking requests of both generations. A booking is stored like a seeded record, so it
 * shows in the client's records and its time is no longer free. A prepaid service gets a
 * charge whose address is the demo payment page below.
 */

type Body = Record<string, unknown>;

interface Wanted {
  staffId: number;
  serviceIds: number[];
  /** Services the request pays online; absent when the request form cannot say. */
  chargedIds?: number[];
  /** The amounts it asks to pay for them. */
  charges?: { service_id: number; amount: number }[];
  date: string;
  time: string;
  comment: string;
  phone: string;
}

/** The creation moment in the location's clock, to the second, so a payment countdown starts full. */
export function createdNow(tz: number): string {
  const local = new Date(Date.now() + tz * 3_600_000).toISOString();
  return `${local.slice(0, 10)}T${local.slice(11, 19)}${offsetText(tz)}`;
}

/**
 * A prepaid service needs the prepayment, unless the location takes memberships for it and the
 * request did not ask to pay it online: the client then uses the membership.
 */
function needsPrepayment(ctx: RouteContext, companyId: number, wanted: Wanted): boolean {
  const membershipsTaken = ctx.db.company(companyId)?.['is_abonement_restriction_enabled'] === true;
  // A service the client chose to pay online (a location where online payment is optional).
  if (wanted.charges?.some((charge) => charge.amount > 0)) return true;
  return wanted.serviceIds.some((id) => {
    const service = ctx.db.service(id);
    if (service?.['prepaid'] !== 'required') return false;
    const byMembership = membershipsTaken && service['abonement_restriction'] === true && wanted.chargedIds !== undefined;
    return !byMembership || wanted.chargedIds!.includes(id);
  });
}

export function nextRecordId(ctx: RouteContext): number {
  return ctx.db.records.reduce((max, r) => Math.max(max, r.id), 900000) + 1;
}

export function clientId(ctx: RouteContext, phone: string): number {
  const byToken = tokenClient(ctx);
  const byPhone = phone ? ctx.db.clients.find((c) => c.phone.replace(/\D/g, '') === phone) : undefined;
  return (byToken ?? byPhone)?.id ?? 0;
}

/** Stores the booking when its time is still free; any specialist (0 or -1) takes the first free one. */
function book(ctx: RouteContext, companyId: number, wanted: Wanted): DemoRecord {
  const { db } = ctx;
  const length = wanted.serviceIds.reduce((sum, id) => sum + (db.service(id)?.seance_length ?? 0), 0);
  if (!wanted.serviceIds.length || !length) throw new HttpError(422, 'Choose a service', 422);
  const candidates = wanted.staffId > 0 ? [wanted.staffId] : db.staff.filter((s) => s.company_ids.includes(companyId)).map((s) => s.id);
  const staffId = candidates.find((id) => db.freeTimes(id, companyId, wanted.date, length).includes(wanted.time));
  if (staffId === undefined) throw new HttpError(422, 'The chosen time is no longer free', 422);
  const id = nextRecordId(ctx);
  const tz = db.company(companyId)?.timezone ?? 0;
  const record: DemoRecord = {
    id,
    client_id: clientId(ctx, wanted.phone),
    company_id: companyId,
    staff_id: staffId,
    service_ids: wanted.serviceIds,
    activity_id: 0,
    date: wanted.date,
    time: wanted.time,
    datetime: isoDateTime(wanted.date, wanted.time, tz),
    length,
    clients_count: 1,
    comment: wanted.comment,
    deleted: false,
    prepaid: needsPrepayment(ctx, companyId, wanted),
    prepaid_confirmed: false,
    paid_amount: 0,
    ...(wanted.charges ? { charges: wanted.charges } : {}),
    review_enabled: false,
    create_date: createdNow(tz),
    hash: stableToken('record-hash', id),
    token: stableToken('record-token', id, 24),
  };
  db.records.push(record);
  return record;
}

export function paymentUrl(ctx: RouteContext, record: DemoRecord, redirect: unknown): string | null {
  if (!record.prepaid) return null;
  const back = String(redirect ?? '')
    .replace('{recordId}', String(record.id))
    .replace('{recordHash}', record.hash);
  return `${ctx.origin}/api/v1/demo_payment/${record.id}/${record.hash}?redirect=${encodeURIComponent(back)}`;
}

/** The amounts a personal booking request asks to pay online, per service. */
function requestedCharges(charges: Body[]): { service_id: number; amount: number }[] {
  return charges.flatMap((charge) =>
    ((charge['prepaid'] as Body[] | undefined) ?? []).map((entry) => ({
      service_id: Number(entry['service_id']),
      amount: Number((entry['prepaid_amount'] as Body | undefined)?.['amount'] ?? 0) || 0,
    })),
  );
}

function splitDateTime(value: unknown): { date: string; time: string } {
  const text = String(value ?? '');
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) throw new HttpError(422, 'Choose a time', 422);
  return { date: text.slice(0, 10), time: text.slice(11, 16) };
}

const recordCreation: RouteModule = ({ api }) => {
  api.post('/book_record/:companyId', (ctx) => {
    captchaGate(ctx);
    const company = knownLocation(ctx.db, ctx.params['companyId']);
    const body = (ctx.body ?? {}) as Body;
    const appointment = ((body['appointments'] as Body[] | undefined) ?? [])[0] ?? {};
    const charges = (body['appointments_charges'] as Body[] | undefined) ?? [];
    const record = book(ctx, company.id, {
      staffId: Number(appointment['staff_id'] ?? 0),
      serviceIds: ((appointment['services'] as unknown[]) ?? []).map(Number),
      chargedIds: charges.flatMap((charge) => ((charge['services'] as unknown[]) ?? []).map(Number)),
      charges: requestedCharges(charges),
      ...splitDateTime(appointment['datetime']),
      comment: String(body['comment'] ?? ''),
      phone: String(body['phone'] ?? ''),
    });
    const created = { id: record.id, record_id: record.id, record_hash: record.hash };
    const url = paymentUrl(ctx, record, body['redirect_url']);
    return { status: 201, body: url ? { 0: created, charge: { url } } : [created] };
  });

  api.post('/booking/locations/:companyId/attendances', (ctx) => {
    captchaGate(ctx);
    const company = knownLocation(ctx.db, ctx.params['companyId']);
    const body = (ctx.body ?? {}) as Body;
    const records = (body['records'] as Body[] | undefined) ?? [];
    const items = records.flatMap((r) => (r['attendance_service_items'] as Body[] | undefined) ?? []);
    const client = (body['client'] ?? {}) as Body;
    const record = book(ctx, company.id, {
      staffId: Number(records[0]?.['staff_id'] ?? 0),
      serviceIds: items.map((item) => Number(item['id'])),
      ...splitDateTime(body['datetime']),
      comment: String(body['comment'] ?? ''),
      phone: String(client['phone'] ?? ''),
    });
    const doc = attendanceDocument(ctx.db, record) as { data: { relationships?: Body }; included?: { id: string; type: string }[] };
    // The created record answers under the booking's own numeric id.
    const own = String(record.id);
    for (const entry of doc.included ?? []) if (entry.type === 'booking_attendances_records') entry.id = own;
    doc.data.relationships = { ...doc.data.relationships, records: { data: [{ id: own, type: 'booking_attendances_records' }] } };
    const url = paymentUrl(ctx, record, `${ctx.origin}/company/${company.id}/success-order/{recordId}/{recordHash}`);
    if (url) {
      const charge = resource('booking_attendances_charges', record.id, { url, features: { is_redirect_supported: true }, prepaid: [] });
      doc.data.relationships = { ...doc.data.relationships, charge: { data: { id: charge.id, type: charge.type } } };
      doc.included = [...(doc.included ?? []), charge];
    }
    return { status: 201, body: doc };
  });

  // The demo payment page: answers at once as paid, or as cancelled with ?result=cancelled.
  api.get('/demo_payment/:recordId/:hash', (ctx) => {
    const record = ctx.db.records.find((r) => r.id === wholeId(ctx.params['recordId'], 'Record'));
    if (!record || record.hash !== ctx.params['hash']) throw notFound('Payment not found');
    const back = returnAddress(ctx);
    const paid = ctx.query.get('result') !== 'cancelled';
    if (paid) {
      // It charges what the records asked, for every record booked together.
      const group = record.charge_group ?? record.id;
      for (const booked of ctx.db.records.filter((r) => r.id === record.id || (r.charge_group ?? r.id) === group)) {
        booked.prepaid_confirmed = true;
        booked.paid_amount = prepaidParts(ctx.db, booked).reduce((sum, part) => sum + part.amount, 0);
      }
    }
    back.searchParams.set('orderStatus', paid ? 'payment_successful' : 'payment_canceled');
    return { status: 302, headers: { Location: back.href } };
  });
};

export default recordCreation;
