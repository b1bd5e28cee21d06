import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** The forms library's e-mail check (an empty value passes), reporting the message the field shows. */
export function emailValidator(message: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => (Validators.email(control) ? { email: { message } } : null);
}
