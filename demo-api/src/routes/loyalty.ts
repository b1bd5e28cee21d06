/*
 * Answers the account routes for loyalty items, a subscription's cancellation and the client's own
 * data. The item lists are literals built anew for a request, with ids and numbers derived from
 * the client id and dates counted from the location's own today. The stored state is a set of
 * cancelled subscription ids per data set: the cancel routes add to it, and the membership list
 * reads it to choose the payment status. The data change needs no such store, as it writes
 * straight to the client object.
 */
import { HttpError, wholeId } from '../http/errors';
import type { RouteContext } from '../http/router';
import { addDays, localDate } from '../seed/calendar';
import type { Client, Json } from '../seed/db';
import { locationId, signedInClient, userToken } from './lookups';
import { perDataSet, type RouteModule } from './registry';

/**
 * Loyalty items of the signed-in client and account changes. Every client gets the same
 * demo cards (several programmes), certificates (single and multiple use, one spent to 0) and
 * memberships (auto-renewing, frozen with balances per service, not yet activated) at each location; cancelling the membership's
 * recurring payment and the data change stay in memory until the next reset.
 */

interface LoyaltyState {
  /** Subscriptions whose recurring payment was cancelled. */
  cancelledSubscriptions: Set<string>;
}

/**
 * Entries are the strings subscriptionId returns. The cancel handler and memberships must both
 * reach the set through ctx.db, or a cancellation would not show in the list.
 */
const stateOf = perDataSet<LoyaltyState>(() => ({ cancelledSubscriptions: new Set() }));

/**
 * Counts from today at the location rather than at the server; a location that is not found counts
 * as offset 0. At 23:30 UTC on 1 May an offset of 2 already makes it 2 May, so 30 days end on 1
 * June.
 */
function inDays(ctx: RouteContext, company: number, days: number): string {
  return addDays(localDate(new Date(), ctx.db.company(company)?.timezone ?? 0), days);
}

/**
 * Item ids are the client id times ten plus a digit that must stay unique across all three lists:
 * cards take 1, 4 and 5, certificates 2, 6 and 7, memberships 3, 8 and 9. Client 12 thus has ids
 * 121 to 129, which cannot meet those of client 13. The company changes nothing here but
 * company_id.
 */
function loyaltyCards(client: Client, company: number): Json[] {
  return [
    {
      id: client.id * 10 + 1,
      number: `7700${client.id}`,
      balance: 350,
      type: { title: 'Regular guest' },
      programs: [
        {
          title: 'Discount on services',
          type: 'discount_static',
          value: 5,
          value_unit: 'percent',
          current_package_progress: null,
          sold_items_multiplicity: null,
        },
        {
          title: 'Every 6th visit at half price',
          type: 'package_discount',
          value: 50,
          value_unit: 'percent',
          current_package_progress: 2,
          sold_items_multiplicity: 5,
        },
        {
          title: 'Cashback on paid visits',
          type: 'cashback_paid_visits',
          value: 3,
          value_unit: 'percent',
          current_package_progress: null,
          sold_items_multiplicity: null,
        },
      ],
      company_id: company,
    },
    {
      id: client.id * 10 + 4,
      number: `7701${client.id}`,
      balance: 0,
      type: { title: 'Spa club' },
      programs: [
        {
          title: 'Growing cashback',
          type: 'cashback_accumulative_paid',
          value: 12,
          value_unit: 'EUR',
          current_package_progress: null,
          sold_items_multiplicity: null,
        },
      ],
      company_id: company,
    },
    {
      id: client.id * 10 + 5,
      number: `7702${client.id}`,
      balance: 20,
      type: { title: 'Friends card' },
      programs: [],
      company_id: company,
    },
  ];
}

/**
 * The company only moves the expiry dates, since these items carry no company id. The balance is
 * what is left of default_balance: 1500 of 2000, an untouched 80 of 80, and 0 of 100.
 */
function certificates(ctx: RouteContext, client: Client, company: number): Json[] {
  return [
    {
      id: client.id * 10 + 2,
      number: `GC-${client.id}`,
      balance: 1500,
      default_balance: 2000,
      expiration_date: inDays(ctx, company, 90),
      type: { title: 'Gift certificate', is_multi: true, expiration_type_id: 1, item_type: { title: 'Any service' } },
    },
    {
      id: client.id * 10 + 6,
      number: `GC1-${client.id}`,
      balance: 80,
      default_balance: 80,
      expiration_date: inDays(ctx, company, 180),
      type: { title: 'Manicure voucher', is_multi: false, expiration_type_id: 2, item_type: { title: 'Manicure' } },
    },
    {
      id: client.id * 10 + 7,
      number: `GC0-${client.id}`,
      balance: 0,
      default_balance: 100,
      expiration_date: null,
      type: { title: 'Spa certificate', is_multi: true, expiration_type_id: 0, item_type: { title: 'Spa & massage' } },
    },
  ];
}

/**
 * The same string is listed by memberships, matched by the cancel handler and kept in the set, so
 * its form must change in one place only. It holds no company, which gives a client one
 * subscription for all locations.
 */
function subscriptionId(client: Client): string {
  return `sub-${client.id}`;
}

/** The hash of a client's payment links. */
export function userHash(client: Client): string {
  // The cancel route compares the hash in its path with this exact text, so it must come out the
  // same on every call for a client.
  return `demo-user-hash-${client.id}`;
}

function memberships(ctx: RouteContext, client: Client, company: number): Json[] {
  // Read once for the whole list, so the status and the next payment notice below always agree.
  // Cancelling through one location shows at the others too.
  const cancelled = stateOf(ctx.db).cancelledSubscriptions.has(subscriptionId(client));
  // In each item the type describes the full pack and the outer balance what remains. The first
  // has 6 of 8 visits left in one shared balance; the second has no shared balance, so its united
  // counts are null and its links hold 2 of 5 and 1 of 3; the third still has 10 of 10. Only the
  // first carries payment info, which makes it the one that can show a cancellation.
  return [
    {
      id: client.id * 10 + 3,
      number: `M-${client.id}`,
      is_frozen: false,
      expiration_date: inDays(ctx, company, 30),
      status: { id: 2 },
      type: {
        title: 'Monthly pass',
        category: 'auto_renewal',
        allow_freeze: true,
        freeze_limit: 14,
        united_balance_services_count: 8,
        balance_container: { links: [{ count: 8 }] },
      },
      is_united_balance: true,
      united_balance_services_count: 6,
      balance_container: { links: [{ category: { title: 'Hair' }, service: null, count: 6 }] },
      recurring_payment_info: {
        subscription_status: cancelled ? 'cancelled' : 'active',
        subscription_id: subscriptionId(client),
        next_billing_alert: cancelled ? null : `Next payment of 49 € on ${inDays(ctx, company, 30)}`,
      },
    },
    {
      id: client.id * 10 + 8,
      number: `M2-${client.id}`,
      is_frozen: true,
      expiration_date: null,
      status: { id: 5 },
      type: {
        title: 'Nail care pack',
        category: 'regular',
        allow_freeze: true,
        freeze_limit: 7,
        united_balance_services_count: null,
        balance_container: { links: [{ count: 5 }, { count: 3 }] },
      },
      is_united_balance: false,
      united_balance_services_count: null,
      balance_container: {
        links: [
          { category: null, service: { title: 'Manicure' }, count: 2 },
          { category: { title: 'Nails' }, service: null, count: 1 },
        ],
      },
      recurring_payment_info: null,
    },
    {
      id: client.id * 10 + 9,
      number: `M3-${client.id}`,
      is_frozen: false,
      expiration_date: inDays(ctx, company, 60),
      status: { id: 1 },
      type: {
        title: 'Yoga ten',
        category: 'regular',
        allow_freeze: false,
        freeze_limit: 0,
        united_balance_services_count: 10,
        balance_container: { links: [{ count: 10 }] },
      },
      is_united_balance: true,
      united_balance_services_count: 10,
      balance_container: { links: [{ category: { title: 'Group classes' }, service: null, count: 10 }] },
      recurring_payment_info: null,
    },
  ];
}

const loyalty: RouteModule = ({ api }) => {
  api.get('/user/loyalty_cards/:groupId/:companyId', (ctx) => {
    const client = signedInClient(ctx);
    // The result is dropped: the chain id goes through wholeId for its check, and the cards do not
    // depend on it.
    wholeId(ctx.params['groupId'], 'Chain');
    return { body: loyaltyCards(client, locationId(ctx.db, ctx.params['companyId'])) };
  });

  // The signed-in client's items at the location the query names, with their count.
  const countedList = (items: (ctx: RouteContext, client: Client, company: number) => Json[]) => (ctx: RouteContext) => {
    const client = signedInClient(ctx);
    const data = items(ctx, client, locationId(ctx.db, ctx.query.get('company_id')));
    // The count is taken from the list just built, so it cannot drift from the data.
    return { body: { data, meta: { count: data.length } } };
  };
  api.get('/user/loyalty/certificates', countedList(certificates));
  api.get('/user/loyalty/abonements', countedList(memberships));

  // Paid through a link, so the client's hash may stand in for the sign-in.
  const cancel = (ctx: RouteContext) => {
    // A missing id becomes an empty string, which matches no subscription because every id starts
    // with "sub-".
    const id = ctx.params['subscriptionId'] ?? '';
    const hash = ctx.params['hash'];
    // Both halves must hold for the same client. With "sub-12", the hash of client 12 finds the
    // owner and the hash of client 13 finds nobody. When the path has a hash, the token is not
    // consulted.
    const owner = ctx.db.clients.find((c) => subscriptionId(c) === id && (hash ? hash === userHash(c) : c.user_token === userToken(ctx.headers)));
    // Refusals are ordinary replies with status 0 inside data, not thrown errors, so a caller has
    // to read data.status to tell them from success.
    if (!owner) return { body: { data: { status: 0, message: 'Subscription not found' } } };
    const cancelled = stateOf(ctx.db).cancelledSubscriptions;
    // Checked before the id is added; a Set would accept the repeat silently and the second
    // request would look like a fresh cancellation.
    if (cancelled.has(id)) return { body: { data: { status: 0, message: 'The recurring payment is already cancelled' } } };
    cancelled.add(id);
    return { body: { data: { status: 1, message: 'The recurring payment is cancelled' } } };
  };
  api.post('/booking/subscription/:subscriptionId/cancel', cancel);
  // Only this route fills the hash parameter; on the one above it is undefined and the token
  // decides.
  api.post('/booking/subscription/:subscriptionId/cancel/:hash', cancel);

  api.put('/booking/user/data', (ctx) => {
    const client = signedInClient(ctx);
    // Anything but an object counts as an empty body, which changes nothing and answers with an
    // empty object.
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    const changed: Record<string, unknown> = {};
    if (typeof body['name'] === 'string') {
      const name = body['name'].trim();
      // Thrown before anything is written, so a name of spaces also leaves a language sent with it
      // unchanged.
      if (!name) throw new HttpError(422, 'Name is required', 422);
      client.name = name;
      changed['name'] = name;
    }
    // Only a real number is taken: "2" sent as text is ignored and does not appear in the reply.
    if (typeof body['lang_id'] === 'number') {
      client['lang_id'] = body['lang_id'];
      changed['lang_id'] = body['lang_id'];
    }
    // Holds just the fields that were accepted, the name in its trimmed form.
    return { body: changed };
  });
};

export default loyalty;
