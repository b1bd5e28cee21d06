/*
 * Shows an on/off toggle with a clickable title, bound either to a host's checked value or to a
 * form. The displayed state is kept apart from the last value the host passed in. A toggle tap
 * changes the display at once and reports it, while a title tap without a form only asks the host
 * for the opposite of its value and leaves the display to the host's answer.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';
import { uiKitElementId } from '../a11y/ids';
import { bindSelfAsValueAccessor } from '../forms/self-value-accessor';

@Component({
  selector: 'ui-kit-switch',
  templateUrl: './switch.component.html',
  styleUrl: './switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSwitchComponent implements ControlValueAccessor {
  private readonly formBinding = bindSelfAsValueAccessor(this);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() title = '';

  /** The title and what the host projects beside it name the toggle. */
  readonly titleId = uiKitElementId('ui-kit-switch-title-');
  @Input({ transform: booleanAttribute }) disabled = false;

  @Input()
  set checked(value: boolean | null | undefined) {
    this.checkedInput = value;
    // Null and undefined show as off, while the getter still returns exactly what the host passed.
    this.shown = !!value;
  }
  get checked(): boolean | null | undefined {
    return this.checkedInput;
  }

  @Output() readonly checkedChange = new EventEmitter<boolean>();

  /** What the toggle shows. */
  shown = false;

  private checkedInput: boolean | null | undefined = undefined;
  /**
   * Turned on when a form registers its change callback and never turned off; it decides how a
   * title tap behaves.
   */
  private formBound = false;
  private onChange: (value: boolean) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  onToggle(input: HTMLInputElement): void {
    if (this.disabled) {
      // The native input may already have flipped itself, so it is set back to the displayed
      // state.
      input.checked = this.shown;
      return;
    }
    this.setShown(input.checked);
  }

  onTitleClick(): void {
    if (this.disabled) {
      return;
    }
    if (this.formBound) {
      // A form binding has no host to answer, so the title acts like the toggle.
      this.setShown(!this.shown);
      return;
    }
    // Negates the host's value, not the displayed one: if the host keeps false while the toggle
    // shows on, each title tap asks for true again.
    this.checkedChange.emit(!this.checkedInput);
  }

  onBlur(): void {
    this.onTouched();
  }

  writeValue(value: boolean | null | undefined): void {
    // Changes only the display and reports nothing, so a form's own write is not echoed back to
    // it.
    this.shown = !!value;
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.formBound = true;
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
   * The state is stored before the reports go out, so listeners that read the component see the
   * new value.
   */
  private setShown(value: boolean): void {
    this.shown = value;
    this.checkedChange.emit(value);
    this.onChange(value);
    this.onTouched();
    this.cdr.markForCheck();
  }
}
