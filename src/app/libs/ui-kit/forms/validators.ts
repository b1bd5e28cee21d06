/*
 * Builds validators that return null for a valid control and otherwise an error object with the
 * caller's message; the number check lets a missing value through, so an optional number may stay
 * blank.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// Missing: absent, null, an empty text, the number 0 or false.
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function requiredValidator(message: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => (isMissing(control.value) ? { required: { message } } : null);
}

export function wrongNumberValidator(message: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (isMissing(value)) {
      return null;
    }
    if (typeof value === 'number' && Number.isFinite(value)) {
      return null;
    }
    // The text is trimmed first: ' 1.5e3 ' and '.5' pass, '1,5' and 'Infinity' fail.
    return DECIMAL_NUMBER.test(String(value).trim()) ? null : { wrongNumber: { message } };
  };
}
