/*
 * Lets NgModule-based code use the standalone code input by importing this module.
 */
import { NgModule } from '@angular/core';

import { UiKitPincodeInputComponent } from './code-boxes.component';

@NgModule({
  imports: [UiKitPincodeInputComponent],
  exports: [UiKitPincodeInputComponent],
})
export class UiKitPincodeInputModule {}
