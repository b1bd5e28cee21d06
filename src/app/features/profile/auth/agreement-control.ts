import { FormControl, FormGroup } from '@angular/forms';

/** The consent a sign-in tab requires: valid only once ticked. */
export const agreementControl = (): FormControl<boolean> =>
  new FormControl(false, { nonNullable: true, validators: [(control) => (control.value === true ? null : { required: true })] });

/** Shows every error of the tab at once; true when its fields and the consent are all valid. */
export function validateWithAgreement(form: FormGroup, agreement: FormControl<boolean>): boolean {
  form.markAllAsTouched();
  Object.values(form.controls).forEach((control) => control.updateValueAndValidity());
  agreement.markAsTouched();
  agreement.updateValueAndValidity();
  return form.valid && agreement.valid;
}
