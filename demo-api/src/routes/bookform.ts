/*
 * Looks up a booking form by id and collects feedback tickets in the demo database.
 */
import { notFound, wholeId } from '../http/errors';
import type { RouteModule } from './registry';

/** Booking forms and the feedback a client writes about a location. */
const bookform: RouteModule = ({ api }) => {
  api.get('/bookform/:id', ({ params, db }) => {
    const form = db.bookform(wholeId(params['id'], 'Booking form'));
    if (!form) throw notFound('Booking form not found');
    return { body: form };
  });

  api.post('/booking/feedback_ticket', ({ body, db }) => {
    const ticket = (body ?? {}) as Record<string, unknown>;
    // `received_at` comes after the spread, so the server's time replaces one sent in the body.
    db.feedbackTickets.push({ ...ticket, received_at: new Date().toISOString() });
    return { status: 201, body: { data: null } };
  });
};

export default bookform;
