/*
 * Checks which word form the numeral pipe picks for a count and what the trim pipe removes. The
 * numeral pipe runs against a fake translator that returns the key itself when no translation is
 * given, so most expectations simply read the chosen suffix. The same pipe is built once with the
 * runtime's plural rules and once with null, which forces its own arithmetic rule.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { TrimPipe } from './trim.pipe';
import { PluralRulesFactory, UI_KIT_PLURAL_RULES, WordNumeralCasePipe } from './word-numeral-case.pipe';

function pipeFor(language: string, rules: PluralRulesFactory, translations: Record<string, string> = {}) {
  // One test builds two pipes, and a TestBed that has already created an instance cannot be
  // configured again without a reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: UI_KIT_PLURAL_RULES, useValue: rules },
      {
        provide: TranslateService,
        useValue: { getCurrentLang: () => language, instant: (key: string) => translations[key] ?? key },
      },
    ],
  });
  return TestBed.inject(WordNumeralCasePipe);
}

const intl: PluralRulesFactory = (language) => new Intl.PluralRules(language);
const K = 'time.hourCased';

describe('WordNumeralCasePipe', () => {
  // Russian 21 falls in the category "one" like 1, while 5 is "many". English has no "few", so 3
  // is "other" and lands on the default branch.
  it.each([
    ['ru', 1, `${K}.nominative`],
    ['ru', 3, `${K}.genitive`],
    ['ru', 5, `${K}.plural-genitive`],
    ['ru', 21, `${K}.nominative`],
    ['en', 1, `${K}.nominative`],
    ['en', 3, `${K}.plural-genitive`],
  ])('with plural rules of %s, count %s gives %s', (language, count, expected) => {
    expect(pipeFor(language, intl).transform(K, count)).toBe(expected);
  });

  it.each([
    ['', 3],
    [K, 0],
    [K, null],
  ] as const)('gives the empty text for key %j and count %j', (key, count) => {
    expect(pipeFor('ru', intl).transform(key, count)).toBe('');
  });

  // The last two digits decide the exceptions: 111 ends in 1 but also in 11, so it takes the
  // plural genitive, while 101 takes the nominative.
  it.each([
    [[1, 21, 101], '.nominative'],
    [[11, 111, 12, 13, 14, 112, 5, 20], '.plural-genitive'],
    [[2, 3, 4, 22, 104], '.genitive'],
  ])('without plural rules %j take %s', (counts, suffix) => {
    const pipe = pipeFor('ru', null);
    for (const count of counts) {
      expect(pipe.transform(K, count)).toBe(K + suffix);
    }
  });

  it('falls back from a missing accusative to the nominative without plural rules', () => {
    // The fake echoes the accusative key, which the pipe reads as a missing translation; the next
    // expectation supplies the text and gets it back.
    expect(pipeFor('ru', null).transform(K, 21, null, true)).toBe(`${K}.nominative`);
    expect(pipeFor('ru', null, { [`${K}.accusative`]: 'час' }).transform(K, 21, null, true)).toBe('час');
  });

  it('uses the accusative as looked up with plural rules', () => {
    // This branch has no fallback, so the untranslated accusative key itself comes back.
    expect(pipeFor('ru', intl).transform(K, 21, null, true)).toBe(`${K}.accusative`);
  });

  it('a given suffix table replaces the defaults', () => {
    const table = { pluralGenitive: '.many', nominative: '.singular', genitive: '.few' };
    const pipe = pipeFor('ru', intl, { 'service.more_plural.few': 'услуги' });
    // In Russian 2 is "few" and 7 is "many", so they read the table's genitive and pluralGenitive
    // entries.
    expect(pipe.transform('service.more_plural', 2, table)).toBe('услуги');
    expect(pipe.transform('service.more_plural', 7, table)).toBe('service.more_plural.many');
  });
});

describe('TrimPipe', () => {
  const pipe = new TrimPipe();
  // The piece is matched as plain text, not as a pattern: "." and "+" stand for themselves, and
  // later occurrences stay.
  it.each([
    ['12.05.2024', '.', '1205.2024'],
    ['', '.', ''],
    [null, '.', ''],
    ['1 h.', '.', '1 h'],
    ['a+b+c', '+', 'ab+c'],
  ])('trim(%j, %j) is %j', (value, piece, expected) => {
    expect(pipe.transform(value, piece)).toBe(expected);
  });
});
