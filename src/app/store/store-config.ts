/*
 * Provides the environment token from a factory that runs when Angular first needs the value, and
 * exports the token again so that store code can import it from here.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { Environment } from '@core/config/environment.model';
import { STORE_ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';

export { STORE_ENVIRONMENT_TOKEN };

@NgModule()
export class StoreConfigModule {
  static forRoot(factory: () => Environment): ModuleWithProviders<StoreConfigModule> {
    return {
      ngModule: StoreConfigModule,
      providers: [{ provide: STORE_ENVIRONMENT_TOKEN, useFactory: factory }],
    };
  }
}
