import { CommonModule } from '@angular/common';
import { EnvironmentInjector, FactoryProvider, ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { CookieService } from './cookie.service';
import { TRACKING_CONFIG, TrackingConfig } from './tracking.config';

type ConfigFactory = (...deps: never[]) => TrackingConfig;

@NgModule({
  imports: [CommonModule],
  providers: [CookieService],
})
export class TrackingModule {
  /**
   * Registers the tracking configuration, given as a factory or a ready provider of its token,
   * and ends the route-started page benchmarks for the app's whole life.
   */
  static forRoot(config: ConfigFactory | FactoryProvider): ModuleWithProviders<TrackingModule> {
    let provider: FactoryProvider;
    if (typeof config === 'function') {
      provider = { provide: TRACKING_CONFIG, useFactory: config };
    } else if (config && config.provide === TRACKING_CONFIG && typeof config.useFactory === 'function') {
      provider = config;
    } else {
      throw new Error('you must define tracking config');
    }
    return {
      ngModule: TrackingModule,
      providers: [provider, provideEnvironmentInitializer(startPageBenchmarkEnds)],
    };
  }
}

/** Loads the benchmark ends beside the first page rather than in the start bundle. */
function startPageBenchmarkEnds(): void {
  const injector = inject(EnvironmentInjector);
  import('../benchmarks/page-benchmark-ends').then(
    ({ PageBenchmarkEnds }) => injector.get(PageBenchmarkEnds).start(),
    (error: unknown) => console.warn('page benchmarks not loaded', error),
  );
}
