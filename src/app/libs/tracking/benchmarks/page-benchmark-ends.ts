import { DestroyRef, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter, take } from 'rxjs';

import { TrackingService } from '../service/tracking.service';
import { PAGE_BENCHMARK } from './benchmarks.guard';
import { PAGE_OPEN_BENCHMARKS } from './page-benchmark';
import { PAGE_OPEN_MOMENTS } from './page-open-moments';

/**
 * Ends the benchmarks that `BenchmarksGuard` starts from the route data: a page-open one at its
 * page's moment, any other (the time spent on a step) when its page is left; each result goes to
 * the tracker. Loaded after start (see `TrackingModule.forRoot`), so it first takes the page
 * already shown.
 */
@Injectable({ providedIn: 'root' })
export class PageBenchmarkEnds {
  private readonly router = inject(Router);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly tracking = inject(TrackingService);
  private readonly moments = inject(PAGE_OPEN_MOMENTS);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private active = new Set<string>();
  private readonly waiting = new Map<string, Subscription>();
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.onPageShown(this.shownBenchmarks()));
    if (this.router.navigated) {
      this.onPageShown(this.shownBenchmarks());
    }
    this.destroyRef.onDestroy(() => this.waiting.forEach((subscription) => subscription.unsubscribe()));
  }

  private shownBenchmarks(): Set<string> {
    return routeBenchmarks(this.router.routerState.snapshot.root);
  }

  private onPageShown(names: Set<string>): void {
    for (const name of this.active) {
      if (names.has(name)) {
        continue;
      }
      // Left before it was usable: its measure is dropped with the page.
      this.stopWaiting(name);
      if (!PAGE_OPEN_BENCHMARKS.includes(name)) {
        this.end(name);
      }
    }
    for (const name of names) {
      if (!this.active.has(name) && PAGE_OPEN_BENCHMARKS.includes(name)) {
        this.waitForPage(name);
      }
    }
    this.active = names;
  }

  private waitForPage(name: string): void {
    const moment = this.moments[name]?.() ?? this.firstDrawing();
    this.waiting.set(
      name,
      moment.pipe(take(1)).subscribe(() => {
        this.waiting.delete(name);
        this.end(name);
      }),
    );
  }

  private firstDrawing(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const ref = afterNextRender(() => subscriber.next(), { injector: this.injector });
      return () => ref.destroy();
    });
  }

  private stopWaiting(name: string): void {
    this.waiting.get(name)?.unsubscribe();
    this.waiting.delete(name);
  }

  private end(name: string): void {
    this.tracking.trackBenchmark(this.benchmark.end(name));
  }
}

/** The benchmark names of the routes shown, from the root to the deepest child. */
function routeBenchmarks(root: ActivatedRouteSnapshot): Set<string> {
  const names = new Set<string>();
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const listed: unknown = route.data?.['benchmarks'];
    if (Array.isArray(listed)) {
      listed.filter((name): name is string => typeof name === 'string').forEach((name) => names.add(name));
    }
  }
  return names;
}
