/*
 * Draws a native checkbox and its tick over one FormControl, obtained from a helper that is given
 * the NgControl on the same element, if there is one. The control is resolved on init, and its
 * value and status streams then mark the OnPush view for redraw.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, DoCheck, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, NgControl } from '@angular/forms';
import { merge } from 'rxjs';

import { ControlRedraw } from '../forms/control-redraw';
import { CustomFormControlHelper } from '../forms/custom-form-control-helper';

/** A 24 px square box bound to a true/false form control. */
@Component({
  selector: 'ui-kit-checkbox',
  standalone: false,
  template: `
    <label
      class="checkbox__label"
      [class.checked]="!!control.value"
      [class.checkbox__label--disabled]="control.disabled"
    >
      <input
        type="checkbox"
        class="checkbox__input"
        data-locator="checkbox-input"
        [attr.id]="id || null"
        [class.checkbox__input--disabled]="control.disabled"
        [formControl]="control"
      />
      <span class="checkbox__mark"></span>
      <ui-kit-svg-icon class="checkbox__icon" name="checkbox-checkmark" data-locator="checkbox_tick" />
    </label>
  `,
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCheckboxComponent implements OnInit, DoCheck {
  /**
   * Placed on the inner input, so a label elsewhere can toggle the box through its for attribute.
   */
  @Input() id?: string | number | null;

  /**
   * Looking only at its own element keeps the box from picking up a control that belongs to a
   * parent.
   */
  private readonly helper = new CustomFormControlHelper<boolean>(false, inject(NgControl, { self: true, optional: true }));
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly redraw = new ControlRedraw(this.changeDetector);

  get control(): FormControl<boolean> {
    return this.helper.formControl;
  }

  ngOnInit(): void {
    // Has to come before the subscription below, which reads the resolved control.
    this.helper.resolveFormControl('<ui-kit-checkbox>');
    // A bound control changed from outside must redraw this OnPush box.
    merge(this.control.valueChanges, this.control.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * Angular calls this even when no input changed, which gives the redraw helper a regular look at
   * the control.
   */
  ngDoCheck(): void {
    this.redraw.check(this.control);
  }
}
