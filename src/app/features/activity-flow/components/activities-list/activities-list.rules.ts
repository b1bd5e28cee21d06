/** What a card wrapper last reported about its visibility. */
export interface VisibleActivityEntry<T extends { id: number; date: string; dateOnly: string }> {
  percentage: number;
  isIntersecting: boolean;
  height: number;
  data: T;
}

export interface ListPagingState {
  isLoading: boolean;
  isMoreLoading: boolean;
  isPreviousLoading: boolean;
  isMoreAvailable: boolean;
  /** The last next page failed: only the retry row asks for it again, not a scroll. */
  isMoreFailed: boolean;
  isPreviousAvailable: boolean;
  /** The last earlier page failed: as forward, only its retry row asks again. */
  isPreviousFailed: boolean;
  wasScrolledUpstairs: boolean;
  lastVisibleDate: string;
}

export type ListDecision = { kind: 'more' } | { kind: 'previous' } | { kind: 'date'; date: string } | { kind: 'none' };

/** Cards left below the lowest visible one before the next page is asked for. */
const PAGE_AHEAD = 3;

/**
 * One pass over the visible cards: ask for the next page, or the previous one, or report the
 * date of the card that fills most of the viewport; at most one of them.
 */
export function decideListStep<T extends { id: number; date: string; dateOnly: string }>(
  activities: readonly T[],
  visible: readonly VisibleActivityEntry<T>[],
  state: ListPagingState,
): ListDecision {
  if (!activities.length) {
    return state.isLoading ? { kind: 'none' } : { kind: 'more' };
  }
  if (!visible.length) {
    return { kind: 'none' };
  }
  const ordered = [...visible].sort((a, b) => (a.data.date < b.data.date ? -1 : a.data.date > b.data.date ? 1 : 0));
  const amount = (entry: VisibleActivityEntry<T>) => entry.percentage * entry.height;
  let dominant: VisibleActivityEntry<T> | undefined;
  for (let index = 1; index < ordered.length && !dominant; index++) {
    if (amount(ordered[index - 1]) >= amount(ordered[index])) {
      dominant = ordered[index - 1];
    }
  }
  const lowest = ordered[ordered.length - 1];
  dominant ??= lowest;
  const lowestIndex = activities.findIndex((activity) => activity.id === lowest.data.id);
  const dominantIndex = activities.findIndex((activity) => activity.id === dominant.data.id);

  if (!state.isLoading && !state.isMoreLoading && !state.isMoreFailed && activities.length - lowestIndex < PAGE_AHEAD && state.isMoreAvailable) {
    return { kind: 'more' };
  }
  if (
    state.wasScrolledUpstairs &&
    !state.isLoading &&
    !state.isPreviousLoading &&
    !state.isPreviousFailed &&
    dominantIndex >= 0 &&
    dominantIndex < PAGE_AHEAD &&
    state.isPreviousAvailable
  ) {
    return { kind: 'previous' };
  }
  if (dominant.data.dateOnly !== state.lastVisibleDate) {
    return { kind: 'date', date: dominant.data.dateOnly };
  }
  return { kind: 'none' };
}
