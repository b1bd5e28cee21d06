/*
 * Acts as a form control that draws a dot while its value is true. Values arrive from the forms
 * layer through writeValue, and a click sends true back through the registered callbacks. The
 * disabled flag can come from the template or from the forms layer; both routes end in the same
 * setter.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  Input,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
} from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { bindSelfAsValueAccessor } from '../forms/self-value-accessor';

/**
 * Looks like a radio button but only ever turns itself on; the screen's model turns it off.
 * Screen readers meet a radio; the host names it (aria-label or aria-labelledby on the element).
 */
@Component({
  selector: 'ui-kit-pseudo-radio-button',
  standalone: false,
  template: `@if (formValue === true) {
    <span class="pseudo-radio__dot"></span>
  }`,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      box-sizing: border-box;
      flex-shrink: 0;
      border-radius: 50%;
      border: 1px solid kit.color(color_grey_light);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    :host(.disabled) {
      cursor: default;
    }
    :host(:focus-visible) {
      outline: 2px solid var(--widget-ui-kit-focus-ring);
      outline-offset: 2px;
    }
    .pseudo-radio__dot {
      width: 12px;
      height: 12px;
      border-radius: 50%;
      background: kit.color(color_stroke_primary);
    }
  `,
  hostDirectives: [UiKitKeyboardClickDirective],
  host: {
    role: 'radio',
    '[attr.aria-checked]': 'formValue === true',
    '[attr.aria-disabled]': 'disabled || null',
    '[attr.tabindex]': 'disabled ? -1 : 0',
    '[class.disabled]': 'disabled',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPseudoRadioButtonComponent implements ControlValueAccessor, OnChanges {
  private readonly formBinding = bindSelfAsValueAccessor(this);
  @Input({ transform: booleanAttribute }) disabled = false;

  /**
   * Only true draws the dot; null and false look the same.
   */
  formValue: boolean | null = null;

  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Both callbacks do nothing until the forms layer registers its own, so a click also works
   * without a bound control.
   */
  private onChange: (value: boolean) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * Covers changes made through the template input; the forms layer calls setDisabledState itself.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['disabled']) {
      this.setDisabledState(this.disabled);
    }
  }

  @HostListener('click')
  select(): void {
    // The element is not a native control, so the browser would still deliver clicks while it is
    // disabled.
    if (this.disabled) {
      return;
    }
    // Runs on each enabled click, even when the dot is already on. The local value is set after
    // the callback, so true stands even if the callback writes another value back synchronously.
    this.onChange(true);
    this.formValue = true;
    this.onTouched();
  }

  writeValue(value: unknown): void {
    // Strict on purpose of type: 'true', 1 and undefined throw. The check precedes the assignment,
    // so a refused value leaves the previous state in place.
    if (value !== null && value !== true && value !== false) {
      throw new Error(`Invalid value for radio button input: '${String(value)}'`);
    }
    this.formValue = value;
    // The forms layer calls this method directly, not through an input, so an OnPush view would
    // otherwise not be redrawn.
    this.changeDetector.markForCheck();
  }

  registerOnChange(callback: (value: boolean) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /**
   * Overwrites the input field, so whichever source spoke last, template or forms layer, decides
   * the state.
   */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }
}
