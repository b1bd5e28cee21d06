import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** The page's window; code never reaches for the global directly. */
export const WINDOW = new InjectionToken<Window>('app.window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});

/**
 * Local storage read outside injection (entry script, store set-up, developer overrides):
 * null when it is missing or its getter throws (blocked cookies, sandboxed frames).
 */
export function readLocalStorage(from: { readonly localStorage?: Storage } = globalThis): Storage | null {
  try {
    return from.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * The storage whose writes never throw: a full storage (QuotaExceededError) or a
 * refused one loses the value with one warning, as reads of it already fail softly.
 */
export function writeGuardedStorage(storage: Storage): Storage {
  if (!storage || typeof storage !== 'object') {
    return storage;
  }
  let warned = false;
  const setItem = (key: string, value: string): void => {
    try {
      storage.setItem(key, value);
    } catch (error) {
      if (!warned) {
        warned = true;
        console.warn('Storage refused a write; the value is not kept', error);
      }
    }
  };
  return new Proxy(storage, {
    get(target, property) {
      if (property === 'setItem') {
        return setItem;
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/**
 * Local storage of the web view. The start page installs an in-memory
 * stand-in when the real one is missing, so a storage is always there.
 */
export const LOCAL_STORAGE = new InjectionToken<Storage>('app.local-storage', {
  providedIn: 'root',
  factory: () => writeGuardedStorage(inject(WINDOW).localStorage),
});

export const SESSION_STORAGE = new InjectionToken<Storage>('app.session-storage', {
  providedIn: 'root',
  factory: () => writeGuardedStorage(inject(WINDOW).sessionStorage),
});

export const NAVIGATOR = new InjectionToken<Navigator>('app.navigator', {
  providedIn: 'root',
  factory: () => inject(WINDOW).navigator,
});

/** Scheduler for every app timer (polling, countdowns, delays); tests swap it for virtual time. */
export const APP_SCHEDULER = new InjectionToken<SchedulerLike>('app.scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

export { DOCUMENT };
