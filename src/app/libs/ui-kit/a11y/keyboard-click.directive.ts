import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Enter and Space on an element that is not a native button act as a click on it, so a
 * `role="button"` (or radio, tab) element answers the keyboard like one. Keys pressed on a
 * control inside the element are left to that control.
 */
@Directive({
  selector: '[uiKitKeyboardClick]',
  host: {
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class UiKitKeyboardClickDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  press(event: Event): void {
    if (event.target !== this.host) {
      return;
    }
    // Space would scroll the page, Enter could submit a form around it.
    event.preventDefault();
    this.host.click();
  }
}
