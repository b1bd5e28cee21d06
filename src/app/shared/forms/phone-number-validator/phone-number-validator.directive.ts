import { CommonModule } from '@angular/common';
import { DestroyRef, Directive, ElementRef, Injector, NgModule, OnInit, forwardRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormsModule, NG_VALIDATORS, NgControl, ReactiveFormsModule, ValidationErrors, Validator } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { fromEvent, take, timer } from 'rxjs';

import { CurrentCompanyService } from '../../../core/services/current-company.service';
import { APP_SCHEDULER } from '../../../core/tokens';
import { Country, GetCountriesAction, StoreSelectors } from '@store';

/** Every character but digits and the letter x goes: what a template place or a typed digit can be. */
const NOT_DIGIT_OR_X = /[^\dxX]/g;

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
    const digits = PhoneNumberValidatorDirective.parsePhoneNumber(String(control.value ?? '')).length;
    const template = (country.phone_template ?? '').replace(/\d/g, 'x');
    const optionalFrom = template.indexOf('?');
    const places = (text: string) => text.split('x').length - 1;
    const least = places(optionalFrom < 0 ? template : template.slice(0, optionalFrom));
    const most = places(template);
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
    const cleaned = current.replace(NOT_DIGIT_OR_X, '');
    const country = this.identifyCountryByPhoneNumber(cleaned);
    if (country) {
      this.write(this.mask(cleaned, country), false);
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
    let text = raw === null || raw === undefined ? '' : String(raw);
    // A whole "+…" number put after the offered code replaces it, rather than joining it.
    const lastPlus = text.lastIndexOf('+');
    if (lastPlus > 0) {
      text = text.slice(lastPlus);
    }
    this.value = text;
    const country = this.identifyCountryByPhoneNumber(PhoneNumberValidatorDirective.parsePhoneNumber(text));
    if (text === '') {
      this.isCompanyCountrySelected = false;
    }
    if (text === '+') {
      this.write('', true);
      return;
    }
    if (!country) {
      return;
    }
    const masked = this.mask(PhoneNumberValidatorDirective.parsePhoneNumber(text), country);
    if (!masked) {
      this.isCompanyCountrySelected = false;
    }
    this.write(masked, false);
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
        const cleaned = (event.clipboardData?.getData('text/plain') ?? '').replace(NOT_DIGIT_OR_X, '');
        if (!cleaned) {
          return;
        }
        const country = this.identifyCountryByPhoneNumber(cleaned);
        this.value = country ? this.mask(cleaned, country) : cleaned;
        this.isCompanyCountrySelected = false;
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
