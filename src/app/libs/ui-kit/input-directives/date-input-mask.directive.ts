/*
 * Masks a date field on a form as the user types and validates the result. Each value change of
 * the bound control goes through applyDateMask and is written back silently, while validate
 * reports a wrongDate error unless the text is empty or a real date. The binding is found in
 * ngOnInit and used from ngAfterViewInit on, where a wrong starting value is also cleared.
 */
import { AfterViewInit, DestroyRef, Directive, Injector, Input, OnInit, forwardRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, NG_VALIDATORS, NgControl, ValidationErrors, Validator } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

export const DATE_MASK_ERROR_KEY = 'confirm.errors.date.incorrect';

/** Lays typed, pasted or autofilled digits out by the mask ("DD.MM.YYYY"): dots go where the result has reached them. */
export function applyDateMask(text: string, mask: string): string {
  let result = '';
  for (const char of text ?? '') {
    if (result.length >= mask.length) {
      continue;
    }
    if (char === '.') {
      // A dot is kept only where the mask has one, so deleting back over "31.1" leaves "31.".
      if (mask[result.length] === '.') {
        result += '.';
      }
      continue;
    }
    if (char < '0' || char > '9') {
      continue;
    }
    // The dot is added just before the digit that follows it, not right after the one before: "31"
    // stays "31", and "311" becomes "31.1".
    while (result.length < mask.length && mask[result.length] === '.') {
      result += '.';
    }
    if (result.length < mask.length) {
      result += char;
    }
  }
  return result;
}

/** Whether a masked value is a real calendar date of the mask's length (31.04.2024 is not). */
export function isMaskedDateValid(value: string, mask: string): boolean {
  if (value.length !== mask.length) {
    return false;
  }
  // Reversing the parts turns "31.12.2024" into "2024-12-31"; a part with too few digits fails the
  // pattern.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.split('.').reverse().join('-'));
  if (!match) {
    return false;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls an impossible day over, so 31.04.2024 becomes 1 May and the month no longer
  // matches. Years 0000 to 0099 fail too, since Date maps them to 1900 to 1999.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

@Directive({
  selector: '[uiKitDateInputMask]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => UiKitDateInputMaskDirective), multi: true }],
})
export class UiKitDateInputMaskDirective implements Validator, OnInit, AfterViewInit {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  @Input({ alias: 'uiKitDateInputMask', required: true }) mask = '';

  private binding: NgControl | null = null;

  ngOnInit(): void {
    // Looked up late: the binding itself depends on this validator.
    this.binding = this.injector.get(NgControl, null, { self: true });
    if (!this.binding) {
      throw new Error('uiKitDateInputMask must be used with ngModel or a named form control');
    }
  }

  ngAfterViewInit(): void {
    const control = this.binding?.control;
    if (!control) {
      return;
    }
    // The write-back must emit no event, or it would call this subscription again without end.
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.setValue(value));
    // Here emit is true, so other listeners and the model learn that the value was emptied.
    if (this.validate(control)) {
      this.setValue('', true);
    }
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value = control.value == null ? '' : String(control.value);
    if (!value || isMaskedDateValid(value, this.mask)) {
      return null;
    }
    return { wrongDate: { message: this.translate.instant(DATE_MASK_ERROR_KEY) } };
  }

  setValue(text: unknown, emit = false): void {
    const control = this.binding?.control;
    if (!control) {
      return;
    }
    const masked = applyDateMask(text == null ? '' : String(text), this.mask);
    control.setValue(masked, { emitEvent: emit, emitViewToModelChange: emit });
  }
}
