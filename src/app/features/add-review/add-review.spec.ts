import { ratingFromQuery } from './add-review.component';

describe('the rating given in the address', () => {
  it.each([
    ['1', 1],
    ['5', 5],
    [' 3 ', 3],
    ['0', null],
    ['6', null],
    ['2.5', null],
    ['-1', null],
    ['4abc', null],
    ['', null],
    [null, null],
  ])('%j is taken as %s', (value, expected) => {
    expect(ratingFromQuery(value)).toBe(expected);
  });
});
