/*
 * Tests the date mask as a plain function over a table, then both directives through rendered
 * templates. HostComponent binds native inputs, KitFieldsHostComponent binds the kit's own fields,
 * and UnboundHostComponent has no binding at all. The helper create builds and first renders
 * HostComponent, input finds a field, and type imitates typing; tests that need another host, or
 * must listen before the first render, build the fixture themselves.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { UiKitFormInputModule } from '../form-input/form-input.module';
import { UiKitDateInputMaskDirective, applyDateMask } from './date-input-mask.directive';
import { UiKitTrimEndInputDirective } from './trim-end-input.directive';

const MASK = 'DD.MM.YYYY';
/**
 * Wraps the key, so an expected error text shows that the message went through instant.
 */
const translate = { instant: (key: string) => `t(${key})` };

@Component({
  imports: [ReactiveFormsModule, UiKitDateInputMaskDirective, UiKitTrimEndInputDirective],
  template: `
    <form [formGroup]="form">
      <input type="tel" formControlName="date" uiKitDateInputMask="DD.MM.YYYY" />
      <input formControlName="name" uiKitTrimEndInput />
    </form>
  `,
})
class HostComponent {
  form = new FormGroup({
    date: new FormControl('', Validators.required),
    name: new FormControl(''),
  });
}

/**
 * Has the directive but no form control, to drive the check in ngOnInit into its error.
 */
@Component({
  imports: [UiKitDateInputMaskDirective],
  template: `<input uiKitDateInputMask="DD.MM.YYYY" />`,
})
class UnboundHostComponent {}

/**
 * The directives sit on the kit elements here, not on the native inputs inside them.
 */
@Component({
  imports: [ReactiveFormsModule, UiKitFormInputModule, UiKitDateInputMaskDirective, UiKitTrimEndInputDirective],
  template: `
    <form [formGroup]="form">
      <ui-kit-input formControlName="date" uiKitDateInputMask="DD.MM.YYYY" type="tel" autocomplete="off" />
      <ui-kit-form-input formControlName="surname" uiKitTrimEndInput />
    </form>
  `,
})
class KitFieldsHostComponent {
  form = new FormGroup({ date: new FormControl(''), surname: new FormControl('') });
}

describe('date mask', () => {
  // Slashes and letters are dropped and dots are placed by position, so "31/12/2024" gives the
  // same text as "31122024". The second dot in "31.." goes because the mask has a letter there.
  it.each([
    ['31', '31'],
    ['311', '31.1'],
    ['31122', '31.12.2'],
    ['31122024', '31.12.2024'],
    ['31.12.2024', '31.12.2024'],
    ['31.12.20245', '31.12.2024'],
    ['3a', '3'],
    ['31.', '31.'],
    ['31..', '31.'],
    ['31/12/2024', '31.12.2024'],
    ['', ''],
  ])('lays %j out as %j', (typed, shown) => {
    expect(applyDateMask(typed, MASK)).toBe(shown);
  });
});

describe('input directives on a form', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  function create(initialDate = ''): void {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: TranslateService, useValue: translate }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Set before the first detectChanges, so that ngAfterViewInit meets it as a value already in
    // the form.
    host.form.controls.date.setValue(initialDate);
    fixture.detectChanges();
  }

  function input(name: string): HTMLInputElement {
    return fixture.nativeElement.querySelector(`[formControlName="${name}"]`);
  }

  // Sets the whole text, then fires input, the event on which the form reads the element.
  function type(el: HTMLInputElement, text: string): void {
    el.value = text;
    el.dispatchEvent(new Event('input'));
  }

  it('masks digits typed one by one into a valid date', () => {
    create();
    const field = input('date');
    let text = '';
    for (const digit of '31122024') {
      type(field, text + digit);
      // Read back from the field since the mask may have added a dot: "31" plus "1" shows "31.1",
      // and the next digit goes after that.
      text = field.value;
    }
    expect(field.value).toBe('31.12.2024');
    expect(host.form.controls.date.value).toBe('31.12.2024');
    expect(host.form.controls.date.errors).toBeNull();
    type(field, field.value + '7');
    expect(field.value).toBe('31.12.2024');
  });

  it('lays out digits pasted or autofilled at once', () => {
    create();
    type(input('date'), '31122024');
    expect(input('date').value).toBe('31.12.2024');
    expect(host.form.controls.date.valid).toBe(true);
  });

  // The wrong rows fail for different reasons: month 13, a nine-character text, 31 April, and 29
  // February outside a leap year.
  it.each([
    ['31.13.2024', true],
    ['31.12.202', true],
    ['31.04.2024', true],
    ['29.02.2023', true],
    ['29.02.2024', false],
    ['01.01.2000', false],
  ])('value %s is wrong: %s', (value, wrong) => {
    create();
    type(input('date'), value);
    const errors = host.form.controls.date.errors;
    expect(errors?.['wrongDate'] ?? null).toEqual(wrong ? { message: 't(confirm.errors.date.incorrect)' } : null);
  });

  it('leaves emptiness to the required validator', () => {
    create();
    // Exact equality also proves that no wrongDate error stands beside required.
    expect(host.form.controls.date.errors).toEqual({ required: true });
  });

  it('empties a wrong restored value at start, and the screen sees it', () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: TranslateService, useValue: translate }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.form.controls.date.setValue('31.13.2024');
    const seen: unknown[] = [];
    // Listening starts before the first detectChanges, which create would already have run. One
    // empty string is expected: the directive's clearing emits, and its own write-back in answer
    // does not.
    host.form.controls.date.valueChanges.subscribe((v) => seen.push(v));
    fixture.detectChanges();
    expect(host.form.controls.date.value).toBe('');
    expect(seen).toEqual(['']);
  });

  it('keeps a valid restored value', () => {
    create('01.02.2024');
    expect(host.form.controls.date.value).toBe('01.02.2024');
  });

  it('refuses an element without a form binding', () => {
    TestBed.configureTestingModule({
      imports: [UnboundHostComponent],
      providers: [{ provide: TranslateService, useValue: translate }],
    });
    // The error comes from ngOnInit during detectChanges, so that call has to be inside the arrow
    // function.
    expect(() => TestBed.createComponent(UnboundHostComponent).detectChanges()).toThrow(/uiKitDateInputMask/);
  });

  // Leading blanks stay, while a tab and a no-break space at the end count as whitespace and go.
  it.each([
    ['Anna  ', 'Anna'],
    ['  Anna \t\u00a0\n', '  Anna'],
    ['   ', ''],
    ['Anna', 'Anna'],
  ])('trims %j to %j when focus leaves, without a value event', (typed, trimmed) => {
    create();
    const field = input('name');
    type(field, typed);
    const seen: unknown[] = [];
    // Subscribed after typing, so just an event raised by the trimming could land in seen.
    host.form.valueChanges.subscribe((v) => seen.push(v));
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(host.form.controls.name.value).toBe(trimmed);
    expect(field.value).toBe(trimmed);
    expect(seen).toEqual([]);
  });
});

describe('input directives on kit fields', () => {
  it('mask the kit input and trim the kit form input through their bindings', () => {
    TestBed.configureTestingModule({
      imports: [KitFieldsHostComponent],
      providers: [{ provide: TranslateService, useValue: { ...translate, getCurrentLang: () => 'en' } }],
    });
    const fixture = TestBed.createComponent(KitFieldsHostComponent);
    fixture.detectChanges();
    // Relies on the native inputs coming in template order, date first.
    const [date, surname] = Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];
    date.value = '31122024';
    date.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(fixture.componentInstance.form.value.date).toBe('31.12.2024');
    expect(date.value).toBe('31.12.2024');

    surname.value = 'Smith  ';
    surname.dispatchEvent(new Event('input'));
    // It must bubble: the directive listens on the kit element around this native input.
    surname.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    fixture.detectChanges();
    expect(fixture.componentInstance.form.value.surname).toBe('Smith');
    expect(surname.value).toBe('Smith');
  });
});
