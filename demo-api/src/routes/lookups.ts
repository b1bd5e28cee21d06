import { HttpError, notFound, wholeId } from '../http/errors';
import type { RouteContext } from '../http/router';
import type { Client, Company, DemoDb, DemoRecord, Staff } from '../seed/db';

/** Lookups the route modules share: the location of an address, the signed-in client, a record they may read, a specialist's position. */

export function userToken(headers: RouteContext['headers']): string | null {
  const value = headers['authorization'];
  const text = Array.isArray(value) ? value.join(', ') : (value ?? '');
  const match = /(?:^|,\s*)User\s+([^,\s]+)/.exec(text);
  return match ? match[1] : null;
}

/** The client whose token the request carries, if any. */
export function tokenClient(ctx: RouteContext): Client | undefined {
  const token = userToken(ctx.headers);
  return token ? ctx.db.clients.find((c) => c.user_token === token) : undefined;
}

export function signedInClient(ctx: RouteContext): Client {
  const client = tokenClient(ctx);
  if (!client) throw new HttpError(401, 'Unauthorized', 401);
  return client;
}

/** A seeded location, given by its id or by the id's text in an address or a body. */
export function knownLocation(db: DemoDb, id: unknown): Company {
  const companyId = typeof id === 'number' ? id : wholeId(typeof id === 'string' ? id : undefined, 'Location');
  const company = db.company(companyId);
  if (!company) throw notFound('Location not found');
  return company;
}

export function locationId(db: DemoDb, id: unknown): number {
  return knownLocation(db, id).id;
}

/** A record read by its hash or by the client it belongs to; a cancelled one is not found. */
export function ownRecord(ctx: RouteContext, recordId: number, hash: string | null, companyId?: number): DemoRecord {
  const record = ctx.db.records.find((r) => r.id === recordId && (companyId === undefined || r.company_id === companyId));
  if (!record || record.deleted) throw notFound('Record not found');
  if (hash && hash === record.hash) return record;
  const client = tokenClient(ctx);
  if (client && client.id === record.client_id) return record;
  throw new HttpError(403, 'Access denied', 403);
}

/** A specialist's position as the staff and record answers give it, or null. */
export function staffPosition(db: DemoDb, member: Staff | undefined) {
  const found = member ? db.positions.find((p) => p['id'] === member.position_id) : undefined;
  return found ? { id: found['id'], title: found['title'] } : null;
}

const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\]|.+\.localhost)$/;

/** The `redirect` address a demo payment page returns to: only one of this machine, so the page cannot send a client elsewhere. */
export function returnAddress(ctx: RouteContext): URL {
  let back: URL;
  try {
    back = new URL(ctx.query.get('redirect') ?? '');
  } catch {
    throw new HttpError(400, 'Invalid return address', 400);
  }
  if (!/^https?:$/.test(back.protocol) || !LOOPBACK.test(back.hostname)) throw new HttpError(400, 'Invalid return address', 400);
  return back;
}
