import { toPositiveInteger } from '@core/http/route-entity-id';

/** A specialist's review count when it is one worth showing (a whole number above 0), else null. */
export function reviewsCount(value: unknown): number | null {
  return typeof value === 'number' ? (toPositiveInteger(value) ?? null) : null;
}
