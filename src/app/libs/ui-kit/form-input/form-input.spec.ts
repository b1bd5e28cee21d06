/*
 * Drives the two text fields through real templates and the DOM: text is typed by events, and
 * results are read from the form model, the rendered elements and the host's counters. Three hosts
 * cover a control in a group, a field with no binding, and the lean number field. Tests start with
 * `setup`; after a change to the host or the control, `detectChanges` has to run before the DOM is
 * read.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { EMPTY } from 'rxjs';

import { requiredValidator, wrongNumberValidator } from '../forms/validators';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { findByLocator as element } from '../testing/find-by-locator';
import { UiKitFormInputComponent } from './form-input.component';
import { UiKitFormInputModule } from './form-input.module';

/**
 * Binds the inputs to signals so that a test can change them after the first drawing, and records
 * the outputs in plain fields.
 */
@Component({
  imports: [UiKitFormInputModule, ReactiveFormsModule, FormsModule],
  template: `
    <form [formGroup]="form">
      <ui-kit-form-input
        formControlName="name"
        title="Name"
        dataLocator="name_input"
        dataLocatorError="name_error"
        [errorMessage]="errorMessage()"
        [requiredErrorMessage]="requiredErrorMessage()"
        [type]="type()"
        [maxLength]="maxLength()"
        dataLocatorClearBtn="form_input_clear"
        (inputFocus)="focusCount = focusCount + 1"
        (inputTyping)="typed.push($event)"
        (clear)="clearCount = clearCount + 1"
      />
    </form>
  `,
})
class GroupHostComponent {
  /**
   * Angular's own `required` reports `true` without a message and brings the required mark; tests
   * that need a message add or replace validators.
   */
  form = new FormGroup({ name: new FormControl('', [Validators.required]) });
  errorMessage = signal<string | null>(null);
  requiredErrorMessage = signal<string | null>(null);
  type = signal('text');
  maxLength = signal(150);
  focusCount = 0;
  clearCount = 0;
  typed: unknown[] = [];
}

/**
 * Has no form directive on the element, so the field falls back on its own control and default
 * inputs.
 */
@Component({
  imports: [UiKitFormInputModule, ReactiveFormsModule, FormsModule],
  template: `<ui-kit-form-input dataLocator="free_input" />`,
})
class UnboundHostComponent {}

@Component({
  imports: [UiKitFormInputModule, ReactiveFormsModule, FormsModule],
  template: `
    <form [formGroup]="form">
      <ui-kit-input formControlName="count" type="number" dataLocator="count_input" dataLocatorError="count_error" />
    </form>
  `,
})
class InputHostComponent {
  /**
   * The validator's message is what the field shows, as this component has no `errorMessage`
   * input.
   */
  form = new FormGroup({ count: new FormControl<string | null>('', [wrongNumberValidator('wrong number')]) });
}

/**
 * Builds the host and draws it once. The icon stub answers with `EMPTY`, which completes without a
 * value, so no icon has to be loaded.
 */
function setup<T>(host: new () => T): ComponentFixture<T> {
  TestBed.configureTestingModule({
    imports: [host],
    providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return fixture;
}

/**
 * Assigning `value` fires no event, so the dispatched `input` event is what carries the text to
 * the control. The text replaces what was there instead of adding to it.
 */
function type(fixture: ComponentFixture<unknown>, locator: string, value: string): void {
  const input = element(fixture, locator) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

describe('ui-kit-form-input', () => {
  it('keeps typed text in its own control when nothing is bound', () => {
    const fixture = setup(UnboundHostComponent);
    const input = element(fixture, 'free_input') as HTMLInputElement;
    expect(input.value).toBe('');
    type(fixture, 'free_input', 'abc');
    const field = fixture.debugElement.query(By.directive(UiKitFormInputComponent)).componentInstance as UiKitFormInputComponent;
    expect(field.control.value).toBe('abc');
  });

  it('reads and writes the named control of the group, including its disabled state', () => {
    const fixture = setup(GroupHostComponent);
    type(fixture, 'name_input', 'Ann');
    expect(fixture.componentInstance.form.value.name).toBe('Ann');
    fixture.componentInstance.form.controls.name.disable();
    fixture.detectChanges();
    expect((element(fixture, 'name_input') as HTMLInputElement).disabled).toBe(true);
  });

  it('shows no error before the first blur, and every error at once when the form is marked touched', () => {
    const fixture = setup(GroupHostComponent);
    const control = fixture.componentInstance.form.controls.name;
    control.setValidators([requiredValidator('Enter your name')]);
    // Swapping validators does not run them; without this call the control keeps the errors of the
    // old set.
    control.updateValueAndValidity();
    fixture.detectChanges();
    // The control is already invalid here, but `showError` also asks for touched.
    expect(element(fixture, 'name_error')).toBeNull();
    fixture.componentInstance.form.markAllAsTouched();
    fixture.detectChanges();
    expect(element(fixture, 'name_error')?.textContent?.trim()).toBe('Enter your name');
  });

  // An empty value fails `Validators.required` with `{ required: true }` and passes the number
  // check, while '12a' does the reverse. So '12a' skips `requiredErrorMessage` and yields 'wrong
  // number', and the last row finds neither a caller's text nor a `message` on `true` and yields
  // an empty line.
  it.each([
    ['errorMessage wins over everything', 'Bad e-mail', 'Fill it', '', 'Bad e-mail'],
    ['requiredErrorMessage for a required error', null, 'Fill it', '', 'Fill it'],
    ['the validator message when the value is wrong', null, 'Fill it', '12a', 'wrong number'],
    ['empty when the standard validator carries no message', null, null, '', ''],
  ])('error text: %s', (_case, errorMessage, requiredErrorMessage, value, expected) => {
    const fixture = setup(GroupHostComponent);
    const host = fixture.componentInstance;
    host.errorMessage.set(errorMessage);
    host.requiredErrorMessage.set(requiredErrorMessage);
    // Adding a validator does not run it either; `setValue` below does, even where the value stays
    // the same.
    host.form.controls.name.addValidators(wrongNumberValidator('wrong number'));
    host.form.controls.name.setValue(value);
    host.form.markAllAsTouched();
    fixture.detectChanges();
    expect(element(fixture, 'name_error')?.textContent?.trim()).toBe(expected);
  });

  it('shows the required mark for the standard required validator', () => {
    const fixture = setup(GroupHostComponent);
    // The host leaves `isRequired` unset, so the mark comes from
    // `hasValidator(Validators.required)`.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Name *');
  });

  it('counts characters of multi-line text until an error shows', () => {
    const fixture = setup(GroupHostComponent);
    fixture.componentInstance.type.set('multiline');
    fixture.componentInstance.maxLength.set(300);
    fixture.detectChanges();
    type(fixture, 'name_input', 'twelve chars');
    const counter = () => (fixture.nativeElement as HTMLElement).querySelector('.form-field__counter')?.textContent?.trim();
    // 'twelve chars' is 12 characters long, the space included.
    expect(counter()).toBe('12 / 300');
    fixture.componentInstance.errorMessage.set('Too short');
    // Errors set by hand last until the next validation, so nothing may set the value between here
    // and the check.
    fixture.componentInstance.form.controls.name.setErrors({ custom: true });
    fixture.componentInstance.form.markAllAsTouched();
    fixture.detectChanges();
    expect(counter()).toBeUndefined();
  });

  it('reports typing, clears in the search look and skips the focus that the clear tap causes', () => {
    const fixture = setup(GroupHostComponent);
    const host = fixture.componentInstance;
    host.type.set('search');
    fixture.detectChanges();
    expect(element(fixture, 'form_input_clear')).toBeNull();
    type(fixture, 'name_input', 'a');
    type(fixture, 'name_input', 'ab');
    expect(host.typed).toEqual(['a', 'ab']);

    // Leads to `onClear`, which empties the control, emits `clear` and arms the skip of one focus.
    element(fixture, 'form_input_clear')?.dispatchEvent(new Event('click'));
    fixture.detectChanges();
    expect(host.clearCount).toBe(1);
    expect(host.form.value.name).toBe('');
    const input = element(fixture, 'name_input') as HTMLInputElement;
    input.dispatchEvent(new Event('focus'));
    // The first focus just uses up the skip; the second one is reported.
    expect(host.focusCount).toBe(0);
    input.dispatchEvent(new Event('focus'));
    expect(host.focusCount).toBe(1);
    expect(element(fixture, 'form_input_clear')).toBeNull();
  });

  it('accepts 150 characters when no maxLength is given', () => {
    const fixture = setup(UnboundHostComponent);
    expect(element(fixture, 'free_input')?.getAttribute('maxlength')).toBe('150');
  });
});

describe('ui-kit-input', () => {
  it('shows the wrong-number message for text the platform cannot read as a number', () => {
    const fixture = setup(InputHostComponent);
    const input = element(fixture, 'count_input') as HTMLInputElement;
    // An own property hides the prototype's `validity`, so the field sees the state a browser
    // reports for text it cannot parse in a number input, where `value` reads as empty.
    Object.defineProperty(input, 'validity', { value: { badInput: true } });
    input.value = '';
    input.dispatchEvent(new Event('input'));
    // Marks the control touched, without which `showError` stays false.
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    // An empty value passes the number check, so this error comes from `onInnerInput`, which runs
    // the validator on the probe 'A' and copies its result to the control.
    expect(fixture.componentInstance.form.controls.count.errors).toEqual({ wrongNumber: { message: 'wrong number' } });
    expect(element(fixture, 'count_error')?.textContent?.trim()).toBe('wrong number');
  });
});
