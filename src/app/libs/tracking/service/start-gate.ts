import { InjectionToken, Injector, NgZone, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { TRACKING_WINDOW } from '../lib/platform';

/** The longest the gate waits for the first screen before it opens anyway. */
export const START_GATE_MAX_WAIT_MS = 10_000;
/** How long an idle callback may be put off on a busy page. */
export const START_GATE_IDLE_TIMEOUT_MS = 3_000;

/**
 * Resolves once the screen just rendered has its data in (the app's loaders are idle); the app
 * provides it, the library alone takes the rendered screen as settled.
 */
export const TRACKING_FIRST_SCREEN_SETTLED = new InjectionToken<() => Promise<void>>('libs.tracking.first-screen-settled', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});

export interface StartGateDeps {
  window: Window | null;
  /** Null where no router runs: the gate then waits only for the browser to be idle. */
  router: Router | null;
  /** The first screen's data is in; asked once that screen has rendered. */
  settled?: () => Promise<void>;
  /** Calls back after the next render. */
  afterRender: (done: () => void) => void;
  /** Runs timers outside change detection so they do not hold the app unstable. */
  outside: <T>(fn: () => T) => T;
}

function whenIdle(win: Window | null, outside: StartGateDeps['outside']): Promise<void> {
  return new Promise((resolve) =>
    outside(() => {
      if (typeof win?.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: START_GATE_IDLE_TIMEOUT_MS });
      } else {
        setTimeout(resolve, 1);
      }
    }),
  );
}

/**
 * Resolves once the first screen is drawn (the first navigation ended and rendered) and the
 * browser is idle, or after START_GATE_MAX_WAIT_MS at the latest, so start work the first
 * screen does not need never competes with it and never waits for ever.
 */
export function firstScreenIdle(deps: StartGateDeps): Promise<void> {
  const drawn = new Promise<void>((resolve) => {
    const { router } = deps;
    if (!router || router.navigated) {
      resolve();
      return;
    }
    const subscription = router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        subscription.unsubscribe();
        // The screen's component asks for its data as it renders; then its answers are awaited.
        deps.afterRender(() => void (deps.settled ?? (() => Promise.resolve()))().then(() => deps.afterRender(resolve), resolve));
      }
    });
  });
  const latest = new Promise<void>((resolve) => deps.outside(() => setTimeout(resolve, START_GATE_MAX_WAIT_MS)));
  return Promise.race([drawn, latest]).then(() => whenIdle(deps.window, deps.outside));
}

/** Opens once for the page; the tracking library loads and starts only after it. */
export const TRACKING_START_GATE = new InjectionToken<() => Promise<void>>('libs.tracking.start-gate', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const zone = inject(NgZone);
    const deps: StartGateDeps = {
      window: inject(TRACKING_WINDOW, { optional: true }),
      router: inject(Router, { optional: true }),
      settled: inject(TRACKING_FIRST_SCREEN_SETTLED),
      afterRender: (done) => afterNextRender(done, { injector }),
      outside: (fn) => zone.runOutsideAngular(fn),
    };
    let opened: Promise<void> | null = null;
    return () => (opened ??= firstScreenIdle(deps));
  },
});
