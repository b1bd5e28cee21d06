import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CurrentCompanyService } from '../../../core/services/current-company.service';
import { Country, GetCountriesAction } from '@store';
import { PhoneNumberValidatorDirective } from './phone-number-validator.directive';

const COUNTRIES: Country[] = [
  { id: 1, phone_code: '49', phone_template: '+49 xxx xxxxxxx?xx' },
  { id: 2, phone_code: '7', phone_template: '+7 (xxx) xxx-xx-xx' },
  { id: 3, phone_code: '3', phone_template: '+3 xxxxxxxx' },
  { id: 4, phone_code: '38', phone_template: '+38 xxxxxxxxx' },
  { id: 5, phone_code: '380', phone_template: '+380 xx xxx xx xx' },
  { id: 6, phone_code: '380', phone_template: '+380 xxxxxxxxx' },
];

@Component({
  imports: [ReactiveFormsModule, PhoneNumberValidatorDirective],
  template: `<input appPhoneNumberValidator [formControl]="phone" />`,
})
class HostComponent {
  readonly phone = new FormControl('', { nonNullable: true });
}

describe('PhoneNumberValidatorDirective', () => {
  afterEach(() => vi.useRealTimers());

  function setUp(countries: Country[] = COUNTRIES, countryId: number | null = 2, start = '') {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: { countries: { countries } } }),
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ id: 40102, country_id: countryId }) } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.phone.setValue(start);
    fixture.detectChanges();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    const control = fixture.componentInstance.phone;
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const paste = (text: string) => {
      const event = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
      event.clipboardData = { getData: () => text };
      input.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    };
    return { store, dispatch, fixture, control, input, type, paste };
  }

  it('focus on an empty field gives the location code; typing follows the template; back to a lone "+" empties it', () => {
    const t = setUp();
    t.input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(t.control.value).toBe('+7');
    t.type('+79');
    expect(t.control.value).toBe('+7 (9');
    t.type('+7 (999) 123-45-678');
    expect(t.control.value).toBe('+7 (999) 123-45-67');
    t.type('+');
    expect(t.control.value).toBe('');
  });

  it('a whole number with its own "+" typed after the offered code replaces the code', () => {
    const t = setUp(COUNTRIES, 1);
    t.input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    t.type('+49+49 170 1234567');
    expect(t.control.value).toBe('+49 170 1234567');
  });

  it('typed without the focus step, two digits stay as typed and the third brings the template', () => {
    const t = setUp(COUNTRIES, 1);
    t.type('49');
    expect(t.control.value).toBe('49');
    t.type('491');
    expect(t.control.value).toBe('+49 1');
  });

  it.each([
    ['380501234567', 5],
    ['38501234567', 4],
    ['3123', 3],
  ])('%s is told by the longest matching code, the first in the list among equals', (digits, id) => {
    const t = setUp(COUNTRIES, null);
    const directive = t.fixture.debugElement.children[0].injector.get(PhoneNumberValidatorDirective);
    expect(directive.identifyCountryByPhoneNumber(digits)?.id).toBe(id);
    // No code matches: the country before stays.
    expect(directive.identifyCountryByPhoneNumber('0000')?.id).toBe(id);
  });

  it.each([
    ['+49 170 123456', false],
    ['+49 170 1234567', true],
    ['+49 170 123456789', true],
    ['+7 (999) 123-45-6', false],
    ['+7 (999) 123-45-67', true],
  ])('%s valid: %s (an optional tail allows both counts)', (text, valid) => {
    const t = setUp(COUNTRIES, 1);
    t.type(text);
    expect(t.control.valid).toBe(valid);
  });

  it('a paste keeps only digits and x, replaces the field, marks it touched and shows the error at once', () => {
    const t = setUp(COUNTRIES, 1);
    t.type('+49 111');
    const event = t.paste('Tel.: (+49) 170-12 34');
    expect(event.defaultPrevented).toBe(true);
    expect(t.control.value).toBe('+49 170 1234');
    expect(t.control.touched).toBe(true);
    expect(t.control.errors).toEqual({ invalid: { message: 'confirm.errors.phone.incorrect' } });
    t.paste('call me');
    expect(t.control.value).toBe('+49 170 1234');
  });

  it('before any country is known a paste stays unformatted and the field is valid', () => {
    const t = setUp([], null);
    expect(t.dispatch).toHaveBeenCalledWith(new GetCountriesAction());
    t.paste('+44 20 7946 0000');
    expect(t.control.value).toBe('442079460000');
    expect(t.control.valid).toBe(true);
  });

  it('a phone already in the field is rewritten in its format, not wiped, when the countries arrive', () => {
    const t = setUp([], 1, '491701234567');
    t.store.setState({ countries: { countries: COUNTRIES } });
    t.fixture.detectChanges();
    expect(t.control.value).toBe('+49 170 1234567');
    expect(t.control.valid).toBe(true);
  });
});
