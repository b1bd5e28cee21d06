import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, from, map } from 'rxjs';

import { ErrorReportingSettings } from '../config';

/** The error-reporting client, loaded on demand so it stays out of the first download. */
export type ErrorReportingClient = typeof import('@sentry/angular');
export type ErrorReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export const ERROR_REPORT_DENY_URLS: RegExp[] = [
  /graph\.facebook\.com/i,
  /connect\.facebook\.net\/en_US\/all\.js/i,
  /extensions\//i,
  /^chrome:\/\//i,
  /injection-listener/i,
];

const PENDING_LIMIT = 20;
const FLUSH_TIMEOUT_MS = 2000;

interface ReportEvent {
  exception?: { values?: { stacktrace?: { frames?: { filename?: string }[] } }[] };
}

/** Drops events thrown from code evaluated without a file (browser extensions, injected snippets). */
export function dropAnonymousEvent<E extends ReportEvent>(event: E): E | null {
  const filename = event.exception?.values?.[0]?.stacktrace?.frames?.[0]?.filename;
  return filename === '<anonymous>' ? null : event;
}

let clientPromise: Promise<ErrorReportingClient | null> | null = null;

/** Starts error reporting once; resolves with the client, or null when it could not be loaded. */
export function startErrorReporting(
  settings: ErrorReportingSettings,
  load: () => Promise<ErrorReportingClient> = () => import('@sentry/angular'),
): Promise<ErrorReportingClient | null> {
  clientPromise ??= load()
    .then((sentry) => {
      sentry.init({
        dsn: settings.dsn,
        integrations: [sentry.browserTracingIntegration()],
        denyUrls: ERROR_REPORT_DENY_URLS,
        release: settings.release,
        environment: settings.environment,
        tracesSampleRate: settings.tracesSampleRate,
        beforeSend: (event) => dropAnonymousEvent(event),
      });
      return sentry;
    })
    .catch((error: unknown) => {
      console.error('Error reporting did not start', error);
      return null;
    });
  return clientPromise;
}

/** Resolves with the client once started; null when reporting is off. */
export function whenErrorReportingStarted(): Promise<ErrorReportingClient | null> {
  return clientPromise ?? Promise.resolve(null);
}

/** Test hook: forgets the started client. */
export function resetErrorReportingForTests(): void {
  clientPromise = null;
}

/** Logs every error and sends it once the client runs; no report dialog. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private delegate: ErrorHandler | null = null;
  private readonly pending: unknown[] = [];

  constructor() {
    void whenErrorReportingStarted().then((sentry) => {
      if (!sentry) {
        this.pending.length = 0;
        return;
      }
      this.delegate = sentry.createErrorHandler({ logErrors: false, showDialog: false });
      for (const error of this.pending.splice(0)) {
        this.delegate.handleError(error);
      }
    });
  }

  handleError(error: unknown): void {
    console.error(error);
    if (this.delegate) {
      this.delegate.handleError(error);
    } else if (clientPromise && this.pending.length < PENDING_LIMIT) {
      this.pending.push(error);
    }
  }
}

/** Starts routing traces once the client runs; nothing else. */
export function startErrorReportTracing(): void {
  const router = inject(Router);
  void whenErrorReportingStarted().then((sentry) => {
    if (sentry) {
      new sentry.TraceService(router);
    }
  });
}

/** Informational messages with extra data for the error-reporting service. */
@Injectable({ providedIn: 'root' })
export class ErrorReportService {
  /** Emits once when the message has been handed over; fails when reporting is off or the send failed. */
  sendReportMessage$(message: string, level: ErrorReportLevel, extra: Record<string, unknown>): Observable<void> {
    return defer(() =>
      from(
        whenErrorReportingStarted().then(async (sentry) => {
          if (!sentry) {
            throw new Error('error reporting is off');
          }
          sentry.captureMessage(message, { level, extra });
          if (!(await sentry.flush(FLUSH_TIMEOUT_MS))) {
            throw new Error('error report not sent');
          }
        }),
      ),
    ).pipe(map(() => undefined));
  }
}
