/*
 * Exercises the plain rules behind the services step: status explanations, title search, the
 * category in view, the debounce, the count on the continue button and the selection to restore.
 * Nothing is rendered; each block calls its function or class directly with small literals, and
 * the tables give one row per case. Only the debounce block has state to manage, because its
 * timers run on a fake clock that is put in before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Service } from '@store';
import { continueCountLabel, restoredSelection } from '../services-page/services-page.rules';
import { bookableStatusExplanation } from './bookable-status';
import { Debounce } from './debounce';
import { SEARCH_THRESHOLD, filterGroups, normaliseQuery, pickCategoryInView } from './services-search';

/**
 * The cast lets the object stand in for a full service; filterGroups reads nothing but the title,
 * so these three fields are enough.
 */
const service = (id: number, title: string) => ({ id, title, category_id: 1 }) as Service;

describe('bookable status explanations', () => {
  // The 'toString' row guards the own-property check: a bare lookup would find the method every
  // object inherits and return a function instead of a key. The empty string and null stop
  // earlier, at the truthiness test.
  it.each([
    ['not_bookable_with_selected_time', 'service.not_bookable_with_selected_time'],
    ['not_bookable_too_many_services_selected', 'service.not_bookable_too_many_services_selected'],
    ['not_bookable_with_selected_services', 'service.not_bookable_with_selected_services'],
    ['', 'service.not_bookable_rest'],
    [null, 'service.not_bookable_rest'],
    ['toString', 'service.not_bookable_rest'],
    ['something_new', 'service.not_bookable_rest'],
  ])('%j explains as %s', (status, key) => {
    expect(bookableStatusExplanation(status)).toBe(key);
  });
});

describe('services search', () => {
  // The odd blanks are deliberate: service 2 has two between its first words, and service 3 has
  // some around its title.
  const groups = {
    1: [service(1, 'Hot stone massage'), service(2, 'Hot  stone wrap'), service(3, '  Aromatherapy ')],
    2: [service(4, 'Lash lift')],
  };

  it('matches trimmed, lower-cased queries with inner blanks collapsed; the title keeps its own blanks', () => {
    // The query becomes 'hot stone'. Service 2 reads 'hot  stone wrap' with two blanks, which does
    // not contain it, so only service 1 stays and category 2 is left out.
    const found = filterGroups(groups, '  HOT   Stone ');
    expect(found).toEqual({ 1: [groups[1][0]] });
  });

  it('drops categories without a match and returns the groups themselves for an empty or blank query', () => {
    expect(filterGroups(groups, 'aroma')).toEqual({ 1: [groups[1][2]] });
    // toBe compares identity: a blank query has to hand back the very same object, not an equal
    // copy.
    expect(filterGroups(groups, '')).toBe(groups);
    expect(filterGroups(groups, '   ')).toBe(groups);
    expect(filterGroups(groups, 'nothing like it')).toEqual({});
  });

  it('lower-cases by the locale', () => {
    // Turkish rules turn 'İ' into 'i' and a plain 'I' into the dotless 'ı'. Without the locale
    // 'ISLAK' would become 'islak' and miss the title 'ıslak saç'.
    expect(normaliseQuery('İSTANBUL', 'tr')).toBe('istanbul');
    expect(filterGroups({ 1: [service(9, 'ıslak saç')] }, 'ISLAK', 'tr')).toEqual({ 1: [service(9, 'ıslak saç')] });
  });

  it('offers the field from sixteen services on', () => {
    expect(SEARCH_THRESHOLD).toBe(15);
  });
});

describe('category in view', () => {
  const seen = (entries: [number, number, number][]) =>
    new Map(entries.map(([id, percentage, height]) => [id, { percentage, height, isIntersecting: true }]));

  // Share times height gives the pixels shown: 0.5 × 400 = 200 beats 0.9 × 100 = 90. In the second
  // row 720 pixels lose to 100, since a share of 1 outranks any pixel count. The last row ties at
  // 100 each, and the strict comparison keeps the earlier. Category 3 is in the order but has no
  // entry, so it is skipped.
  it.each([
    [
      'the block showing more pixels wins',
      [
        [1, 0.5, 400],
        [2, 0.9, 100],
      ],
      1,
    ],
    [
      'a fully visible later block wins over a partly visible one',
      [
        [1, 0.9, 800],
        [2, 1, 100],
      ],
      2,
    ],
    [
      'of two fully visible blocks the earlier wins',
      [
        [1, 1, 100],
        [2, 1, 100],
      ],
      1,
    ],
    [
      'on a tie the earlier wins',
      [
        [1, 0.5, 200],
        [2, 0.25, 400],
      ],
      1,
    ],
  ] as [string, [number, number, number][], number][])('%s', (_name, entries, expected) => {
    expect(pickCategoryInView([1, 2, 3], seen(entries))).toBe(expected);
  });

  it('takes display order, not report order, and nothing when nothing is seen', () => {
    // The map reports 1 before 2, yet 2 comes first in the display order and is fully visible, so
    // the loop stops on it.
    expect(
      pickCategoryInView(
        [2, 1],
        seen([
          [1, 1, 10],
          [2, 1, 10],
        ]),
      ),
    ).toBe(2);
    expect(pickCategoryInView([1, 2], new Map())).toBeNull();
  });
});

describe('Debounce', () => {
  // The fake clock must be in place before a Debounce sets its timer, or advancing the time would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the first call at once, the last of a burst after the delay, and drops the ones between', () => {
    const run = vi.fn();
    const debounce = new Debounce<[string]>(300, run);
    debounce.call('A');
    vi.advanceTimersByTime(100);
    debounce.call('B');
    vi.advanceTimersByTime(100);
    // B, called at 100 ms, was due at 400 ms; C at 200 ms clears that timer and sets one for 500
    // ms. The last advance lands exactly there, so B never runs.
    debounce.call('C');
    expect(run.mock.calls).toEqual([['A']]);
    vi.advanceTimersByTime(300);
    expect(run.mock.calls).toEqual([['A'], ['C']]);
  });

  it('belongs to its owner: a second one runs at once, and a cancelled one never runs again', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = new Debounce<[number]>(300, first);
    const b = new Debounce<[number]>(300, second);
    a.call(1);
    a.call(2);
    // At this point the call with 2 is still waiting on its timer. Cancelling clears it and also
    // blocks the later call with 4.
    a.cancel();
    b.call(3);
    vi.advanceTimersByTime(1000);
    a.call(4);
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[3]]);
  });
});

describe('continue button count', () => {
  // A label needs all three: the chips view, no menu sequence and a count above zero. Each of the
  // last three rows breaks one of them.
  it.each([
    [3, true, false, '3'],
    [3, false, false, ''],
    [3, true, true, ''],
    [0, true, false, ''],
  ])('%i services, chips view %s, menu sequence %s: %j', (count, chips, menu, label) => {
    expect(continueCountLabel(count, chips, menu)).toBe(label);
  });
});

describe('restored selection', () => {
  it('keeps the service and a composite part list, drops the chosen specialists', () => {
    // Only the top-level specialist and selection order go; the part inside the composite service
    // keeps its own selectedMasterId of 7.
    expect(
      restoredSelection([
        { serviceId: 1, selectedMasterId: 5, selectionOrder: 2 },
        { serviceId: 2, subServicesInfo: [{ serviceId: 21, selectedMasterId: 7 } as never] },
      ]),
    ).toEqual([{ serviceId: 1 }, { serviceId: 2, subServicesInfo: [{ serviceId: 21, selectedMasterId: 7 }] }]);
  });
});
