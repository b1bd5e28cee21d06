import { CommonModule } from '@angular/common';
import { FactoryProvider, ModuleWithProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';

import { PageBenchmarkEnds } from '../benchmarks/page-benchmark-ends';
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
      providers: [provider, provideEnvironmentInitializer(() => inject(PageBenchmarkEnds).start())],
    };
  }
}
