import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** Scheduler for every kit timer, so tests can run them on virtual time. */
export const UI_KIT_SCHEDULER = new InjectionToken<SchedulerLike>('libs.ui-kit.scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** The window the kit works in; the kit never touches the global directly. */
export const UI_KIT_WINDOW = new InjectionToken<Window>('libs.ui-kit.window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});

/** Local storage, or null when the web view refuses access to it. */
export const UI_KIT_LOCAL_STORAGE = new InjectionToken<Storage | null>('libs.ui-kit.local-storage', {
  providedIn: 'root',
  factory: () => {
    try {
      return inject(UI_KIT_WINDOW).localStorage ?? null;
    } catch {
      return null;
    }
  },
});
