/*
 * Lets a user change a number by one within bounds, either through the value bindings or as a form
 * control. A click passes the disabled flag and the limit check, then one shared step stores the
 * number and reports it to the output and the form. Values set from outside are not clamped; from
 * beyond a bound only steps back towards the range are possible.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

import { UiKitPipesModule } from '../pipes/pipes.module';
import { bindSelfAsValueAccessor } from '../forms/self-value-accessor';

@Component({
  selector: 'ui-kit-stepper',
  imports: [UiKitPipesModule],
  template: `
    <div class="stepper">
      <button type="button" class="control" [attr.aria-label]="'a11y.decrease' | uiKitLabel" [disabled]="disabled || !canDecrease" (click)="decrease()">
        <ui-kit-svg-icon class="icon" name="common/minus" data-locator="minus" [class.disabled]="!canDecrease" />
      </button>
      <span class="value" data-locator="counter" aria-live="polite">{{ value }}</span>
      <button type="button" class="control" [attr.aria-label]="'a11y.increase' | uiKitLabel" [disabled]="disabled || !canIncrease" (click)="increase()">
        <ui-kit-svg-icon class="icon" name="common/plus" data-locator="plus" [class.disabled]="!canIncrease" />
      </button>
    </div>
  `,
  styleUrl: './stepper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitStepperComponent implements ControlValueAccessor {
  private readonly formBinding = bindSelfAsValueAccessor(this);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() minValue = 1;
  @Input() maxValue = Infinity;
  @Input() value = 1;

  @Output() readonly valueChange = new EventEmitter<number>();

  /** Set only through a form binding. */
  disabled = false;

  /**
   * The empty callbacks let a step run unchanged when no form has registered.
   */
  private onChange: (value: number) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  get canDecrease(): boolean {
    return this.value > this.minValue;
  }

  get canIncrease(): boolean {
    // A host may bind null or undefined here, which counts as no upper bound.
    return this.value < (this.maxValue ?? Infinity);
  }

  decrease(): void {
    // The limit is checked here as well as on the button, because a click can arrive before the
    // button's disabled state has been redrawn.
    if (!this.disabled && this.canDecrease) {
      this.step(this.value - 1);
    }
  }

  increase(): void {
    if (!this.disabled && this.canIncrease) {
      this.step(this.value + 1);
    }
  }

  writeValue(value: number | null | undefined): void {
    // Null, undefined, NaN and infinite values from a form are skipped, so the last number stays
    // on display.
    if (typeof value === 'number' && Number.isFinite(value)) {
      this.value = value;
      // A form writes by a method call and not through an input, so an OnPush component has to be
      // marked by hand.
      this.cdr.markForCheck();
    }
  }

  registerOnChange(fn: (value: number) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
    this.cdr.markForCheck();
  }

  /**
   * The number is stored before anyone is told, so a listener that reads the component sees the
   * new value. Each step also marks the form control as touched.
   */
  private step(value: number): void {
    this.value = value;
    this.valueChange.emit(value);
    this.onChange(value);
    this.onTouched();
  }
}
