/*
 * Offers the standalone stepper to consumers that import it through an NgModule.
 */
import { NgModule } from '@angular/core';

import { UiKitStepperComponent } from './stepper.component';

@NgModule({
  imports: [UiKitStepperComponent],
  exports: [UiKitStepperComponent],
})
export class UiKitStepperModule {}
