/*
 * Pins the edge cases of the small store helpers: empty and missing input, the 0 id, repeated ids
 * and reuse of made selectors.
 */
import { buildArrayQuery, byId, isSameCompany, isSetId, perArgument } from './store.utils';

describe('buildArrayQuery', () => {
  it.each([
    ['service_ids', [5, 7], '&service_ids%5B%5D=5&service_ids%5B%5D=7'],
    ['staff_ids', [12], '&staff_ids%5B%5D=12'],
    ['service_ids', [], ''],
    ['service_ids', null, ''],
    ['service_ids', undefined, ''],
  ])('%s of %j', (name, values, expected) => {
    // The brackets are expected as %5B%5D, and each pair starts with `&`, so the result can be
    // appended to a query that already has a parameter.
    expect(buildArrayQuery(name, values)).toBe(expected);
  });
});

describe('isSameCompany', () => {
  it.each([
    [{ id: 1 }, { id: 1 }, true],
    [{ id: 1 }, { id: 2 }, false],
    [null, { id: 1 }, false],
    [{ id: 1 }, undefined, false],
    [null, null, false],
  ])('%j and %j', (a, b, expected) => {
    // Two missing records count as different, so null beside null gives false.
    expect(isSameCompany(a, b)).toBe(expected);
  });
});

describe('isSetId', () => {
  it.each([
    [5, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j', (id, expected) => {
    expect(isSetId(id)).toBe(expected);
  });
});

describe('byId', () => {
  it('keys entries by id, the later of two with one id winning', () => {
    expect(
      byId([
        { id: 1, n: 'a' },
        { id: 2, n: 'b' },
        { id: 1, n: 'c' },
      ]),
    ).toEqual({ 1: { id: 1, n: 'c' }, 2: { id: 2, n: 'b' } });
  });
});

describe('perArgument', () => {
  // make returns a new object per call, so toBe passes only when the stored one is reused. Four
  // factory calls with two distinct arguments give two calls of make.
  it('makes one selector per argument and hands the same one back', () => {
    const make = vi.fn((id: number) => ({ id }));
    const factory = perArgument(make);
    expect(factory(1)).toBe(factory(1));
    expect(factory(2)).not.toBe(factory(1));
    expect(make).toHaveBeenCalledTimes(2);
  });
});
