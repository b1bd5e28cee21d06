/*
 * Turns raw scroll events into one debounced stream of positions that leaves out scrolls the
 * application started itself. Scrolling through the service, or announcing a scroll made
 * elsewhere, raises a shared counter, and the stream spends one count on a debounced event instead
 * of emitting it. A timer also takes each count back, so an announcement that causes no event does
 * not block later scrolls for good. Listening, reading and scrolling all choose body or window by
 * the same platform check and must keep agreeing.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { BehaviorSubject, Observable, debounceTime, filter, fromEvent, map, share, timer } from 'rxjs';

import { UI_KIT_SCHEDULER, UI_KIT_WINDOW } from '../ui-kit.tokens';
import { DevicePlatformService } from './device-platform.service';

export const WINDOW_SCROLL_DEBOUNCE = 50;
export const WINDOW_SCROLL_IGNORE_TIME = 500;

/** Shared stream of page scroll positions; programmatic scrolls are announced and swallowed. */
@Injectable()
export class WindowScrollService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly scheduler = inject(UI_KIT_SCHEDULER);
  private readonly platform = inject(DevicePlatformService);

  readonly scrollIgnoreCounter$ = new BehaviorSubject<number>(0);

  // In the iOS shell the body is the scrolling element; elsewhere the window scrolls.
  readonly windowScroller$: Observable<number> = fromEvent(this.scrollTarget(), 'scroll', { passive: true }).pipe(
    debounceTime(WINDOW_SCROLL_DEBOUNCE, this.scheduler),
    filter(() => {
      // One debounced burst spends one count. The share() below keeps this side effect to a single
      // run per burst; separate pipelines would lower the counter once per subscriber.
      if (this.scrollIgnoreCounter$.value > 0) {
        this.decreaseScrollIgnoreCounter();
        return false;
      }
      return true;
    }),
    map(() => this.currentPosition()),
    share(),
  );

  get isScrollBlocked(): boolean {
    return this.scrollIgnoreCounter$.value > 0;
  }

  scrollYTo(y: number, relative = true): void {
    // From position 200, a y of 100 scrolls to 300 when relative and to 100 when not.
    const target = relative ? y + this.currentPosition() : y;
    this.increaseScrollIgnoreCounter();
    if (this.platform.isNativePlatformIos()) {
      this.document.body.scrollTo({ top: target, behavior: 'instant' });
    } else {
      this.window.scrollTo({ top: target, behavior: 'instant' });
    }
  }

  ignoreNextScroll(): void {
    this.increaseScrollIgnoreCounter();
  }

  increaseScrollIgnoreCounter(): void {
    this.scrollIgnoreCounter$.next(this.scrollIgnoreCounter$.value + 1);
    timer(WINDOW_SCROLL_IGNORE_TIME, this.scheduler).subscribe(() => this.decreaseScrollIgnoreCounter());
  }

  decreaseScrollIgnoreCounter(): void {
    // One announcement can be taken back twice, by the swallowed event and by its timer, so the
    // count is held at zero or above.
    this.scrollIgnoreCounter$.next(Math.max(0, this.scrollIgnoreCounter$.value - 1));
  }

  private currentPosition(): number {
    return this.platform.isNativePlatformIos() ? this.document.body.scrollTop : this.window.scrollY || 0;
  }

  private scrollTarget(): EventTarget {
    return this.platform.isNativePlatformIos() ? this.document.body : this.window;
  }
}

/** The root module provides it; the default keeps kit users working in tests and fixtures. */
export const WINDOW_SCROLL = new InjectionToken<WindowScrollService>('window-scroll', {
  providedIn: 'root',
  // The inject() calls in the field initialisers work here because Angular runs a token factory in
  // an injection context.
  factory: () => new WindowScrollService(),
});

/** The root module provides the one instance under "window-scroll". */
export function provideWindowScroll(): Provider[] {
  return [{ provide: WINDOW_SCROLL, useClass: WindowScrollService }];
}
