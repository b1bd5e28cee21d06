import { ControlValueAccessor, FormControl, NgControl, NgModel } from '@angular/forms';

/** Keeps the screen's binding from writing into the component: the component reads the control itself. */
const NOOP_VALUE_ACCESSOR: ControlValueAccessor = {
  writeValue: () => undefined,
  registerOnChange: () => undefined,
  registerOnTouched: () => undefined,
  setDisabledState: () => undefined,
};

/**
 * The one rule by which the kit's form controls attach to the screen's form model:
 * they draw straight from a form control, the bound one or an own one.
 */
export class CustomFormControlHelper<T = unknown> {
  private readonly ownControl: FormControl<T>;
  private boundControl: FormControl<T>;

  constructor(
    defaultValue: T,
    private readonly binding: NgControl | null = null,
  ) {
    this.ownControl = new FormControl<T>(defaultValue) as FormControl<T>;
    this.boundControl = this.ownControl;

    if (binding) {
      binding.valueAccessor = NOOP_VALUE_ACCESSOR;
      if (binding instanceof NgModel) {
        // Report every value back as a view change, so the binding's model-change output fires.
        binding.control.valueChanges.subscribe((value) => binding.viewToModelUpdate(value));
      }
    }
  }

  get formControl(): FormControl<T> {
    return this.boundControl;
  }

  /** Called once when the component initialises; the binding has set up its control by then. */
  resolveFormControl(tag: string): void {
    if (!this.binding) {
      return;
    }
    const control = this.binding.control;
    if (control instanceof FormControl) {
      this.boundControl = control as FormControl<T>;
    } else {
      console.warn(`${tag} requires FormControl`);
    }
  }
}
