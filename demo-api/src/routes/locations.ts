/*
 * Serves branch data in two shapes: a plain company record, and JSON:API documents for the chain
 * list and the privacy policy. The chain list walks the sorted branches once, building each
 * branch's resource and collecting its city and map in a side list that the document then
 * includes.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { notFound, wholeId } from '../http/errors';
import { document, identifier, resource, type Resource } from '../http/jsonapi';
import type { Company } from '../seed/db';
import { knownLocation } from './lookups';
import type { RouteModule } from './registry';

/** Fields of the seed that belong to the chain list or other endpoints, not to GET company. */
const NOT_IN_COMPANY = new Set(['privacy_policy', 'weight', 'is_active', 'is_bookable']);

/** Locations, the chain's branches with their cities and maps, and privacy policies. */
const locations: RouteModule = ({ api, rootDir }) => {
  // A snapshot picture of the branch (the Apple map type shows it), where the demo has one.
  const staticMapUrl = (id: number): string | null =>
    existsSync(join(rootDir, 'demo-api', 'media', 'maps', `${id}.svg`)) ? `/demo-media/maps/${id}.svg` : null;

  // `map` follows the spread, so it replaces any `map` the seed carries.
  const companyRecord = (company: Company): Record<string, unknown> => ({
    ...Object.fromEntries(Object.entries(company).filter(([k]) => !NOT_IN_COMPANY.has(k))),
    map: { static_map_url: staticMapUrl(company.id) },
  });

  api.get('/company/:id', ({ params, db }) => {
    const company = knownLocation(db, params['id']);
    return { body: companyRecord(company) };
  });

  api.get('/booking/chains/:chainId/locations', ({ params, db }) => {
    const chainId = wholeId(params['chainId'], 'Chain');
    const branches = db.chainLocations(chainId);
    // A chain without branches cannot be told from an unknown one, so both are not found.
    if (!branches.length) throw notFound('Chain not found');
    // Sorts a copy, because `sort` works in place and would reorder the array the data set handed
    // out. The highest weight comes first.
    const sorted = [...branches].sort((a, b) => b.weight - a.weight);
    // Filled as a side effect of the `map` below, so it is complete only after `data` has been
    // built.
    const included: Resource[] = [];
    const data = sorted.map((c) => {
      const city = db.city(c.city_id);
      if (city) {
        // The count covers every branch of the chain in this city, not just the current one: with
        // three branches there and one inactive it is 2, though all three are listed.
        included.push(
          resource('booking_chain_cities', city.id, {
            active_locations_count: branches.filter((b) => b.city_id === city.id && b.is_active).length,
            title: city.title,
            coordinate_lat: city.coordinate_lat,
            coordinate_lon: city.coordinate_lon,
          }),
        );
      }
      // The map takes the branch's own id, which is how the relationship below finds it.
      included.push(
        resource('booking_chain_maps', c.id, {
          static_map_url: staticMapUrl(c.id),
          longitude: c['coordinate_lon'],
          latitude: c['coordinate_lat'],
          map_type: 3,
        }),
      );
      // A branch whose city is unknown stays in the list with a null city relationship.
      return resource(
        'booking_chain_locations',
        c.id,
        {
          title: c.title,
          coordinate_lat: c['coordinate_lat'],
          coordinate_lon: c['coordinate_lon'],
          is_active: c.is_active,
          is_bookable: c.is_bookable,
          weight: c.weight,
          address: c['address'] ?? '',
        },
        {
          city: { data: city ? identifier('booking_chain_cities', city.id) : null },
          map: { data: identifier('booking_chain_maps', c.id) },
        },
      );
    });
    return { body: document(data, included) };
  });

  api.get('/booking/locations/:id/privacy_policy', ({ params, db }) => {
    const company = knownLocation(db, params['id']);
    // The policy object itself supplies the attributes, under the location's id.
    return { body: document(resource('booking_privacy_policy', company.id, company.privacy_policy)) };
  });
};

export default locations;
