/*
 * Serves a review page reached by a token and plays the payment side of its tips. Requests under
 * master_record_review first resolve the token to a record and link settings, so an unknown link
 * ends in a 404 before any state is made. What the visitor has done is kept per token and per data
 * set, and the GET reply reports it. A tip becomes paid in one of two ways: the combined POST
 * returns the address of a payment page that marks it when opened, or the tips POST leaves a
 * pending amount that the widget's confirm call then settles.
 */
import { badRequest, notFound } from '../http/errors';
import type { RouteContext, RouteReply } from '../http/router';
import type { DemoRecord } from '../seed/db';
import { returnAddress } from './lookups';
import { perDataSet, type RouteModule } from './registry';

/**
 * The public review-and-tips page of a record: GET the review state by the record's token,
 * POST a review with a tip (answered with a demo payment page), or, in card-widget mode, the
 * review and the tip apart (the tip answers a confirmation token for the widget stand-in).
 *
 * Besides every record's own token, fixed demo links:
 *   demo-review-tips    record 60002, tips paid on the demo payment page
 *   demo-review-widget  record 60002, tips paid in the card widget stand-in
 *   demo-review-de      record 60001, in German, without tips (nothing was paid)
 *   demo-review-used    a link whose review was used up: 404
 */

interface LinkSeed {
  recordId: number;
  locale: string;
  widget: boolean;
}

/**
 * Null marks a token that is known yet refused. linkOf tells it apart from a token missing here:
 * the first fails at once, the second is looked up among the records' own tokens.
 */
const DEMO_LINKS: Record<string, LinkSeed | null> = {
  'demo-review-tips': { recordId: 60002, locale: 'en-US', widget: false },
  'demo-review-widget': { recordId: 60002, locale: 'en-US', widget: true },
  'demo-review-de': { recordId: 60001, locale: 'de-DE', widget: false },
  'demo-review-used': null,
};

/**
 * Progress of one link. Both flags only go from false to true; a new data set is what starts them
 * over.
 */
interface LinkState {
  reviewSubmitted: boolean;
  tipsPaid: boolean;
  /**
   * Amount waiting for the widget's confirm call, 0 when none is. The payment page route does not
   * use it.
   */
  pendingTip: number;
}

/**
 * Keyed by token, not by record: demo-review-tips and demo-review-widget both show record 60002,
 * yet a tip paid through one leaves the other unpaid.
 */
const statesOf = perDataSet<Map<string, LinkState>>(() => new Map());

/**
 * Inclusive limit: 100000 passes, 100001 is refused.
 */
const MAX_TIP = 100_000;

/**
 * Fixed links come before the records' tokens. Their record is found by id alone, without the
 * review_enabled and deleted checks that a record's own token has to pass.
 */
function linkOf(ctx: RouteContext): { token: string; record: DemoRecord; seed: LinkSeed } {
  const token = ctx.params['hash'] ?? '';
  // The own-property test keeps a token such as "toString" from matching something the object
  // inherits; it goes on to the record search instead.
  if (Object.prototype.hasOwnProperty.call(DEMO_LINKS, token)) {
    const seed = DEMO_LINKS[token];
    if (!seed) throw notFound('This review link has already been used');
    const record = ctx.db.records.find((r) => r.id === seed.recordId);
    if (!record) throw notFound('Review not found');
    return { token, record, seed };
  }
  const record = ctx.db.records.find((r) => r.token === token && r.review_enabled && !r.deleted);
  if (!record) throw notFound('Review not found');
  return { token, record, seed: { recordId: record.id, locale: 'en-US', widget: false } };
}

/**
 * Makes the entry on first use, even for a GET. Callers run linkOf first, so tokens that lead
 * nowhere do not fill the map.
 */
function stateOf(ctx: RouteContext, token: string): LinkState {
  const states = statesOf(ctx.db);
  let state = states.get(token);
  if (!state) states.set(token, (state = { reviewSubmitted: false, tipsPaid: false, pendingTip: 0 }));
  return state;
}

/**
 * Puts the server's origin before a path with a leading slash, so "/img/a.png" also loads from a
 * page on another origin. Other values pass through as text, and null or undefined becomes an
 * empty string.
 */
function absolute(ctx: RouteContext, path: unknown): string {
  return typeof path === 'string' && path.startsWith('/') ? `${ctx.origin}${path}` : String(path ?? '');
}

/**
 * A missing company or specialist does not fail the page: the reply falls back to id 0, blank
 * names and the euro sign. A record with nothing paid gets no price points, which leaves no tip to
 * choose.
 */
function reviewInfo(ctx: RouteContext): Record<string, unknown> {
  const { token, record, seed } = linkOf(ctx);
  const state = stateOf(ctx, token);
  const company = ctx.db.company(record.company_id);
  const master = ctx.db.staffMember(record.staff_id);
  const paid = record.paid_amount;
  const currency = String(company?.['currency_short_title'] ?? '€');
  return {
    record: { id: record.id, payed_cost: paid, date: `${record.date} ${record.time}:00` },
    master: { id: master?.id ?? 0, name: master?.name ?? '', avatar: absolute(ctx, master?.['avatar']) },
    company: {
      id: record.company_id,
      title: company?.title ?? '',
      logo: absolute(ctx, company?.['logo']),
      datetime_format: company?.['datetime_format'] ?? 'EU',
    },
    currency: { symbol: currency },
    tips: {
      price_points:
        paid > 0
          ? [
              { tips_percent: 5, tips_amount: 5 },
              { tips_percent: 10, tips_amount: '10' },
              { tips_percent: 15, tips_amount: 15 },
              { tips_percent: 0, tips_amount: 0 },
            ]
          : [],
      payment: { status: state.tipsPaid ? 'success' : 'none' },
    },
    is_review_submitted: state.reviewSubmitted,
    is_yoo_money_widget_enabled: seed.widget,
    agreement_links: {
      terms_of_use: 'https://example.com/terms',
      confidentiality_agreement: 'https://example.com/privacy',
    },
    language: { locale: seed.locale },
    page_title: `${company?.title ?? ''}: rate your visit`,
  };
}

/**
 * A missing rating counts as 0, meaning "not rated", so a tip can be sent alone. "4" is accepted
 * as 4, while 4.5 and 6 are refused.
 */
function readReview(body: Record<string, unknown>): { rating: number; text: string } {
  const rating = Number(body['rating'] ?? 0);
  const text = typeof body['text'] === 'string' ? body['text'] : '';
  if (!Number.isInteger(rating) || rating < 0 || rating > 5) throw badRequest('The rating must be 0 to 5 stars');
  // Written feedback needs at least one star; text made of spaces alone counts as no text.
  if (text.trim() && rating < 1) throw badRequest('Please rate the specialist to send feedback');
  return { rating, text };
}

/**
 * A missing amount is 0, meaning no tip, and fractions are allowed. The finite check is what stops
 * "abc": it turns into NaN, which would slip past both comparisons.
 */
function readTip(body: Record<string, unknown>): number {
  const amount = Number(body['tips_amount'] ?? 0);
  if (!Number.isFinite(amount) || amount < 0 || amount > MAX_TIP) throw badRequest('The tip amount is not valid');
  return amount;
}

const reviewLinks: RouteModule = ({ api, root }) => {
  api.get('/master_record_review/:hash', (ctx) => ({ body: { success: true, data: reviewInfo(ctx) } }));

  api.post('/master_record_review/comment/:hash', (ctx) => {
    const { token } = linkOf(ctx);
    const { rating } = readReview((ctx.body ?? {}) as Record<string, unknown>);
    // readReview lets 0 through for the combined POST, so this route has to insist on a star
    // itself.
    if (rating < 1) throw badRequest('Please rate the specialist');
    stateOf(ctx, token).reviewSubmitted = true;
    return { body: { success: true, data: null } };
  });

  api.post('/master_record_review/tips/:hash', (ctx) => {
    const { token } = linkOf(ctx);
    const amount = readTip((ctx.body ?? {}) as Record<string, unknown>);
    if (amount <= 0) throw badRequest('The tip amount is not valid');
    const state = stateOf(ctx, token);
    // A second request before confirmation replaces the amount, it does not add to it.
    state.pendingTip = amount;
    return { body: { success: true, data: { confirmation_token: `demo-confirmation-${token}` } } };
  });

  api.post('/master_record_review/:hash', (ctx) => {
    const { token } = linkOf(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { rating } = readReview(body);
    // Rating and tip are both checked before the state is touched, so a bad tip amount cannot
    // leave the review marked as submitted.
    const amount = readTip(body);
    const state = stateOf(ctx, token);
    if (rating > 0) state.reviewSubmitted = true;
    if (amount <= 0) return { body: { success: true, data: { charge: null } } };
    const prefix = typeof body['redirect_prefix'] === 'string' ? body['redirect_prefix'] : ctx.origin;
    const back = `${prefix}/e/${encodeURIComponent(token)}`;
    // The return address is encoded as a whole to stay one query value. The token inside it is
    // therefore encoded twice and comes out still encoded once, ready for use in a path.
    const url = `${ctx.origin}/api/v1/demo_tips_payment/${encodeURIComponent(token)}?amount=${amount}&redirect=${encodeURIComponent(back)}`;
    return { body: { success: true, data: { charge: { url } } } };
  });

  // The demo payment page of a tip: marks it paid and returns to the review page.
  api.get('/demo_tips_payment/:hash', (ctx) => {
    const { token } = linkOf(ctx);
    // Read before the tip is marked, so a failure here leaves it unpaid.
    const back = returnAddress(ctx);
    stateOf(ctx, token).tipsPaid = true;
    return { status: 302, headers: { Location: back.href } };
  });

  // The card widget stand-in confirms a token's payment here.
  api.post('/demo_tips_widget/confirm', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const confirmation = typeof body['confirmation_token'] === 'string' ? body['confirmation_token'] : '';
    const token = confirmation.replace(/^demo-confirmation-/, '');
    // Looks the state up without creating it, so a token that never asked for a tip stays unknown
    // and gets the 404 below.
    const state = statesOf(ctx.db).get(token);
    if (!confirmation.startsWith('demo-confirmation-') || !state || state.pendingTip <= 0) throw notFound('Payment not found');
    state.tipsPaid = true;
    // Clearing the amount makes a confirmation work once: repeating it finds 0 pending and answers
    // 404.
    state.pendingTip = 0;
    return { body: { success: true, data: null } };
  });

  // The script constant is declared further down, which works because the handler reads it on a
  // request, after the module has finished loading.
  root.get('/__tips/checkout-widget.js', (): RouteReply => ({
    raw: WIDGET_STAND_IN,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
  }));
};

/** Just the constructor, render and destroy the app calls, drawing a small card form. */
const WIDGET_STAND_IN = `(function () {
  function DemoCheckoutWidget(options) {
    if (!options || !options.confirmation_token) throw new Error('token_required');
    this.options = options;
    this.element = null;
  }
  DemoCheckoutWidget.prototype.render = function (id) {
    var self = this;
    var host = document.getElementById(id);
    if (!host) return Promise.reject(new Error('No element ' + id));
    self.element = host;
    host.innerHTML = '';
    var form = document.createElement('form');
    form.setAttribute('data-locator', 'demo_card_widget');
    form.setAttribute('aria-label', 'Card payment (demo)');
    form.style.cssText = 'display:flex;flex-direction:column;gap:8px;padding:16px;border:1px solid #ddd;border-radius:12px;background:' + (self.options.customization && self.options.customization.colors ? self.options.customization.colors.background : '#fff');
    var label = document.createElement('label');
    label.textContent = 'Card number (demo)';
    var input = document.createElement('input');
    input.value = '4242 4242 4242 4242';
    input.setAttribute('autocomplete', 'off');
    label.appendChild(input);
    var pay = document.createElement('button');
    pay.type = 'submit';
    pay.textContent = 'Pay';
    pay.setAttribute('data-locator', 'demo_card_widget_pay');
    pay.style.cssText = 'min-height:44px;border:0;border-radius:8px;font-weight:600;background:' + (self.options.customization && self.options.customization.colors ? self.options.customization.colors.controlPrimary : '#ffcb00');
    form.appendChild(label);
    form.appendChild(pay);
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      fetch('/api/v1/demo_tips_widget/confirm', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ confirmation_token: self.options.confirmation_token })
      }).then(function (answer) {
        if (!answer.ok) throw new Error('invalid_token');
        window.location.assign(self.options.return_url);
      }).catch(function () {
        if (self.options.error_callback) self.options.error_callback({ error: 'internal_service_error' });
      });
    });
    host.appendChild(form);
    return Promise.resolve();
  };
  DemoCheckoutWidget.prototype.destroy = function () {
    if (this.element) this.element.innerHTML = '';
    this.element = null;
  };
  window.YooMoneyCheckoutWidget = DemoCheckoutWidget;
})();
`;

export default reviewLinks;
