// The names of this module that the library's entry passes on; the rest stay internal.
export { PageBenchmark, PageBenchmarkTimer, PAGE_OPEN_BENCHMARKS, START_APP_BENCHMARK } from './page-benchmark';
