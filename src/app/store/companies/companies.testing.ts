import { convertDocument } from '../../api-client/core/base-service';
import { CompaniesEntity } from '../company/company.models';

/** A chain document: branches [id, city id or null, bookable, weight]. */
export function chainBranches(rows: [string, string | null, boolean, number][]): CompaniesEntity[] {
  const cityIds = [...new Set(rows.map(([, city]) => city).filter((city): city is string => !!city))];
  return convertDocument<CompaniesEntity[]>({
    data: rows.map(([id, city, bookable, weight]) => ({
      id,
      type: 'booking_chain_locations',
      attributes: { title: `Branch ${id}`, is_bookable: bookable, weight, is_active: true },
      relationships: { city: { data: city ? { id: city, type: 'booking_chain_cities' } : null } },
    })),
    included: cityIds.map((id) => ({ id, type: 'booking_chain_cities', attributes: { title: `City ${id}` } })),
  }) as CompaniesEntity[];
}
