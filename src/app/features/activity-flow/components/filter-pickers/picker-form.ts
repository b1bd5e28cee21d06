import { FormControl, FormGroup } from '@angular/forms';

import { ActivityFilterEntry } from '@store';
import { FilterChipItem } from '../filter-chips-list/filter-chips-list.component';

/**
 * One control per entry, ticked as the store marks it. A disabled entry cannot be chosen, but one
 * that starts selected stays open so the client can take it out.
 */
export function entryControl(entry: ActivityFilterEntry): FormControl<boolean> {
  const selected = !!entry.selected;
  return new FormControl<boolean>({ value: selected, disabled: !!entry.is_disabled && !selected }, { nonNullable: true });
}

export function entriesGroup(entries: readonly ActivityFilterEntry[]): FormGroup<Record<string, FormControl<boolean>>> {
  const controls: Record<string, FormControl<boolean>> = {};
  for (const entry of entries) {
    controls[String(entry.id)] = entryControl(entry);
  }
  return new FormGroup(controls);
}

/** Ids of the enabled, ticked controls, in the given entries' order. */
export function tickedIds(group: FormGroup<Record<string, FormControl<boolean>>>, entries: readonly ActivityFilterEntry[]): number[] {
  return entries.filter((entry) => isTicked(group, entry.id)).map((entry) => entry.id);
}

export function isTicked(group: FormGroup<Record<string, FormControl<boolean>>> | undefined, id: number): boolean {
  const control = group?.controls[String(id)];
  return !!control && control.enabled && control.value;
}

/** Chip items: enabled entries first, disabled last, each group in its order. */
export function enabledFirst<T extends { is_disabled?: boolean }>(items: readonly T[]): T[] {
  return [...items.filter((item) => !item.is_disabled), ...items.filter((item) => !!item.is_disabled)];
}

/** Chips of entries named by their title, the ones that do not fit dimmed and last. */
export function entryChips(entries: readonly ActivityFilterEntry[]): FilterChipItem[] {
  return enabledFirst(
    entries.map((entry) => ({
      id: entry.id,
      title: entry.title,
      selected: entry.selected,
      disabled: entry.is_disabled,
      is_disabled: entry.is_disabled,
    })),
  );
}

/** Entries marked in the store (applied or selected) first, each group in store order. */
export function markedFirst<T extends { selected?: boolean; applied?: boolean }>(items: readonly T[]): T[] {
  const marked = (item: T) => !!item.selected || !!item.applied;
  return [...items.filter(marked), ...items.filter((item) => !marked(item))];
}
