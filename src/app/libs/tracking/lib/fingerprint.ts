import type * as FingerprintLibrary from '@fingerprintjs/fingerprintjs';

import { parseUserAgent } from './user-agent-parser';
import { nextTask } from './next-task';
import { Utils } from './utils';

export interface FingerprintComponent {
  key: string;
  value: unknown;
}

/** Reads the browser's fingerprint components; excluded ones come back as null. */
export interface FingerprintCollector {
  collect(excluded: readonly string[]): Promise<FingerprintComponent[]>;
}

export interface UdidPair {
  weak: string;
  strong: string;
}

interface ComponentSets {
  weak: FingerprintComponent[] | null;
  strong: FingerprintComponent[] | null;
}

interface UdidSlots {
  weak: string | null;
  strong: string | null;
}

/** Left out of the weak set: everything that changes with browser, settings or locale. */
export const WEAK_EXCLUDED: readonly string[] = [
  'fonts',
  'fontPreferences',
  'webGlBasics',
  'webGlExtensions',
  'hardwareConcurrency',
  'deviceMemory',
  'cpuClass',
  'platform',
  'userAgentData',
  'localStorage',
  'languages',
  'dateTimeLocale',
  'sessionStorage',
  'indexedDB',
  'openDatabase',
  'plugins',
  'canvas',
  'domBlockers',
  'audio',
  'audioBaseLatency',
  'timezone',
];

export const STRONG_EXCLUDED: readonly string[] = [
  'hardwareConcurrency',
  'deviceMemory',
  'cpuClass',
  'domBlockers',
  'plugins',
  'audio',
  'audioBaseLatency',
];

const MURMUR_SEED = 31;

type SourceOptions = Parameters<typeof FingerprintLibrary.sources.webGlBasics>[0] & { debug?: boolean };

let fingerprintLibrary: Promise<typeof FingerprintLibrary> | null = null;

// Ids are computed only once tracking may start, so the collector stays out of the start bundle.
function loadFingerprintLibrary(): Promise<typeof FingerprintLibrary> {
  fingerprintLibrary ??= import('@fingerprintjs/fingerprintjs');
  return fingerprintLibrary;
}

/** Text form of the components: key:value pairs joined by ";", numbers to one decimal. */
export function componentsText(components: readonly FingerprintComponent[]): string {
  return components.map(({ key, value }) => `${key}:${componentValueText(value)}`).join(';');
}

function componentValueText(value: unknown): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  if (typeof value === 'number') {
    return String(Math.round(value * 10) / 10);
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'boolean') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'null';
  }
}

/** "Mac OS" 10.15.7 -> "MacOS10.15"; null when the parser knows nothing. */
export async function osComponent(userAgent: string): Promise<string | null> {
  if (!userAgent) {
    return null;
  }
  const { os } = await parseUserAgent(userAgent);
  const name = (os.name ?? '').replace(/\s+/g, '');
  const version = (os.version ?? '').split('.').slice(0, 2).join('.');
  return name || version ? name + version : null;
}

export async function udidOf(components: readonly FingerprintComponent[]): Promise<string> {
  const { murmurX64Hash128 } = await loadFingerprintLibrary();
  return Utils.SHA256(murmurX64Hash128(componentsText(components), MURMUR_SEED));
}

export interface FingerprintOptions {
  collector: FingerprintCollector;
  userAgent: () => string;
  /** The time zone the location lookup finds, or null. */
  timezone: () => Promise<string | null>;
  now?: () => number;
}

/** Two device ids from two component sets, computed once per page. */
export class Fingerprint {
  readonly components: ComponentSets = { weak: null, strong: null };
  readonly udid: UdidSlots = { weak: null, strong: null };
  time: number | null = null;
  pending = false;

  private running: Promise<UdidPair> | null = null;
  private result: UdidPair | null = null;
  private readonly now: () => number;

  constructor(private readonly options: FingerprintOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Concurrent callers share one computation. */
  get(): Promise<UdidPair> {
    if (this.running) {
      return this.running;
    }
    const start = this.now();
    this.pending = true;
    this.running = this.compute().finally(() => {
      this.time = this.now() - start;
      this.pending = false;
      this.running = null;
    });
    return this.running;
  }

  async initialize(): Promise<void> {
    await this.get();
  }

  private async compute(): Promise<UdidPair> {
    if (this.result) {
      return this.result;
    }
    if (!this.components.weak) {
      // The location lookup runs while the components are read.
      const lookup = this.options.timezone().catch(() => null);
      const collected = await this.options.collector.collect(WEAK_EXCLUDED);
      const timezone = await lookup;
      this.components.weak = [
        ...collected,
        { key: 'os', value: await osComponent(this.options.userAgent()) },
        { key: 'location', value: timezone ?? null },
      ];
    }
    if (!this.components.strong) {
      // Each step below is long on a cheap phone; a turn between them keeps taps answered.
      await nextTask();
      this.components.strong = await this.options.collector.collect(STRONG_EXCLUDED);
      await nextTask();
    }
    this.udid.weak ??= await udidOf(this.components.weak);
    this.udid.strong ??= await udidOf(this.components.strong);
    this.result = { weak: this.udid.weak, strong: this.udid.strong };
    return this.result;
  }
}

/**
 * Collects with the installed fingerprint library. The cookie probe is left
 * to the navigator flag: the library's own check writes a test cookie, and
 * nothing may be written before consent.
 */
export class BrowserFingerprintCollector implements FingerprintCollector {
  private prepared: Promise<void> | null = null;

  constructor(private readonly navigator: Navigator | null) {}

  async collect(excluded: readonly string[]): Promise<FingerprintComponent[]> {
    const { loadSources, prepareForSources, sources } = await loadFingerprintLibrary();
    this.prepared ??= prepareForSources().catch(() => undefined);
    await this.prepared;
    const skip = [...excluded, 'cookiesEnabled'];
    const collected: Record<string, { value?: unknown; error?: unknown }> = {};
    // One source per task: read together they made long tasks of several hundred ms on a cheap
    // phone; the sources share one cache, and the components keep the library's order below.
    const options: SourceOptions = { cache: {}, debug: false };
    const all = sources as unknown as FingerprintLibrary.UnknownSources<SourceOptions>;
    for (const key of Object.keys(all)) {
      if (skip.includes(key)) {
        continue;
      }
      await nextTask();
      try {
        Object.assign(collected, await loadSources({ [key]: all[key] }, options, [])());
      } catch {
        // A source that throws is left out, as the library leaves out one it cannot read.
      }
    }
    return Object.keys(sources).map((key) => {
      if (excluded.includes(key)) {
        return { key, value: null };
      }
      if (key === 'cookiesEnabled') {
        return { key, value: this.navigator?.cookieEnabled ?? null };
      }
      const component = collected[key];
      return { key, value: component && 'value' in component ? component.value : null };
    });
  }
}
