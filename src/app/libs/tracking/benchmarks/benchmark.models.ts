export interface LoadersResult {
  loadersCount: number;
  /** Ms from the observation start to the first loader or skeleton (or to its end when none came). */
  firstContentPaintTime: number;
  skeletonsCount: number;
}

/** The parts of a performance measure that benchmarks report. */
export interface BenchmarkEntry {
  name: string;
  entryType: string;
  startTime: number;
  duration: number;
  /** Increases of the click, mousemove, touchmove, scroll and keypress counters. */
  detail: number[];
}

export interface BenchmarkResult {
  name: string;
  entry: BenchmarkEntry | null;
  loadersResult: LoadersResult | null;
}
