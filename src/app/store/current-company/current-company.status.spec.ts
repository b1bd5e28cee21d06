/*
 * Replays short lists of actions through the request reducer and compares what the selector then
 * reads with the expected status. Each row pairs its actions with the state, id and error that
 * should remain once the last one is handled.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { CurrentCompanyLoadFailureAction, CurrentCompanyLoadedAction, SetCurrentCompanyByIdAction } from '../company/company.actions';
import { RequestStatus } from '../request-status';
import { currentCompanyRequestReducer, currentCompanyRequestSelectors } from './current-company.status';

const ask = (id: number) => new SetCurrentCompanyByIdAction(id);
const loaded = (id: number) => new CurrentCompanyLoadedAction({ id, title: `Studio ${id}` });
const failure = new CurrentCompanyLoadFailureAction({ message: 'down' });

describe('the current location request', () => {
  it.each<[string, Action[], RequestStatus<number | null | undefined>]>([
    ['is idle before any', [], { state: 'idle', id: null, error: null }],
    ['is on its way once asked', [ask(7)], { state: 'pending', id: 7, error: null }],
    // The effect drops the earlier load for the one asked last.
    ['belongs to the location asked last', [ask(7), ask(8), loaded(8)], { state: 'done', id: 8, error: null }],
    ['keeps the failure', [ask(7), failure], { state: 'failed', id: 7, error: { message: 'down' } }],
    ['starts anew after an earlier answer', [ask(7), loaded(7), ask(7)], { state: 'pending', id: 7, error: null }],
    ['is not changed by an answer to nothing asked', [loaded(7)], { state: 'idle', id: null, error: null }],
  ])('%s', (_name, actions, status) => {
    // With no actions, reduce hands back undefined itself, so the first row checks that the
    // selector reads an unset slice as idle. In the other rows the first action reaches the
    // reducer with undefined, and its default state takes over.
    const state = actions.reduce(currentCompanyRequestReducer, undefined);
    expect(currentCompanyRequestSelectors.getCurrentCompanyRequestStatus({ currentCompanyRequest: state })).toEqual(status);
  });
});
