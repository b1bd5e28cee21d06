import { Directive, ElementRef, inject } from '@angular/core';
import { FocusableOption } from '@angular/cdk/a11y';

/** A header item of the tab bar, as the bar's focus key manager moves between them. */
@Directive({ selector: '[uiKitTabItem]' })
export class UiKitTabItemDirective implements FocusableOption {
  readonly element: HTMLElement = inject(ElementRef).nativeElement;

  focus(): void {
    this.element.focus();
  }
}
