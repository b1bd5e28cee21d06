/*
 * Checks the whole string the pipe returns, using small translation sets: two languages with the
 * full sentence and one set without it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService, TranslationObject } from '@ngx-translate/core';

import { SpotsLeftPipe } from './spots-left.pipe';

/**
 * The word pipe picks a form by count. English and German need only two words, so both genitive
 * forms share one.
 */
const spotsCount = (one: string, other: string) => ({ nominative: one, genitive: other, 'plural-genitive': other });

const TEXTS: Record<string, TranslationObject> = {
  'en-US': {
    group_booking: { spots_left: 'Places left', spots_left_count: '{{count}} {{places}} left', spots_count: spotsCount('place', 'places') },
  },
  'de-DE': {
    group_booking: { spots_left: 'Freie Plätze', spots_left_count: 'Noch {{count}} {{places}} frei', spots_count: spotsCount('Platz', 'Plätze') },
  },
  // Texts from before the sentence existed.
  'xx-XX': { group_booking: { spots_left: 'Places left', spots_count: spotsCount('place', 'places') } },
};

describe('SpotsLeftPipe', () => {
  // The last row covers the fallback: `instant` returns the key itself for a missing text, so the
  // pipe joins the label, 8 and `places`.
  it.each([
    ['en-US', 1, '1 place left'],
    ['en-US', 8, '8 places left'],
    ['de-DE', 1, 'Noch 1 Platz frei'],
    ['de-DE', 6, 'Noch 6 Plätze frei'],
    ['xx-XX', 8, 'Places left 8 places'],
  ])('in %s, %s free reads %j', (language, count, expected) => {
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, TEXTS[language]);
    translate.use(language);
    expect(TestBed.inject(SpotsLeftPipe).transform(count)).toBe(expected);
  });
});
