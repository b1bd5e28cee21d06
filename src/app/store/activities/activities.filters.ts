/*
 * Builds, narrows, groups and re-marks the filter lists of group events. Entries carry two marks:
 * selected for a choice being made, and applied for a choice in force. A server answer is turned
 * into fresh lists that take over the old marks, and the pick functions later cut such lists down
 * to the marked entries. Results are new objects and lists, so the state passed in stays
 * untouched.
 */
import {
  ActivityCategoryGroup,
  ActivityFilterEntry,
  ActivityFilterPreset,
  ActivityFilters,
  ActivityFiltersAnswer,
  ActivityFilterType,
} from './activities.models';

/**
 * The loops below fill an empty result kind by kind from this list, so a kind left out here would
 * come back as an empty list.
 */
export const FILTER_KINDS: readonly (keyof ActivityFilters)[] = [
  ActivityFilterType.staff,
  ActivityFilterType.resource,
  ActivityFilterType.service,
  ActivityFilterType.service_category,
  ActivityFilterType.weekdays,
];

/**
 * Builds new arrays on each call, which lets callers assign into the result without touching a
 * shared object.
 */
export function emptyActivityFilters(): ActivityFilters {
  return { staff: [], resource: [], service: [], service_category: [], weekdays: [] };
}

/** Monday (1) to Sunday (7), made by the app. */
export function createWeekdayFilters(): ActivityFilterEntry[] {
  return [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, selected: false, applied: false }));
}

function keepFilters(filters: ActivityFilters, keep: (entry: ActivityFilterEntry) => boolean): ActivityFilters {
  return {
    staff: filters.staff.filter(keep),
    resource: filters.resource.filter(keep),
    service: filters.service.filter(keep),
    service_category: filters.service_category.filter(keep),
    weekdays: [],
  };
}

/** Filters keeping only selected (or, with includeApplied, also applied) entries; never weekdays. */
export function pickFilters(filters: ActivityFilters, includeApplied: boolean): ActivityFilters {
  // An entry with selected false and applied true is kept only when includeApplied is true.
  return keepFilters(filters, (entry) => !!entry.selected || (includeApplied && !!entry.applied));
}

export function pickAppliedFilters(filters: ActivityFilters): ActivityFilters {
  return keepFilters(filters, (entry) => !!entry.applied);
}

/** Categories with their services, selected categories first, enabled before disabled. */
export function groupFiltersByCategory(
  categories: readonly ActivityFilterEntry[],
  services: readonly ActivityFilterEntry[],
): ActivityCategoryGroup[] {
  const groups = categories.map((category) => {
    // A service whose category_id matches none of the categories ends up in no group.
    const own = services.filter((service) => service.category_id === category.id);
    const marked = own.filter((service) => service.applied || service.selected);
    const rest = own.filter((service) => !(service.applied || service.selected));
    // is_disabled comes after the spread and replaces the category's own flag. A category without
    // services counts as disabled, since some on an empty list is false.
    return {
      ...category,
      services: [...marked, ...rest],
      is_disabled: !own.some((service) => !service.is_disabled),
    };
  });
  // Ranks run from 0 to 3: selected and enabled 0, selected but disabled 1, unselected and enabled
  // 2, unselected and disabled 3. A service that is only applied does not lift its category.
  const rank = (group: ActivityCategoryGroup) => (group.services.some((service) => service.selected) ? 0 : 2) + (group.is_disabled ? 1 : 0);
  return groups
    .map((group, index) => ({ group, index }))
    .sort((a, b) => rank(a.group) - rank(b.group) || a.index - b.index)
    .map(({ group }) => group);
}

function answerGroup(answer: ActivityFiltersAnswer, code: string): ActivityFilterEntry[] {
  const group = (answer?.data ?? []).find((candidate) => candidate?.code === code);
  return group?.data ?? [];
}

/** Filter lists from a filter answer, keeping the marks of entries marked before. */
export function buildFiltersFromAnswer(
  current: ActivityFilters,
  answer: ActivityFiltersAnswer,
  presets: readonly ActivityFilterPreset[] = [],
): ActivityFilters {
  // Ids are compared as numbers, so a preset id that arrives as "12" still matches entry 12.
  const marked = (kind: string) => {
    const ids = new Set(presets.filter((preset) => preset.type === kind).map((preset) => Number(preset.id)));
    return answerGroup(answer, kind).map((entry) => {
      const inQuery = ids.has(Number(entry.id));
      return { ...entry, selected: inQuery, applied: inQuery };
    });
  };
  const fresh: ActivityFilters = {
    staff: marked(ActivityFilterType.staff),
    resource: marked(ActivityFilterType.resource),
    service: marked(ActivityFilterType.service),
    service_category: answerGroup(answer, ActivityFilterType.service_category),
    weekdays: createWeekdayFilters(),
  };
  const merged = emptyActivityFilters();
  for (const kind of FILTER_KINDS) {
    // Only marked entries are remembered, and only entries in the fresh answer are returned: a
    // marked entry the server no longer sends disappears with its marks.
    const predecessors = new Map(current[kind].filter((entry) => entry.selected || entry.applied).map((entry) => [entry.id, entry]));
    merged[kind] = fresh[kind].map((entry) => {
      const before = predecessors.get(entry.id);
      if (!before) {
        return entry;
      }
      // The earlier marks win over the preset ones; the fresh value is used only where the earlier
      // mark is null or undefined.
      return {
        ...entry,
        selected: before.selected ?? entry.selected,
        applied: before.applied ?? entry.applied,
      };
    });
  }
  return merged;
}

/**
 * The change function must return a new entry rather than alter the one it gets, because that one
 * still belongs to the caller's lists.
 */
export function mapAllFilters(filters: ActivityFilters, change: (entry: ActivityFilterEntry) => ActivityFilterEntry): ActivityFilters {
  const result = emptyActivityFilters();
  for (const kind of FILTER_KINDS) {
    result[kind] = filters[kind].map(change);
  }
  return result;
}
