import type { Service } from '@store';

/** More available services than this and the list offers a search field. */
export const SEARCH_THRESHOLD = 15;

export type GroupedServices = Readonly<Record<number, readonly Service[]>>;

/** The query as matched: trimmed, lower case by the locale's rules, inner white space as one blank. */
export function normaliseQuery(query: string, locale?: string): string {
  return query.trim().toLocaleLowerCase(locale).replace(/\s+/g, ' ');
}

/** Each category keeps its services whose title holds the query; categories left empty go. */
export function filterGroups(groups: GroupedServices, query: string, locale?: string): GroupedServices {
  const needle = normaliseQuery(query ?? '', locale);
  if (!needle) {
    return groups;
  }
  const result: Record<number, readonly Service[]> = {};
  for (const [id, services] of Object.entries(groups)) {
    const found = services.filter((service) => (service.title ?? '').trim().toLocaleLowerCase(locale).includes(needle));
    if (found.length) {
      result[Number(id)] = found;
    }
  }
  return result;
}

/**
 * The category most in view: the first fully visible block, else the one showing the most
 * pixels, the earlier on ties.
 */
export interface VisibleCategory {
  percentage: number;
  isIntersecting: boolean;
  height: number;
}

export function pickCategoryInView(order: readonly number[], visible: ReadonlyMap<number, VisibleCategory>): number | null {
  let candidate: number | null = null;
  for (const id of order) {
    const entry = visible.get(id);
    if (!entry) {
      continue;
    }
    if (candidate === null) {
      candidate = id;
      continue;
    }
    const current = visible.get(candidate)!;
    if (current.percentage === 1) {
      break;
    }
    if (entry.percentage === 1 || current.percentage * current.height < entry.percentage * entry.height) {
      candidate = id;
    }
  }
  return candidate;
}
