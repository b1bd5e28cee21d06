/*
 * Checks which values may enter an address as an id or token, which ones throw, and how free query
 * values are encoded.
 */
import { UnsafePathArgumentError, pathId, pathToken, queryValue } from './safe-path';

describe('path arguments', () => {
  // Leading zeros stay, since the text is checked as a number but returned as given.
  it.each([
    [5, '5'],
    ['0012', '0012'],
    [0, '0'],
  ])('accepts the id %j', (value, expected) => {
    expect(pathId(value)).toBe(expected);
  });

  // '9007199254740993' is all digits, yet it is 2^53 + 1 and fails the safe integer check.
  it.each([[-1], [1.5], [NaN], [''], ['1e3'], ['5/x'], [' 5'], [null], [undefined], [{}], [Number.MAX_SAFE_INTEGER + 2], ['9007199254740993']])(
    'refuses the id %j',
    (value) => {
      expect(() => pathId(value, 'companyId')).toThrow(UnsafePathArgumentError);
    },
  );

  it.each([['aB9_-'], ['x']])('accepts the token %j', (value) => {
    expect(pathToken(value)).toBe(value);
  });

  it.each([[''], ['a b'], ['a/b'], ['a?b'], ['%2F'], ['ä'], [null]])('refuses the token %j', (value) => {
    expect(() => pathToken(value, 'hash')).toThrow('Invalid value for path argument "hash"');
  });

  it('encodes query values', () => {
    expect(queryValue('2024-05-01T10:30:00+05:00&x=1')).toBe('2024-05-01T10%3A30%3A00%2B05%3A00%26x%3D1');
  });
});
