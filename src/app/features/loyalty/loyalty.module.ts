import { NgModule } from '@angular/core';

import { LoyaltyPiecesModule } from './loyalty-pieces.module';
import { LoyaltyRoutingModule } from './loyalty-routing.module';
import { LoyaltyPageComponent } from './pages/loyalty-page.component';

/** The loyalty cards page at /profile/loyalty, with the wallet pieces. */
@NgModule({
  declarations: [LoyaltyPageComponent],
  imports: [LoyaltyPiecesModule, LoyaltyRoutingModule],
  exports: [LoyaltyPiecesModule],
})
export class LoyaltyModule {}
