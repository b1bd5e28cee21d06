import { CommonModule } from '@angular/common';
import { DestroyRef, Directive, ElementRef, Injector, NgModule, OnInit, forwardRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormsModule, NG_VALIDATORS, NgControl, ReactiveFormsModule, ValidationErrors, Validator } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent, take, timer } from 'rxjs';

import { CurrentCompanyService, Country, GetCountriesAction, StoreSelectors } from '@store';
import { APP_SCHEDULER } from '@core/tokens';

/** Every character but digits and the letter x goes: what a template place or a typed digit can be. */
const NOT_DIGIT_OR_X = /[^\dxX]/g;

/** Calling codes whose numbers keep their leading 0 after the code; elsewhere a 0 there is the trunk prefix. */
const ZERO_KEPT_AFTER_CODE = ['39', '378', '379'];

/** The digit a client dials at home before the national number, which the international form leaves out. */
function trunkPrefix(code: string): string | null {
  if (code === '1') {
    return '1';
  }
  return ZERO_KEPT_AFTER_CODE.includes(code) ? null : '0';
}

/** How many digit places a template has: before its optional tail, and in all. */
function templatePlaces(template: string): { least: number; most: number } {
  const places = template.replace(/\d/g, 'x');
  const optionalFrom = places.indexOf('?');
  const count = (text: string) => text.split('x').length - 1;
  return { least: count(optionalFrom < 0 ? places : places.slice(0, optionalFrom)), most: count(places) };
}

/**
 * A phone field's format and validator: the country is told by the longest calling code the
 * number starts with, the field is rewritten in that country's template as the client types
 * or pastes, an empty field takes the location's code on focus, and the number is valid when
 * its digit count fits the template.
 */
@Directive({
  selector: '[appPhoneNumberValidator]',
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => PhoneNumberValidatorDirective), multi: true }],
})
export class PhoneNumberValidatorDirective implements OnInit, Validator {
  static readonly MIN_LENGTH_THRESHOLD = 2;

  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  allCountries: Country[] = [];
  companyCountry: Country | null = null;
  lastIdentifiedCountry: Country | null = null;
  value = '';
  isCompanyCountrySelected = false;
  readonly validationError: ValidationErrors = {
    invalid: { message: String(inject(TranslateService).instant('confirm.errors.phone.incorrect')) },
  };
  /** The field text after a number longer than its template lost the surplus: refused while it stands. */
  private cutText: string | null = null;
  private ngControl: NgControl | null = null;

  /** Read on use: the control's own directive may set it up after this one starts. */
  private get control(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }

  /** The digits of a text, nothing else. */
  static parsePhoneNumber(text: string | null | undefined): string {
    return text ? String(text).replace(/\D/g, '') : '';
  }

  ngOnInit(): void {
    this.store
      .select(StoreSelectors.countries.getCountries)
      .pipe(take(1))
      .subscribe((countries) => {
        if (!countries?.length) {
          this.store.dispatch(new GetCountriesAction());
        }
      });
    // Found on start, not injected: the control's directive injects this one as its validator.
    this.ngControl = this.injector.get(NgControl, null, { self: true });
    this.store
      .select(StoreSelectors.countries.getCountries)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((countries) => this.subscribeToCountries(countries ?? []));
    timer(0, this.scheduler)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.subscribeToValueChanges();
        this.subscribeToFocus();
        this.subscribeToPaste();
      });
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const country = this.lastIdentifiedCountry;
    if (!country || !this.allCountries.length) {
      return null;
    }
    if (this.cutText !== null && control.value === this.cutText) {
      return this.validationError;
    }
    const digits = PhoneNumberValidatorDirective.parsePhoneNumber(String(control.value ?? '')).length;
    const { least, most } = templatePlaces(country.phone_template ?? '');
    return digits >= least && digits <= most ? null : this.validationError;
  }

  /** The country whose code is the longest prefix of the digits (the first in the list among equals); else the one before. */
  identifyCountryByPhoneNumber(digits: string): Country | null {
    const prefixes = [1, 2, 3, 4].map((length) => digits.slice(0, length)).filter((prefix, index) => prefix.length === index + 1);
    let choice: Country | null = null;
    for (const country of this.allCountries) {
      if (!prefixes.includes(String(country.phone_code))) {
        continue;
      }
      if (!choice || String(country.phone_code).length > String(choice.phone_code).length) {
        choice = country;
      }
    }
    if (choice) {
      this.lastIdentifiedCountry = choice;
    }
    return this.lastIdentifiedCountry;
  }

  /** The digits written in the country's template, cut after the last digit. */
  mask(digits: string, country: Country): string {
    const code = String(country.phone_code ?? '');
    if (
      (digits.length <= PhoneNumberValidatorDirective.MIN_LENGTH_THRESHOLD && !this.isCompanyCountrySelected) ||
      (this.isCompanyCountrySelected && digits.length < code.length)
    ) {
      return digits;
    }
    const template = (country.phone_template ?? '').replace('?', '');
    const national = digits.slice(code.length);
    let next = 0;
    let written = '';
    for (const char of template) {
      if (char === 'x') {
        if (next < national.length) {
          written += national[next++];
        }
      } else {
        written += char;
      }
    }
    const lastDigit = written.search(/\d[^\d]*$/);
    return lastDigit < 0 ? '' : written.slice(0, lastDigit + 1);
  }

  private subscribeToCountries(countries: Country[]): void {
    this.allCountries = countries;
    const countryId = this.currentCompany.getCurrentCompany()?.country_id;
    const found = countries.find((country) => country.id === countryId) ?? null;
    this.companyCountry = found;
    this.lastIdentifiedCountry = found;
    if (!found) {
      return;
    }
    // The field's own text is rewritten: a phone already there (saved data, a restored form) stays.
    const current = String(this.control?.value ?? this.value ?? '');
    const formatted = this.format(current.replace(NOT_DIGIT_OR_X, ''), current.trimStart().startsWith('+'));
    if (formatted !== null) {
      this.write(formatted, false);
    }
  }

  private subscribeToValueChanges(): void {
    const control = this.control;
    if (!control) {
      return;
    }
    this.onValue(control.value);
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.onValue(value));
  }

  private onValue(raw: unknown): void {
    const text = this.typedOrder(raw === null || raw === undefined ? '' : String(raw));
    this.value = text;
    if (this.cutText !== null && text === this.cutText) {
      return;
    }
    this.cutText = null;
    if (text === '') {
      this.isCompanyCountrySelected = false;
    }
    if (text === '+') {
      this.write('', true);
      return;
    }
    const international = text.trimStart().startsWith('+');
    if (!international) {
      // The offered code was typed over: what stands now is the client's own.
      this.isCompanyCountrySelected = false;
    }
    const digits = PhoneNumberValidatorDirective.parsePhoneNumber(text);
    if (!this.isCompanyCountrySelected && digits.length <= PhoneNumberValidatorDirective.MIN_LENGTH_THRESHOLD) {
      // Two digits alone cannot tell a code from a national number yet: they stay as typed.
      this.identifyCountryByPhoneNumber(digits);
      return;
    }
    const formatted = this.format(digits, international);
    if (formatted === null) {
      return;
    }
    if (!formatted) {
      this.isCompanyCountrySelected = false;
    }
    this.write(formatted, false);
  }

  /**
   * The field text in the order the client typed it. A caret left before the offered code puts
   * the first keys in front of it; a whole "+…" number typed after the offered code replaces it.
   */
  private typedOrder(text: string): string {
    const offered = this.isCompanyCountrySelected && this.companyCountry ? `+${this.companyCountry.phone_code}` : null;
    const at = offered ? text.indexOf(offered) : -1;
    if (offered && at > 0 && !text.slice(0, at).includes('+')) {
      return offered + text.slice(at + offered.length) + text.slice(0, at);
    }
    const lastPlus = text.lastIndexOf('+');
    return lastPlus > 0 ? text.slice(lastPlus) : text;
  }

  /**
   * The number in its country's template, read the ways people type it: with "+" or "00" and
   * the code, with the home trunk prefix ("0170 …"), or with the code again after the offered one.
   * Null when no country is known, and the text stays as typed.
   */
  private format(digitsOrX: string, international: boolean): string | null {
    this.cutText = null;
    if (!digitsOrX) {
      return '';
    }
    let digits = digitsOrX;
    const home = this.companyCountry ?? this.lastIdentifiedCountry;
    const homeTrunk = home ? trunkPrefix(String(home.phone_code)) : null;
    if (!international && digits.startsWith('00')) {
      digits = digits.slice(2);
      international = true;
    } else if (!international && home && homeTrunk && digits.startsWith(homeTrunk)) {
      digits = String(home.phone_code) + digits.slice(homeTrunk.length);
    }
    const country = this.identifyCountryByPhoneNumber(PhoneNumberValidatorDirective.parsePhoneNumber(digits));
    if (!country) {
      return null;
    }
    const code = String(country.phone_code ?? '');
    if (!digits.startsWith(code)) {
      if (international) {
        // A code the list does not know: the digits stay the client's, unformatted.
        return `+${digits}`;
      }
      digits = code + digits;
    }
    let national = digits.slice(code.length);
    if (this.isCompanyCountrySelected && code.length > 1 && national.startsWith(code)) {
      // The code typed once more after the offered one is the client writing the whole number
      // (not for one-digit codes: a Kazakh number is +7 7…).
      national = national.slice(code.length);
      this.isCompanyCountrySelected = false;
    }
    const trunk = trunkPrefix(code);
    if (trunk && national.startsWith(trunk)) {
      national = national.slice(trunk.length);
    }
    const masked = this.mask(code + national, country);
    const tooLong = national.replace(/\D/g, '').length > templatePlaces(country.phone_template ?? '').most - code.length;
    this.cutText = tooLong ? masked : null;
    return masked;
  }

  private subscribeToFocus(): void {
    fromEvent<FocusEvent>(this.element, 'focusin')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (!(event.target instanceof HTMLInputElement) || this.value || !this.companyCountry) {
          return;
        }
        this.write(`+${this.companyCountry.phone_code}`, false);
        this.isCompanyCountrySelected = true;
        this.lastIdentifiedCountry = this.companyCountry;
      });
  }

  private subscribeToPaste(): void {
    fromEvent<ClipboardEvent>(this.element, 'paste')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (!(event.target instanceof HTMLInputElement)) {
          return;
        }
        event.preventDefault();
        const pasted = event.clipboardData?.getData('text/plain') ?? '';
        const cleaned = pasted.replace(NOT_DIGIT_OR_X, '');
        if (!cleaned) {
          return;
        }
        this.isCompanyCountrySelected = false;
        this.value = this.format(cleaned, pasted.trimStart().startsWith('+')) ?? cleaned;
        this.write(this.value, true);
        this.control?.updateValueAndValidity();
        this.control?.markAsTouched();
      });
  }

  private write(text: string, withEvent: boolean): void {
    this.control?.setValue(text, { emitEvent: withEvent });
  }
}

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, PhoneNumberValidatorDirective],
  exports: [PhoneNumberValidatorDirective],
})
export class PhoneNumberValidatorModule {}
