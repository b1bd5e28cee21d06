/*
 * Writes an inline width, 100% by default, and exposes its element so the slider can measure it
 * and listen for clicks.
 */
import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

import { TouchSlideWidthUnit } from './swipe.types';

/** Marks one slide of `ui-kit-touch-slider` and sets its width. */
@Directive({
  selector: '[uiKitTouchSlide]',
  standalone: false,
})
export class UiKitTouchSlideDirective implements OnChanges {
  readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() uiKitTouchSlideWidth = 100;
  @Input() uiKitTouchSlideWidthUnit: TouchSlideWidthUnit = TouchSlideWidthUnit.percent;

  /**
   * Covers a slide with neither input bound, for which Angular does not call `ngOnChanges`.
   */
  constructor() {
    this.applyWidth();
  }

  ngOnChanges(): void {
    this.applyWidth();
  }

  private applyWidth(): void {
    const unit = this.uiKitTouchSlideWidthUnit === TouchSlideWidthUnit.pixel ? 'px' : '%';
    this.elementRef.nativeElement.style.width = `${this.uiKitTouchSlideWidth}${unit}`;
  }
}
