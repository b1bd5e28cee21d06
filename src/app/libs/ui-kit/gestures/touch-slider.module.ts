/*
 * Bundles the slider component and the slide directive, so importing this one module makes both
 * usable in a template.
 */
import { NgModule } from '@angular/core';

import { UiKitTouchSlideDirective } from './touch-slide.directive';
import { UiKitTouchSliderComponent } from './touch-slider.component';

@NgModule({
  declarations: [UiKitTouchSliderComponent, UiKitTouchSlideDirective],
  exports: [UiKitTouchSliderComponent, UiKitTouchSlideDirective],
})
export class UiKitTouchSliderModule {}
