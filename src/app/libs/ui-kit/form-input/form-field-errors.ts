import { AbstractControl } from '@angular/forms';

/** The `message` of the control's first error, in the order the validators reported them. */
export function firstErrorMessage(control: AbstractControl): string {
  const errors = control.errors;
  if (!errors) {
    return '';
  }
  for (const key of Object.keys(errors)) {
    const message = (errors[key] as { message?: unknown } | null)?.message;
    if (typeof message === 'string') {
      return message;
    }
    // The first error decides even without a message: the line then shows empty.
    return '';
  }
  return '';
}
