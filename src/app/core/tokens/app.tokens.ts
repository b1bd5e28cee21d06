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
 * Local storage of the web view. The start page installs an in-memory
 * stand-in when the real one is missing, so a storage is always there.
 */
export const LOCAL_STORAGE = new InjectionToken<Storage>('app.local-storage', {
  providedIn: 'root',
  factory: () => inject(WINDOW).localStorage,
});

export const SESSION_STORAGE = new InjectionToken<Storage>('app.session-storage', {
  providedIn: 'root',
  factory: () => inject(WINDOW).sessionStorage,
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
