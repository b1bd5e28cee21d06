import { notFound, wholeId } from '../http/errors';
import { knownLocation } from './lookups';
import type { RouteModule } from './registry';

/** Security rules of a booking form or a location (the test control sets them; none by default). */
const security: RouteModule = ({ api }) => {
  api.get('/booking/forms/:id/security_levels', ({ params, db, control }) => {
    if (!db.bookform(wholeId(params['id'], 'Booking form'))) throw notFound('Booking form not found');
    return { body: { data: control.securityRules } };
  });

  api.get('/booking/locations/:id/security_levels', ({ params, db, control }) => {
    knownLocation(db, params['id']);
    return { body: { data: control.securityRules } };
  });
};

export default security;
