/*
 * Runs a table of selections and specialist lists through defaultMasterId, where id -1 is the any
 * entry and a null result means there is nothing to pick, as for a list holding only -1.
 */
import { describe, expect, it } from 'vitest';

import { defaultMasterId } from './create-record.rules';

describe('default specialist of the short flow', () => {
  const two = [{ id: -1 }, { id: 5 }, { id: 7 }];
  it.each([
    ['two or more with any allowed', null, two, true, -1],
    ['two or more without any', null, two, false, 5],
    ['a single specialist', undefined, [{ id: 9 }], true, 9],
    ['one already chosen', 7, two, true, null],
    ['an empty list', null, [], true, null],
    ['only the any entry', null, [{ id: -1 }], true, null],
  ])('%s', (_name, selected, masters, anyEnabled, expected) => {
    expect(defaultMasterId(selected, masters, anyEnabled)).toBe(expected);
  });
});
