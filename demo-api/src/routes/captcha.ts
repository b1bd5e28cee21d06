import { HttpError } from '../http/errors';
import type { RouteContext } from '../http/router';
import { perDataSet, type RouteModule } from './registry';

/** The seeded location whose booking requests ask for a captcha first. */
export const CAPTCHA_LOCATION_ID = 40103;

/** Where the app's frame finds the demo's confirmation page (a static file of demo-api/host). */
export const CAPTCHA_PAGE_PATH = '/__host/captcha.html';

export type CaptchaMode = 'user_confirm' | 'recaptcha_v3' | 'off';

interface CaptchaState {
  mode: CaptchaMode;
  /** The location whose bookings are gated. */
  locationId: number;
  /** Booking requests let through after a confirmation or a first 412. */
  passes: number;
}

const stateOf = perDataSet<CaptchaState>(() => ({ mode: 'user_confirm', locationId: CAPTCHA_LOCATION_ID, passes: 0 }));

function locationOf(ctx: RouteContext): number {
  return Number(ctx.params['companyId'] ?? ctx.params['id']);
}

function preconditionFailed(level: Record<string, unknown>): HttpError {
  return new HttpError(412, 'Captcha is required', 412, {
    success: false,
    data: null,
    meta: { message: 'Captcha is required', errors: { 'X-App-Security-Level': level } },
    errors: { code: 412, message: 'Captcha is required' },
  });
}

/**
 * Called first by the booking routes. Throws the 412 answer when the captcha location's
 * booking has not been confirmed yet; one confirmation lets one booking through.
 */
export function captchaGate(ctx: RouteContext): void {
  const state = stateOf(ctx.db);
  if (locationOf(ctx) !== state.locationId) return;
  if (state.mode === 'off') return;
  if (state.passes > 0) {
    state.passes--;
    return;
  }
  if (state.mode === 'recaptcha_v3') {
    // The repeat with a fresh token goes through.
    state.passes = 1;
    throw preconditionFailed({ recaptcha_v3: { key: 'demo-site-key' } });
  }
  throw preconditionFailed({ user_confirm: { url: `${ctx.origin}${CAPTCHA_PAGE_PATH}` } });
}

const captcha: RouteModule = ({ api }) => {
  // The confirmation page reports a pass before it tells the app.
  api.post('/demo_captcha/pass', ({ db }) => {
    stateOf(db).passes = 1;
    return { body: { ok: true } };
  });

  api.post('/demo_captcha/mode', ({ db, body, headers }) => {
    if (headers.origin && !/^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(headers.origin)) {
      throw new HttpError(403, 'The captcha switch answers local pages and tools only', 403);
    }
    const mode = (body as { mode?: unknown } | undefined)?.mode;
    if (mode !== 'user_confirm' && mode !== 'recaptcha_v3' && mode !== 'off') {
      throw new HttpError(400, 'mode is one of user_confirm, recaptcha_v3, off', 400);
    }
    const location = (body as { location_id?: unknown } | undefined)?.location_id;
    if (location !== undefined && !(Number.isInteger(location) && (location as number) > 0)) {
      throw new HttpError(400, 'location_id is a whole number', 400);
    }
    const state = stateOf(db);
    state.mode = mode;
    state.passes = 0;
    if (location !== undefined) state.locationId = location as number;
    return { body: { ok: true, mode, location_id: state.locationId } };
  });
};

export default captcha;
