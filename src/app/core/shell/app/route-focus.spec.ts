/*
 * Feeds router events from a Subject into the focus code and checks which element holds focus
 * afterwards. Pages are plain HTML written into document.body, and fake timers drive the polling.
 * Before each case one navigation ends at /company/1/record-type, so the code has a path to
 * compare the next one with.
 */
import { Event, NavigationEnd, NavigationStart } from '@angular/router';
import { Subject, Subscription } from 'rxjs';

import { focusHeadingOnPageChange } from './route-focus';

describe('focusHeadingOnPageChange', () => {
  let events: Subject<Event>;
  let subscription: Subscription;
  let id = 0;
  const end = (url: string) => events.next(new NavigationEnd(++id, url, url));
  const page = (html: string) => (document.body.innerHTML = html);

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject<Event>();
    subscription = focusHeadingOnPageChange(events, document, window);
    page('<button id="opener">go</button>');
    end('/company/1/record-type');
  });

  afterEach(() => {
    subscription.unsubscribe();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it("focuses the new page's heading once it is drawn, the one in main before the header's", () => {
    end('/company/1/personal/select-services?order=s1');
    page('<header><div role="heading" aria-level="1">Salon</div></header>');
    vi.advanceTimersByTime(100);
    expect(document.activeElement?.textContent).toBe('Salon');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');

    end('/company/1/create-record/record');
    // Replacing the body removes the focused Salon heading, so focus falls back to body; otherwise
    // the next attempt would stop at its focus check.
    page('<header><div role="heading" aria-level="1">Salon</div></header><main><h1>Booking details</h1></main>');
    vi.advanceTimersByTime(0);
    expect(document.activeElement?.textContent).toBe('Booking details');
  });

  it("waits for a heading that comes with the page's data", () => {
    end('/profile/records');
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(document.body);
    page('<main><h1>My bookings</h1></main>');
    // Attempts have run every 25 ms from 0 to 200; the one at 225 finds the new heading.
    vi.advanceTimersByTime(50);
    expect(document.activeElement?.textContent).toBe('My bookings');
  });

  // The first two rows keep the recorded path, so no attempt is scheduled. The last two change it,
  // but their first attempt finds focus outside body and ends.
  it.each([
    ['the first page', () => undefined, '/company/1/record-type'],
    ['a change of the query alone', () => undefined, '/company/1/record-type?order=s2'],
    ['a page that focused its field', () => document.querySelector<HTMLElement>('#code')!.focus(), '/profile/auth/code'],
    ['an open dialog holding focus', () => document.querySelector<HTMLElement>('#in-dialog')!.focus(), '/company/1/personal/short/select-master'],
  ])('leaves focus alone after %s', (_name, before, url) => {
    page('<main><h1>Title</h1><input id="code"></main><div role="dialog"><button id="in-dialog">x</button></div>');
    before();
    const focused = document.activeElement;
    events.next(new NavigationStart(++id, url));
    end(url);
    // Polling gives up after 40 tries, the last at 39 * 25 = 975 ms, so one second outlasts it.
    vi.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(focused);
  });
});
