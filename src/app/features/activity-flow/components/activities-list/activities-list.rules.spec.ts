/*
 * Checks `decideListStep` against a fixed list of 20 events and a calm paging state. Each table
 * row names a situation, puts some cards in view and changes at most a few flags, so the expected
 * decision shows which condition wins. The separate tests cover the choice of the dominant card
 * and the empty list.
 */
import { ListPagingState, VisibleActivityEntry, decideListStep } from './activities-list.rules';

/**
 * Hides the DOM's global `Event` type in this file; it has just the fields the rules require.
 */
interface Event {
  id: number;
  date: string;
  dateOnly: string;
}

/**
 * Four events a day at 08 to 11 o'clock: indexes 0–3 fall on 2030-05-01, 16–19 on 2030-05-05. Ids
 * start at 1, so index 17 is the 18th card. Dates rise with the index, so sorting by date keeps
 * the list's order.
 */
const events: Event[] = Array.from({ length: 20 }, (_, index) => {
  const day = String(1 + Math.floor(index / 4)).padStart(2, '0');
  return { id: index + 1, date: `2030-05-${day}T${String(8 + (index % 4)).padStart(2, '0')}:00:00+02:00`, dateOnly: `2030-05-${day}` };
});

/**
 * Pages exist both ways and nothing is loading or failed, so a forward page needs only the
 * position; a backward one also needs `wasScrolledUpstairs`, which rows must set.
 */
const idle: ListPagingState = {
  isLoading: false,
  isMoreLoading: false,
  isPreviousLoading: false,
  isMoreAvailable: true,
  isMoreFailed: false,
  isPreviousAvailable: true,
  isPreviousFailed: false,
  wasScrolledUpstairs: false,
  lastVisibleDate: '',
};

/** The cards at these indexes in view, each with the given visible share. */
function seen(...entries: [number, number][]): VisibleActivityEntry<Event>[] {
  // Equal heights leave the share alone to decide: 0.5 counts 50 and 1 counts 100.
  return entries.map(([index, percentage]) => ({ percentage, isIntersecting: true, height: 100, data: events[index] }));
}

describe('decideListStep', () => {
  // The rows sit on both sides of the limit of three. With the 18th card lowest, 20 - 17 is 3 and
  // not below it; with the 19th, 20 - 18 is 2 and the next page is due. At the top, dominant index
  // 0 passes and index 3, the 4th card, does not.
  it.each([
    ['the 18th card is the lowest in view', seen([16, 1], [17, 0.5]), idle, { kind: 'date', date: '2030-05-05' }],
    ['the 19th card is the lowest in view', seen([17, 1], [18, 0.5]), idle, { kind: 'more' }],
    ['the 20th card is the lowest in view', seen([18, 1], [19, 1]), idle, { kind: 'more' }],
    ['a forward page is on its way', seen([18, 1], [19, 1]), { ...idle, isMoreLoading: true }, { kind: 'date', date: '2030-05-05' }],
    ['no later events exist', seen([18, 1], [19, 1]), { ...idle, isMoreAvailable: false }, { kind: 'date', date: '2030-05-05' }],
    ['the next page failed last time', seen([18, 1], [19, 1]), { ...idle, isMoreFailed: true }, { kind: 'date', date: '2030-05-05' }],
    [
      'the next page failed, and the client scrolled up to the top',
      seen([0, 1], [1, 0.3]),
      { ...idle, isMoreFailed: true, wasScrolledUpstairs: true },
      { kind: 'previous' },
    ],
    ['near the top before any upward scroll', seen([0, 1], [1, 0.3]), idle, { kind: 'date', date: '2030-05-01' }],
    ['near the top after an upward scroll', seen([0, 1], [1, 0.3]), { ...idle, wasScrolledUpstairs: true }, { kind: 'previous' }],
    [
      'a backward page is on its way',
      seen([0, 1], [1, 0.3]),
      { ...idle, wasScrolledUpstairs: true, isPreviousLoading: true },
      { kind: 'date', date: '2030-05-01' },
    ],
    [
      'the earlier page failed last time',
      seen([0, 1], [1, 0.3]),
      { ...idle, wasScrolledUpstairs: true, isPreviousFailed: true },
      { kind: 'date', date: '2030-05-01' },
    ],
    ['the earlier page failed, and the end of the list is in view', seen([18, 1], [19, 1]), { ...idle, isPreviousFailed: true }, { kind: 'more' }],
    ['the dominant card is the 4th', seen([3, 1], [4, 0.2]), { ...idle, wasScrolledUpstairs: true }, { kind: 'date', date: '2030-05-01' }],
    ['the date in view is the one reported already', seen([8, 1], [9, 0.2]), { ...idle, lastVisibleDate: '2030-05-03' }, { kind: 'none' }],
  ])('%s', (_, visible, state, expected) => {
    expect(decideListStep(events, visible, state)).toEqual(expected);
  });

  it('the dominant card is the first one showing at least as much as the next; else the lowest', () => {
    // Growing shares downwards: the last card dominates.
    expect(decideListStep(events, seen([6, 0.2], [7, 0.5], [8, 0.9]), idle)).toEqual({ kind: 'date', date: '2030-05-03' });
    // 90 is at least 50, so index 7 wins at the first comparison, and its day is the 2nd. In the
    // case above, 20, 50 and 90 never satisfy it, and the lowest card, index 8, gives the 3rd.
    expect(decideListStep(events, seen([7, 0.9], [8, 0.5]), idle)).toEqual({ kind: 'date', date: '2030-05-02' });
  });

  it('an empty list asks for a page unless the whole list is loading', () => {
    // Nothing is in view either, so this also fixes that the empty list is looked at before the
    // empty view, which would give 'none'.
    expect(decideListStep([], [], idle)).toEqual({ kind: 'more' });
    expect(decideListStep([], [], { ...idle, isLoading: true })).toEqual({ kind: 'none' });
  });
});
