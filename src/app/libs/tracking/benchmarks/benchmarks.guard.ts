/*
 * Starts the benchmarks a route names as the router activates it, and lets the navigation pass
 * whatever the data holds.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';

import { PageBenchmark, PageBenchmarkTimer } from './page-benchmark';

export const PAGE_BENCHMARK = new InjectionToken<PageBenchmarkTimer>('libs.tracking.page-benchmark', {
  providedIn: 'root',
  // Hands out the existing object instead of building one, so users of the token share its marks.
  factory: () => PageBenchmark,
});

/** Starts the benchmarks listed in the route data's `benchmarks`; never blocks. */
@Injectable({ providedIn: 'root' })
export class BenchmarksGuard implements CanActivate {
  private readonly benchmark = inject(PAGE_BENCHMARK);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const names: unknown = route.data?.['benchmarks'];
    // Route data is untyped: a missing list or an entry that is not a string is skipped.
    if (Array.isArray(names)) {
      for (const name of names) {
        if (typeof name === 'string') {
          this.benchmark.start(name);
        }
      }
    }
    return true;
  }
}
