/*
 * Joins availability, the dictionary and the company and form settings into lists of specialists
 * ready to show. The available list and the composite lists take details from the dictionary, drop
 * ids it doesn't know, and pass through withAnyMaster, which decides whether the "any specialist"
 * entry stands first. Results are memoized, so callers get the same array until an input changes.
 */
import { createSelector, MemoizedSelector, Selector } from '@ngrx/store';

import { bookformSelectors } from '../bookform/bookform.selectors';
import { BOOKFORM_STEP_MASTER } from '../bookform/bookform.models';
import { BookformState } from '../bookform/bookform.reducer';
import { CurrentCompanyState } from '../current-company/current-company.reducer';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { perArgument } from '../store.utils';
import { MastersState } from './masters.reducer';
import { ANY_MASTER_ID, AnyMaster, Staff } from './masters.models';

type MastersRoot = { masters: MastersState; currentCompany: CurrentCompanyState; bookform: BookformState };

export const selectMastersState = (state: { masters: MastersState }): MastersState => state.masters;

const getCurrentCompany: Selector<MastersRoot, unknown> = currentCompanySelectors.getCurrentCompany;
const getSteps: Selector<MastersRoot, ReturnType<typeof bookformSelectors.getStepsSelector>> = bookformSelectors.getStepsSelector;
const getState: Selector<MastersRoot, MastersState> = selectMastersState;

/**
 * Two ways to enable it: the company's flag, or a hidden specialist step preset to any. The step's
 * default may be text, so it goes through Number: '-1' matches ANY_MASTER_ID.
 */
const getAnyMasterEnabled = createSelector(
  getCurrentCompany,
  getSteps,
  (company, steps) =>
    !!(company as { show_any_master?: unknown } | null)?.show_any_master ||
    !!steps?.some((step) => step.step === BOOKFORM_STEP_MASTER && step.hidden === true && Number(step.default) === ANY_MASTER_ID),
);

const getForceEnableAnyMaster = createSelector(getState, (state) => state.forceEnableAnyMaster);

/**
 * Any specialist goes first when it is enabled, unless exactly one specialist
 * is bookable (then the choice is obvious) and nobody forced it.
 */
export function withAnyMaster(list: readonly Staff[], enabled: boolean, forced: boolean): Staff[] {
  // An "any" entry already in the list is removed first, so it can't appear twice or be counted as
  // bookable.
  const rest = list.filter((master) => master.id !== ANY_MASTER_ID);
  const bookable = rest.filter((master) => master.bookable === true).length;
  // With 3 and 9 bookable the result is -1, 3, 9; with 3 alone bookable it is the plain list; with
  // nobody bookable the entry is offered again. Forcing lifts the single-specialist exception but
  // doesn't override a disabled setting.
  return enabled && (bookable !== 1 || forced) ? [AnyMaster, ...rest] : rest;
}

const getMastersDict = createSelector(getState, (state) => state.mastersDict);

/**
 * Starts from the availability ids, so a specialist who is in the dictionary but not in the last
 * answer isn't listed.
 */
const getMasters = createSelector(getState, getMastersDict, getAnyMasterEnabled, getForceEnableAnyMaster, (state, dict, enabled, forced) => {
  const list: Staff[] = [];
  // Object keys are text; they are turned into numbers and sorted by value, which makes the list
  // run by id and not by displayOrder.
  const ids = Object.keys(state.masters)
    .map(Number)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const master = dict[id];
    const entry = state.masters[id];
    if (!master) {
      continue;
    }
    // Copies the entry before overriding it, because the dictionary object belongs to the store.
    // Bookability becomes a strict boolean, which withAnyMaster relies on when it counts.
    list.push({ ...master, bookable: entry.is_bookable === true, price_min: entry.price_min, price_max: entry.price_max });
  }
  return withAnyMaster(list, enabled, forced);
});

const getMastersForComposites = createSelector(getState, (state) => state.mastersForComposites);

/**
 * Keeps the answer order within each part. A part whose specialists are all unknown still gets its
 * key, holding just the "any" entry when that is enabled and an empty list otherwise.
 */
const getExtendedMastersForComposites = createSelector(
  getMastersForComposites,
  getMastersDict,
  getAnyMasterEnabled,
  getForceEnableAnyMaster,
  (groups, dict, enabled, forced) => {
    const result: Record<number, Record<number, Staff[]>> = {};
    for (const [serviceId, links] of Object.entries(groups ?? {})) {
      const byLink: Record<number, Staff[]> = {};
      for (const [linkId, entries] of Object.entries(links)) {
        const masters = entries.map((entry) => dict[entry.staff_id]).filter((master): master is Staff => !!master);
        byLink[Number(linkId)] = withAnyMaster(masters, enabled, forced);
      }
      result[Number(serviceId)] = byLink;
    }
    return result;
  },
);

/**
 * Gives undefined for an id that isn't in the dictionary, including while it is still loading.
 */
const getMasterById = perArgument((id: number): MemoizedSelector<MastersRoot, Staff | undefined> =>
  createSelector(getMastersDict, (dict): Staff | undefined => dict[id]),
);

/**
 * Without force, a reload counts as loading only while there is nothing to show, so lists on
 * screen stay put. A group with an empty list, such as { 1: { 2: [] } }, already counts as
 * something.
 */
const getCompositesLoading = perArgument((force: boolean): MemoizedSelector<MastersRoot, boolean> =>
  createSelector(getState, (state) => !!state.areMastersForCompositesLoading && (force || !Object.keys(state.mastersForComposites ?? {}).length)),
);

export const mastersSelectors = {
  getAnyMasterEnabled,
  getMasters,
  getMastersDict,
  getMasterById,
  getMastersLoading: createSelector(getState, (state) => !!state.isLoading),
  getMastersForComposites,
  getExtendedMastersForComposites,
  getMastersForCompositesLoading: (force = false): MemoizedSelector<MastersRoot, boolean> => getCompositesLoading(force),
};
