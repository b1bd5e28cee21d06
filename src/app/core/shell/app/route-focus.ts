import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injector, NgZone } from '@angular/core';
import { Event, NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter } from 'rxjs';

// The page's own heading first, else the header's title.
const HEADINGS = ['main h1', 'h1, [role="heading"][aria-level="1"]'];
const TRIES = 40;

/**
 * After a move to another page, focus goes to that page's level-1 heading, so a screen reader
 * starts reading there and Tab goes on from the top. The first page and changes of the query
 * alone (the order written back into the address) leave focus where it is, and so does a
 * page that focuses a field itself (the code boxes) or a dialog that holds it.
 */
export function focusHeadingOnPageChange(
  events: Observable<Event>,
  doc: Document,
  later: { setTimeout(run: () => void, ms: number): unknown },
  // The page already shown when this starts late; null before the first navigation ends.
  shownUrl: string | null = null,
): Subscription {
  let lastPath: string | null = shownUrl === null ? null : shownUrl.split(/[?#]/)[0];
  return events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd)).subscribe((event) => {
    const path = event.urlAfterRedirects.split(/[?#]/)[0];
    const moved = lastPath !== null && path !== lastPath;
    lastPath = path;
    if (!moved) {
      return;
    }
    // The lazy page draws its heading a few frames later, sometimes after its data.
    let tries = 0;
    const attempt = (): void => {
      // Focus the page (or a dialog, or the client) has put somewhere stays there.
      if (doc.activeElement && doc.activeElement !== doc.body) {
        return;
      }
      const heading = HEADINGS.map((query) => doc.querySelector<HTMLElement>(query)).find(Boolean);
      if (heading) {
        heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      } else if (++tries < TRIES) {
        later.setTimeout(attempt, 25);
      }
    };
    later.setTimeout(attempt, 0);
  });
}

/** The app's own wiring: the polling runs outside change detection, which it does not need. */
export function startRouteFocus(injector: Injector): void {
  const [router, zone] = [injector.get(Router), injector.get(NgZone)];
  const later = { setTimeout: (run: () => void, ms: number) => zone.runOutsideAngular(() => setTimeout(run, ms)) };
  const focusing = focusHeadingOnPageChange(router.events, injector.get(DOCUMENT), later, router.navigated ? router.url : null);
  injector.get(DestroyRef).onDestroy(() => focusing.unsubscribe());
}
