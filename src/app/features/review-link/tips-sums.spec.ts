/*
 * Pins the tip arithmetic with tables of inputs and results: reading amounts, adding the
 * commission, formatting, and checking an own sum. The cases for empty and unreadable input matter
 * most, as the helpers treat them differently.
 */
import { amountToPay, isValidOwnSum, readAmount, selectedTipAmount, twoDecimals, withCommission } from './tips-sums';

/**
 * The amount is text on purpose, so the fixed cases also cover its conversion to a number.
 */
const fixed = { tips_percent: 10, tips_amount: '200' };
const own = { tips_percent: 0, tips_amount: 0 };

describe('tips sums', () => {
  // The amount is divided by 0.95, not raised by 5 percent: 100 / 0.95 is 105.263, which rounds to
  // 105.26, where a plain 5 percent would give 105.
  it.each([
    [100, 105.26],
    [200, 210.53],
    [500, 526.32],
    [150, 157.89],
    [1, 1.05],
    [0.95, 1],
    [0, 0],
    [Number.NaN, 0],
  ])('%s with the commission is %s', (amount, expected) => {
    expect(withCommission(amount)).toBe(expected);
  });

  it.each([
    [4, '4.00'],
    ['10', '10.00'],
    [105.26, '105.26'],
    [65, '65.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%s as two decimals is %s', (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    ['150', 150],
    ['12,5', 12.5],
    ['abc', Number.NaN],
    [42, 42],
    [null, 0],
  ])('reads %j as %s', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });

  it.each([
    ['a fixed choice with the commission', fixed, '', true, 210.53],
    ['a fixed choice without it', fixed, '', false, 200],
    ['an own sum with the commission', own, '150', true, 157.89],
    ['an own sum without it', own, '150', false, 150],
    ['an own sum that is not a number, with the commission', own, 'abc', true, 0],
    ['an own sum that is not a number, without it', own, 'abc', false, Number.NaN],
    ['no choice', null, '150', true, 0],
  ])('pays %s', (_name, point, ownSum, commission, expected) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN. An unreadable own sum stays NaN
    // without the commission but becomes 0 with it.
    expect(amountToPay(point, ownSum, commission)).toBe(expected);
  });

  it('keeps the own sum out of a fixed choice', () => {
    expect(selectedTipAmount(fixed, '999')).toBe(200);
  });

  // '1e3' would convert to 1000, but the pattern takes plain digits only. '0' passes the pattern
  // and fails the check for more than 0; '100000.01' is just over the maximum.
  it.each([
    ['', true],
    ['150', true],
    ['150.5', true],
    ['150,55', true],
    ['100000', true],
    ['0', false],
    ['-5', false],
    ['1.234', false],
    ['1e3', false],
    ['abc', false],
    ['100000.01', false],
    ['Infinity', false],
  ])('an own sum of %j may be sent: %s', (ownSum, valid) => {
    expect(isValidOwnSum(ownSum)).toBe(valid);
  });
});
