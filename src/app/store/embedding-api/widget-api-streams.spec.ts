/*
 * Runs the list filters of the booking form on plain objects, without a store. A case builds its
 * ignore lists and closed ranges through `filters`, passes them to one filter function and
 * compares the ids that remain. The custom field cases also check that the result is a separate
 * object and that the field given stays unmarked.
 */
import { describe, expect, it } from 'vitest';

import { ClientCustomFieldEntity } from '../../api-client/entities/form.entities';
import { Staff } from '../masters/masters.models';
import { Service, ServiceCategory } from '../services/services.models';
import { PreparedClosedRange } from './widget-api.models';
import { EmbeddingFilters, fillCustomFields, filterCategories, filterGroupedServices, filterMasters } from './widget-api-streams';

const service = (id: number, category: number) => ({ id, category_id: category }) as Service;
const master = (id: number) => ({ id }) as Staff;

/**
 * Defaults hide nothing, so a case states only what it changes. `overrides` is spread last and
 * replaces whole members, while `ranges` may be partial because missing lists become empty ones.
 */
function filters(overrides: Partial<EmbeddingFilters> = {}, ranges: Partial<PreparedClosedRange>[] = []): EmbeddingFilters {
  const prepared = ranges.map((range) => ({ startDate: '', endDate: '', datesList: [], masters: [], services: [], ...range }));
  return {
    ignoredServices: [],
    ignoredCategories: [],
    ignoredCustomFields: [],
    // A null date or null services matches any range. A range naming neither services nor masters
    // applies to every service asked about; `mastersIds` is not read here.
    getNotWorkingDatesRanges: ({ date, servicesIds }) =>
      prepared.filter(
        (range) =>
          (date === null || range.datesList.includes(date)) &&
          (servicesIds === null || (!range.services.length && !range.masters.length) || servicesIds.some((id) => range.services.includes(id))),
      ),
    ...overrides,
  };
}

describe('filtered booking lists', () => {
  const grouped = { 1: [service(11, 1), service(12, 1)], 2: [service(21, 2)] };
  // The range covers every service of category 1, so on that date the whole key 1 disappears from
  // the result instead of staying with an empty list.
  const closedOnTenth = [{ datesList: ['2024-05-10'], services: [11, 12], masters: [5] }];

  it.each([
    ['nothing hidden', filters(), null, { 1: [11, 12], 2: [21] }],
    ['a hidden category, compared as an integer', filters({ ignoredCategories: [2] }), null, { 1: [11, 12] }],
    ['a hidden service', filters({ ignoredServices: [12] }), null, { 1: [11], 2: [21] }],
    ['an id given as text matches nothing', filters({ ignoredServices: ['12'] }), null, { 1: [11, 12], 2: [21] }],
    ['a closed range on the selected date', filters({}, closedOnTenth), '2024-05-10', { 2: [21] }],
    ['a closed range on another date', filters({}, closedOnTenth), '2024-05-11', { 1: [11, 12], 2: [21] }],
    ['a closed range with no date selected', filters({}, closedOnTenth), null, { 1: [11, 12], 2: [21] }],
  ])('services with %s', (_name, given, date, expected) => {
    const result = filterGroupedServices(grouped, date, given);
    expect(Object.fromEntries(Object.entries(result).map(([key, list]) => [key, list.map((each) => each.id)]))).toEqual(expected);
  });

  it('keeps the categories that still hold services, in list order', () => {
    const categories = [{ id: 3 }, { id: 2 }, { id: 1 }] as ServiceCategory[];
    // Key 2 is absent, so category 2 goes. The expected 3, 1 follows the category list, not the
    // ascending order in which an object lists integer keys.
    const kept = filterCategories(categories, { 1: [service(11, 1)], 3: [service(31, 3)] });
    expect(kept.map((each) => each.id)).toEqual([3, 1]);
  });

  it.each([
    ['2024-05-10', [11], [4]],
    ['2024-05-10', [99], [4, 5]],
    [null, [11], [4, 5]],
  ])('specialists on %j for services %j', (date, servicesIds, expected) => {
    // Service 99 is not in the closed range, so the range does not apply and master 5 stays. With
    // a null date the ranges are not consulted at all.
    const result = filterMasters([master(4), master(5)], date, servicesIds, filters({}, closedOnTenth));
    expect(result.map((each) => each.id)).toEqual(expected);
  });

  const field = (fieldType: string, extra: Partial<ClientCustomFieldEntity> = {}) =>
    ({ code: 'c', fieldType, is_required: false, values: [], ...extra }) as ClientCustomFieldEntity;

  it.each([
    ['an optional text field', field('text'), '', true],
    ['a required field with an empty default', field('number', { is_required: true }), '', false],
    ['a required field with a default', field('date', { is_required: true }), '2024-01-01', true],
    ['a select field given one of its values', field('select', { values: ['a', 'b'] }), 'b', true],
    ['a select field given another value', field('select', { values: ['a', 'b'] }), 'z', false],
    ['a field of another type', field('checkbox'), 'x', false],
    ['a field the page did not name', field('text', { code: 'other' }), 'x', false],
  ])('%s: hidden %j', (_name, given, defaultValue, hidden) => {
    // The page names code 'c' alone, which is why the field with code 'other' is left visible.
    const [copy] = fillCustomFields([given], [{ code: 'c', defaultValue }]);
    expect(copy).not.toBe(given);
    expect(!!copy.needHide).toBe(hidden);
    expect(copy.defaultValue).toBe(hidden ? defaultValue : undefined);
    expect(given).not.toHaveProperty('needHide');
  });
});
