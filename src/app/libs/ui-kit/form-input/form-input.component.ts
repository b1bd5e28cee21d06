/*
 * Draws a text field straight from a form control: the one bound on its element or, with no
 * binding, one of its own. Typed text reaches that control through the forms layer, and the
 * component adds the outputs, the required mark and the choice of error text. `ngOnInit` settles
 * which control is used, and the base class then watches it for redraws.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, HostListener, Input, OnInit, Output, booleanAttribute, inject } from '@angular/core';
import { FormControl, NgControl, Validators } from '@angular/forms';

import { CustomFormControlHelper } from '../forms/custom-form-control-helper';
import { UiKitFormFieldBase } from './form-field-base';
import { firstErrorMessage } from './form-field-errors';

/** The text field of personal-data, login, review, comment, tips and search forms. */
@Component({
  selector: 'ui-kit-form-input',
  standalone: false,
  templateUrl: './form-field.component.html',
  styleUrl: './form-input.component.scss',
  host: { '[class.disabled]': 'disabled' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitFormInputComponent extends UiKitFormFieldBase implements OnInit {
  /**
   * Undefined and null stay undefined, which leaves the mark to the validators; a bare
   * `isRequired` attribute gives true and the string 'false' gives false.
   */
  @Input({ transform: (value: unknown) => (value === undefined || value === null ? undefined : booleanAttribute(value)) })
  isRequired?: boolean;
  @Input() errorMessage?: string | null;
  @Input() requiredErrorMessage?: string | null;

  @Output() readonly inputFocus = new EventEmitter<void>();
  @Output() readonly inputTyping = new EventEmitter<unknown>();
  @Output() readonly clear = new EventEmitter<void>();

  private readonly helper = new CustomFormControlHelper<unknown>('', inject(NgControl, { self: true, optional: true }));
  private skipNextFocus = false;
  private tapInside = false;

  get control(): FormControl {
    return this.helper.formControl as FormControl;
  }

  get disabled(): boolean {
    return this.control.disabled;
  }

  get requiredMark(): boolean {
    if (this.isRequired !== undefined) {
      return this.isRequired;
    }
    // Validators match by reference, so a required check built by a factory does not bring the
    // mark.
    return this.control.hasValidator(Validators.required);
  }

  /**
   * The caller's `errorMessage` beats `requiredErrorMessage`, which beats the validator's own
   * message; an empty string counts as not given.
   */
  get errorText(): string {
    if (this.errorMessage) {
      return this.errorMessage;
    }
    if (this.control.hasError('required') && this.requiredErrorMessage) {
      return this.requiredErrorMessage;
    }
    return firstErrorMessage(this.control);
  }

  ngOnInit(): void {
    // Must come first: `watchControl` subscribes to the control current at that moment, which
    // would still be the own one.
    this.helper.resolveFormControl('<ui-kit-form-input>');
    this.watchControl();
  }

  override onInnerFocus(): void {
    if (this.skipNextFocus) {
      this.skipNextFocus = false;
      return;
    }
    this.inputFocus.emit();
  }

  onInnerInput(_event?: Event): void {
    // The forms layer has already taken the typed text into the control.
    this.inputTyping.emit(this.control.value);
  }

  onClear(): void {
    this.control.setValue('');
    this.clear.emit();
    // One-shot: the next inner focus resets it without emitting `inputFocus`.
    this.skipNextFocus = true;
  }

  @HostListener('click', ['$event'])
  onTapInside(event: Event): void {
    event.stopPropagation();
    this.tapInside = true;
  }

  @HostListener('document:click')
  onDocumentTap(): void {
    if (this.isNative && !this.tapInside) {
      this.keyboard.hide();
    }
    this.tapInside = false;
  }
}
