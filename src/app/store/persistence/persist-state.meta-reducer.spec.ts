import { ActionReducer, combineReducers, INIT, UPDATE } from '@ngrx/store';

import { initialUserState, userReducer, UserState } from '../user/user.reducer';
import { rootReducers } from '../store.reducers';
import { PERSISTED_SLICES, createPersistStateMetaReducer, mergeStoredState } from './persist-state.meta-reducer';

const PREFIX = 'client_booking';

/**
 * These small reducers return the state they are given, so merged or hand-changed values come
 * through untouched.
 */
const cities = (state = { cities: [] as number[], lastSelectedCityId: null as number | null }) => state;
const currentCompany = (state = { currentCompanyId: 7 as number | null, reviews: null, companies: {} }) => state;
const user = userReducer as ActionReducer<UserState>;
/**
 * Only three of the five persisted slices are present, which lets a test check that an absent one
 * is skipped.
 */
const root = combineReducers({ user, cities, currentCompany }) as unknown as ActionReducer<Record<string, unknown>>;

/**
 * Storage is read while the reducer is being wrapped, so a test has to fill it before calling
 * this.
 */
function start(storage: Storage) {
  const reducer = createPersistStateMetaReducer(storage, PREFIX)(root);
  return reducer(undefined, { type: INIT });
}

describe('persistStateMetaReducer', () => {
  // The tests share one localStorage; an entry left by an earlier one would be merged into the
  // next start.
  beforeEach(() => localStorage.clear());

  it('first start: initial state, and the first action after it writes every present slice', () => {
    const reducer = createPersistStateMetaReducer(localStorage, PREFIX)(root);
    const state = reducer(undefined, { type: INIT });
    expect(state['user']).toEqual(initialUserState);
    // INIT only restores. Writing begins with the action after it.
    expect(localStorage.length).toBe(0);

    reducer(state, { type: '[Any] action' });
    // The cities list is not among the kept fields, so only the last selected id is stored.
    expect(JSON.parse(localStorage.getItem('client_booking:cities') ?? '')).toEqual({ lastSelectedCityId: null });
    expect(localStorage.getItem('client_booking:user')).toContain('"userToken":null');
    // This root has no smsConfirm slice, and a slice whose state is undefined is not written.
    expect(localStorage.getItem('client_booking:smsConfirm')).toBeNull();
  });

  it('writes exactly the kept fields of the five slices of the real store, in order', () => {
    const written: string[] = [];
    // Reading gives null, so nothing is merged; writing notes the order of the keys and passes the
    // text on to localStorage, where its content can be parsed below.
    const storage = {
      getItem: () => null,
      setItem: (key: string, value: string) => {
        written.push(key);
        localStorage.setItem(key, value);
      },
    } as unknown as Storage;
    const reducer = createPersistStateMetaReducer(
      storage,
      PREFIX,
    )(combineReducers(rootReducers) as unknown as ActionReducer<Record<string, unknown>>);
    reducer(reducer(undefined, { type: INIT }), { type: '[Any] action' });
    expect(written).toEqual(PERSISTED_SLICES.map(({ slice }) => `${PREFIX}:${slice}`));
    // Sorting makes the comparison independent of field order. A missing entry yields an empty
    // list, so it shows up as a failed expectation and not as a parse error.
    const keysOf = (slice: string) => Object.keys(JSON.parse(localStorage.getItem(`${PREFIX}:${slice}`) ?? '{}')).sort();
    expect(keysOf('user')).toEqual(
      ['authPhone', 'user', 'userToken', 'lastRecordData', 'authBySmsErrorMessage', 'authByPasswordErrorMessage', 'loyalty'].sort(),
    );
    expect(keysOf('cities')).toEqual(['lastSelectedCityId']);
    expect(keysOf('currentCompany')).toEqual(['currentCompanyId', 'reviews']);
    expect(keysOf('localization')).toEqual(['currentLanguage']);
    // The smsConfirm slice has no field list, so it is kept whole; a second INIT supplies its
    // initial state for comparison.
    expect(JSON.parse(localStorage.getItem(`${PREFIX}:smsConfirm`) ?? 'null')).toEqual(
      (reducer(undefined, { type: INIT }) as Record<string, unknown>)['smsConfirm'],
    );
    // Only undefined fields are left out when writing, so a null language is still stored.
    expect(localStorage.getItem(`${PREFIX}:localization`)).toBe('{"currentLanguage":null}');
  });

  it('merges stored fields into the initial state; stored lists replace, missing fields stay', () => {
    localStorage.setItem('client_booking:cities', JSON.stringify({ lastSelectedCityId: 12 }));
    localStorage.setItem('client_booking:user', JSON.stringify({ loyalty: { memberships: [{ id: 1 }, { id: 2 }] }, userToken: 'abc' }));
    localStorage.setItem('client_booking:currentCompany', JSON.stringify({ currentCompanyId: null }));
    const state = start(localStorage) as Record<string, Record<string, unknown>>;

    expect(state['cities']['lastSelectedCityId']).toBe(12);
    expect(state['user']['userToken']).toBe('abc');
    // The loyalty object merges key by key, so fields not stored keep their initial values, while
    // the memberships list is taken from storage as a whole.
    expect(state['user']['loyalty']).toEqual({ ...initialUserState.loyalty, memberships: [{ id: 1 }, { id: 2 }] });
    // A stored null counts as a value: it replaces the initial 7, unlike a field that is absent
    // from the entry.
    expect(state['currentCompany']['currentCompanyId']).toBeNull();
  });

  it('merges again when feature reducers register', () => {
    localStorage.setItem('client_booking:cities', JSON.stringify({ lastSelectedCityId: 12 }));
    const reducer = createPersistStateMetaReducer(localStorage, PREFIX)(root);
    const started = reducer(reducer(undefined, { type: INIT }), { type: '@ngrx/effects/init' });
    // The hand-made change to 3 makes the second merge visible: UPDATE brings the stored 12 back
    // over it.
    const changed = { ...started, cities: { cities: [], lastSelectedCityId: 3 } };
    const state = reducer(changed, { type: UPDATE }) as Record<string, Record<string, unknown>>;
    expect(state['cities']['lastSelectedCityId']).toBe(12);
  });

  it('a feature registered after the app has run keeps the values changed since the start', () => {
    localStorage.setItem('client_booking:cities', JSON.stringify({ lastSelectedCityId: 12 }));
    const reducer = createPersistStateMetaReducer(localStorage, PREFIX)(root);
    // An ordinary action ends the start phase, so the UPDATE below leaves 3 alone and the stored
    // 12 is not merged again.
    const running = reducer(reducer(undefined, { type: INIT }), { type: '[Any] action' });
    const changed = { ...running, cities: { cities: [], lastSelectedCityId: 3 } };
    const state = reducer(changed, { type: UPDATE }) as Record<string, Record<string, unknown>>;
    expect(state['cities']['lastSelectedCityId']).toBe(3);
  });

  it('skips an unreadable stored entry instead of failing the start', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The leading brace sends this text to JSON.parse, which throws the SyntaxError expected in
    // the warning.
    localStorage.setItem('client_booking:user', '{broken');
    localStorage.setItem('client_booking:cities', JSON.stringify({ lastSelectedCityId: 4 }));
    const state = start(localStorage) as Record<string, Record<string, unknown>>;
    expect(state['user']).toEqual(initialUserState);
    expect(state['cities']['lastSelectedCityId']).toBe(4);
    // The broken entry is removed and the readable one stays. Since INIT does not write, the key
    // is still empty here.
    expect(localStorage.getItem('client_booking:user')).toBeNull();
    expect(localStorage.getItem('client_booking:cities')).not.toBeNull();
    expect(warn).toHaveBeenCalledWith('Ignoring unreadable stored state "client_booking:user":', expect.any(SyntaxError));
    warn.mockRestore();
  });

  // The texts fail in two ways. The unfinished list and object make JSON.parse throw; null, the
  // plain text and the complete list can be read but are not plain objects, so the reader throws a
  // TypeError. Both end in the same handling: warn, remove the entry, start fresh.
  it.each(['[1, 2', '{"a": ', 'null', 'plain text', '[1]'])(
    'a stored slice %j that does not parse to an object leaves the app at its initial state',
    (text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('client_booking:currentCompany', text);
      const reducer = createPersistStateMetaReducer(localStorage, PREFIX)(root);
      const state = reducer(undefined, { type: INIT }) as Record<string, Record<string, unknown>>;
      expect(state['currentCompany']['currentCompanyId']).toBe(7);
      expect(localStorage.getItem('client_booking:currentCompany')).toBeNull();
      // The other slices have no entry and are passed over silently, so one bad entry gives
      // exactly one warning.
      expect(warn).toHaveBeenCalledTimes(1);
      // Nothing has been written yet in this run, so the next ordinary action stores a fresh,
      // readable entry under the same key.
      reducer(state, { type: '[Any] action' });
      expect(JSON.parse(localStorage.getItem('client_booking:currentCompany') ?? '')).toEqual({
        currentCompanyId: 7,
        reviews: null,
      });
      warn.mockRestore();
    },
  );

  it('a refused write is a warning and the other slices are still written', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const written: string[] = [];
    const storage = {
      getItem: () => null,
      setItem: (key: string) => {
        // The user slice is written first, so refusing it proves that the loop goes on to the
        // slices after it.
        if (key.endsWith(':user')) {
          throw new Error('full');
        }
        written.push(key);
      },
    } as unknown as Storage;
    const reducer = createPersistStateMetaReducer(storage, PREFIX)(root);
    reducer(reducer(undefined, { type: INIT }), { type: '[Any] action' });
    expect(warn).toHaveBeenCalledWith('Unable to save state to localStorage:', expect.any(Error));
    expect(written).toEqual(['client_booking:cities', 'client_booking:currentCompany']);
    warn.mockRestore();
  });

  it('writes a slice again only when it changed, and retries a refused write at the next action', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const written: string[] = [];
    let refuse = true;
    const storage = {
      getItem: () => null,
      setItem: (key: string) => {
        if (refuse && key.endsWith(':cities')) {
          throw new Error('full');
        }
        written.push(key);
      },
    } as unknown as Storage;
    // Returns the same object unless its own action arrives. The writer compares slice objects by
    // identity, so a reducer that copied its state each time would cause a write on every action.
    const pick = (state = { lastSelectedCityId: null as number | null }, action: { type: string; id?: number }) =>
      action.type === '[Cities] pick' ? { lastSelectedCityId: action.id ?? null } : state;
    const reducer = createPersistStateMetaReducer(
      storage,
      PREFIX,
    )(combineReducers({ user, cities: pick, currentCompany }) as unknown as ActionReducer<Record<string, unknown>>);
    // The refused cities slice is not recorded as written, while user and currentCompany are.
    let state = reducer(reducer(undefined, { type: INIT }), { type: '[Any] action' });
    expect(written).toEqual(['client_booking:user', 'client_booking:currentCompany']);

    refuse = false;
    written.length = 0;
    // No slice has changed, yet cities is written now because its earlier attempt failed; the two
    // recorded slices are skipped.
    state = reducer(state, { type: '[Any] other action' });
    expect(written).toEqual(['client_booking:cities']);

    written.length = 0;
    // All three slices are recorded by now and unchanged, so this action writes nothing.
    state = reducer(state, { type: '[Any] third action' });
    expect(written).toEqual([]);

    // Picking id 5 creates a new cities object, and that alone triggers a write. The cast is
    // needed because the reducer's action type has no id.
    reducer(state, { type: '[Cities] pick', id: 5 } as never);
    expect(written).toEqual(['client_booking:cities']);
    warn.mockRestore();
  });

  // The rows cover the three merge cases: nested objects keep unmentioned keys (c stays 2), a list
  // is replaced and not merged by index ([1, 2, 3] becomes [4]), and null overwrites 1.
  it.each([
    [{ a: { b: 1, c: 2 } }, { a: { b: 3 } }, { a: { b: 3, c: 2 } }],
    [{ list: [1, 2, 3] }, { list: [4] }, { list: [4] }],
    [{ value: 1 }, { value: null }, { value: null }],
  ])('mergeStoredState(%j, %j)', (target, stored, expected) => {
    expect(mergeStoredState(target, stored)).toEqual(expected);
  });
});
