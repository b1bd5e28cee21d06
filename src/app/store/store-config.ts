import { InjectionToken, ModuleWithProviders, NgModule } from '@angular/core';

import { Environment } from '@core/config/environment.model';

/** Environment record the store's API services read (`apiUrl` above all). */
export const STORE_ENVIRONMENT_TOKEN = new InjectionToken<Environment>('client.booking.store.environment.token');

@NgModule()
export class StoreConfigModule {
  static forRoot(factory: () => Environment): ModuleWithProviders<StoreConfigModule> {
    return {
      ngModule: StoreConfigModule,
      providers: [{ provide: STORE_ENVIRONMENT_TOKEN, useFactory: factory }],
    };
  }
}
