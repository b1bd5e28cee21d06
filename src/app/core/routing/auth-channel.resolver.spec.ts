/*
 * Checks how the resolver picks its answer from two sources, the channel in a mock store and a
 * failure action fed by hand. Dispatching is replaced so that it empties the channel, as no
 * reducer runs here; each test then starts resolving and supplies the channel or the failure
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { StoreSelectors } from '../../store';
import { AuthChannelLoadFailedAction, GetAuthChannelAction } from '../../store/sms-confirm/sms-confirm.actions';
import { AuthChannelResolver } from './auth-channel.resolver';

describe('code channel resolver', () => {
  let store: MockStore;
  let actions$: Subject<unknown>;

  beforeEach(() => {
    actions$ = new Subject();
    TestBed.configureTestingModule({ providers: [provideMockStore(), provideMockActions(() => actions$)] });
    store = TestBed.inject(MockStore);
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompanyId, 7);
    store.overrideSelector(StoreSelectors.user.getAuthPhone, '+1 555 0100');
    // A channel left from an earlier visit: the request empties it before anything is read.
    const channel = store.overrideSelector(StoreSelectors.smsConfirm.getAuthChannel, 'sms');
    vi.spyOn(store, 'dispatch').mockImplementation((() => {
      channel.setResult(null);
      store.refreshState();
    }) as unknown as MockStore['dispatch']);
  });

  // Starts resolving at once; done() reads a flag without waiting, so a test can tell a pending
  // answer from a given one.
  function resolve(): { answer: Promise<string>; done: () => boolean } {
    let finished = false;
    const answer = firstValueFrom(TestBed.inject(AuthChannelResolver).resolve()).finally(() => (finished = true));
    return { answer, done: () => finished };
  }

  it('asks for the channel of the current location and the sign-in phone, and answers the new one', async () => {
    const { answer, done } = resolve();
    expect(store.dispatch).toHaveBeenCalledWith(GetAuthChannelAction({ companyId: 7, phone: '+1 555 0100' }));
    // Had the leftover 'sms' been taken, the finally callback would be queued ahead of this await
    // and the flag already set.
    await Promise.resolve();
    expect(done()).toBe(false);
    store.overrideSelector(StoreSelectors.smsConfirm.getAuthChannel, 'call');
    store.refreshState();
    expect(await answer).toBe('call');
  });

  it('opens the page without a channel when the request fails', async () => {
    const { answer } = resolve();
    // The subject replays nothing, so the resolver must be listening before the failure is sent.
    actions$.next(AuthChannelLoadFailedAction({ errorMessage: 'offline' }));
    expect(await answer).toBe('');
  });
});
