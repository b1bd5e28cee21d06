/**
 * Picks the first page of a booking form with branches from plain ids, without reading the store
 * or the router. A remembered location is tried before a remembered city, and a remembered id
 * missing from its list is passed over.
 */
export interface StartPageInputs {
  cityIds: readonly number[];
  lastCityId: number | null;
  currentCompanyId: number | null;
  branchIds: readonly number[];
}

export type StartPageChoice = { kind: 'company'; companyId: number } | { kind: 'branches'; cityId: number } | { kind: 'cities' };

/** Start page of a booking form with a branch step; the first rule that holds wins. */
export function decideStartPage({ cityIds, lastCityId, currentCompanyId, branchIds }: StartPageInputs): StartPageChoice {
  if (currentCompanyId !== null && branchIds.includes(currentCompanyId)) {
    return { kind: 'company', companyId: currentCompanyId };
  }
  if (lastCityId !== null && cityIds.includes(lastCityId)) {
    return { kind: 'branches', cityId: lastCityId };
  }
  if (cityIds.length === 1) {
    // With one city, an empty branch list still opens that city's branches.
    return branchIds.length === 1 ? { kind: 'company', companyId: branchIds[0] } : { kind: 'branches', cityId: cityIds[0] };
  }
  return { kind: 'cities' };
}
