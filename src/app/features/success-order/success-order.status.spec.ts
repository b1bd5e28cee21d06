/*
 * Folds lists of actions through the record-clean reducer and reads the count back with its
 * selector. A clean without a record id adds one, a clean with an id adds nothing, and a state
 * lacking the feature key reads as zero.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { CleanLastRecordFromApiAction } from '@store';
import { RECORDS_CLEANED_FEATURE_KEY, getRecordsCleaned, recordsCleanedReducer } from './success-order.status';

describe('the count of whole cleans of the records read from the API', () => {
  it.each<[string, Action[], number]>([
    ['a leave cleans them all', [new CleanLastRecordFromApiAction()], 1],
    ['each leave counts, so a second one is told from the first', [new CleanLastRecordFromApiAction(), new CleanLastRecordFromApiAction()], 2],
    ["one record's clean, after its cancellation, is no leave", [new CleanLastRecordFromApiAction(55)], 0],
  ])('%s', (_name, actions, count) => {
    // The undefined seed makes the reducer start from its own initial state.
    expect(getRecordsCleaned({ [RECORDS_CLEANED_FEATURE_KEY]: actions.reduce(recordsCleanedReducer, undefined) })).toBe(count);
  });

  it('reads none before the feature has added it', () => {
    expect(getRecordsCleaned({})).toBe(0);
  });
});
