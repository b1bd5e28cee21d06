/*
 * Bundles the two standalone input directives so that importing one module gives a template both
 * of them.
 */
import { NgModule } from '@angular/core';

import { UiKitDateInputMaskDirective } from './date-input-mask.directive';
import { UiKitTrimEndInputDirective } from './trim-end-input.directive';

@NgModule({
  imports: [UiKitDateInputMaskDirective, UiKitTrimEndInputDirective],
  exports: [UiKitDateInputMaskDirective, UiKitTrimEndInputDirective],
})
export class UiKitInputDirectivesModule {}
