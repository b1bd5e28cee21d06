/*
 * Tests when route benchmarks end, using real router navigations and a fake timer that only
 * records the names it is asked to end. One page has a moment that the test fires by hand, another
 * has none and depends on drawing, and a third takes its list from a parent route. The routes
 * carry no guard, so nothing is started here.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { TrackingService } from '../service/tracking.service';
import { PAGE_BENCHMARK } from './benchmarks.guard';
import { PageBenchmarkEnds } from './page-benchmark-ends';
import { PAGE_OPEN_MOMENTS } from './page-open-moments';

@Component({ selector: 'app-test-page', template: '' })
class PageComponent {}

describe('PageBenchmarkEnds', () => {
  let ended: string[];
  let sent: string[];
  let timesLoaded: Subject<void>;
  let router: Router;

  beforeEach(async () => {
    ended = [];
    sent = [];
    // Keeps no past values, so a test has to navigate first and emit afterwards.
    timesLoaded = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'time', component: PageComponent, data: { benchmarks: ['booking_select_time_page_open', 'booking_page_pass_datetime'] } },
          { path: 'menu', component: PageComponent, data: { benchmarks: ['booking_menu_page_open', 'booking_page_pass_menu'] } },
          {
            path: 'flow',
            data: { benchmarks: ['booking_page_pass_services'] },
            children: [{ path: 'step', component: PageComponent }],
          },
          { path: 'other', component: PageComponent },
        ]),
        {
          provide: PAGE_BENCHMARK,
          useValue: {
            end: (name: string) => {
              ended.push(name);
              return { name, entry: { name } };
            },
          },
        },
        { provide: TrackingService, useValue: { trackBenchmark: (result: { name: string }) => sent.push(result.name) } },
        { provide: PAGE_OPEN_MOMENTS, useValue: { booking_select_time_page_open: () => timesLoaded } },
      ],
    });
    router = TestBed.inject(Router);
    // Runs before the first navigation, so pages arrive through navigation events and not through
    // the check for a page already shown.
    TestBed.inject(PageBenchmarkEnds).start();
  });

  const go = (url: string) => router.navigateByUrl(url);

  it('ends a page-open benchmark at the first value of its moment, once', async () => {
    await go('/time');
    expect(ended).toEqual([]);
    timesLoaded.next();
    // The second value must change nothing, since the wait takes one value and is then over.
    timesLoaded.next();
    expect(ended).toEqual(['booking_select_time_page_open']);
    expect(sent).toEqual(['booking_select_time_page_open']);
  });

  it('ends the time spent on a page when it is left, and drops a page-open benchmark left before its moment', async () => {
    await go('/time');
    await go('/other');
    // Both names leave the active set. The time spent on the page is ended, while the page-open
    // name only has its wait cancelled.
    expect(ended).toEqual(['booking_page_pass_datetime']);
    // Shows that the subscription itself is gone, so a late value cannot end the benchmark on
    // another page.
    expect(timesLoaded.observed).toBe(false);
  });

  it('a page-open benchmark without a moment ends once the page has been drawn', async () => {
    await go('/menu');
    expect(ended).toEqual([]);
    // No fixture draws the page here, so the after-render callback needs a tick by hand.
    TestBed.inject(ApplicationRef).tick();
    expect(ended).toEqual(['booking_menu_page_open']);
  });

  it('reads the list of a parent route without a component, and keeps it while moving inside', async () => {
    await go('/flow/step');
    // Only the query changes, so the same name is listed again and stays active. Angular also
    // hands the data of a parent without a component to its child; the set keeps the doubled name
    // once.
    await go('/flow/step?again=1');
    expect(ended).toEqual([]);
    await go('/other');
    expect(ended).toEqual(['booking_page_pass_services']);
  });
});
