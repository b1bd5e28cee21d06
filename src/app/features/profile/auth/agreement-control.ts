import { FormControl } from '@angular/forms';

/** The consent a sign-in tab requires: valid only once ticked. */
export const agreementControl = (): FormControl<boolean> =>
  new FormControl(false, { nonNullable: true, validators: [(control) => (control.value === true ? null : { required: true })] });
