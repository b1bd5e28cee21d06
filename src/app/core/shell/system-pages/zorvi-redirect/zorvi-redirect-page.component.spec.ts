/*
 * Tests the redirect page that reads a user and a record from local storage, signs the client in
 * and opens the repeat or move flow, or goes to the start page when it cannot. The setup helper
 * places the entries in a map behind the storage token, spies on the store, the router and the
 * order manager, and then creates the page. Each test lets pending work finish with flush before
 * it looks at the spies. Loaded locations are simulated by pushing actions into a subject.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { OrderManagerService } from '@order/order-manager';
import { bookformSelectors } from '@store/bookform/bookform.selectors';
import { CompanyActionTypes, SetCurrentCompanyByIdAction } from '@store/company/company.actions';
import { currentCompanySelectors } from '@store/current-company/current-company.selectors';
import { UserActionTypes } from '@store/user/user.actions';
import { LOCAL_STORAGE } from '@core/tokens';
import { ZorviRedirectPageComponent } from './zorvi-redirect-page.component';

const user = { id: 5, user_token: 'tok', phone: '+491' };
/**
 * The company id 40101 matters: it equals the default current company in setup, so tests that pass
 * no other id need no change of location.
 */
const legacyRecord = {
  id: 901,
  hash: 'h1',
  company: { id: 40101, title: 'Mitte' },
  services: [{ id: 3, title: 'Cut' }],
  staff: { id: 8, name: 'Ann' },
};

/**
 * Entries and spies must be ready before the component is created, since the first detectChanges
 * already starts the page's work. Passing another currentCompanyId, such as 7, makes the record
 * belong to a location that is not current.
 */
function setup(entries: Record<string, string>, currentCompanyId = 40101) {
  const storage = new Map(Object.entries(entries));
  // A plain subject replays nothing: an action reaches only those already subscribed when a test
  // sends it.
  const actions$ = new Subject<unknown>();
  const orderManager = {
    repeatRecordZorvi: vi.fn((_record: unknown) => Promise.resolve(true)),
    moveRecordZorvi: vi.fn((_record: unknown) => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideMockStore({
        selectors: [
          { selector: currentCompanySelectors.getCurrentCompanyId, value: currentCompanyId },
          { selector: bookformSelectors.getBookformSpecializationDisplayModeType, value: null },
        ],
      }),
      provideMockActions(() => actions$),
      { provide: OrderManagerService, useValue: orderManager },
      {
        provide: LOCAL_STORAGE,
        useValue: {
          // Returns null for an unknown key, as the browser's storage does.
          getItem: (key: string) => storage.get(key) ?? null,
          setItem: (key: string, value: string) => storage.set(key, value),
          removeItem: (key: string) => storage.delete(key),
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const router = TestBed.inject(Router);
  // The mock keeps the router where it is, so only the requested target is checked.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ZorviRedirectPageComponent);
  fixture.detectChanges();
  return { storage, actions$, orderManager, dispatch, navigate, fixture };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * page's asynchronous steps go through.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('ZorviRedirectPageComponent', () => {
  // Both pairs of storage keys must lead to the same result.
  it.each([
    ['zorvi', 'zorvi_user_data', 'zorvi_record_data'],
    ['trenova', 'trenova_user_data', 'trenova_record_data'],
  ])('%s entries sign the client in and open the repeat flow, keeping the entries', async (_, userKey, recordKey) => {
    const { dispatch, orderManager, storage, navigate } = setup({
      [userKey]: JSON.stringify(user),
      [recordKey]: JSON.stringify({ type: 'repeat', record: legacyRecord }),
    });
    await flush();
    // Looks at the very first dispatch, so signing in has to come before any other action of the
    // page.
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: UserActionTypes.AuthByToken, payload: user });
    expect(orderManager.repeatRecordZorvi).toHaveBeenCalledTimes(1);
    expect(orderManager.repeatRecordZorvi.mock.calls[0][0]).toMatchObject({ id: 901, company: { id: 40101 } });
    expect(navigate).not.toHaveBeenCalled();
    // The entries are still in storage afterwards; the page must not use them up.
    expect(storage.has(userKey) && storage.has(recordKey)).toBe(true);
  });

  // With both pairs present the zorvi keys win for each entry: user 5 instead of 6, and move
  // instead of repeat.
  it('prefers the newer entries over the older ones', async () => {
    const { dispatch, orderManager } = setup({
      zorvi_user_data: JSON.stringify(user),
      trenova_user_data: JSON.stringify({ ...user, id: 6 }),
      zorvi_record_data: JSON.stringify({ type: 'move', record: legacyRecord }),
      trenova_record_data: JSON.stringify({ type: 'repeat', record: legacyRecord }),
    });
    await flush();
    expect(dispatch.mock.calls[0][0]).toMatchObject({ payload: { id: 5 } });
    expect(orderManager.moveRecordZorvi).toHaveBeenCalledTimes(1);
    expect(orderManager.repeatRecordZorvi).not.toHaveBeenCalled();
  });

  // The last value says whether the client is still signed in. A missing or unreadable user
  // prevents it, while an unusable record does not: the client is signed in and then sent to the
  // start page.
  it.each([
    ['no user entry', {}, false],
    ['a user entry that is not JSON', { zorvi_user_data: '{oops' }, false],
    ['a record of type cancel', { zorvi_user_data: JSON.stringify(user), zorvi_record_data: '{"type":"cancel"}' }, true],
    ['no record entry', { zorvi_user_data: JSON.stringify(user) }, true],
    ['a record entry without record', { zorvi_user_data: JSON.stringify(user), zorvi_record_data: '{"type":"move"}' }, true],
  ])('%s leads to the start page with the query kept', async (_, entries, signedIn) => {
    const { dispatch, navigate, orderManager } = setup(entries as Record<string, string>);
    await flush();
    expect(navigate).toHaveBeenCalledWith(['/'], { queryParamsHandling: 'preserve' });
    // Searches all dispatches rather than the first, so the negative cases prove that no sign-in
    // happened at any point.
    expect(dispatch.mock.calls.some(([action]) => (action as { type?: string }).type === UserActionTypes.AuthByToken)).toBe(signedIn);
    expect(orderManager.repeatRecordZorvi).not.toHaveBeenCalled();
    expect(orderManager.moveRecordZorvi).not.toHaveBeenCalled();
  });

  // Location 7 is current while the record belongs to 40101, so the page has to ask for the change
  // and hold the flow back.
  it('waits for a record of another location to become current before opening the flow', async () => {
    const { dispatch, orderManager, actions$ } = setup(
      {
        zorvi_user_data: JSON.stringify(user),
        zorvi_record_data: JSON.stringify({ type: 'move', record: legacyRecord }),
      },
      7,
    );
    await flush();
    expect(dispatch).toHaveBeenCalledWith(new SetCurrentCompanyByIdAction(40101));
    expect(orderManager.moveRecordZorvi).not.toHaveBeenCalled();
    // Reports the requested location as loaded, the signal the page waits for; only now may the
    // move flow open, and only once.
    actions$.next({ type: CompanyActionTypes.CurrentCompanyLoaded, payload: { id: 40101 } });
    await flush();
    expect(orderManager.moveRecordZorvi).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when left while the location loads', async () => {
    const { orderManager, fixture } = setup(
      {
        zorvi_user_data: JSON.stringify(user),
        zorvi_record_data: JSON.stringify({ type: 'repeat', record: legacyRecord }),
      },
      7,
    );
    await flush();
    // Destroyed in the middle of the wait: 40101 has been requested but never reported as loaded.
    fixture.destroy();
    await flush();
    expect(orderManager.repeatRecordZorvi).not.toHaveBeenCalled();
  });
});
