/*
 * Tests the benchmark timer against a fake performance timeline and the real DOM, then the guard
 * that starts benchmarks from route data. Two clocks are in play: tests set the timeline's time by
 * hand for marks and durations, while fake timers drive the observation cut-off. Advancing one
 * does not move the other. Page tests first let the start-up observation run out, because while it
 * lasts loaders are counted from the start of the app.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';

import { BenchmarksGuard, PAGE_BENCHMARK } from './benchmarks.guard';
import { OBSERVATION_CUTOFF_MS, PageBenchmarkHost, PageBenchmarkTimer, countBursts } from './page-benchmark';

interface Entry {
  name: string;
  entryType: string;
  startTime: number;
  duration: number;
  detail: unknown;
}

/** A performance timeline whose clock the test moves. */
class FakeTimeline {
  time = 0;
  entries: Entry[] = [];

  now = () => this.time;
  mark = (name: string, options?: { detail?: unknown }) => {
    this.entries.push({ name, entryType: 'mark', startTime: this.time, duration: 0, detail: options?.detail ?? null });
    return undefined as unknown as PerformanceMark;
  };
  /**
   * Works out the duration from two marks, so marks at 200 and 450 give a start of 200 and a
   * duration of 250. A missing mark throws.
   */
  measure = (name: string, options: { start: string; end: string; detail: unknown }) => {
    const start = this.find(options.start);
    const end = this.find(options.end);
    this.entries.push({ name, entryType: 'measure', startTime: start, duration: end - start, detail: options.detail });
    return undefined as unknown as PerformanceMeasure;
  };
  /**
   * Without a type, marks and measures of that name are both returned.
   */
  getEntriesByName = (name: string, type?: string) =>
    this.entries.filter((e) => e.name === name && (!type || e.entryType === type)) as unknown as PerformanceEntryList;
  clearMarks = (name?: string) => this.clear('mark', name);
  clearMeasures = (name?: string) => this.clear('measure', name);

  private find(name: string): number {
    // Takes the first mark of that name, not the newest, so an older mark left in place would
    // decide the start.
    const entry = this.entries.find((e) => e.name === name && e.entryType === 'mark');
    if (!entry) {
      throw new Error(`no mark ${name}`);
    }
    return entry.startTime;
  }
  private clear(type: string, name?: string) {
    // Without a name everything of the type is removed; with one, only entries of that name.
    this.entries = this.entries.filter((e) => e.entryType !== type || (name !== undefined && e.name !== name));
  }
}

describe('PageBenchmarkTimer', () => {
  let timeline: FakeTimeline;
  let timer: PageBenchmarkTimer;
  let root: HTMLElement;

  beforeEach(() => {
    // Must come before the timer is built and used, so that its cut-off runs on the fake timers.
    vi.useFakeTimers();
    timeline = new FakeTimeline();
    const host: PageBenchmarkHost = {
      performance: timeline,
      window,
      document,
      // The wrappers look up the global function at call time and so reach the faked one.
      setTimeout: (handler, ms) => setTimeout(handler, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      MutationObserver,
    };
    timer = new PageBenchmarkTimer(host);
    root = document.createElement('div');
    document.body.appendChild(root);
  });

  afterEach(() => {
    // Disposed while the fake timers are still in place, so its handles are cleared by the same
    // set of functions that made them.
    timer.dispose();
    root.remove();
    vi.useRealTimers();
  });

  /** Inserts elements as one DOM batch at the given time and lets the observer see them. */
  async function insertAt(time: number, ...tags: string[]) {
    // Set before the insertion, because the observer's callback reads the time only when it runs.
    timeline.time = time;
    for (const tag of tags) {
      root.appendChild(document.createElement(tag));
    }
    // Mutation observers report in a microtask. Without this wait, a batch would be seen together
    // with the next one and at the later time. Tags given in one call form one batch, as there is
    // no wait between them.
    await Promise.resolve();
  }

  /** Finishes the start-up observation so page observations may run. */
  function passStartUp() {
    timer.start('booking_start_app');
    // Moves the fake timers only; `timeline.time` keeps its value.
    vi.advanceTimersByTime(OBSERVATION_CUTOFF_MS);
  }

  it('without a start measures nothing and leaves no marks', () => {
    // An end without a start gives an empty result instead of throwing, although the fake timeline
    // throws on a missing mark.
    expect(timer.end('booking_services_page_open')).toEqual({ name: 'booking_services_page_open', entry: null, loadersResult: null });
    expect(timeline.entries).toEqual([]);
  });

  it('measures from the latest start with the activity counts in between', () => {
    timer.init();
    timeline.time = 100;
    timer.start('booking_service_selected');
    window.dispatchEvent(new Event('click'));
    timeline.time = 200;
    timer.start('booking_service_selected');
    window.dispatchEvent(new Event('click'));
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('keypress'));
    timeline.time = 450;
    const result = timer.end('booking_service_selected');
    // The click after the first start lies before the second and is not counted. What remains is
    // one click, no mousemove or touchmove, one scroll and one keypress, and the duration is 450 -
    // 200 = 250.
    expect(result.entry).toMatchObject({
      name: 'booking_service_selected',
      entryType: 'measure',
      startTime: 200,
      duration: 250,
      detail: [1, 0, 0, 1, 1],
    });
    expect(result.loadersResult).toBeNull();
    // The timer clears its own marks and measures, so repeated benchmarks do not pile up in the
    // timeline.
    expect(timeline.entries).toEqual([]);
  });

  it('counts loaders and skeleton bursts of a page-open benchmark', async () => {
    passStartUp();
    timeline.time = 1000;
    timer.start('booking_services_page_open');
    await insertAt(1010, 'app-global-loader', 'span');
    await insertAt(1020, 'ui-kit-skeleton');
    await insertAt(1025, 'ui-kit-card-skeleton');
    await insertAt(1029, 'app-service-skeleton');
    await insertAt(1040, 'ui-kit-skeleton', 'app-global-loader');
    timeline.time = 1500;
    const { entry, loadersResult } = timer.end('booking_services_page_open');
    expect(entry?.duration).toBe(500);
    // Loaders come at 1010 and 1040, so there are two, and the first content comes 1010 - 1000 =
    // 10 after the start. The skeleton times 1020, 1025, 1029 and 1040 form three bursts. The
    // plain `span` adds to neither count.
    expect(loadersResult).toEqual({ loadersCount: 2, firstContentPaintTime: 10, skeletonsCount: 3 });
  });

  it('ignores nodes inside an inserted subtree', async () => {
    passStartUp();
    timer.start('booking_checkout_page_open');
    const wrapper = document.createElement('section');
    wrapper.appendChild(document.createElement('app-global-loader'));
    timeline.time = 5;
    root.appendChild(wrapper);
    await Promise.resolve();
    // The inserted node is the `section`; the loader within it is not looked for, so the count
    // stays 0.
    expect(timer.end('booking_checkout_page_open').loadersResult?.loadersCount).toBe(0);
  });

  it('reports the whole observation time when nothing was inserted', () => {
    passStartUp();
    timeline.time = 2000;
    timer.start('booking_masters_page_open');
    timeline.time = 2300;
    // With no loader or skeleton, the first content time is the full span, 2300 - 2000 = 300.
    expect(timer.end('booking_masters_page_open').loadersResult).toEqual({ loadersCount: 0, firstContentPaintTime: 300, skeletonsCount: 0 });
  });

  it('during start-up keeps counting since the start of the app', async () => {
    timeline.time = 0;
    // The start-up observation is left running here, unlike in the page tests above.
    timer.start('booking_start_app');
    await insertAt(50, 'app-global-loader');
    timeline.time = 3000;
    timer.start('booking_menu_page_open');
    await insertAt(3100, 'app-global-loader');
    timeline.time = 3200;
    const result = timer.end('booking_menu_page_open');
    expect(result.entry?.duration).toBe(200);
    // The duration belongs to the page, 3200 - 3000 = 200, but the counts reach back to the app's
    // start: loaders at 50 and 3100 make two, and the first came at 50.
    expect(result.loadersResult).toEqual({ loadersCount: 2, firstContentPaintTime: 50, skeletonsCount: 0 });
  });

  it('after the cut-off still measures and reports what was counted until then', async () => {
    passStartUp();
    timeline.time = 10000;
    timer.start('booking_select_time_page_open');
    await insertAt(10002, 'ui-kit-skeleton');
    vi.advanceTimersByTime(OBSERVATION_CUTOFF_MS);
    // Inserted after the cut-off has passed, so this loader must not appear in the result.
    await insertAt(25000, 'app-global-loader');
    timeline.time = 30000;
    const result = timer.end('booking_select_time_page_open');
    // The cut-off stops only the counting. The measure still runs from 10000 to 30000, and the
    // skeleton at 10002 gives a first content time of 2.
    expect(result.entry?.duration).toBe(20000);
    expect(result.loadersResult).toEqual({ loadersCount: 0, firstContentPaintTime: 2, skeletonsCount: 1 });
  });

  it("measures a cold page from another benchmark's start mark, once", () => {
    timeline.time = 10;
    timer.start('booking_cold_start');
    timeline.time = 90;
    // The second argument names the benchmark whose start mark is used: from 10 to 90 makes 80.
    // That mark is used up, so the same call again finds no start and returns a null entry.
    expect(timer.end('booking_menu_page_open_cold', 'booking_cold_start').entry).toMatchObject({ startTime: 10, duration: 80 });
    expect(timer.end('booking_menu_page_open_cold', 'booking_cold_start').entry).toBeNull();
  });

  // In 0, 7, 14 both gaps are 7, so a rule based on gaps between neighbours would give one burst
  // or three. The expected two mean that 7 joins 0 and 14 opens a new burst. Likewise 0 and 5
  // belong together, while 9 and 20 each open one.
  it.each([
    [[], 0],
    [[0], 1],
    [[0, 5, 9, 20], 3],
    [[0, 7, 14], 2],
  ])('skeleton times %j form %i bursts', (times, expected) => {
    expect(countBursts(times)).toBe(expected);
  });
});

describe('BenchmarksGuard', () => {
  it('starts the route data benchmarks in order and lets the navigation pass', () => {
    const started: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_BENCHMARK, useValue: { start: (name: string) => started.push(name) } }],
    });
    const guard = TestBed.inject(BenchmarksGuard);
    const route = { data: { benchmarks: ['booking_services_page_open', 'booking_page_pass_services'] } } as unknown as ActivatedRouteSnapshot;
    expect(guard.canActivate(route)).toBe(true);
    // Data without a list still lets the navigation pass, and the check below shows that it
    // started nothing more.
    expect(guard.canActivate({ data: {} } as unknown as ActivatedRouteSnapshot)).toBe(true);
    expect(started).toEqual(['booking_services_page_open', 'booking_page_pass_services']);
  });
});
