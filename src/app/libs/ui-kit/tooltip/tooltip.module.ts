/*
 * Declares the tooltip directive and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { UiKitTooltipDirective } from './tooltip.directive';

@NgModule({
  declarations: [UiKitTooltipDirective],
  exports: [UiKitTooltipDirective],
})
export class UiKitTooltipModule {}
