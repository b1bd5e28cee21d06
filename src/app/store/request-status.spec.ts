/*
 * Exercises the request status factory with made-up actions, apart from any feature. Each case
 * folds actions through the slice's reducer and reads the result through its selector, under the
 * same key the slice was created with.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { RequestStatus, createRequestStatus } from './request-status';

const send = (id: number): Action & { id: number } => ({ type: 'send', id });
const done: Action = { type: 'done' };
const failed = (message: string): Action & { reason: string } => ({ type: 'failed', reason: message });

/**
 * A fresh slice per case; restart alone decides whether a second send replaces a pending one.
 */
const slice = (restart: boolean) =>
  createRequestStatus<number>({
    key: 'probe',
    start: ['send'],
    done: ['done'],
    failed: ['failed'],
    reset: ['out'],
    id: (action) => (action as ReturnType<typeof send>).id,
    // The message sits in reason rather than error, so the failure row passes only if this reader
    // is used instead of the default one.
    error: (action) => ({ message: (action as ReturnType<typeof failed>).reason }),
    restart,
  });

describe('a request status slice', () => {
  // Sending 1 and then 2 leaves id 1 without restart and id 2 with it. The answer carries no id,
  // so done ends whichever request the status holds at that time.
  it.each<[string, boolean, Action[], RequestStatus]>([
    ['a write keeps the first sent while it is on its way', false, [send(1), send(2)], { state: 'pending', id: 1, error: null }],
    ['a load asked again is taken over by the new one', true, [send(1), send(2)], { state: 'pending', id: 2, error: null }],
    ['the answer ends the load asked last', true, [send(1), send(2), done], { state: 'done', id: 2, error: null }],
    ['the failure keeps what the slice reads from it', false, [send(1), failed('busy')], { state: 'failed', id: 1, error: { message: 'busy' } }],
    ['a reset forgets what was sent', false, [send(1), done, { type: 'out' }], { state: 'idle', id: null, error: null }],
  ])('%s', (_name, restart, actions, status) => {
    const { reducer, select } = slice(restart);
    // The explicit undefined matters: without a starting value, reduce would take the first action
    // as the state. The reducer turns undefined into idle.
    expect(select({ probe: actions.reduce(reducer, undefined) })).toEqual(status);
  });

  it('reads idle until a feature has added it, with a null id when it serves one thing only', () => {
    // No id reader is configured, so the status id stays null although the send action below
    // carries 1.
    const single = createRequestStatus({ key: 'single', start: ['send'], done: ['done'], failed: ['failed'] });
    expect(single.select({})).toEqual({ state: 'idle', id: null, error: null });
    // The failed action has no error, so an empty object is stored; being truthy, it still makes
    // the state failed rather than done.
    expect(single.select({ single: [send(1), { type: 'failed' }].reduce(single.reducer, undefined) })).toEqual({
      state: 'failed',
      id: null,
      error: {},
    });
  });
});
