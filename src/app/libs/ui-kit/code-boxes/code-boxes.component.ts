/*
 * Shows a short numeric code as a row of single-character boxes while one input element holds the
 * real text. Typed text and values written by a form both pass through `cleanCode` into `code`,
 * and the boxes read their characters from there. Only typing reports back: first to the form,
 * then, when the code is full, through `codeCompleted`. The view is checked on push, so changes
 * arriving from the form have to mark it themselves.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

import { UiKitLabelPipe } from '../a11y/ui-kit-label.pipe';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { cleanCode, isTouchDeviceUserAgent } from './code-boxes';
import { bindSelfAsValueAccessor } from '../forms/self-value-accessor';

const NO_BREAK_SPACE = '\u00a0';

@Component({
  selector: 'ui-kit-pincode-input',
  imports: [UiKitLabelPipe],
  templateUrl: './code-boxes.component.html',
  styleUrl: './code-boxes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitPincodeInputComponent implements OnInit, AfterViewInit, ControlValueAccessor {
  private readonly formBinding = bindSelfAsValueAccessor(this);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly window = inject(UI_KIT_WINDOW);

  @Input() codeLength = 4;

  @Output() readonly codeCompleted = new EventEmitter<string>();

  /**
   * Static, so the element is already there before the first change detection ends; a form can
   * call `writeValue` before `ngAfterViewInit` runs.
   */
  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;

  code = '';
  boxes: number[] = [];
  focused = false;
  disabled = false;

  /**
   * Does nothing until a form registers its callback, so typing also works without a form.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    // One index per box: a length of 4 gives [0, 1, 2, 3], and a negative length gives no boxes.
    this.boxes = Array.from({ length: Math.max(0, this.codeLength) }, (_, index) => index);
  }

  ngAfterViewInit(): void {
    const navigator = this.window.navigator;
    // Focuses at once except on touch devices, where the keyboard waits for a tap; there
    // `focusField` does it on a click anywhere in the host.
    if (!isTouchDeviceUserAgent(navigator?.userAgent ?? '', navigator?.maxTouchPoints ?? 0)) {
      this.field.nativeElement.focus();
    }
  }

  @HostListener('click')
  focusField(): void {
    this.field.nativeElement.focus();
  }

  boxText(index: number): string {
    // Past the end of the code the lookup is undefined: with "12", index 2 gives the no-break
    // space.
    return this.code[index] ?? NO_BREAK_SPACE;
  }

  onInput(): void {
    const input = this.field.nativeElement;
    const cleaned = cleanCode(input.value, this.codeLength);
    // Written back before the comparison below, so rejected characters leave the field even when
    // the code stays the same.
    input.value = cleaned;
    const previous = this.code;
    this.code = cleaned;
    this.cdr.markForCheck();
    if (cleaned === previous) {
      // Extra keystrokes on a full code change nothing and must not complete it again.
      return;
    }
    // The form hears first, so a `codeCompleted` listener that reads the control finds the full
    // code in it.
    this.onChange(cleaned);
    if (cleaned.length === this.codeLength) {
      this.codeCompleted.emit(cleaned);
    }
  }

  onFocus(): void {
    this.focused = true;
  }

  onBlur(): void {
    this.focused = false;
    this.onTouched();
  }

  writeValue(value: string | null | undefined): void {
    // Neither `onChange` nor `codeCompleted` is called here. After the form writes "1234", typing
    // a fifth digit still cleans to "1234" and so completes nothing.
    this.code = cleanCode(value, this.codeLength);
    this.field.nativeElement.value = this.code;
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    this.cdr.markForCheck();
  }
}
