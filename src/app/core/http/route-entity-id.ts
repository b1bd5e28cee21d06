import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';

/** The value itself when it is a safe integer greater than 0, otherwise nothing (ids beyond 2^53 are not ids). */
export function toPositiveInteger(value: number): number | undefined {
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function readParam(snapshot: ActivatedRouteSnapshot, name: string): number | undefined {
  const raw = snapshot.paramMap.get(name);
  return raw === null ? undefined : toPositiveInteger(parseInt(raw, 10));
}

/** The route's `id`, or else its `companyId`, as a positive whole number. */
export function getRouteEntityId(route: ActivatedRouteSnapshot | ActivatedRoute): number | undefined {
  const snapshot = route instanceof ActivatedRoute ? route.snapshot : route;
  return readParam(snapshot, 'id') ?? readParam(snapshot, 'companyId');
}
