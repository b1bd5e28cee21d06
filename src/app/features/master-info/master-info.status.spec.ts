/*
 * Replays lists of store actions through the reducer of the specialist's reviews request and reads
 * the status back through its selector.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { FailureLoadedMasterReviewsAction, GetMasterReviewsAction, LoadedMasterReviewsAction, RequestStatus } from '@store';
import { MASTER_REVIEWS_FEATURE_KEY, masterReviewsReducer, masterReviewsSelectors } from './master-info.status';

const ask = (masterId: number) => new GetMasterReviewsAction(40101, masterId);
/**
 * This answer names no specialist, so the id in a finished status comes from the last ask: 20001,
 * then 20002, then this gives 20002.
 */
const loaded = new LoadedMasterReviewsAction([], 40101);

describe("a specialist's reviews request", () => {
  it.each<[string, Action[], RequestStatus]>([
    ['is idle before any', [], { state: 'idle', id: null, error: null }],
    ['is on its way for the specialist asked', [ask(20001)], { state: 'pending', id: 20001, error: null }],
    ['belongs to the specialist asked last', [ask(20001), ask(20002), loaded], { state: 'done', id: 20002, error: null }],
    [
      'keeps the failure',
      [ask(20001), new FailureLoadedMasterReviewsAction({ message: 'down' })],
      { state: 'failed', id: 20001, error: { message: 'down' } },
    ],
    ['starts anew when the page opens again', [ask(20001), loaded, ask(20001)], { state: 'pending', id: 20001, error: null }],
    ['is not changed by an answer to nothing asked', [loaded], { state: 'idle', id: null, error: null }],
  ])('%s', (_name, actions, status) => {
    // With an empty list reduce never calls the reducer and returns undefined, so the first row
    // also checks that the selector reads a missing state as idle.
    const state = actions.reduce(masterReviewsReducer, undefined);
    expect(masterReviewsSelectors.getMasterReviewsStatus({ [MASTER_REVIEWS_FEATURE_KEY]: state })).toEqual(status);
  });
});
