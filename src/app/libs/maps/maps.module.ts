import { ModuleWithProviders, NgModule } from '@angular/core';

import { MAPS_CONFIG, MapsConfig } from './maps.models';

@NgModule()
export class MapsModule {
  static forRoot(configFactory: () => MapsConfig): ModuleWithProviders<MapsModule> {
    return {
      ngModule: MapsModule,
      providers: [{ provide: MAPS_CONFIG, useFactory: configFactory }],
    };
  }
}
