import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { PROMO_BLOCKS_REQUEST } from '@core/routing/promo-blocks.seam';
import { CLIENT_RECORD_MAPPERS } from './order/record.service';
import { requestPromoBlocks } from './promo-blocks/promo-blocks.actions';
import { persistStateMetaReducer } from './persistence/persist-state.meta-reducer';
import { StoreEffects } from './store.effects';
import { providePageOpenMoments } from './page-open-moments';
import { provideTrackingStoreLookups } from './tracking-store-lookups';
import { rootReducers } from './store.reducers';
import { clientRecordMappers } from './user/client-record.mappers';

/**
 * The central store: root slices with the persistence meta-reducer, the
 * effects in their order. An error escaping an
 * effect goes to the app's error handler and the effect is restarted, at most
 * 10 times (the effects runner's default handler).
 */
@NgModule({
  imports: [
    StoreModule.forRoot(rootReducers, {
      metaReducers: [persistStateMetaReducer],
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        // Some actions carry callbacks.
        strictActionSerializability: false,
        strictStateSerializability: false,
      },
    }),
    EffectsModule.forRoot(StoreEffects),
  ],
  providers: [
    provideTrackingStoreLookups(),
    providePageOpenMoments(),
    { provide: CLIENT_RECORD_MAPPERS, useValue: clientRecordMappers },
    { provide: PROMO_BLOCKS_REQUEST, useValue: requestPromoBlocks },
  ],
})
export class BookingStoreModule {}
