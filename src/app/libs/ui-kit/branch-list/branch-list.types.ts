import { InjectionToken, Type } from '@angular/core';

/** Delay of the app's search fields after the last keystroke, in ms. */
export const SEARCH_DEBOUNCE_TIME = 300;

/** A branch as the chain's branch list gives it; the list reads these fields and passes the rest on. */
export interface UiKitBranchEntry {
  id: number | string;
  title?: string | null;
  address?: string | null;
  bookingDisabled?: boolean | null;
  [field: string]: unknown;
}

/**
 * The static map drawn in each branch card, given by the maps layer; it takes the inputs
 * `company` (the branch entry) and `type` (the map provider). Without it the cards have no map.
 */
export const UI_KIT_STATIC_MAP_COMPONENT = new InjectionToken<Type<unknown> | null>('libs.ui-kit.static-map', {
  providedIn: 'root',
  factory: () => null,
});

export const DEFAULT_SELECT_ICON_SRC = 'assets/icon/select-grey.svg';

/** Title or address holds the text, ignoring case; the text is not trimmed and "" passes all. */
export function branchMatches(branch: UiKitBranchEntry, search: string): boolean {
  if (!search) {
    return true;
  }
  const needle = search.toLowerCase();
  return (branch.title ?? '').toLowerCase().includes(needle) || (branch.address ?? '').toLowerCase().includes(needle);
}
