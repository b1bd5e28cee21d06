/*
 * Builds the demo's HTTP handler and wraps it in plain or TLS servers on request. A request passes
 * CORS headers, preflight, the test control under /__demo, forced failures, the API and root
 * routes, and last the static folders, and stops at the first step that answers it. Every server
 * made here shares one set of control rules and one in-memory DemoDb, which a reset replaces as a
 * whole. Steps that may decline a request return false so that the next one runs, and errors they
 * let through end in the outer handler.
 */
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { constants as http2, createSecureServer, type Http2SecureServer, type Http2ServerResponse } from 'node:http2';
import { join, resolve } from 'node:path';
import { API_PREFIX, DemoControl } from './control';
import { applyLongNames, longNamesLength } from './seed/long-names';
import { readJsonBody } from './http/body';
import { encodeBody } from './http/compression';
import { errorBody, HttpError } from './http/errors';
import { withMediaOrigin } from './http/media';
import { Router, type RouteContext } from './http/router';
import { compressedFiles, contentTypeOf, serveStatic } from './http/static';
import type { TlsCredentials } from './http/tls';
import { registerRoutes } from './routes';
import { demoNow } from './seed/calendar';
import { DemoDb } from './seed/db';

export interface DemoServerOptions {
  /** Repository root; the built app and the seed data are found from it. */
  rootDir: string;
}

/** Request headers the app's HTTP pipeline may send; preflights allow them all. */
const ALLOWED_HEADERS = [
  'Authorization',
  'Accept',
  'Accept-Language',
  'Content-Type',
  'X-Requested-With',
  'X-Brevano-Application-Name',
  'X-Brevano-Application-Platform',
  'X-Brevano-Application-Version',
  'X-Brevano-Application-Action',
  'X-App-Validation-Token',
  'X-App-Signature',
  'X-App-Client-Context',
];

/** Reply headers the app reads. */
const EXPOSED_HEADERS = ['X-App-Security-Level', 'x-geo-continent-code', 'x-geo-country-code'];

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

function requestOrigin(req: IncomingMessage): string {
  // HTTP/2 names the host in its :authority header.
  const host = String(req.headers[':authority'] ?? req.headers.host ?? 'localhost');
  // TLS sockets carry `encrypted`, plain ones do not, so media addresses keep the scheme the
  // client used.
  const scheme = (req.socket as { encrypted?: boolean } | null)?.encrypted ? 'https' : 'http';
  // Only a plain host[:port] is echoed back into media addresses.
  return /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `${scheme}://${host}` : `${scheme}://localhost`;
}

/** No Origin (tools, test runners) or a page served from this machine. */
function isLocalOrigin(origin: string | undefined): boolean {
  // Requests without an Origin header pass, since command-line tools send none.
  if (!origin) return true;
  try {
    const host = new URL(origin).hostname;
    return host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1' || host === '[::1]';
  } catch {
    // An Origin that is no URL, such as the literal "null" of a sandboxed frame, makes the parser
    // throw and counts as foreign.
    return false;
  }
}

/**
 * Uses setHeader, not writeHead, so these headers are merged into whichever reply a later step
 * writes.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', typeof origin === 'string' && origin ? origin : '*');
  // The allowed origin differs by caller, so a cache must not reuse one origin's reply for
  // another.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  // A missing header becomes '', which splits into one empty name; the pattern drops it along with
  // malformed names.
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => /^[A-Za-z0-9-]+$/.test(h));
  const known = new Set(ALLOWED_HEADERS.map((h) => h.toLowerCase()));
  // Header names ignore case, so both sides are compared in lower case. For "x-app-signature,
  // X-Trace" only X-Trace is extra and is appended to the fixed list.
  const extra = requested.filter((h) => !known.has(h.toLowerCase()));
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...extra].join(', '),
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
}

const JSON_TYPE = 'application/json; charset=utf-8';

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // An undefined body gives an empty reply without a content type, while null is still sent as the
  // JSON text "null".
  const text = body === undefined ? '' : JSON.stringify(body);
  // Large answers (catalogues, slots, translations) go out compressed.
  const encoded = encodeBody(res.req, res, Buffer.from(text), JSON_TYPE);
  // The caller's headers are spread last, so they win over the defaults with the same spelling.
  res.writeHead(status, {
    ...(text ? { 'Content-Type': JSON_TYPE } : {}),
    ...encoded.headers,
    'Cache-Control': 'no-store',
    ...headers,
  });
  // HEAD gets the same status and headers as GET, but no body.
  res.end(res.req.method === 'HEAD' ? undefined : encoded.body);
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export interface DemoServer {
  handler: (req: IncomingMessage, res: ServerResponse) => void;
  /** A new listener-less server for this handler (one per address it listens on). */
  createServer: () => Server;
  /** The same over TLS, speaking HTTP/2 and, to clients that ask for it, HTTP/1.1. */
  createSecureServer: (credentials: TlsCredentials) => Http2SecureServer;
  /**
   * The same instance the /__demo addresses change, so code holding the server can set rules
   * without a request.
   */
  control: DemoControl;
  /** The current data; replaced by a reset. */
  readonly db: DemoDb;
}

export function createDemoServer(options: DemoServerOptions): DemoServer {
  const rootDir = resolve(options.rootDir);
  const dataDir = join(rootDir, 'demo-api', 'data');
  const mediaDir = join(rootDir, 'demo-api', 'media');
  // DEMO_APP_DIR serves another build of the app (for example one made for a test run).
  const appDir = process.env['DEMO_APP_DIR'] ? resolve(process.env['DEMO_APP_DIR']) : join(rootDir, 'dist', 'client-booking', 'browser');
  const kitDir = join(rootDir, 'dist', 'kit-fixture', 'browser');

  // Built files are compressed in the background so first visits find them ready.
  if (existsSync(appDir)) void compressedFiles.warm(appDir, contentTypeOf);

  const control = new DemoControl();
  // Declared with let because a reset swaps the whole object; read it through this variable at the
  // time of use instead of keeping a copy.
  let db = new DemoDb(dataDir, demoNow());
  const router = new Router();
  registerRoutes({ api: router.scope(API_PREFIX), root: router, rootDir });

  // Drops the control's rules, then rereads the seed files and the clock. If building the data
  // throws, the assignment never happens, so the old data stays in use and handleControl answers
  // 400.
  const reset = () => {
    control.reset();
    db = new DemoDb(dataDir, demoNow());
  };

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (!isLocalOrigin(req.headers.origin)) {
      // A page of another site must not switch failures on in someone's demo.
      sendJson(res, 403, errorBody(403, 'The test control answers local pages and tools only'));
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, errorBody(405, 'Use POST'), { Allow: 'POST' });
      return;
    }
    // Read outside the try below, so a failure to read the body reaches the outer handler and
    // keeps its own status instead of becoming a 400.
    const body = ((await readJsonBody(req)) ?? {}) as Record<string, unknown>;
    try {
      // Trailing slashes are ignored: "/__demo/reset/" matches "/__demo/reset", while a bare
      // "/__demo" falls through to the 404.
      switch (path.replace(/\/+$/, '')) {
        case '/__demo/fail':
          control.addFailRule(body);
          break;
        case '/__demo/answer':
          control.addAnswerRule(body);
          break;
        case '/__demo/geo':
          control.setContinent(body['continent']);
          break;
        case '/__demo/security':
          control.setSecurity(body);
          break;
        case '/__demo/reset':
          reset();
          break;
        case '/__demo/long-names':
          // The length is checked before any name changes: a missing one means 200, and 0 or 2001
          // throws, giving a 400 with the data untouched.
          applyLongNames(db, longNamesLength(body['length']));
          break;
        default:
          sendJson(res, 404, errorBody(404, 'Unknown control'));
          return;
      }
    } catch (e) {
      sendJson(res, 400, errorBody(400, (e as Error).message));
      return;
    }
    sendJson(res, 200, { ok: true });
  }

  /** Headers every API reply carries. */
  function apiHeaders(): Record<string, string> {
    const headers = control.geoHeaders();
    if (control.securityLevel) headers['X-App-Security-Level'] = JSON.stringify(control.securityLevel);
    return headers;
  }

  /** Applies a forced failure or delay; true when the failure reply was sent. */
  async function applyFailRule(req: IncomingMessage, res: ServerResponse, path: string, isApi: boolean): Promise<boolean> {
    const rule = control.takeFailRule(req.method ?? 'GET', path);
    if (!rule) return false;
    // The delay comes before every other effect, so it also holds back dropped connections and
    // forced replies.
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      // Over HTTP/2 only this request's stream goes; the connection carries others.
      if ('stream' in res) (res as unknown as Http2ServerResponse).stream.close(http2.NGHTTP2_CANCEL);
      else res.socket?.destroy();
      return true;
    }
    // A rule without a status only delays: returning false lets the request go on to its real
    // answer.
    if (rule.status === null) return false;
    if (rule.raw !== null) {
      // Raw text goes out as it stands, without sendJson's encoding, so it can be invalid JSON.
      // The length is counted in bytes because a character such as "é" takes two in UTF-8.
      res.writeHead(rule.status, {
        'Content-Type': rule.contentType ?? 'application/json; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(rule.raw)),
        'Cache-Control': 'no-store',
        ...(isApi ? apiHeaders() : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : rule.raw);
      return true;
    }
    sendJson(res, rule.status, rule.body, isApi ? apiHeaders() : {});
    return true;
  }

  // Returns false only when no route matches outside the API, which leaves the path to the static
  // folders. An unmatched API path is answered here, so it never receives the app's page.
  async function handleRoute(req: IncomingMessage, res: ServerResponse, url: URL, isApi: boolean): Promise<boolean> {
    const method = req.method ?? 'GET';
    const { match, allowed } = router.match(method, url.pathname);
    const extraHeaders = isApi ? apiHeaders() : {};
    if (!match) {
      if (!isApi) return false;
      // The path exists under other methods, so the client gets 405 and the list of those;
      // otherwise the answer is 404.
      if (allowed.length) {
        sendJson(res, 405, errorBody(405, 'Method not allowed'), { ...extraHeaders, Allow: allowed.join(', ') });
      } else {
        sendJson(res, 404, errorBody(404, `No such endpoint: ${method} ${url.pathname}`), extraHeaders);
      }
      return true;
    }
    // Properties are evaluated in order, so `db` is read after the body has arrived. If a reset
    // finishes during that wait, the handler gets the new data.
    const ctx: RouteContext = {
      method,
      path: url.pathname,
      params: match.params,
      query: url.searchParams,
      body: await readJsonBody(req),
      headers: req.headers,
      origin: requestOrigin(req),
      db,
      control,
    };
    let reply;
    try {
      reply = await match.handler(ctx);
    } catch (e) {
      // Only HttpError is an intended answer; anything else goes on to the outer handler, which
      // logs it and replies 500.
      if (!(e instanceof HttpError)) throw e;
      sendJson(res, e.status, e.body ?? errorBody(e.code, e.message), extraHeaders);
      return true;
    }
    // A raw reply skips the JSON step and the media address rewriting. Its content type is looked
    // up in both spellings because these are plain object keys, which are case-sensitive.
    if (reply.raw !== undefined) {
      const type = String(reply.headers?.['Content-Type'] ?? reply.headers?.['content-type'] ?? '');
      const encoded = encodeBody(req, res, Buffer.from(reply.raw), type);
      res.writeHead(reply.status ?? 200, { ...encoded.headers, ...extraHeaders, ...reply.headers });
      res.end(req.method === 'HEAD' ? undefined : encoded.body);
      return true;
    }
    sendJson(res, reply.status ?? 200, withMediaOrigin(reply.body, ctx.origin), { ...extraHeaders, ...reply.headers });
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only lets a relative request path be parsed; the path and query are all that is
    // used from the result.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    setCors(req, res);
    // Answered ahead of the failure rules, so a browser's preflight does not use up a rule meant
    // for the request that follows.
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    // Also ahead of the failure rules, so a rule matching every path cannot block the reset that
    // clears it.
    if (path === '/__demo' || path.startsWith('/__demo/')) {
      await handleControl(req, res, path);
      return;
    }
    // The slash in the prefix test keeps a path that merely starts with the same letters from
    // counting as API.
    const isApi = path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
    if (await applyFailRule(req, res, path, isApi)) return;
    if (await handleRoute(req, res, url, isApi)) return;

    if (path === '/favicon.ico' && (req.method === 'GET' || req.method === 'HEAD') && !existsSync(join(appDir, 'favicon.ico'))) {
      // The build has no icon of its own; the demo logo keeps the console free of a 404.
      serveStatic(req, res, '/images/logo.svg', { root: mediaDir, mount: '/', spaFallback: false });
      return;
    }
    // Test-only hosting page that frames the app (browser tests of the hosting-page bridge).
    if (
      path.startsWith('/__host/') &&
      serveStatic(req, res, path, { root: join(rootDir, 'demo-api', 'host'), mount: '/__host/', spaFallback: false })
    ) {
      return;
    }
    if (path.startsWith('/demo-media/') && serveStatic(req, res, path, { root: mediaDir, mount: '/demo-media/', spaFallback: false })) {
      return;
    }
    // The platform's image host: the promo pictures the app names by `imagesUrl`.
    if (
      path.startsWith('/images/email/') &&
      serveStatic(req, res, path, { root: join(mediaDir, 'email'), mount: '/images/email/', spaFallback: false })
    ) {
      return;
    }
    if (path === '/__kit' || path.startsWith('/__kit/')) {
      if (!existsSync(kitDir)) {
        sendJson(res, 404, errorBody(404, 'The kit fixture app is not built (dist/kit-fixture/browser)'));
        return;
      }
      if (path === '/__kit') {
        // Without the final slash, relative addresses in the page would resolve against the root
        // instead of /__kit/.
        res.writeHead(301, { Location: '/__kit/' });
        res.end();
        return;
      }
      if (serveStatic(req, res, path, { root: kitDir, mount: '/__kit/', spaFallback: true })) return;
    } else if (existsSync(join(appDir, 'index.html'))) {
      if (serveStatic(req, res, path, { root: appDir, mount: '/', spaFallback: true })) return;
    } else if (req.method === 'GET' || req.method === 'HEAD') {
      // Only page reads get the build hint; other methods fall through to the 404 below.
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('The app is not built yet: run "npm run build:demo" (or "npm start").\n');
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found\n');
  }

  const handler = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((e: unknown) => {
      // Once headers are out, the status can't change, so the reply is cut off and the client sees
      // a failure instead of a seemingly complete answer.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // Reached by errors thrown outside the route handler's own try, such as while the request
      // body is being read.
      if (e instanceof HttpError) {
        sendJson(res, e.status, e.body ?? errorBody(e.code, e.message));
        return;
      }
      console.error('[demo-api]', req.method, req.url, e);
      sendJson(res, 500, errorBody(500, 'Demo server error'));
    });
  };

  return {
    handler,
    // Each call returns a separate server over the same handler, so all of them see the same data
    // and rules.
    createServer: () => createServer(handler),
    // The compatibility API offers the request and reply surface the handler uses.
    createSecureServer: (credentials) =>
      createSecureServer({ ...credentials, allowHTTP1: true }, handler as unknown as Parameters<typeof createSecureServer>[1]),
    control,
    // A getter, because a plain property would keep pointing at the first DemoDb after a reset.
    get db() {
      return db;
    },
  };
}
