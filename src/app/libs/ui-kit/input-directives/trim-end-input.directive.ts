/*
 * Trims trailing whitespace from the bound control's text when focus leaves the field, writing it
 * back without a value event.
 */
import { Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

@Directive({
  selector: '[uiKitTrimEndInput]',
})
export class UiKitTrimEndInputDirective {
  private readonly binding = inject(NgControl, { self: true, optional: true });

  // focusout rises from the inner input of a kit field.
  @HostListener('focusout', ['$event'])
  onFocusOut(event: FocusEvent): void {
    this.onBlur((event.target as HTMLInputElement | null)?.value);
  }

  onBlur(value: unknown): void {
    const control = this.binding?.control;
    if (!control || typeof value !== 'string' || !value) {
      return;
    }
    // Leading blanks stay, and a text of blanks alone becomes empty.
    control.setValue(value.replace(/\s+$/, ''), { emitEvent: false });
  }
}
