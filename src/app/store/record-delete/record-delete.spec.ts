/*
 * Checks the cancellation status by folding plain action lists through the reducer and reading the
 * result back through the selector, with no store involved. Further cases feed hand-made statuses
 * to requestOutcome, and the last one registers the slice in a real store and then beside a mock
 * one. The record and failure fixtures are shared between cases, which works because the reducer
 * returns new objects or the old state and never changes an action.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { from } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { RequestStatus, requestOutcome } from '../request-status';
import { ClientRecord, ClientRecordFields } from '../user/client-record';
import { RecordDeleteAction, RecordDeleteLoadedAction, RecordDeleteLoadedFailureAction, SuccessLogoutAction } from '../user/user.actions';
import { initialRecordDeleteState, provideRecordDeleteStatus, recordDeleteReducer, recordDeleteSelectors } from './record-delete.status';

/**
 * The cast through unknown lets a partial object stand for complete fields; of the record, the
 * status reads only the id.
 */
const record = (id: number) =>
  new ClientRecord({ id, company: { id: 1 }, servicesDict: {}, staffsDict: {}, recordDetailsInfo: {} } as unknown as ClientRecordFields);

describe('the cancellation status', () => {
  const first = record(1);
  const second = record(2);
  // The failed status holds this action's error object as it is, so the expected message is the
  // one given here.
  const refused = new RecordDeleteLoadedFailureAction({ message: 'refused' });

  // Each row gives a title, the actions in order and the full status expected. With sends for 1
  // and 2 in a row the id stays 1; with a refusal between them the first request has ended, so the
  // second send gives pending with id 2 and a null error.
  it.each<[string, Action[], RequestStatus]>([
    ['is idle before any', [], { state: 'idle', id: null, error: null }],
    ['is saving once sent', [new RecordDeleteAction(first, 'h')], { state: 'pending', id: 1, error: null }],
    [
      'is saved for the record sent',
      [new RecordDeleteAction(first, 'h'), new RecordDeleteLoadedAction(first)],
      { state: 'done', id: 1, error: null },
    ],
    ['keeps the refusal', [new RecordDeleteAction(first, 'h'), refused], { state: 'failed', id: 1, error: { message: 'refused' } }],
    // The effect sends no second cancellation while one is on its way.
    [
      'belongs to the first while a second waits',
      [new RecordDeleteAction(first, 'h'), new RecordDeleteAction(second, 'h')],
      { state: 'pending', id: 1, error: null },
    ],
    [
      'starts again after an answer',
      [new RecordDeleteAction(first, 'h'), refused, new RecordDeleteAction(second, 'h')],
      { state: 'pending', id: 2, error: null },
    ],
    ['is not changed by an answer to nothing sent', [new RecordDeleteLoadedAction(first)], { state: 'idle', id: null, error: null }],
    ['is idle again after a sign-out', [new RecordDeleteAction(first, 'h'), new SuccessLogoutAction()], { state: 'idle', id: null, error: null }],
  ])('%s', (_name, actions, status) => {
    // An empty action list makes reduce return the initial state itself, which is what the idle
    // row checks.
    const state = actions.reduce(recordDeleteReducer, initialRecordDeleteState);
    expect(recordDeleteSelectors.getRecordDeleteStatus({ recordDelete: state })).toEqual(status);
  });

  it('reads as idle where no page that cancels has registered it', () => {
    // The state object has no recordDelete property, so the selector falls back to the idle status
    // instead of returning undefined.
    expect(recordDeleteSelectors.getRecordDeleteStatus({})).toEqual({ state: 'idle', id: null, error: null });
  });

  // The outcome list holds what requestOutcome emits for record 1: done with id 1 gives true,
  // while done with id 2 or a failure gives false.
  it.each<[string, RequestStatus[], boolean[]]>([
    ['went through for its record', [{ state: 'done', id: 1, error: null }], [true]],
    ['did not for another record', [{ state: 'done', id: 2, error: null }], [false]],
    ['did not when refused', [{ state: 'failed', id: 1, error: { message: 'no' } }], [false]],
    ['waits while it is on its way', [{ state: 'pending', id: 1, error: null }], []],
  ])('read as an outcome, a cancellation %s', (_name, statuses, outcome) => {
    const seen: boolean[] = [];
    // The source emits and completes synchronously, so the list is filled before the expectation
    // runs. A lone pending status is filtered out and the stream completes with nothing, hence the
    // empty list.
    requestOutcome(from(statuses), 1).subscribe((value) => seen.push(value));
    expect(seen).toEqual(outcome);
  });

  it('is kept by the store once a feature that cancels has loaded, and a mock store is left alone', () => {
    TestBed.configureTestingModule({ providers: [provideStore({}), provideRecordDeleteStatus()] });
    // The first inject builds the testing module and runs its environment initializers, so the
    // reducer is in place before the dispatch below.
    const store = TestBed.inject(Store);
    store.dispatch(new RecordDeleteAction(first, 'h'));
    const seen: RequestStatus[] = [];
    // The store replays its current state to a new subscriber, so subscribing after the dispatch
    // gives one value, already pending, with no idle before it.
    store.select(recordDeleteSelectors.getRecordDeleteStatus).subscribe((status) => seen.push(status));
    expect(seen).toEqual([{ state: 'pending', id: 1, error: null }]);

    // A testing module that has been instantiated can't be configured again, so it is reset before
    // the mock store is provided.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideMockStore(), provideRecordDeleteStatus()] });
    // The inject sits inside the closure because it is what runs the initializer; an error thrown
    // there would surface here.
    expect(() => TestBed.inject(Store)).not.toThrow();
  });
});
