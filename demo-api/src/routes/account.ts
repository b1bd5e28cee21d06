/*
 * Registers the handlers through which a client gets a code, signs in, lists their records, and
 * moves or cancels one. Handlers read loosely typed bodies through `field` and compare phones by
 * digits alone, so formatting does not separate two spellings of a number. All of them work on the
 * shared `ctx.db`: sign-in may add a client to it, and a move or cancel edits the record found by
 * `ownRecord` in place, so later reads see the change. The legacy and JSON:API routes share these
 * helpers and differ mainly in the shape of the answer.
 */
import { HttpError, wholeId } from '../http/errors';
import { document, type Resource } from '../http/jsonapi';
import type { RouteContext } from '../http/router';
import { isoDateTime } from '../seed/calendar';
import { stableToken, type Client, type DemoDb, type DemoRecord } from '../seed/db';
import { attendanceDocument, legacyRecord } from './record-reads';
import { knownLocation, ownRecord, signedInClient } from './lookups';
import type { RouteModule } from './registry';

/**
 * Codes, sign-in and the signed-in client's data and records. Codes are never sent: the
 * code a client would get is printed to the console, and the demo code always works.
 */

/** The code every phone may sign in with. */
export const DEMO_SMS_CODE = process.env['DEMO_SMS_CODE'] ?? '1234';
/** The password of every seeded client (login: e-mail or phone). */
export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] ?? 'demo-password';

/**
 * Null and undefined become an empty string, which callers take as no phone. "+1 (555) 010-22"
 * gives "155501022".
 */
function digits(phone: unknown): string {
  return String(phone ?? '').replace(/\D/g, '');
}

function field(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * Without the check on `wanted`, an input with no digits would match a client whose stored phone
 * has none.
 */
function clientByPhone(db: DemoDb, phone: unknown): Client | undefined {
  const wanted = digits(phone);
  return wanted ? db.clients.find((c) => digits(c.phone) === wanted) : undefined;
}

/** A phone the demo does not know becomes a new client, as on the platform. */
function clientForPhone(db: DemoDb, phone: string): Client {
  const known = clientByPhone(db, phone);
  if (known) return known;
  // With 12 clients known the new id is 50013; the push below raises the count, so the next new
  // phone gets 50014.
  const id = 50000 + db.clients.length + 1;
  const client: Client = {
    id,
    name: '',
    phone: `+${digits(phone)}`,
    email: '',
    lang_id: null,
    user_token: `demo-client-token-${stableToken('client', Number(digits(phone).slice(-12)) || id, 12)}`,
    sms_code: DEMO_SMS_CODE,
  };
  db.clients.push(client);
  return client;
}

/**
 * A numeric `langId` from the request wins over the stored one but is not saved; any other type
 * falls back to the client's `lang_id`, then to null.
 */
function userRecord(client: Client, langId?: unknown) {
  return {
    id: client.id,
    name: client.name,
    phone: client.phone,
    email: client.email,
    lang_id: typeof langId === 'number' ? langId : ((client['lang_id'] as number | null | undefined) ?? null),
    user_token: client.user_token,
  };
}

/** The client's records of one location, or of every branch of a chain; cancelled ones included. */
function clientRecords(ctx: RouteContext, client: Client, companyIds: number[]): DemoRecord[] {
  // An empty `companyIds` matches nothing, so a caller that names no location gets an empty list.
  return ctx.db.records.filter((r) => r.client_id === client.id && companyIds.includes(r.company_id));
}

function chainCompanyIds(db: DemoDb, groupId: number): number[] {
  return db.chainLocations(groupId).map((c) => c.id);
}

function listDocument(db: DemoDb, records: DemoRecord[]) {
  const data: Resource[] = [];
  const included: Resource[] = [];
  for (const record of records) {
    const single = attendanceDocument(db, record) as { data: Resource; included?: Resource[] };
    data.push(single.data);
    included.push(...(single.included ?? []));
  }
  return document(data, included);
}

/** A record the caller may change: by its hash, or as its signed-in client. A cancelled one is gone. */
/** Moves a record to "YYYY-MM-DDTHH:MM:SS" (an offset after it is ignored) in its location's time. */
function moveTo(ctx: RouteContext, record: DemoRecord, value: unknown): void {
  // The pattern is anchored only at the start, so seconds and an offset may follow. It is tested
  // before any field is written, which leaves the record unchanged on bad input.
  const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/.exec(String(value ?? ''));
  if (!match) throw new HttpError(422, 'Invalid date and time', 422);
  const location = ctx.db.company(record.company_id)!;
  // These three fields describe one moment and have to change together:
  // "2025-03-10T14:30:00+03:00" sets "2025-03-10" and "14:30", and `datetime` is rebuilt with the
  // location's own timezone.
  record.date = match[1];
  record.time = match[2];
  record.datetime = isoDateTime(match[1], match[2], location.timezone);
}

const account: RouteModule = ({ api }) => {
  api.post('/book_code/:companyId', (ctx) => {
    knownLocation(ctx.db, ctx.params['companyId']);
    const phone = field(ctx.body, 'phone');
    if (typeof phone !== 'string' || digits(phone).length < 5) throw new HttpError(422, 'Enter a valid phone number', 422);
    const client = clientByPhone(ctx.db, phone);
    // A client with a stored `sms_code` gets that one printed; an unknown phone gets the demo
    // code, and no client is created until `/user/auth`.
    const code = (client?.['sms_code'] as string | undefined) ?? DEMO_SMS_CODE;
    console.log(`[demo-api] code for ${phone}: ${code}`);
    return { body: { success: true, data: null } };
  });

  api.get('/book_code/:companyId/channel', (ctx) => {
    const location = knownLocation(ctx.db, ctx.params['companyId']);
    if (!digits(ctx.query.get('phone'))) throw new HttpError(422, 'Enter a valid phone number', 422);
    const channel = location['auth_channel'] === 'call' ? 'call' : 'sms';
    return { body: { success: true, data: { channel } } };
  });

  api.post('/user/auth', (ctx) => {
    const phone = field(ctx.body, 'phone');
    const code = String(field(ctx.body, 'code') ?? '');
    if (!digits(phone)) throw new HttpError(422, 'Enter a valid phone number', 422);
    const known = clientByPhone(ctx.db, phone);
    // An unknown phone passes only with the demo code, since it has no stored code to compare.
    const accepted = code === DEMO_SMS_CODE || (!!known && code === known['sms_code']);
    if (!accepted) throw new HttpError(422, 'The code is wrong', 422);
    // `clientForPhone` may add a client, so it runs after the code is accepted; a wrong code
    // leaves the list untouched.
    return { body: userRecord(clientForPhone(ctx.db, String(phone)), field(ctx.body, 'lang_id')) };
  });

  api.post('/auth', (ctx) => {
    const login = String(field(ctx.body, 'login') ?? '')
      .trim()
      .toLowerCase();
    const password = field(ctx.body, 'password');
    const client = ctx.db.clients.find((c) => c.email.toLowerCase() === login) ?? clientByPhone(ctx.db, login);
    // The `!login` test matters because clients created by phone have an empty e-mail, which an
    // empty login would match above.
    if (!client || !login || password !== DEMO_PASSWORD) throw new HttpError(422, 'Wrong login or password', 422);
    return { body: userRecord(client, field(ctx.body, 'lang_id')) };
  });

  api.get('/user/data', (ctx) => ({ body: userRecord(signedInClient(ctx)) }));

  api.get('/user/records', (ctx) => {
    const client = signedInClient(ctx);
    const groupId = Number(ctx.query.get('group_id') ?? 0);
    // A positive `group_id` takes precedence and `company_id` is then not read; a missing or
    // non-numeric one selects the single location.
    const ids = groupId > 0 ? chainCompanyIds(ctx.db, groupId) : [knownLocation(ctx.db, ctx.query.get('company_id') ?? undefined).id];
    return { body: clientRecords(ctx, client, ids).map((r) => legacyRecord(ctx.db, r, ctx.origin)) };
  });

  api.get('/booking/attendances', (ctx) => {
    const client = signedInClient(ctx);
    const groupId = Number(ctx.query.get('filter[group_id]') ?? 0);
    const locationIds = ctx.query.getAll('filter[location_ids][]').map((id) => knownLocation(ctx.db, id).id);
    const ids = groupId > 0 ? chainCompanyIds(ctx.db, groupId) : locationIds;
    return { body: listDocument(ctx.db, clientRecords(ctx, client, ids)) };
  });

  // Serves both PUT routes; the one without `:hash` passes null to `ownRecord`.
  const legacyMove = (ctx: RouteContext) => {
    const companyId = knownLocation(ctx.db, ctx.params['companyId']).id;
    const record = ownRecord(ctx, wholeId(ctx.params['recordId'], 'Record'), ctx.params['hash'] ?? null, companyId);
    moveTo(ctx, record, field(ctx.body, 'datetime'));
    return { body: legacyRecord(ctx.db, record) };
  };
  api.put('/book_record/:companyId/:recordId', legacyMove);
  api.put('/book_record/:companyId/:recordId/:hash', legacyMove);

  const legacyCancel = (ctx: RouteContext) => {
    const record = ownRecord(ctx, wholeId(ctx.params['recordId'], 'Record'), ctx.params['hash'] ?? null);
    // Cancelling only sets a flag, so the record stays in `db.records` and `clientRecords` still
    // lists it.
    record.deleted = true;
    return { body: { success: true, data: null } };
  };
  api.delete('/user/records/:recordId', legacyCancel);
  api.delete('/user/records/:recordId/:hash', legacyCancel);

  api.patch('/booking/locations/:id/attendances/:attendanceId', (ctx) => {
    const companyId = knownLocation(ctx.db, ctx.params['id']).id;
    const record = ownRecord(ctx, wholeId(ctx.params['attendanceId'], 'Attendance'), ctx.query.get('hash'), companyId);
    moveTo(ctx, record, field(ctx.body, 'datetime'));
    return { body: attendanceDocument(ctx.db, record) };
  });

  api.delete('/booking/locations/:id/attendances/:attendanceId', (ctx) => {
    const companyId = knownLocation(ctx.db, ctx.params['id']).id;
    const record = ownRecord(ctx, wholeId(ctx.params['attendanceId'], 'Attendance'), ctx.query.get('hash'), companyId);
    record.deleted = true;
    return { status: 204 };
  });
};

export default account;
