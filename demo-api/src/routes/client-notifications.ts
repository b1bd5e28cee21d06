/*
 * Keeps notices per data set and client: `noticesOf` builds a client's list from the seed texts on
 * first use and returns the same objects afterwards, so read marks last between requests. Push
 * tokens are held apart from that, in one array for the whole process, and their upload does not
 * ask for a signed-in client.
 */
import { badRequest, HttpError, notFound, wholeId } from '../http/errors';
import type { RouteContext } from '../http/router';
import { signedInClient } from './lookups';
import { perDataSet, type RouteModule } from './registry';

/**
 * Push-token upload and the signed-in client's notices of the phone app: a page-wise list
 * with the total and unread counts, and read marks by notice id or by push message id.
 */

interface DemoNotice {
  id: number;
  text: string;
  type: number;
  is_read: boolean;
  send_date: string;
  message_id: string;
}

/**
 * Pairs of text and notice type; the position also decides the id, the date and whether the notice
 * starts out read.
 */
const SEED: readonly [string, number][] = [
  ['Reminder: your visit is tomorrow at 10:00.', 1],
  ['Your booking is confirmed. Details: https://example.com/booking', 2],
  ['How was your visit? Leave a review.', 6],
  ['Spring offer: 20% off all services this week.', 16],
  ['Happy birthday from your salon!', 3],
  ['Your booking was cancelled.', 4],
  ['New loyalty points have been added.', 0],
];

const noticesByClient = perDataSet(() => new Map<number, DemoNotice[]>());
/**
 * Changed in place and never reassigned, so importers see the current tokens through the same
 * array.
 */
export const pushTokens: Record<string, unknown>[] = [];

function noticesOf(ctx: RouteContext): DemoNotice[] {
  const clientId = signedInClient(ctx).id;
  const clients = noticesByClient(ctx.db);
  let notices = clients.get(clientId);
  if (!notices) {
    const start = Date.UTC(2026, 0, 20, 9, 0, 0);
    // Client 7 gets ids 701 to 707, each notice a day older than the one before, the first four
    // unread. Ids of different clients stay apart as long as the seed has fewer than 100 entries.
    notices = SEED.map(([text, type], index) => ({
      id: clientId * 100 + index + 1,
      text,
      type,
      is_read: index >= 4,
      send_date: new Date(start - index * 86_400_000).toISOString().replace('.000Z', '+00:00'),
      message_id: `demo-${clientId}-${index + 1}`,
    }));
    clients.set(clientId, notices);
  }
  return notices;
}

/**
 * Leaves out `message_id`, which serves only to find a notice by its push message.
 */
function plain({ id, text, type, is_read, send_date }: DemoNotice) {
  return { id, text, type, is_read, send_date };
}

/**
 * An absent or empty value takes the fallback, but an explicit 0 is refused.
 */
function positive(value: string | null, fallback: number, what: string): number {
  if (value === null || value === '') return fallback;
  const n = wholeId(value, what);
  if (n < 1) throw badRequest(`Invalid ${what}`);
  return n;
}

const clientNotifications: RouteModule = ({ api }) => {
  api.put('/app_token/client_app', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    for (const name of ['token', 'uuid', 'bundle_id', 'bookform_id', 'phone', 'type_slug', 'mobile_market_type_slug']) {
      if (body[name] === undefined || body[name] === null || body[name] === '') throw new HttpError(422, `Missing ${name}`, 422);
    }
    // Removing the earlier entry first keeps one token per pair of `uuid` and `bundle_id`, with
    // the latest upload last.
    const at = pushTokens.findIndex((t) => t['uuid'] === body['uuid'] && t['bundle_id'] === body['bundle_id']);
    if (at >= 0) pushTokens.splice(at, 1);
    pushTokens.push({ ...body });
    return { body: { data: { success: true } } };
  });

  api.get('/client_app/notifications', (ctx) => {
    const notices = noticesOf(ctx);
    const page = positive(ctx.query.get('page'), 1, 'page');
    const limit = positive(ctx.query.get('limit'), 20, 'limit');
    // Page 2 with limit 3 slices from 3 to 6, the fourth to sixth notices. A page past the end is
    // empty, while both counts still cover the whole list.
    const data = notices.slice((page - 1) * limit, page * limit).map(plain);
    return {
      body: { data, meta: { count: notices.length, unread_count: notices.filter((n) => !n.is_read).length } },
    };
  });

  api.put('/client_app/notifications/message_status', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const messageId = String(body['message_id'] ?? '');
    // The message id is accepted bare or with a `:0` prefix, and is looked up only among the
    // client's own notices.
    const notice = noticesOf(ctx).find((n) => n.message_id === messageId || `:0${n.message_id}` === messageId);
    if (!notice) throw notFound('Notification not found');
    // Any other status changes nothing and still answers with the notice; there is no way back to
    // unread.
    if (body['status'] === 'read') notice.is_read = true;
    return { body: { data: plain(notice) } };
  });

  api.put('/client_app/notifications/:id/status', (ctx) => {
    const id = wholeId(ctx.params['id'], 'Notification');
    const notice = noticesOf(ctx).find((n) => n.id === id);
    if (!notice) throw notFound('Notification not found');
    if ((ctx.body as Record<string, unknown> | undefined)?.['status'] === 'read') notice.is_read = true;
    return { body: { data: plain(notice) } };
  });
};

export default clientNotifications;
