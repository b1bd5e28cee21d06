/*
 * Shows the consent checkbox and its error for a control that the parent creates and passes in.
 * The component keeps no state: ticking changes the parent's control directly, and marking that
 * control as touched, as `validateWithAgreement` does, is enough to reveal the error.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** The consent the sign-in tabs require; its error shows once it was touched. */
@Component({
  selector: 'app-auth-agreement',
  imports: [ReactiveFormsModule, TranslatePipe],
  template: `
    <label class="agreement">
      <input type="checkbox" data-locator="agreement_checkbox" [formControl]="checkboxControl" />
      <span>{{ 'user-data-form.agreement' | translate }}</span>
    </label>
    @if (checkboxControl.invalid && checkboxControl.touched) {
      <p class="error" role="alert">{{ 'user-data-form.checkbox-error-message' | translate }}</p>
    }
  `,
  styles: `
    .agreement { display: flex; gap: 8px; align-items: flex-start; font-size: 13px; line-height: 18px; color: #4a4a4a; }
    .agreement input { width: 20px; height: 20px; margin: 0; flex: none; }
    .error { color: #c62828; font-size: 12px; margin: 4px 0 0; }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AuthAgreementComponent {
  /**
   * Owned by the parent, which changes it in place; the reference stays the same, so an `OnPush`
   * check would not notice.
   */
  @Input({ required: true }) checkboxControl!: FormControl<boolean>;
}

/**
 * Starts unticked and therefore invalid; a reset returns it to false, not null.
 */
export const agreementControl = (): FormControl<boolean> =>
  new FormControl(false, { nonNullable: true, validators: [(control) => (control.value === true ? null : { required: true })] });
