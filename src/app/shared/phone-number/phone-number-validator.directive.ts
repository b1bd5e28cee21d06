import { DestroyRef, Directive, HostListener, NgModule, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, NgControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';

import { StoreSnapshotService } from '../../core/services/store-snapshot.service';
import { Country, GetCountriesAction, StoreSelectors, digitsOnly } from '@store';
import { FALLBACK_DIGIT_RANGE, detectCountry, maskPhone, templateDigitRange } from './phone-template';

/** Fails a phone whose digit count lies outside the detected country's template. */
export function phoneNumberValidator(countries: () => readonly Country[], fallback: () => Country | null, message: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const digits = digitsOnly(control.value);
    if (!digits) {
      return null;
    }
    const country = detectCountry(digits, countries(), fallback());
    const range = country?.phone_template ? templateDigitRange(country.phone_template) : FALLBACK_DIGIT_RANGE;
    return digits.length < range.min || digits.length > range.max ? { invalid: { message } } : null;
  };
}

/**
 * The phone field: masked by the detected country's template, "+" and the location's calling code
 * filled when an empty field gets focus, and a length check by that template.
 */
@Directive({ selector: '[appPhoneNumberValidator]' })
export class PhoneNumberValidatorDirective implements OnInit {
  private readonly ngControl = inject(NgControl, { self: true });
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  private countries: readonly Country[] = [];
  private locationCountry: Country | null = null;

  ngOnInit(): void {
    this.store.dispatch(new GetCountriesAction());
    const control = this.ngControl.control;
    if (!control) {
      return;
    }
    control.addValidators(
      phoneNumberValidator(() => this.countries, () => this.locationCountry, String(this.translate.instant('confirm.errors.phone.incorrect'))),
    );
    combineLatest([this.snapshot.select(StoreSelectors.countries.getCountries), this.snapshot.select(StoreSelectors.currentCompany.getCurrentCompany)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([countries, company]) => {
        this.countries = countries ?? [];
        const countryId = (company as { country_id?: number } | null)?.country_id;
        this.locationCountry = this.countries.find((country) => country.id === countryId) ?? null;
        control.updateValueAndValidity({ emitEvent: false });
      });
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value: unknown) => this.applyMask(control, value));
  }

  @HostListener('focusin', ['$event'])
  fillCallingCode(event?: Event): void {
    const control = this.ngControl.control;
    const code = this.locationCountry?.phone_code ? `+${this.locationCountry.phone_code}` : '';
    if (!control || control.value || !code) {
      return;
    }
    const input = event?.target;
    if (input instanceof HTMLInputElement) {
      // Typed in as the client would, so text typed or pasted right after focus replaces or follows it.
      input.value = code;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    } else {
      control.setValue(code);
    }
  }

  private applyMask(control: AbstractControl, value: unknown): void {
    let text = typeof value === 'string' ? value : '';
    // A whole international number pasted or typed after the filled-in code replaces that code.
    const lastPlus = text.lastIndexOf('+');
    if (lastPlus > 0) {
      text = text.slice(lastPlus);
      control.setValue(text, { emitEvent: false });
    }
    const digits = digitsOnly(text);
    const country = detectCountry(digits, this.countries, null);
    if (!country?.phone_template || !text.trim().startsWith('+')) {
      return;
    }
    const masked = maskPhone(digits, country.phone_template);
    // A deleted separator must not come straight back, so only a longer text is rewritten.
    if (masked !== text && masked.length >= text.length) {
      control.setValue(masked, { emitEvent: false });
    }
  }
}

@NgModule({ imports: [PhoneNumberValidatorDirective], exports: [PhoneNumberValidatorDirective] })
export class PhoneNumberValidatorModule {}
