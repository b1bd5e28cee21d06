/*
 * Checks how kit controls attach to a form model and keep their drawing in step with it. A probe
 * component holds the helper the way a kit field does and is drawn with no binding, with a named
 * control and with `ngModel`; the validators are called directly on throwaway controls. The last
 * part sets controls with `emitEvent: false` and reads the DOM, as no stream then announces the
 * change and the redraw has to come from change detection.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, NgControl, ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { UiKitCheckboxModule } from '../checkbox/checkbox.module';
import { UiKitFormInputModule } from '../form-input/form-input.module';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { UiKitSelectModule } from '../select/select.module';

import { CustomFormControlHelper } from './custom-form-control-helper';
import { requiredValidator, wrongNumberValidator } from './validators';

@Component({
  selector: 'ui-kit-probe-input',
  imports: [ReactiveFormsModule],
  template: `<input [formControl]="control" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeInputComponent implements OnInit {
  /**
   * Built in a field initialiser, so the no-op accessor is in place before the binding sets up its
   * control; the probe has no accessor of its own, and Angular would otherwise throw.
   */
  readonly helper = new CustomFormControlHelper<string>('', inject(NgControl, { self: true, optional: true }));

  get control(): FormControl<string> {
    return this.helper.formControl;
  }

  ngOnInit(): void {
    // Until this call the getter returns the own control even when a binding exists.
    this.helper.resolveFormControl('<ui-kit-form-input>');
  }
}

@Component({
  selector: 'ui-kit-probe-host',
  imports: [FormsModule, ReactiveFormsModule, ProbeInputComponent],
  template: `
    <ui-kit-probe-input id="own" />
    <form [formGroup]="group"><ui-kit-probe-input id="named" formControlName="name" /></form>
    <ui-kit-probe-input id="model" [(ngModel)]="model" (ngModelChange)="changes.push($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
class ProbeHostComponent {
  group = new FormGroup({ name: new FormControl('Ann') });
  model = 'start';
  /**
   * Keeps repeats, so a value reported twice would show up.
   */
  changes: string[] = [];
}

function render() {
  const fixture = TestBed.createComponent(ProbeHostComponent);
  fixture.detectChanges();
  // The ids sit on the probe elements, so `input('own')` finds the native input inside that probe.
  const input = (id: string) => fixture.nativeElement.querySelector(`#${id} input`) as HTMLInputElement;
  return { fixture, input };
}

describe('CustomFormControlHelper', () => {
  it('without a binding keeps what is typed in its own control', () => {
    const { input } = render();
    expect(input('own').value).toBe('');
    input('own').value = 'typed';
    input('own').dispatchEvent(new Event('input'));
    expect(input('own').value).toBe('typed');
  });

  it('reads and writes the named control of a group', async () => {
    const { fixture, input } = render();
    await fixture.whenStable();
    expect(input('named').value).toBe('Ann');
    input('named').value = 'Bob';
    input('named').dispatchEvent(new Event('input'));
    // The probe draws from the group's own control object, so the group sees the text with no
    // copying step.
    expect(fixture.componentInstance.group.value.name).toBe('Bob');

    fixture.componentInstance.group.controls.name.disable();
    fixture.detectChanges();
    expect(input('named').disabled).toBe(true);
  });

  it('reports a model value back once through the model-change output', async () => {
    const { fixture, input } = render();
    // `ngModel` hands its value to the control in a later microtask; before that the input does
    // not show 'start' and nothing has been reported.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(input('model').value).toBe('start');
    // The helper listens to `valueChanges` and passes 'start' to `viewToModelUpdate`, which fires
    // the model-change output even though the value came from the model.
    expect(fixture.componentInstance.changes).toEqual(['start']);

    input('model').value = 'next';
    input('model').dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.changes).toEqual(['start', 'next']);
    expect(fixture.componentInstance.model).toBe('next');
  });

  it('warns once and keeps its own control when the binding holds no single control', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A bare object is enough, as the helper reads just `control` from a binding that is no
    // `NgModel`.
    const binding = { control: new FormGroup({}) } as unknown as NgControl;
    const helper = new CustomFormControlHelper('', binding);
    const own = helper.formControl;
    // The constructor does not look at the kind of control; the warning comes from this call, and
    // the own control stays in use.
    helper.resolveFormControl('<ui-kit-form-input>');
    expect(warn).toHaveBeenCalledExactlyOnceWith('<ui-kit-form-input> requires FormControl');
    expect(helper.formControl).toBe(own);
    warn.mockRestore();
  });
});

describe('validators', () => {
  const check = (fn: ReturnType<typeof requiredValidator>, value: unknown) => fn(new FormControl(value));

  // Falsy values count as missing, so the number 0 fails while the string '0' passes below.
  it.each([[''], [0], [null], [undefined], [false]])('required fails for %j', (value) => {
    expect(check(requiredValidator('need'), value)).toEqual({ required: { message: 'need' } });
  });

  it.each([['0'], ['a'], [5], [true]])('required passes for %j', (value) => {
    expect(check(requiredValidator('need'), value)).toBeNull();
  });

  // Empty values pass, which leaves them to the required check; spaces around a number do no harm.
  it.each([[''], [null], ['12'], [' 12 '], ['-3'], ['.5'], ['1e3'], [42]])('wrongNumber passes for %j', (value) => {
    expect(check(wrongNumberValidator('nan'), value)).toBeNull();
  });

  // `Number('   ')` would be 0, yet blank text has to fail; '1,5' fails because a comma is no
  // decimal separator here.
  it.each([['12a'], ['1,5'], ['   '], ['-'], ['.']])('wrongNumber fails for %j', (value) => {
    expect(check(wrongNumberValidator('nan'), value)).toEqual({ wrongNumber: { message: 'nan' } });
  });
});

@Component({
  selector: 'ui-kit-quiet-panel',
  imports: [ReactiveFormsModule, UiKitCheckboxModule, UiKitSelectModule, UiKitFormInputModule],
  template: `
    <ui-kit-checkbox [formControl]="box" />
    <ui-kit-select [formControl]="choice" placeholder="Pick" [singleSelect]="true" />
    <ui-kit-form-input [formControl]="text" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class QuietPanelComponent implements OnChanges {
  @Input() on = false;
  readonly box = new FormControl(false, { nonNullable: true });
  readonly choice = new FormControl<string | null>(null);
  readonly text = new FormControl('');

  // As the service card does: the input decides, and the controls are set without events.
  ngOnChanges(): void {
    // This hook runs before the child fields are checked in the same pass, so they meet the new
    // state in their own `ngDoCheck`. For the text field `ControlRedraw` then sees the status go
    // from VALID to DISABLED and marks it for redraw.
    this.box.setValue(this.on, { emitEvent: false });
    this.choice.setValue(this.on ? 'Berlin' : null, { emitEvent: false });
    if (this.on) this.text.disable({ emitEvent: false });
    else this.text.enable({ emitEvent: false });
  }
}

@Component({
  imports: [QuietPanelComponent],
  template: `<ui-kit-quiet-panel [on]="on" />`,
})
class QuietHostComponent {
  on = false;
}

describe('kit controls set without events', () => {
  it('draw the value and the enabled state their control was given', () => {
    TestBed.configureTestingModule({
      imports: [QuietHostComponent, TranslateModule.forRoot()],
      providers: [{ provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } }],
    });
    const fixture = TestBed.createComponent(QuietHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reads the DOM anew on each call, so it tells what was drawn and not what the controls hold.
    const drawn = () => ({
      ticked: root.querySelector('.checkbox__label')!.classList.contains('checked'),
      choice: root.querySelector('.select__text')!.textContent!.trim(),
      textDisabled: root.querySelector('.form-field__row')!.classList.contains('disabled'),
    });
    expect(drawn()).toEqual({ ticked: false, choice: 'Pick', textDisabled: false });

    // Goes there, back and there again: a redraw check that compared with the first state and did
    // not store the latest would miss the return to false.
    for (const on of [true, false, true]) {
      fixture.componentInstance.on = on;
      fixture.detectChanges();
      expect(drawn()).toEqual({ ticked: on, choice: on ? 'Berlin' : 'Pick', textDisabled: on });
    }
  });
});
