import { HttpError, wholeId } from '../http/errors';
import type { RouteContext } from '../http/router';
import { addDays, localDate } from '../seed/calendar';
import type { Client, Json } from '../seed/db';
import { locationId, signedInClient, userToken } from './lookups';
import { perDataSet, type RouteModule } from './registry';

/**
 * Loyalty items of the signed-in client and account changes. Every client gets the same
 * demo card, certificate and membership at each location; cancelling the membership's
 * recurring payment and the data change stay in memory until the next reset.
 */

interface LoyaltyState {
  /** Subscriptions whose recurring payment was cancelled. */
  cancelledSubscriptions: Set<string>;
}

const stateOf = perDataSet<LoyaltyState>(() => ({ cancelledSubscriptions: new Set() }));

function inDays(ctx: RouteContext, company: number, days: number): string {
  return addDays(localDate(new Date(), ctx.db.company(company)?.timezone ?? 0), days);
}

function loyaltyCards(client: Client, company: number): Json[] {
  return [
    {
      id: client.id * 10 + 1,
      number: `7700${client.id}`,
      balance: 350,
      type: { title: 'Regular guest' },
      programs: [
        { title: 'Discount on services', type: 1, value: 5, value_unit: 1, current_package_progress: null, sold_items_multiplicity: null },
        { title: 'Every 6th visit free', type: 7, value: 100, value_unit: 1, current_package_progress: 2, sold_items_multiplicity: 6 },
      ],
      company_id: company,
    },
  ];
}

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
  ];
}

function subscriptionId(client: Client): string {
  return `sub-${client.id}`;
}

/** The hash of a client's payment links. */
export function userHash(client: Client): string {
  return `demo-user-hash-${client.id}`;
}

function memberships(ctx: RouteContext, client: Client, company: number): Json[] {
  const cancelled = stateOf(ctx.db).cancelledSubscriptions.has(subscriptionId(client));
  return [
    {
      id: client.id * 10 + 3,
      number: `M-${client.id}`,
      is_frozen: false,
      expiration_date: inDays(ctx, company, 30),
      status: { id: 2 },
      type: {
        title: 'Monthly pass',
        category: null,
        allow_freeze: true,
        freeze_limit: 14,
        united_balance_services_count: 8,
        balance_container: null,
      },
      is_united_balance: true,
      united_balance_services_count: 6,
      balance_container: { links: [{ category: { title: 'Hair' }, service: null, count: 6 }] },
      recurring_payment_info: {
        subscription_status: cancelled ? 'cancelled' : 'active',
        subscription_id: subscriptionId(client),
        next_billing_alert: cancelled ? null : inDays(ctx, company, 30),
      },
    },
  ];
}

const loyalty: RouteModule = ({ api }) => {
  api.get('/user/loyalty_cards/:groupId/:companyId', (ctx) => {
    const client = signedInClient(ctx);
    wholeId(ctx.params['groupId'], 'Chain');
    return { body: loyaltyCards(client, locationId(ctx.db, ctx.params['companyId'])) };
  });

  api.get('/user/loyalty/certificates', (ctx) => {
    const client = signedInClient(ctx);
    const data = certificates(ctx, client, locationId(ctx.db, ctx.query.get('company_id')));
    return { body: { data, meta: { count: data.length } } };
  });

  api.get('/user/loyalty/abonements', (ctx) => {
    const client = signedInClient(ctx);
    const data = memberships(ctx, client, locationId(ctx.db, ctx.query.get('company_id')));
    return { body: { data, meta: { count: data.length } } };
  });

  // Paid through a link, so the client's hash may stand in for the sign-in.
  const cancel = (ctx: RouteContext) => {
    const id = ctx.params['subscriptionId'] ?? '';
    const hash = ctx.params['hash'];
    const owner = ctx.db.clients.find(
      (c) => subscriptionId(c) === id && (hash ? hash === userHash(c) : c.user_token === userToken(ctx.headers)),
    );
    if (!owner) return { body: { data: { status: 0, message: 'Subscription not found' } } };
    const cancelled = stateOf(ctx.db).cancelledSubscriptions;
    if (cancelled.has(id)) return { body: { data: { status: 0, message: 'The recurring payment is already cancelled' } } };
    cancelled.add(id);
    return { body: { data: { status: 1, message: 'The recurring payment is cancelled' } } };
  };
  api.post('/booking/subscription/:subscriptionId/cancel', cancel);
  api.post('/booking/subscription/:subscriptionId/cancel/:hash', cancel);

  api.put('/booking/user/data', (ctx) => {
    const client = signedInClient(ctx);
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    const changed: Record<string, unknown> = {};
    if (typeof body['name'] === 'string') {
      const name = body['name'].trim();
      if (!name) throw new HttpError(422, 'Name is required', 422);
      client.name = name;
      changed['name'] = name;
    }
    if (typeof body['lang_id'] === 'number') {
      client['lang_id'] = body['lang_id'];
      changed['lang_id'] = body['lang_id'];
    }
    return { body: changed };
  });
};

export default loyalty;
