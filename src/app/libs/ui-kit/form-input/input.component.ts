import { ChangeDetectionStrategy, Component, Input, OnInit, booleanAttribute, inject } from '@angular/core';
import { ControlContainer, ControlValueAccessor, FormControl, FormControlName, NgModel } from '@angular/forms';

import { UiKitFormFieldBase } from './form-field-base';
import { firstErrorMessage } from './form-field-errors';
import { bindSelfAsValueAccessor } from '../forms/self-value-accessor';

/**
 * The lean twin of the form input: it is the view adapter of the binding on its element
 * and draws straight from that binding's control.
 */
@Component({
  selector: 'ui-kit-input',
  standalone: false,
  templateUrl: './form-field.component.html',
  styleUrl: './form-input.component.scss',
  host: { '[class.disabled]': 'disabled' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitInputComponent extends UiKitFormFieldBase implements ControlValueAccessor, OnInit {
  private readonly formBinding = bindSelfAsValueAccessor(this);
  private readonly formGroup = inject(ControlContainer, { skipSelf: true, optional: true });
  @Input({ transform: booleanAttribute }) isRequired = false;
  @Input({ transform: booleanAttribute }) disabled = false;

  private boundControl: FormControl | null = null;

  constructor() {
    super();
    this.title = '';
  }

  get control(): FormControl {
    if (!this.boundControl) {
      throw new Error('<ui-kit-input> needs a form binding on its element');
    }
    return this.boundControl;
  }

  get requiredMark(): boolean {
    return this.isRequired;
  }

  get errorText(): string {
    return firstErrorMessage(this.control);
  }

  ngOnInit(): void {
    const binding = this.formBinding;
    if (binding instanceof FormControlName) {
      const named = this.formGroup?.control?.get(String(binding.name));
      this.boundControl = named instanceof FormControl ? named : null;
    } else if (binding?.control instanceof FormControl) {
      this.boundControl = binding.control;
    }
    const control = this.control;
    if (binding instanceof NgModel) {
      const subscription = control.valueChanges.subscribe((value) => binding.viewToModelUpdate(value));
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    }
    this.watchControl();
  }

  onInnerInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    if (input.type === 'number' && input.validity?.badInput) {
      // The platform reads unparsable number text as empty: let the control's own validator judge a probe.
      const validator = this.control.validator;
      const errors = validator ? validator(new FormControl('A')) : null;
      if (errors) {
        this.control.setErrors(errors);
      }
    }
  }

  onClear(): void {
    this.control.setValue('');
  }

  // The inner field reads and writes the bound control itself; the binding's calls have nothing to do.
  writeValue(): void {
    // See above.
  }

  registerOnChange(): void {
    // See above.
  }

  registerOnTouched(): void {
    // See above.
  }
}
