/*
 * Declares and exports the three loyalty components together, so a module or component that
 * imports this one can use all their tags.
 */
import { NgModule } from '@angular/core';

import { UiKitLabelPipe } from '../a11y/ui-kit-label.pipe';
import { UiKitAvatarModule } from '../avatar/avatar.module';
import { UiKitSimpleCellModule } from '../cell/simple-cell.component';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitLoyaltyCardComponent } from './loyalty-card.component';
import { UiKitPromotionCardComponent } from './promotion-card.component';
import { UiKitTotalCostComponent } from './total-cost.component';

/**
 * One list feeds both declarations and exports, so a component added here becomes usable outside
 * too.
 */
const DECLARATIONS = [UiKitLoyaltyCardComponent, UiKitPromotionCardComponent, UiKitTotalCostComponent];

@NgModule({
  imports: [UiKitAvatarModule, UiKitSimpleCellModule, UiKitPipesModule, UiKitLabelPipe],
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class UiKitLoyaltyModule {}
