/*
 * Runs the reducer of each entry in checkoutReadStatus through its ask, answer and refusals,
 * driven by one table of action types. The first test calls the reducers directly, with no store.
 * The second registers the slices in a real store and reuses the same table to read them back, so
 * one dispatched action shows which slices react.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { CustomFieldsActionTypes, DateTimeActionTypes, MastersActionTypes, RequestState, ServicesActionTypes, StoreSnapshotService } from '@store';
import { checkoutReadStatus, provideCheckoutReadStatus } from './checkout.status';

/**
 * The names come from the object's own keys, so a row with an unknown read doesn't compile. A read
 * without a row still compiles, so a new one has to be added to the table by hand.
 */
type Read = keyof typeof checkoutReadStatus;

// Each read: what asks it, what answers it, what refuses it.
const reads: [Read, string, string, string[]][] = [
  [
    'catalogue',
    ServicesActionTypes.GetServicesDictionary,
    ServicesActionTypes.GetServicesDictionaryLoaded,
    [ServicesActionTypes.GetServicesDictionaryFailed],
  ],
  ['mastersDict', MastersActionTypes.GetMastersDict, MastersActionTypes.MastersDictLoaded, [MastersActionTypes.MastersDictLoadedFailure]],
  ['masters', MastersActionTypes.GetMasters, MastersActionTypes.MastersLoaded, [MastersActionTypes.MastersLoadedFailure]],
  [
    'dates',
    DateTimeActionTypes.RetryBookDates,
    DateTimeActionTypes.TimesLoaded,
    [DateTimeActionTypes.BookDatesLoadedFailure, DateTimeActionTypes.TimesLoadedFailure],
  ],
  ['times', DateTimeActionTypes.GetTimes, DateTimeActionTypes.TimesLoaded, [DateTimeActionTypes.TimesLoadedFailure]],
  [
    'customFields',
    CustomFieldsActionTypes.GetCustomFields,
    CustomFieldsActionTypes.CustomFieldsLoaded,
    [CustomFieldsActionTypes.CustomFieldsLoadedFailure],
  ],
];

/**
 * Folds the types in order over the reducer's own initial state, which it gets by passing
 * undefined, and returns just the state word. Order matters: ask then answer gives 'done', the
 * answer alone gives 'idle'.
 */
const after = (read: Read, types: string[]): RequestState => {
  const { reducer } = checkoutReadStatus[read];
  return types.reduce((state, type) => reducer(state, { type }), reducer(undefined, { type: '' })).state;
};

describe('the status of each read the checkout asks again', () => {
  // The dates' own answer is not the end of their retry: the chosen day's times come after them.
  it.each(reads)('%s: on its way once asked, ended by its answer or by each of its refusals, and by nothing else', (read, ask, answer, refusals) => {
    expect(after(read, [ask])).toBe('pending');
    expect(after(read, [ask, answer])).toBe('done');
    for (const refusal of refusals) expect(after(read, [ask, refusal])).toBe('failed');
    // The filter drops the read's own answer. For 'catalogue' that leaves the ask and
    // BookDatesLoaded; for 'dates' both others stay, which proves that the dates arriving doesn't
    // end their retry.
    expect(
      after(
        read,
        [ask, DateTimeActionTypes.BookDatesLoaded, ServicesActionTypes.GetServicesDictionaryLoaded].filter((type) => type !== answer),
      ),
    ).toBe('pending');
    // Asked again after a refusal, it is on its way again, so the old refusal is no answer.
    expect(after(read, [ask, refusals[0], ask])).toBe('pending');
    // An answer nobody asked for here, such as one to another screen's load, must not count as
    // done.
    expect(after(read, [answer])).toBe('idle');
  });

  it('each read has a slice of its own, idle until the checkout adds them', () => {
    // The selector falls back to the idle value on a root state without the slice, so selecting
    // before the feature is provided doesn't throw.
    expect(checkoutReadStatus.dates.select({})).toEqual({ state: 'idle', id: null, error: null });
    TestBed.configureTestingModule({ providers: [provideStore(), provideCheckoutReadStatus()] });
    const store = TestBed.inject(Store);
    store.dispatch({ type: CustomFieldsActionTypes.GetCustomFields });
    const states = Object.fromEntries(
      reads.map(([read]) => [read, TestBed.inject(StoreSnapshotService).selectSnapshot(checkoutReadStatus[read].select).state]),
    );
    // Had two reads shared a slice key, more than customFields would have moved or its state would
    // be missing here.
    expect(states).toEqual({ catalogue: 'idle', mastersDict: 'idle', masters: 'idle', dates: 'idle', times: 'idle', customFields: 'pending' });
  });
});
