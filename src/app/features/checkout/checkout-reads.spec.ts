/*
 * Checks how CheckoutReads decides that a read failed and how it asks again, over a mock store
 * with no effects behind it. setup fixes which reads failed, runs each dispatched action through
 * the reducers of checkoutReadStatus and then feeds in a loaded or refused answer. The failure
 * selectors keep their first values throughout, so a read that has been answered still counts as
 * failed and can be asked again within one test.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { CustomFieldsActionTypes, DateTimeActionTypes, MastersActionTypes, ServicesActionTypes, StoreSelectors } from '@store';
import { getMastersDictLoadFailed, getMastersLoadFailed } from '@shared/booking/master-step.rules';
import { CheckoutReads, getBookDatesLoadFailed, getBookTimesLoadFailed } from './checkout-reads';
import { checkoutReadStatus } from './checkout.status';

/**
 * The checkout's reads with these failed; each dispatched read answers as `answers` says (a list
 * answers its asks in turn), later as an HTTP reply does, or during the dispatch when `during`.
 */
function setup(
  failed: { services?: boolean; dict?: boolean; masters?: boolean; dates?: boolean; times?: boolean; fields?: boolean },
  answers: Record<string, boolean | boolean[]> = {},
  during = false,
) {
  // The order is a personal one in every test, since isFailed gives false for an activity order
  // whatever failed.
  TestBed.configureTestingModule({
    providers: [
      CheckoutReads,
      provideMockStore({
        selectors: [
          { selector: StoreSelectors.order.isActivityOrder, value: false },
          { selector: StoreSelectors.services.getServicesDictLoadFailed, value: !!failed.services },
          { selector: getMastersDictLoadFailed, value: !!failed.dict },
          { selector: getMastersLoadFailed, value: !!failed.masters },
          { selector: getBookDatesLoadFailed, value: !!failed.dates },
          { selector: getBookTimesLoadFailed, value: !!failed.times },
          { selector: StoreSelectors.customFields.failed, value: !!failed.fields },
        ],
      }),
    ],
  });
  const store = TestBed.inject(MockStore);
  // Each read's action type with the two types that can answer it, success first and failure
  // second.
  const outcome: Record<string, [string, string]> = {
    [ServicesActionTypes.GetServicesDictionary]: [ServicesActionTypes.GetServicesDictionaryLoaded, ServicesActionTypes.GetServicesDictionaryFailed],
    [MastersActionTypes.GetMastersDict]: [MastersActionTypes.MastersDictLoaded, MastersActionTypes.MastersDictLoadedFailure],
    [MastersActionTypes.GetMasters]: [MastersActionTypes.MastersLoaded, MastersActionTypes.MastersLoadedFailure],
    // The dates' retry ends in the chosen day's times, or in the dates' own failure.
    [DateTimeActionTypes.RetryBookDates]: [DateTimeActionTypes.TimesLoaded, DateTimeActionTypes.BookDatesLoadedFailure],
    [DateTimeActionTypes.GetTimes]: [DateTimeActionTypes.TimesLoaded, DateTimeActionTypes.TimesLoadedFailure],
    [CustomFieldsActionTypes.GetCustomFields]: [CustomFieldsActionTypes.CustomFieldsLoaded, CustomFieldsActionTypes.CustomFieldsLoadedFailure],
  };
  // The statuses as their own reducers make them of what is dispatched and answered.
  const statuses = Object.values(checkoutReadStatus).map((status) => ({ status, state: status.reducer(undefined, { type: '' }) }));
  // Runs the action through each status reducer and overrides that status's selector with the
  // result. Overrides reach subscribers only on refreshState, so it is called once after all of
  // them are set.
  const reduce = (action: Action) => {
    for (const entry of statuses) {
      entry.state = entry.status.reducer(entry.state, action);
      store.overrideSelector(entry.status.select, entry.state);
    }
    store.refreshState();
  };
  // Gives each status selector a value before CheckoutReads is created and subscribes to any of
  // them.
  reduce({ type: '' });
  const asked: string[] = [];
  // Earlier asks of the same type are counted to pick from a list, so the count is taken before
  // this ask is pushed: with [false, true] the first ask finds 0 and is refused, the second finds
  // 1 and loads. A type with no planned answer gives undefined, which is not false, and so loads.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    const [loaded, refused] = outcome[action.type];
    const planned = answers[action.type];
    const answer = {
      type: (Array.isArray(planned) ? planned[asked.filter((type) => type === action.type).length] : planned) === false ? refused : loaded,
    };
    asked.push(action.type);
    // The ask goes through the reducers before its answer. With `during` both are in place when
    // dispatch returns; otherwise the answer waits for a microtask, by which time askInTurn has
    // subscribed.
    reduce(action);
    if (during) reduce(answer);
    else void Promise.resolve().then(() => reduce(answer));
  }) as never);
  return { reads: TestBed.inject(CheckoutReads), asked };
}

describe('CheckoutReads', () => {
  // Overrides are kept on the selectors themselves, which the tests share, so they are cleared
  // after each one.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('asks nothing when nothing failed', async () => {
    const { reads, asked } = setup({});
    expect(reads.isFailed()).toBe(false);
    expect(await reads.askAgain()).toBe(true);
    expect(asked).toEqual([]);
  });

  it('asks each failed read again in turn: the catalogue, the specialists, the dates, the times, the form fields', async () => {
    // The specialists' dictionary has not failed here, so five of the six reads are asked, in the
    // order of the `reads` list.
    const { reads, asked } = setup({ services: true, masters: true, dates: true, times: true, fields: true });
    expect(reads.isFailed()).toBe(true);
    expect(await reads.askAgain()).toBe(true);
    expect(asked).toEqual([
      ServicesActionTypes.GetServicesDictionary,
      MastersActionTypes.GetMasters,
      DateTimeActionTypes.RetryBookDates,
      DateTimeActionTypes.GetTimes,
      CustomFieldsActionTypes.GetCustomFields,
    ]);
  });

  it('a failed load of the form fields alone holds the booking until they answer', async () => {
    const { reads, asked } = setup({ fields: true }, { [CustomFieldsActionTypes.GetCustomFields]: false });
    expect(reads.isFailed()).toBe(true);
    expect(await reads.askAgain()).toBe(false);
    expect(asked).toEqual([CustomFieldsActionTypes.GetCustomFields]);
  });

  // The times are marked failed in both cases, so they would be asked next if the loop did not
  // return at the first refusal.
  it.each([
    ['the specialists', { dict: true, times: true }, MastersActionTypes.GetMastersDict],
    ['the dates', { dates: true, times: true }, DateTimeActionTypes.RetryBookDates],
  ])('stops where %s fail again: nothing after them is asked, and the booking does not go out', async (_name, failed, again) => {
    const { reads, asked } = setup(failed, { [again]: false });
    expect(reads.isFailed()).toBe(true);
    expect(await reads.askAgain()).toBe(false);
    expect(asked).toEqual([again]);
  });

  it('a second tap while the reads are out asks nothing more', async () => {
    const { reads, asked } = setup({ times: true });
    // Both calls are made before either is awaited, so the second gets the promise kept in
    // `asking` and starts no loop of its own.
    const [first, second] = [reads.askAgain(), reads.askAgain()];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(asked).toEqual([DateTimeActionTypes.GetTimes]);
  });

  it.each([
    ['an answer given during the dispatch', { [CustomFieldsActionTypes.GetCustomFields]: false }, true, [false]],
    [
      'a refusal left from the ask before is not the answer to the next',
      { [CustomFieldsActionTypes.GetCustomFields]: [false, true] },
      false,
      [false, true],
    ],
    [
      'a success left from the ask before is not the answer to the next',
      { [CustomFieldsActionTypes.GetCustomFields]: [true, false] },
      false,
      [true, false],
    ],
  ])('each ask reads its own answer: %s', async (_name, answers, during, outcomes) => {
    // The fields stay marked as failed, so each askAgain dispatches once more. With [true, false]
    // the second ask would also give true if the first answer were still being read.
    const { reads } = setup({ fields: true }, answers, during);
    // Awaited one at a time, because calls made together would share one promise and one answer.
    for (const outcome of outcomes) expect(await reads.askAgain()).toBe(outcome);
  });
});
