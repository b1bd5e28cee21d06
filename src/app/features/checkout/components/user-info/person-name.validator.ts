import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Letters of any script (beyond the basic plane too), words joined by one blank or hyphen,
 * trailing blanks allowed. JavaScript's \s is exactly the whitespace set the rule names.
 */
export const personNamePattern = /^\p{L}+(?:[\s-]\p{L}+)*\s*$/u;

/** A prefilled name passes unchanged even when it does not fit the rule. */
export function personNameValidator(initialValue: unknown, message: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === initialValue || value === '' || value === null || value === undefined) {
      return null;
    }
    return typeof value === 'string' && personNamePattern.test(value) ? null : { fullName: { message } };
  };
}
