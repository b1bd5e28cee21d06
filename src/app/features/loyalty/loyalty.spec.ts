/*
 * Checks the wallet's small calculations from tables of inputs and expected results: slide
 * positions, the two programme pipes and the getters of the loyalty and certificate info cards.
 * The pipes come from TestBed because they inject the translate service. The info cards are made
 * with `new` and read after their fields are set, so nothing is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { CertificateInfoComponent } from '../certificate/certificate-info.component';
import { LoyaltyInfoCardComponent } from './components/loyalty-info-card.component';
import { LoyaltySlidePosition as P, slidePositions } from '@shared/wallet/loyalty.types';
import { LoyaltyProgramTranslatePipe } from './pipes/loyalty-program-translate.pipe';
import { LoyaltyProgramValuePipe } from './pipes/loyalty-program-value.pipe';

/**
 * Returns the key itself, with a defined value in brackets: 6 gives `key(6)`. Null is kept as
 * `key(null)` while undefined leaves the bare key, so the tables can tell the two apart.
 */
const translate = {
  instant: (key: string, params?: { value?: unknown }) => (params && params.value !== undefined ? `${key}(${params.value})` : key),
};

/**
 * Called once per test, since TestBed cannot be configured again after something has been injected
 * from it.
 */
function pipes() {
  TestBed.configureTestingModule({
    providers: [LoyaltyProgramTranslatePipe, LoyaltyProgramValuePipe, { provide: TranslateService, useValue: translate }],
  });
  return { words: TestBed.inject(LoyaltyProgramTranslatePipe), value: TestBed.inject(LoyaltyProgramValuePipe) };
}

describe('slide positions', () => {
  // Names are given only around an active end. Of five slides, index 0 marks the first two, index
  // 4 the last two, and index 2 none.
  it.each([
    [1, 0, [P.single]],
    [2, 0, [P.first, P.afterFirst]],
    [2, 1, [P.preLast, P.last]],
    [5, 0, [P.first, P.afterFirst, null, null, null]],
    [5, 2, [null, null, null, null, null]],
    [5, 4, [null, null, null, P.preLast, P.last]],
    [0, 0, []],
  ])('%i slides with slide %i current', (count, active, expected) => {
    expect(slidePositions(count, active)).toEqual(expected);
  });
});

describe('wallet pipes', () => {
  // An unknown or missing type gives null, and so does a known type without the requested field,
  // as `discount_static` shows.
  it.each([
    ['package_discount', 'subtitle', 6, 'loyalty.promotions.discount_on_service(6)'],
    ['package_discount', 'valueDescription', undefined, 'loyalty.promotions.collected'],
    ['discount_static', 'valueDescription', undefined, null],
    ['cashback_sold_visits', 'subtitle', null, 'loyalty.promotions.paid_visits(null)'],
    ['unknown_type', 'subtitle', 1, null],
    [null, 'subtitle', 1, null],
  ] as const)('the %s %s is %s', (type, field, value, expected) => {
    expect(pipes().words.transform(type, field, value)).toBe(expected);
  });

  // A numeric unit selects the "out-of" form and ignores the currency. Zero is a real value,
  // unlike null and undefined. The unit `EUR` is not printed: the currency passed in is, so 10
  // with `$` reads `10 $`.
  it.each([
    [2, 5, '€', '2 out-of 5'],
    [0, 5, '€', '0 out-of 5'],
    [10, 'percent', '$', '10 %'],
    [10, 'EUR', '$', '10 $'],
    [0, 'EUR', '€', '0 €'],
    [null, 'percent', '€', undefined],
    [undefined, 5, '€', undefined],
  ] as const)('the value %s with the unit %s and %s reads %s', (value, unit, currency, expected) => {
    expect(pipes().value.transform(value, unit, currency)).toBe(expected);
  });
});

describe('wallet detail cells', () => {
  // The dollar sign goes before the amount, the other two signs after it, joined by a no-break
  // space. A null balance reads as 0.
  it.each([
    [350, '€', '350\u00a0€'],
    [0, '₽', '0\u00a0₽'],
    [12, '$', '$\u00a012'],
    [null, '€', '0\u00a0€'],
  ])('a loyalty balance of %s in %s reads %s', (balance, currency, expected) => {
    const card = new LoyaltyInfoCardComponent();
    card.card = { id: 1, number: '1', balance, type: { title: 'x' }, programs: [] };
    card.currencyShortTitle = currency;
    expect(card.balance).toBe(expected);
  });

  it('reads a programme as the info card gives it to the pipes', () => {
    const card = new LoyaltyInfoCardComponent();
    const pack = { type: 'package_discount', value: 50, value_unit: 'percent', current_package_progress: 2, sold_items_multiplicity: 5 };
    const visits = { type: 'cashback_paid_visits', value: 3, value_unit: 'percent' };
    // The value and unit are the progress 2 and the multiplicity 5, not 50 and percent; the value
    // pipe turns that pair into "2 out-of 5".
    expect([card.packages(pack), card.programValue(pack), card.programUnit(pack)]).toEqual([6, 2, 5]);
    expect([card.packages(visits), card.programValue(visits), card.programUnit(visits)]).toEqual([null, undefined, 'percent']);
  });

  // The expected 1500 is formatted with `toLocaleString` too, so the test passes under any
  // locale's grouping. The default balance of 100 differs from every row, so falling back to it on
  // 0 would show. Without a currency the rouble sign is used.
  it.each([
    [0, '€', '0\u00a0€'],
    [1500, '€', `${(1500).toLocaleString()}\u00a0€`],
    [0, undefined, '0\u00a0₽'],
  ])('a certificate balance of %s in %s reads %s (0 included)', (balance, currency, expected) => {
    const info = new CertificateInfoComponent();
    info.card = {
      id: 1,
      number: 'x',
      balance,
      default_balance: 100,
      expiration_date: null,
      type: { title: 't', is_multi: true, expiration_type_id: 0, item_type: null },
    };
    info.currentCompany = currency ? ({ currency_short_title: currency } as never) : null;
    expect(info.balanceText).toBe(expected);
  });

  // The card has an end date in each row, so the expiration type alone decides the result.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, false],
  ])('a certificate of expiration type %s has an end date: %s', (expirationType, expires) => {
    const info = new CertificateInfoComponent();
    info.card = {
      id: 1,
      number: 'x',
      balance: 0,
      default_balance: 1,
      expiration_date: '2025-03-01',
      type: { title: 't', is_multi: false, expiration_type_id: expirationType, item_type: null },
    };
    expect(info.expires).toBe(expires);
  });
});
