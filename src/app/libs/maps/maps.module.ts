import { ModuleWithProviders, NgModule } from '@angular/core';

import { MapsInteractiveMapComponent } from './interactive-map/interactive-map.component';
import { MAPS_CONFIG, MapsConfig } from './maps.models';

/** The branch map for feature modules; the root module gives the configuration once through `forRoot`. */
@NgModule({
  imports: [MapsInteractiveMapComponent],
  exports: [MapsInteractiveMapComponent],
})
export class MapsModule {
  static forRoot(configFactory: () => MapsConfig): ModuleWithProviders<MapsModule> {
    return {
      ngModule: MapsModule,
      providers: [{ provide: MAPS_CONFIG, useFactory: configFactory }],
    };
  }
}
