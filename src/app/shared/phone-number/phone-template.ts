import type { Country } from '@store';

/** Digit count a country's template allows, its calling code included ("?" starts optional places). */
export function templateDigitRange(template: string): { min: number; max: number } {
  const [required, optional = ''] = template.split('?');
  const places = (part: string) => (part.match(/[\dx]/gi) ?? []).length;
  const min = places(required);
  return { min, max: min + places(optional) };
}

/** The country whose calling code the digits start with (longest code wins), else the fallback. */
export function detectCountry(digits: string, countries: readonly Country[], fallback: Country | null): Country | null {
  let best: Country | null = null;
  for (const country of countries) {
    const code = String(country.phone_code ?? '');
    if (code && digits.startsWith(code) && code.length > String(best?.phone_code ?? '').length) {
      best = country;
    }
  }
  return best ?? fallback;
}

/** The digits laid into the template's places; extra digits are appended, unused places dropped. */
export function maskPhone(digits: string, template: string): string {
  if (!digits) {
    return '';
  }
  let rest = digits;
  let out = '';
  for (const char of template.replace('?', '')) {
    if (!rest) {
      break;
    }
    if (/[\dx]/i.test(char)) {
      out += rest[0];
      rest = rest.slice(1);
    } else {
      out += char;
    }
  }
  return (out + rest).trim();
}

/** Any number without a known template still needs a plausible length. */
export const FALLBACK_DIGIT_RANGE = { min: 5, max: 15 };
