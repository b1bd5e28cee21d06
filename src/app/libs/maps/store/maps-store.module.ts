/*
 * Registers the maps state slice and its effects for whichever injector imports the module, with
 * the reducer resolved through an injection token that this module itself provides.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { MapsEffects } from './maps.effects';
import { MAPS_FEATURE_KEY, MAPS_REDUCERS_TOKEN, mapsReducer } from './maps.reducer';

@NgModule({
  imports: [StoreModule.forFeature(MAPS_FEATURE_KEY, MAPS_REDUCERS_TOKEN), EffectsModule.forFeature([MapsEffects])],
  providers: [{ provide: MAPS_REDUCERS_TOKEN, useValue: mapsReducer }],
})
export class MapsStoreModule {}
