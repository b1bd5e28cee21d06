/*
 * Drives the phone directive on a real text input, with countries served from a mock store. Each
 * test calls setUp, which builds the host component and hands back helpers that imitate typing,
 * pasting and single key presses. The helpers fire DOM events on the input, and the tests then
 * read the form control's value, validity, errors and touched state. The clock is faked in every
 * setUp and given back after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CurrentCompanyService, Country, GetCountriesAction } from '@store';
import { PhoneNumberValidatorDirective } from './phone-number-validator.directive';

/**
 * The codes 3, 38 and 380 are prefixes of one another, and 380 is listed twice, so lookups here
 * must settle both length and ties. In a template, x stands for one digit and "?" opens an
 * optional tail: +49 takes 10 digits after the code and accepts 12 as well.
 */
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
  // Without this the faked clock would stay in place for whatever test runs next.
  afterEach(() => vi.useRealTimers());

  // By default the company's country is id 2, the +7 one. A null countryId gives a company without
  // a country, and an empty list plays a store whose countries have not arrived.
  function setUp(countries: Country[] = COUNTRIES, countryId: number | null = 2, start = '') {
    // Must come before the component is created, so that timers started during its creation are
    // faked and the advance below can run them.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: { countries: { countries } } }),
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ id: 40102, country_id: countryId }) } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Spied before the component exists, so an action dispatched while it starts up is recorded
    // too.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the directive finds the value already in the
    // field, as with a prefilled form.
    fixture.componentInstance.phone.setValue(start);
    fixture.detectChanges();
    // Runs timers that fall due within a millisecond, such as a zero-delay timeout; the second
    // change detection then shows what they changed.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    const control = fixture.componentInstance.phone;
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Swaps the whole text in a single input event and ignores the caret. Use focusAndType where
    // the caret or the order of keys matters.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const paste = (text: string) => {
      // A plain event with clipboardData attached by hand. It has to be cancelable, otherwise
      // preventDefault would have no effect and defaultPrevented would stay false.
      const event = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
      event.clipboardData = { getData: () => text };
      input.dispatchEvent(event);
      fixture.detectChanges();
      return event;
    };
    // Keys as a browser puts them: at the caret, over a selection; a write by the directive leaves the caret at the end.
    const focusAndType = (caret: 'end' | 'start' | 'all', keys: string) => {
      input.focus();
      input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      fixture.detectChanges();
      // The caret is placed only after focusin, because the code offered on focus is written then
      // and would move it. 'end' needs no branch, since that write already leaves the caret there.
      if (caret === 'start') input.setSelectionRange(0, 0);
      if (caret === 'all') input.setSelectionRange(0, input.value.length);
      for (const key of keys) {
        // Read afresh for each key, as the directive may have rewritten the text after the last
        // one. With "+49" fully selected, the first key "0" gives from 0 and to 3, so the field
        // becomes "0" and the caret stands at 1.
        const from = input.selectionStart ?? input.value.length;
        const to = input.selectionEnd ?? from;
        input.value = input.value.slice(0, from) + key + input.value.slice(to);
        // Assigning the value moves the caret, so it is put back behind the new key before the
        // directive hears the input event.
        input.setSelectionRange(from + 1, from + 1);
        input.dispatchEvent(new Event('input'));
        fixture.detectChanges();
      }
    };
    return { store, dispatch, fixture, control, input, type, paste, focusAndType };
  }

  it('focus on an empty field gives the location code; typing follows the template; back to a lone "+" empties it', () => {
    const t = setUp();
    t.input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(t.control.value).toBe('+7');
    t.type('+79');
    expect(t.control.value).toBe('+7 (9');
    // Eleven digits follow the code but the template has room for ten, so the final 8 is dropped.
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

  // 380501234567 fits 3, 38 and both 380 entries, and id 5 precedes id 6. In 38501234567 the third
  // digit rules out 380, which leaves 38.
  it.each([
    ['380501234567', 5],
    ['38501234567', 4],
    ['3123', 3],
  ])('%s is told by the longest matching code, the first in the list among equals', (digits, id) => {
    const t = setUp(COUNTRIES, null);
    const directive = t.fixture.debugElement.children[0].injector.get(PhoneNumberValidatorDirective);
    // This lookup also leaves its country behind in the directive, and the 0000 check below
    // depends on that.
    expect(directive.identifyCountryByPhoneNumber(digits)?.id).toBe(id);
    // No code matches: the country before stays.
    expect(directive.identifyCountryByPhoneNumber('0000')?.id).toBe(id);
  });

  // +49 170 123456 has nine digits after the code, one short; ten and twelve pass. The +7 rows
  // show that a code in the text wins over the home country, which is +49 here.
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
    // Nothing usable is left of this text, so the field keeps its earlier number instead of being
    // emptied.
    t.paste('call me');
    expect(t.control.value).toBe('+49 170 1234');
  });

  it('before any country is known a paste stays unformatted and the field is valid', () => {
    const t = setUp([], null);
    expect(t.dispatch).toHaveBeenCalledWith(new GetCountriesAction());
    t.paste('+44 20 7946 0000');
    expect(t.control.value).toBe('442079460000');
    // With no template there is no length to check against, so the number raises no error.
    expect(t.control.valid).toBe(true);
  });

  it.each([
    ['when the countries arrive', true],
    ['when the countries are already loaded', false],
  ])('a phone already in the field is rewritten in its format, not wiped, %s', (_name, later) => {
    // The stored phone has no "+". Its leading 49 is read as the code and the other ten digits
    // fill the template.
    const t = setUp(later ? [] : COUNTRIES, 1, '491701234567');
    if (later) {
      t.store.setState({ countries: { countries: COUNTRIES } });
      t.fixture.detectChanges();
    }
    expect(t.control.value).toBe('+49 170 1234567');
    expect(t.control.valid).toBe(true);
  });

  describe('numbers as people type them', () => {
    // No code here is a prefix of another, but 49 and 44 share their first digit, so a lone 4 does
    // not settle the country.
    const DEMO: Country[] = [
      { id: 1, phone_code: '49', phone_template: '+49 xxx xxxxxxx?xx' },
      { id: 2, phone_code: '1', phone_template: '+1 (xxx) xxx-xxxx' },
      { id: 3, phone_code: '44', phone_template: '+44 xxxx xxxxxx' },
      { id: 8, phone_code: '7', phone_template: '+7 (xxx) xxx-xx-xx' },
    ];
    const [DE, US, UK] = [1, 2, 3];

    // caret: where the first key lands after the offered code: after it (a tap), before it (a tap
    // on the field's left edge) or over it (focus by the Tab key selects the text).
    it.each([
      [DE, 'end', '0170 1234567', '+49 170 1234567', true],
      [DE, 'start', '0170 1234567', '+49 170 1234567', true],
      [DE, 'all', '0170 1234567', '+49 170 1234567', true],
      [DE, 'end', '491701234567', '+49 170 1234567', true],
      [DE, 'start', '491701234567', '+49 170 1234567', true],
      [DE, 'all', '491701234567', '+49 170 1234567', true],
      [DE, 'end', '170 1234567', '+49 170 1234567', true],
      [DE, 'start', '2125551234', '+49 212 5551234', true],
      [DE, 'all', '0049 170 1234567', '+49 170 1234567', true],
      [DE, 'all', '+1 212 555 1234', '+1 (212) 555-1234', true],
      [DE, 'end', '0170 123', '+49 170 123', false],
      [DE, 'end', '0170 12345678901', '+49 170 123456789', false],
      [US, 'end', '212 555 1234', '+1 (212) 555-1234', true],
      [US, 'end', '1 212 555 1234', '+1 (212) 555-1234', true],
      [US, 'all', '(212) 555-1234', '+1 (212) 555-1234', true],
      [US, 'start', '2125551234', '+1 (212) 555-1234', true],
      [US, 'end', '212 555 12345', '+1 (212) 555-1234', false],
      [UK, 'end', '07911 123456', '+44 7911 123456', true],
      [UK, 'start', '447911123456', '+44 7911 123456', true],
      [UK, 'all', '07911 12345', '+44 7911 12345', false],
    ] as const)('at home country %i, caret %s: "%s" reads %s (valid: %s)', (home, caret, keys, expected, valid) => {
      const t = setUp(DEMO, home);
      t.focusAndType(caret, keys);
      expect(t.control.value).toBe(expected);
      // Digits beyond the template are cut from the text yet still count as an error: 0170
      // 12345678901 shows a full twelve-digit number and is invalid all the same.
      expect(t.control.valid).toBe(valid);
      if (!valid) expect(t.control.errors).toEqual({ invalid: { message: 'confirm.errors.phone.incorrect' } });
    });

    it('the first keys typed over the offered code stay as typed until they can be told apart', () => {
      const t = setUp(DEMO, DE);
      t.focusAndType('all', '01');
      expect(t.control.value).toBe('01');
      // The third digit settles it: the leading 0 of 017 is dropped and the home code goes in
      // front of 17.
      t.focusAndType('end', '7');
      expect(t.control.value).toBe('+49 17');
    });

    it('the code typed again is taken once: after that the same digits belong to the number', () => {
      const t = setUp(DEMO, DE);
      // The first 49 repeats the offered code and is absorbed; the second stays as the start of
      // the number.
      t.focusAndType('end', '4949');
      expect(t.control.value).toBe('+49 49');
    });

    it('a one-digit code is not taken for a repeat: a Kazakh mobile number starts with 7', () => {
      const t = setUp(DEMO, 8);
      // All ten digits are needed to fill the template; dropping the first 7 as a repeated code
      // would leave nine and an invalid number.
      t.focusAndType('end', '7011234567');
      expect(t.control.value).toBe('+7 (701) 123-45-67');
      expect(t.control.valid).toBe(true);
    });

    it.each([
      ['+49 (0)170 1234567', '+49 170 1234567', true],
      ['0170/1234567', '+49 170 1234567', true],
      ['+1 212-555-1234 99', '+1 (212) 555-1234', false],
    ])('a pasted "%s" reads %s (valid: %s)', (text, expected, valid) => {
      const t = setUp(DEMO, DE);
      t.paste(text);
      expect(t.control.value).toBe(expected);
      expect(t.control.valid).toBe(valid);
    });
  });
});
