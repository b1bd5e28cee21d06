/*
 * Serves the data set's country list unchanged, with no parameters.
 */
import type { RouteModule } from './registry';

const countries: RouteModule = ({ api }) => {
  api.get('/countries', ({ db }) => ({ body: db.countries }));
};

export default countries;
