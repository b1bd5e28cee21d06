/*
 * Carries queued events to the tracker and reports, for each request, which ids it held and
 * whether it was accepted. TransportStrategy cuts the list into chunks, stamps them and hands each
 * to Http, which builds one POST and uses fetch if it was given one, otherwise the request object.
 * Nothing here retries or touches the queue: a failed chunk comes back with ok false, and the
 * callback decides what happens to its ids. Chunks start without waiting for each other, so
 * results can arrive in any order.
 */
import { SchedulerLike, asyncScheduler } from 'rxjs';

import { LogLevels, Logger } from './logger';
import { QueuedEvent, SdkEvent } from './track';

export const CHUNK_SIZE = 20;
/** Time limit of one tracker request on either path; a request that hangs keeps its events for the next send. */
export const XHR_TIMEOUT_MS = 10000;

/** What a send hands back: the ids it carried, and whether the tracker took them (2xx). */
export interface TransportResult {
  ok: boolean;
  ids: string[];
  /**
   * The parsed answer on the request object path, or null if it is empty or not JSON; the fetch
   * path gives null.
   */
  data: unknown;
}

/**
 * Runs once per chunk, so 45 events sent through TransportStrategy lead to three calls.
 */
export type TransportCallback = (result: TransportResult) => void;

export interface HttpOptions {
  logger: Logger;
  /**
   * Null selects the request object path.
   */
  fetch: typeof fetch | null;
  XMLHttpRequest: typeof XMLHttpRequest | null;
  /** Base address of the tracker, read for every request. */
  httpUrl: () => string | undefined;
  /** How long the latest fingerprint took, in ms, or null. */
  fingerprintTime: () => number | null;
  /** Clock of the fetch path's time limit. */
  scheduler?: SchedulerLike;
}

/** The wire form leaves the queue's bookkeeping id out. */
function wireForm(event: QueuedEvent): SdkEvent {
  const { id, ...rest } = event;
  void id;
  return rest;
}

export class Http {
  constructor(private readonly options: HttpOptions) {}

  send(chunk: QueuedEvent[], complete: TransportCallback): void {
    const ids = chunk.map((event) => event.id);
    // Without a base address this becomes "/track", which the browser resolves against the page's
    // own address.
    const url = `${this.options.httpUrl() ?? ''}/track`;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    const time = this.options.fingerprintTime();
    if (time !== null && time > 0) {
      headers['x-sdk-fingerprint-time'] = String(time);
    }
    const body = JSON.stringify(chunk.map(wireForm));
    if (this.options.fetch) {
      this.sendByFetch(this.options.fetch, url, headers, body, ids, complete);
    } else {
      this.sendByXhr(url, headers, body, ids, complete);
    }
  }

  private sendByFetch(
    doFetch: typeof fetch,
    url: string,
    headers: Record<string, string>,
    body: string,
    ids: string[],
    complete: TransportCallback,
  ): void {
    const logger = this.options.logger;
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    // Answer, failure and time limit can all reach finish; the flag lets the first one through, so
    // complete runs once.
    let finished = false;
    const finish = (result: TransportResult) => {
      if (!finished) {
        finished = true;
        // The timer is declared further down; this works because finish is called from deferred
        // work, after schedule has returned.
        timer.unsubscribe();
        complete(result);
      }
    };
    // Without a limit a hung request would hold its events for the rest of the page's life.
    const timer = (this.options.scheduler ?? asyncScheduler).schedule(() => {
      logger.log(LogLevels.Error, 'tracker request timeout');
      // The rejection caused by the abort arrives in a later microtask, when finished is already
      // true, so it is neither logged nor reported again.
      controller?.abort();
      finish({ ok: false, ids, data: null });
    }, XHR_TIMEOUT_MS);
    let request: Promise<Response>;
    try {
      request = doFetch(url, { method: 'POST', headers, body, signal: controller?.signal });
    } catch (error) {
      // A synchronous throw becomes a rejection and takes the same path as a network failure,
      // instead of escaping from send while the timer runs on.
      request = Promise.reject(error);
    }
    request.then(
      (response) => {
        // fetch resolves for 4xx and 5xx answers too, so a refused status has to be noticed here.
        if (!response.ok) {
          logger.log(LogLevels.Error, 'error sending data', response.status);
        }
        finish({ ok: response.ok, ids, data: null });
      },
      (error: unknown) => {
        if (!finished) {
          logger.log(LogLevels.Error, 'error sending data', error);
        }
        finish({ ok: false, ids, data: null });
      },
    );
  }

  private sendByXhr(url: string, headers: Record<string, string>, body: string, ids: string[], complete: TransportCallback): void {
    const logger = this.options.logger;
    const Xhr = this.options.XMLHttpRequest;
    logger.log(LogLevels.Debug, 'sending by XHR');
    if (!Xhr) {
      logger.log(LogLevels.Error, 'error sending events by XHR');
      // With neither means of sending, the callback runs before send returns.
      complete({ ok: false, ids, data: null });
      return;
    }
    let finished = false;
    const finish = (result: TransportResult) => {
      if (!finished) {
        finished = true;
        complete(result);
      }
    };
    const xhr = new Xhr();
    let timedOut = false;
    xhr.onerror = () => logger.log(LogLevels.Error, 'error sending events by XHR');
    xhr.ontimeout = () => {
      // Set ahead of the abort, so that the loadend handler sees it whenever it runs.
      timedOut = true;
      xhr.abort();
      logger.log(LogLevels.Error, 'XHR timeout');
    };
    xhr.onabort = () => logger.log(LogLevels.Error, 'XHR aborted');
    // loadend follows success, error, timeout and abort alike, so the outcome is reported here and
    // the other handlers only log. A network error leaves status 0, which falls outside 200 to
    // 299.
    xhr.onloadend = () => {
      const ok = !timedOut && xhr.status >= 200 && xhr.status < 300;
      finish({ ok, ids, data: parseAnswer(xhr.responseText) });
    };
    try {
      xhr.open('POST', url, true);
      for (const [name, value] of Object.entries(headers)) {
        xhr.setRequestHeader(name, value);
      }
      xhr.timeout = XHR_TIMEOUT_MS;
      xhr.send(body);
    } catch {
      // open, setRequestHeader and send can throw; the chunk is then handed back as not taken.
      logger.log(LogLevels.Error, 'error sending events by XHR');
      finish({ ok: false, ids, data: null });
    }
  }
}

/**
 * An unreadable answer gives null and does not throw, so it cannot turn a 2xx status into a
 * failure.
 */
function parseAnswer(text: string | null | undefined): unknown {
  if (!text) {
    return null;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Splits events into chunks of 20 and stamps each chunk with one send time. */
export class TransportStrategy {
  constructor(
    private readonly http: Http,
    private readonly logger: Logger,
    private readonly now: () => number = Date.now,
  ) {}

  send(events: QueuedEvent[], complete: TransportCallback): void {
    for (let start = 0; start < events.length; start += CHUNK_SIZE) {
      const chunk = events.slice(start, start + CHUNK_SIZE);
      this.logger.log(LogLevels.Debug, 'events chunk sent', chunk);
      // Read once per chunk, outside the map, so that the events of one request share their send
      // time.
      const send = new Date(this.now()).toISOString();
      // Both the event and its date are copied; writing send into the shared date object would
      // stamp the caller's events.
      const stamped = chunk.map((event) => ({ ...event, date: { ...event.date, send } }));
      this.http.send(stamped, complete);
    }
  }
}
