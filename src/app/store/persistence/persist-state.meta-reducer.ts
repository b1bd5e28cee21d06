import { Action, ActionReducer, INIT, UPDATE } from '@ngrx/store';

import { environment } from '../../../environments/environment';
import { readLocalStorage } from '@core/tokens/app.tokens';

/** Slices kept across restarts and their fields; `null` keeps the whole slice. */
export const PERSISTED_SLICES: readonly { slice: string; fields: readonly string[] | null }[] = [
  {
    slice: 'user',
    fields: ['authPhone', 'user', 'userToken', 'lastRecordData', 'authBySmsErrorMessage', 'authByPasswordErrorMessage', 'loyalty'],
  },
  { slice: 'smsConfirm', fields: null },
  { slice: 'cities', fields: ['lastSelectedCityId'] },
  { slice: 'currentCompany', fields: ['currentCompanyId', 'reviews'] },
  { slice: 'localization', fields: ['currentLanguage'] },
];

type StateRecord = Record<string, unknown>;

function isPlainObject(value: unknown): value is StateRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseStored(text: string): unknown {
  if (text === 'null' || text === 'true' || text === 'false' || text.startsWith('{') || text.startsWith('[')) {
    return JSON.parse(text);
  }
  return text;
}

/** Objects merge key by key at every depth; lists and any other value replace. */
export function mergeStoredState(target: unknown, stored: unknown): unknown {
  if (!isPlainObject(target) || !isPlainObject(stored)) {
    return stored;
  }
  const merged: StateRecord = { ...target };
  for (const [key, value] of Object.entries(stored)) {
    merged[key] = mergeStoredState(target[key], value);
  }
  return merged;
}

function readStoredState(storage: Storage | null, prefix: string): StateRecord | null {
  const stored: StateRecord = {};
  let found = false;
  for (const { slice } of PERSISTED_SLICES) {
    const key = `${prefix}:${slice}`;
    let text: string | null = null;
    try {
      text = storage?.getItem(key) ?? null;
    } catch {
      text = null;
    }
    if (!text) {
      continue;
    }
    try {
      const value = parseStored(text);
      // Every slice is written as an object; anything else would replace the whole slice.
      if (!isPlainObject(value)) {
        throw new TypeError(`not a stored slice: ${text.slice(0, 40)}`);
      }
      stored[slice] = value;
      found = true;
    } catch (error) {
      // A broken entry must not keep the app from starting: that slice starts fresh,
      // and the entry goes, so it is not read again.
      console.warn(`Ignoring unreadable stored state "${key}":`, error);
      try {
        storage?.removeItem(key);
      } catch {
        // Storage refusing access is already handled by starting fresh.
      }
    }
  }
  return found ? stored : null;
}

/**
 * Writes the kept slices that changed since their last write. Reducers keep an untouched slice's
 * object, so comparing it with the one written last skips the serialising and the synchronous
 * storage write that every other action would repeat.
 */
function writeState(storage: Storage | null, prefix: string, state: StateRecord, written: Map<string, unknown>): void {
  for (const { slice, fields } of PERSISTED_SLICES) {
    const sliceState = state[slice];
    if (sliceState === undefined || written.get(slice) === sliceState) {
      continue;
    }
    let value: unknown = sliceState;
    if (fields && isPlainObject(sliceState)) {
      const picked: StateRecord = {};
      for (const field of fields) {
        if (sliceState[field] !== undefined) {
          picked[field] = sliceState[field];
        }
      }
      value = picked;
    }
    try {
      storage?.setItem(`${prefix}:${slice}`, JSON.stringify(value));
      written.set(slice, sliceState);
    } catch (error) {
      // Not marked as written, so the next action tries again.
      console.warn('Unable to save state to localStorage:', error);
    }
  }
}

export function createPersistStateMetaReducer(storage: Storage | null, prefix: string) {
  return <S, A extends Action = Action>(reducer: ActionReducer<S, A>): ActionReducer<S, A> => {
    const stored = readStoredState(storage, prefix);
    // Stored values belong to the start only: a feature registered after the
    // app has run must not bring back values the client has changed since.
    let starting = true;
    const written = new Map<string, unknown>();
    return (state: S | undefined, action: A): S => {
      const isStart = action.type === INIT;
      const isRegistration = action.type === UPDATE;
      let next: unknown = state === undefined && isStart ? reducer(undefined, action) : { ...(state as object) };
      if (stored && starting && (isStart || isRegistration)) {
        next = mergeStoredState(next, stored);
      }
      if (!action.type.startsWith('@ngrx/')) {
        starting = false;
      }
      const result = reducer(next as S, action);
      if (!isStart && isPlainObject(result)) {
        writeState(storage, prefix, result, written);
      }
      return result;
    };
  };
}

/** Keeps chosen slice fields in local storage and restores them at start. */
export function persistStateMetaReducer<S, A extends Action = Action>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return createPersistStateMetaReducer(readLocalStorage(), environment.storagePrefix)(reducer);
}
