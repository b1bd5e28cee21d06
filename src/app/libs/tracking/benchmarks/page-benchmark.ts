/*
 * Measures named intervals with a start and an end mark on the performance timeline. The window
 * listeners attached by init raise shared activity counters; start stores a copy of them in its
 * mark, and end subtracts that copy so the measure's detail holds only what happened in between.
 * Page-open benchmarks and the app start also share a single observation of inserted loaders and
 * skeletons, so starting a new observation drops the counts of the previous one. The marks and the
 * measure are cleared once end has read them, which lets the same name be used again.
 */
import { BenchmarkEntry, BenchmarkResult, LoadersResult } from './benchmark.models';

export const START_APP_BENCHMARK = 'booking_start_app';
/**
 * Only a name in this list gets a loadersResult from end; other names, the app start included, get
 * null there.
 */
export const PAGE_OPEN_BENCHMARKS: readonly string[] = [
  'booking_services_page_open',
  'booking_masters_page_open',
  'booking_select_time_page_open',
  'booking_master_info_page_open',
  'booking_menu_page_open',
  'booking_checkout_page_open',
];
/** Order of the activity counters in every measure's detail. */
export const ACTIVITY_EVENTS = ['click', 'mousemove', 'touchmove', 'scroll', 'keypress'] as const;
/**
 * Upper limit of one observation: elements inserted later are not counted, even when end comes
 * after it.
 */
export const OBSERVATION_CUTOFF_MS = 10000;
/** Skeletons inserted within this many ms of a burst's first one belong to it. */
export const SKELETON_BURST_MS = 7;
const LOADER_TAG = 'app-global-loader';

type Timeline = Pick<Performance, 'mark' | 'measure' | 'getEntriesByName' | 'clearMarks' | 'clearMeasures' | 'now'>;

export interface PageBenchmarkHost {
  performance: Timeline;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  document: Document;
  setTimeout: (handler: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  MutationObserver: typeof MutationObserver;
}

function globalHost(): PageBenchmarkHost {
  return {
    performance: globalThis.performance,
    window: globalThis.window,
    document: globalThis.document,
    // The timer functions are wrapped because browsers reject a native setTimeout called as a
    // method of another object.
    setTimeout: (handler, ms) => globalThis.setTimeout(handler, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
    MutationObserver: globalThis.MutationObserver,
  };
}

/**
 * Measures how long screens take to become usable, on the page's performance
 * timeline; page-open measures also count full-page loaders and skeleton
 * bursts inserted meanwhile.
 */
export class PageBenchmarkTimer {
  private readonly counters = [0, 0, 0, 0, 0];
  /**
   * The listener objects are built once and kept, because removeEventListener in dispose needs the
   * very function that init passed.
   */
  private readonly listeners = ACTIVITY_EVENTS.map((type, index) => ({
    type,
    listener: () => {
      this.counters[index]++;
    },
  }));
  /**
   * True until the first observation is finished by a page-open end or by the cutoff; while it
   * holds, a page-open start does not begin its own.
   */
  private firstObservationPending = true;
  private observationStart = 0;
  private loadersCount = 0;
  private skeletonTimes: number[] = [];
  private firstTime = 0;
  private cutoff: unknown = null;
  private observer: MutationObserver | null = null;
  private readonly host: () => PageBenchmarkHost;

  constructor(host?: PageBenchmarkHost) {
    let resolved = host;
    // The globals are looked up at the first use and then kept, so creating the instance at module
    // load touches none of them.
    this.host = () => (resolved ??= globalHost());
  }

  init(): void {
    for (const { type, listener } of this.listeners) {
      this.host().window.addEventListener(type, listener, { passive: true });
    }
  }

  dispose(): void {
    for (const { type, listener } of this.listeners) {
      this.host().window.removeEventListener(type, listener);
    }
  }

  start(name: string): void {
    const perf = this.timeline();
    if (!perf) {
      return;
    }
    // end accepts exactly one start mark, so a leftover from an unfinished run is removed first
    // and the interval counts from the latest start.
    if (perf.getEntriesByName(`${name}-start`, 'mark').length) {
      this.clean(name);
    }
    // The counters are copied, since the listeners go on changing the same array.
    perf.mark(`${name}-start`, { detail: [...this.counters] });
    if (!PAGE_OPEN_BENCHMARKS.includes(name) && name !== START_APP_BENCHMARK) {
      return;
    }
    // The first page opens while the app start is being observed. Restarting here would lose the
    // loaders and skeletons already counted since the app start.
    if (this.firstObservationPending && name !== START_APP_BENCHMARK) {
      return;
    }
    this.startObservation();
  }

  end(name: string, startName: string = name): BenchmarkResult {
    const none: BenchmarkResult = { name, entry: null, loadersResult: null };
    const perf = this.timeline();
    if (!perf) {
      return none;
    }
    const starts = perf.getEntriesByName(`${startName}-start`, 'mark') as PerformanceMark[];
    if (starts.length > 1) {
      this.clean(name);
      return none;
    }
    if (starts.length === 0) {
      return none;
    }
    const startDetail = Array.isArray(starts[0].detail) ? (starts[0].detail as number[]) : [0, 0, 0, 0, 0];
    // Activity during the interval is the difference of two totals: 3 clicks at the start and 5
    // now give 2.
    const detail = this.counters.map((count, index) => count - (startDetail[index] ?? 0));
    let entry: BenchmarkEntry | null = null;
    // A failing mark or measure leaves entry null, but the observation is still finished and the
    // marks are still cleared below.
    try {
      perf.mark(`${name}-end`);
      perf.measure(name, { start: `${startName}-start`, end: `${name}-end`, detail });
      const measures = perf.getEntriesByName(name, 'measure');
      entry = (measures[measures.length - 1] as PerformanceMeasure | undefined) ?? null;
    } catch (error) {
      console.warn('benchmark not measured', name, error);
    }
    const loadersResult = PAGE_OPEN_BENCHMARKS.includes(name) ? this.finishObservation() : null;
    perf.clearMarks(`${startName}-start`);
    perf.clearMarks(`${name}-end`);
    perf.clearMeasures(name);
    return { name, entry, loadersResult };
  }

  clean(name: string): void {
    const perf = this.timeline();
    perf?.clearMarks(`${name}-start`);
    perf?.clearMarks(`${name}-end`);
  }

  private startObservation(): void {
    const host = this.host();
    this.stopObserving();
    this.loadersCount = 0;
    this.skeletonTimes = [];
    this.firstTime = 0;
    this.observationStart = host.performance.now();
    // After the cutoff the counts stay readable for a later end, while the next page-open start
    // may begin its own observation. The handle is emptied first because this timer has already
    // fired.
    this.cutoff = host.setTimeout(() => {
      this.cutoff = null;
      this.stopObserving();
      this.firstObservationPending = false;
    }, OBSERVATION_CUTOFF_MS);
    const body = host.document?.body;
    if (!body || typeof host.MutationObserver !== 'function') {
      return;
    }
    this.observer = new host.MutationObserver((records) => this.onMutations(records));
    this.observer.observe(body, { childList: true, subtree: true });
  }

  private onMutations(records: MutationRecord[]): void {
    // One time serves the whole batch of records, so skeletons delivered together fall into one
    // burst.
    const time = this.host().performance.now();
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        // Node type 1 is an element; text and comment nodes have no tagName.
        if (node.nodeType !== 1) {
          return;
        }
        const tag = (node as Element).tagName.toLowerCase();
        if (tag === LOADER_TAG) {
          this.loadersCount++;
        } else if (tag.includes('skeleton')) {
          this.skeletonTimes.push(time);
        } else {
          return;
        }
        this.firstTime ||= time;
      });
    }
  }

  private finishObservation(): LoadersResult {
    this.stopObserving();
    this.firstObservationPending = false;
    const now = this.host().performance.now();
    // With an observation started at 1000 and the first loader or skeleton at 1200, the time is
    // 200. If none was seen, firstTime is still 0 and the moment of finishing is used instead.
    return {
      loadersCount: this.loadersCount,
      firstContentPaintTime: (this.firstTime || now) - this.observationStart,
      skeletonsCount: countBursts(this.skeletonTimes),
    };
  }

  private stopObserving(): void {
    this.observer?.disconnect();
    this.observer = null;
    if (this.cutoff !== null) {
      this.host().clearTimeout(this.cutoff);
      this.cutoff = null;
    }
  }

  private timeline(): Timeline | undefined {
    const perf = this.host().performance;
    return perf && typeof perf.mark === 'function' ? perf : undefined;
  }
}

/**
 * Counts groups of ascending times. Each time is compared with the first of its burst, not with
 * its neighbour: 0, 5, 8, 20 gives three bursts, because 8 is more than 7 after 0 and 20 is more
 * than 7 after 8.
 */
export function countBursts(times: number[]): number {
  if (!times.length) {
    return 0;
  }
  let bursts = 1;
  let reference = times[0];
  for (const time of times.slice(1)) {
    if (time - reference > SKELETON_BURST_MS) {
      bursts++;
      reference = time;
    }
  }
  return bursts;
}

/** The app's one benchmark timer; the entry script uses it before the app boots. */
export const PageBenchmark = new PageBenchmarkTimer();
