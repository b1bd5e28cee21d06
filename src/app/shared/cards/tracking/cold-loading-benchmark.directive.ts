import { AfterViewInit, DestroyRef, Directive, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, of, take } from 'rxjs';

import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { WINDOW } from '@core/tokens';

/** The app's start mark (set by the entry script), from which cold page openings are measured. */
export const COLD_START_MARK = 'booking_cold_start';

/**
 * Ends a page's cold-start benchmark once its data sources have all given a value and the
 * loaded page has been painted (a zero-delay timeout, then an animation frame).
 */
@Directive({ selector: '[appColdLoadingBenchmark]' })
export class ColdLoadingBenchmarkDirective implements AfterViewInit {
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly tracking = inject(TrackingService);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);
  private sources: Observable<unknown>[] = [];
  private destroyed = false;

  @Input() appColdLoadingBenchmark = '';

  @Input() set dataSource(value: Observable<unknown> | readonly Observable<unknown>[] | null | undefined) {
    this.sources = !value ? [] : Array.isArray(value) ? [...value] : [value as Observable<unknown>];
  }

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  pushDataSourceExternal(source: Observable<unknown>): void {
    this.sources.push(source);
  }

  ngAfterViewInit(): void {
    const ready$ = this.sources.length ? combineLatest(this.sources) : of([]);
    ready$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.measure());
  }

  private measure(): void {
    this.window.setTimeout(() => {
      this.window.requestAnimationFrame(() => {
        if (this.destroyed) {
          return;
        }
        const result = this.benchmark.end(this.appColdLoadingBenchmark, COLD_START_MARK);
        if (result.entry) {
          this.tracking.trackBenchmark(result);
        }
      });
    }, 0);
  }
}
