/*
 * Checks how specialist rows are ordered and how each gets its positionOrSpecialization text.
 */
import { ANY_MASTER_ID } from './masters.models';
import { MastersSortService } from './masters-sort.service';

type Row = { id: number; bookable: boolean; displayOrder?: number; name: string };

const any: Row = { id: ANY_MASTER_ID, bookable: true, name: 'any' };
const a: Row = { id: 1, bookable: true, displayOrder: 3, name: 'A' };
const b: Row = { id: 2, bookable: false, displayOrder: 1, name: 'B' };
const c: Row = { id: 3, bookable: true, displayOrder: 0, name: 'C' };
const d: Row = { id: 4, bookable: false, displayOrder: 2, name: 'D' };

describe('MastersSortService', () => {
  // The expected order is the any entry, the selected row, bookable rows by displayOrder, then
  // unbookable ones as they came. D stands before B with nobody selected, though their
  // displayOrder is 2 and 1.
  it.each([
    ['C selected', [a, b, any, c], 3, ['any', 'C', 'A', 'B']],
    ['B selected', [a, b, c, any], 2, ['any', 'B', 'C', 'A']],
    ['nobody selected', [d, a, b, c, any], null, ['any', 'C', 'A', 'D', 'B']],
    ['two unbookable keep their order', [b, d], undefined, ['B', 'D']],
    ['two unbookable, reversed', [d, b], undefined, ['D', 'B']],
  ])('sortMasters with %s', (_label, list, selected, expected) => {
    // Sorting works in place and returns the same array, so a copy keeps the table's own list
    // unchanged.
    const input = [...list];
    const sorted = MastersSortService.sortMasters(input, selected);
    expect(sorted).toBe(input);
    expect(sorted.map((row) => row.name)).toEqual(expected);
  });

  it('puts the any-specialist entry first even when it is the selected one', () => {
    expect(MastersSortService.getMasterOrd(any, ANY_MASTER_ID)).toBeLessThan(MastersSortService.getMasterOrd(c, 3));
  });

  // The position's title is taken with mode 1 and a non-empty title; a missing position, an empty
  // title, or mode 0 or null gives the specialization.
  it.each([
    [1, { id: 301, title: 'Senior stylist' }, 'Senior stylist'],
    [1, null, 'Colour'],
    [1, { id: 301, title: '' }, 'Colour'],
    [0, { id: 301, title: 'Senior stylist' }, 'Colour'],
    [null, { id: 301, title: 'Senior stylist' }, 'Colour'],
  ])('mapPositionOrSpecialization with mode %s and position %j', (mode, position, expected) => {
    const source: { id: number; specialization: string; position: typeof position; positionOrSpecialization?: string }[] = [
      { id: 1, specialization: 'Colour', position },
    ];
    const mapped = MastersSortService.mapPositionOrSpecialization(source, mode);
    expect(mapped[0].positionOrSpecialization).toBe(expected);
    // The result is made of new objects; the rows passed in stay as they were.
    expect(source[0]).not.toHaveProperty('positionOrSpecialization');
  });
});
