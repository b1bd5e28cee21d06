import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

// The library reads the page only through these tokens; the app provides them from its own,
// and each falls back to the page so the library also runs on its own (tests, other hosts).

/** The window the tracking code works in. */
export const TRACKING_WINDOW = new InjectionToken<Window>('libs.tracking.window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});

export const TRACKING_DOCUMENT = new InjectionToken<Document>('libs.tracking.document', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT),
});

export const TRACKING_NAVIGATOR = new InjectionToken<Navigator | null>('libs.tracking.navigator', {
  providedIn: 'root',
  factory: () => inject(TRACKING_WINDOW)?.navigator ?? null,
});

/** Local storage of the web view; the start page puts an in-memory stand-in where it is missing. */
export const TRACKING_LOCAL_STORAGE = new InjectionToken<Storage>('libs.tracking.local-storage', {
  providedIn: 'root',
  factory: () => inject(TRACKING_WINDOW).localStorage,
});

/** Session storage, or null when the web view refuses access to it. */
export const TRACKING_SESSION_STORAGE = new InjectionToken<Storage | null>('libs.tracking.session-storage', {
  providedIn: 'root',
  factory: () => readStorage(inject(TRACKING_WINDOW), 'sessionStorage'),
});

/** Scheduler for every tracking timer, so tests run them on virtual time. */
export const TRACKING_SCHEDULER = new InjectionToken<SchedulerLike>('libs.tracking.scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

function readStorage(win: Window | null, key: 'sessionStorage' | 'localStorage'): Storage | null {
  try {
    return win?.[key] ?? null;
  } catch {
    return null;
  }
}

/** Resolves after `ms` on the given scheduler. */
export function delay(scheduler: SchedulerLike, ms: number): Promise<void> {
  return new Promise((resolve) => scheduler.schedule(() => resolve(), ms));
}

/**
 * Settles with the promise's value, or with `fallback` once `ms` have passed,
 * whichever comes first; a rejection also gives the fallback.
 */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, fallback: T, scheduler: SchedulerLike): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = scheduler.schedule(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        timer.unsubscribe();
        resolve(value);
      },
      () => {
        timer.unsubscribe();
        resolve(fallback);
      },
    );
  });
}
