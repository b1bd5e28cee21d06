import type { RouteModule } from './registry';

/**
 * Stand-ins for the product-analytics tracker and the partner conversion ping, which the
 * demo build points at this server. Events are kept in memory only.
 */
const tracker: RouteModule = ({ root }) => {
  root.post('/tracker/api/v1/track', ({ body, db }) => {
    const events = Array.isArray(body) ? body : [body];
    db.trackedEvents.push(...events.slice(0, 500));
    // Keep memory bounded on long demo sessions.
    if (db.trackedEvents.length > 5000) db.trackedEvents.splice(0, db.trackedEvents.length - 5000);
    return { body: { success: true } };
  });

  root.get('/tracker/api/v1/geoip', ({ control }) => {
    const eu = control.continent === 'EU';
    return {
      body: eu
        ? {
            location_latitude: '52.52',
            location_longitude: '13.405',
            location_timezone: 'Europe/Berlin',
            country_name: 'Germany',
            country_iso_code: 'DE',
            city_name: 'Berlin',
          }
        : {
            location_latitude: '40.7128',
            location_longitude: '-74.006',
            location_timezone: 'America/New_York',
            country_name: 'United States',
            country_iso_code: 'US',
            city_name: 'New York',
          },
    };
  });

  // Browser tests read what the tracker received, and clear it between cases.
  root.get('/tracker/events', ({ db }) => ({ body: db.trackedEvents }));
  root.delete('/tracker/events', ({ db }) => {
    db.trackedEvents.length = 0;
    return { status: 204 };
  });

  root.post('/partner-conversion/collect', () => ({ status: 204 }));
};

export default tracker;
