import { asyncScheduler } from 'rxjs';

import { BiTracksDeps, BiTracksSdk } from './bi-tracks-sdk';
import { FingerprintCollector, FingerprintComponent } from './fingerprint';

/** A storage in memory that records every write. */
export class MemoryStorage implements Storage {
  readonly writes: string[] = [];
  private readonly data = new Map<string, string>();

  get length(): number {
    return this.data.size;
  }
  clear(): void {
    this.data.clear();
  }
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.writes.push(`-${key}`);
    this.data.delete(key);
  }
  setItem(key: string, value: string): void {
    this.writes.push(key);
    this.data.set(key, value);
  }
}

export class FakeCollector implements FingerprintCollector {
  calls: string[][] = [];
  constructor(private readonly values: Record<string, unknown> = { screenResolution: [1920, 1080], colorDepth: 24 }) {}

  async collect(excluded: readonly string[]): Promise<FingerprintComponent[]> {
    this.calls.push([...excluded]);
    return Object.keys(this.values).map((key) => ({ key, value: excluded.includes(key) ? null : this.values[key] }));
  }
}

export interface SentRequest {
  url: string;
  init: RequestInit;
  body: Record<string, unknown>[];
}

type Reply = { status: number; body?: unknown } | 'network-error' | 'never';

/** A fetch stand-in: answers by path, records every call. */
export class FakeFetch {
  readonly requests: SentRequest[] = [];
  geoCalls = 0;
  trackReplies: Reply[] = [];
  geoReply: Reply = { status: 200, body: { location_timezone: 'Europe/Berlin', country_iso_code: 'DE' } };

  readonly fn = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    if (url.endsWith('/geoip')) {
      this.geoCalls++;
      return this.answer(this.geoReply, init);
    }
    this.requests.push({ url, init, body: JSON.parse(String(init.body)) });
    return this.answer(this.trackReplies.shift() ?? { status: 200 }, init);
  }) as typeof fetch;

  private answer(reply: Reply, init: RequestInit): Promise<Response> {
    if (reply === 'network-error') {
      return Promise.reject(new TypeError('Failed to fetch'));
    }
    if (reply === 'never') {
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    return Promise.resolve({
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      json: () => Promise.resolve().then(() => JSON.parse(text) as unknown),
    } as Response);
  }
}

export function makeSdk(overrides: Partial<BiTracksDeps> = {}): {
  sdk: BiTracksSdk;
  fetch: FakeFetch;
  storage: MemoryStorage;
  collector: FakeCollector;
} {
  const fetch = new FakeFetch();
  const storage = new MemoryStorage();
  const collector = new FakeCollector();
  let id = 0;
  const sdk = new BiTracksSdk({
    window: null,
    document: null,
    navigator: null,
    sessionStorage: storage,
    scheduler: asyncScheduler,
    httpUrl: 'https://tracks.example.com/api/v1',
    fetch: fetch.fn,
    XMLHttpRequest: null,
    fingerprintCollector: collector,
    webVitals: () => undefined,
    console: { log: () => undefined, warn: () => undefined },
    newId: () => `e${++id}`,
    ...overrides,
  });
  return { sdk, fetch, storage, collector };
}

/** Lets pending work run: promise chains and the web digest, which answers on a later turn. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}

/** A request object stand-in; the test answers or fails the latest request. */
export class FakeXhr {
  static last: FakeXhr | null = null;
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body = '';
  timeout = 0;
  status = 0;
  responseText = '';
  aborted = false;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onloadend: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: string): void {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  abort(): void {
    this.aborted = true;
  }
  answer(status: number, text = ''): void {
    this.status = status;
    this.responseText = text;
    this.onloadend?.();
  }
  fail(kind: 'onerror' | 'ontimeout' | 'onabort'): void {
    this[kind]?.();
    this.onloadend?.();
  }
}
