/*
 * Chooses a translation key suffix for a count and returns the translated word. The current
 * language is read on every call and turned into plural rules through an injected factory. If
 * those rules are unavailable or cannot be built, an arithmetic rule for East Slavic endings takes
 * over. Both paths read the same suffix table and end in the same lookup.
 */
import { Injectable, InjectionToken, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export interface WordNumeralCaseSuffixes {
  pluralGenitive: string;
  nominative: string;
  genitive: string;
  accusative?: string;
}

export const DEFAULT_WORD_NUMERAL_SUFFIXES: Required<WordNumeralCaseSuffixes> = {
  pluralGenitive: '.plural-genitive',
  nominative: '.nominative',
  genitive: '.genitive',
  accusative: '.accusative',
};

/** The runtime's plural rules for a language, or null where the web view has none. */
export type PluralRulesFactory = ((language: string) => Intl.PluralRules) | null;

export const UI_KIT_PLURAL_RULES = new InjectionToken<PluralRulesFactory>('libs.ui-kit.plural-rules', {
  providedIn: 'root',
  // A missing language is passed on as undefined, for which Intl uses the runtime's default
  // locale.
  factory: () =>
    typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function' ? (language: string) => new Intl.PluralRules(language || undefined) : null,
});

/** The word form of a key for a count, by the current language's plural rules. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'wordNumeralCase', standalone: false })
export class WordNumeralCasePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly pluralRules = inject(UI_KIT_PLURAL_RULES);

  transform(key: string | null | undefined, count: number | null | undefined, suffixes?: WordNumeralCaseSuffixes | null, accusative = false): string {
    // A count of zero gives empty text too, just like null, so callers cannot use this pipe to
    // write "0 hours".
    if (!key || !count) {
      return '';
    }
    // A given table replaces the defaults as a whole.
    const table = suffixes ?? DEFAULT_WORD_NUMERAL_SUFFIXES;
    const rules = this.rulesFor(this.translate.getCurrentLang());
    if (rules) {
      // The categories "many", "other", "two" and "zero" all take the default branch: Russian 5 is
      // "many", English 3 is "other".
      switch (rules.select(count)) {
        case 'one':
          // Unlike the arithmetic rule, this does not fall back to the nominative when the
          // accusative has no translation.
          return this.instant(key + (accusative ? (table.accusative ?? '') : table.nominative));
        case 'few':
          return this.instant(key + table.genitive);
        default:
          return this.instant(key + table.pluralGenitive);
      }
    }
    return this.eastSlavic(key, count, table, accusative);
  }

  private eastSlavic(key: string, count: number, table: WordNumeralCaseSuffixes, accusative: boolean): string {
    const lastTwo = Number(String(count).slice(-2));
    // 21 ends in one and qualifies; 111 has the last two digits 11 and does not.
    const endsInOne = count % 10 === 1 && lastTwo !== 11;
    if (accusative && endsInOne) {
      const accusativeKey = key + (table.accusative ?? '');
      const text = this.instant(accusativeKey);
      // Getting the key back means that no translation was found, so the nominative is looked up
      // instead.
      return text === accusativeKey ? this.instant(key + table.nominative) : text;
    }
    if (endsInOne) {
      return this.instant(key + table.nominative);
    }
    const mod10 = count % 10;
    const mod100 = count % 100;
    // 22 gives mod10 = 2 and mod100 = 22 and takes the genitive; 112 gives mod100 = 12 and falls
    // through to the plural genitive.
    if (mod10 >= 2 && mod10 <= 4 && !(mod100 >= 12 && mod100 <= 14)) {
      return this.instant(key + table.genitive);
    }
    return this.instant(key + table.pluralGenitive);
  }

  private rulesFor(language: string | null | undefined): Intl.PluralRules | null {
    if (!this.pluralRules) {
      return null;
    }
    try {
      return this.pluralRules(language ?? '');
    } catch {
      // An unknown language tag: the fallback rule still gives a sensible form.
      return null;
    }
  }

  private instant(key: string): string {
    const text = this.translate.instant(key);
    // A lookup may yield something other than a string, such as an object for a key with children;
    // null and undefined turn into the key.
    return typeof text === 'string' ? text : String(text ?? key);
  }
}
