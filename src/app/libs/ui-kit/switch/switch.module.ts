/*
 * Offers the standalone switch to consumers that import it through an NgModule.
 */
import { NgModule } from '@angular/core';

import { UiKitSwitchComponent } from './switch.component';

@NgModule({
  imports: [UiKitSwitchComponent],
  exports: [UiKitSwitchComponent],
})
export class UiKitSwitchModule {}
