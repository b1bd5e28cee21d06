import type { IncomingHttpHeaders } from 'node:http';
import type { DemoControl } from '../control';
import type { DemoDb } from '../seed/db';
import { pathSegments } from './path';

/** What a route handler sees of one request. */
export interface RouteContext {
  method: string;
  /** Request path without the query, as the client sent it. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body; undefined when the request had none. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** Scheme, host and port the client used, for absolute media addresses. */
  origin: string;
  db: DemoDb;
  control: DemoControl;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A reply that is not JSON (scripts, images): sent as it is, with its `Content-Type` in `headers`. */
  raw?: string;
}

export type RouteHandler = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

export interface RouteMatch {
  handler: RouteHandler;
  params: Record<string, string>;
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Method and path table. Patterns use ":name" for one path segment and a final "*" for
 * the rest of the path (given as params["*"]).
 */
export class Router {
  constructor(
    private readonly routes: Route[] = [],
    private readonly prefix: string[] = [],
  ) {}

  add(method: string, pattern: string, handler: RouteHandler): this {
    this.routes.push({
      method: method.toUpperCase(),
      segments: [...this.prefix, ...pathSegments(pattern)],
      handler,
    });
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: RouteHandler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: RouteHandler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** A registrar sharing this table whose patterns are relative to the given prefix. */
  scope(prefix: string): Router {
    return new Router(this.routes, [...this.prefix, ...pathSegments(prefix)]);
  }

  /**
   * Finds the route for a method and path. `allowed` lists the methods the path answers to,
   * so the caller can tell "405" from "404".
   */
  match(method: string, path: string): { match: RouteMatch | null; allowed: string[] } {
    const raw = pathSegments(path);
    const allowed = new Set<string>();
    // HEAD is answered by the GET route.
    const wanted = method.toUpperCase() === 'HEAD' ? 'GET' : method.toUpperCase();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, raw);
      if (!params) continue;
      allowed.add(route.method);
      if (route.method === wanted) return { match: { handler: route.handler, params }, allowed: [...allowed] };
    }
    return { match: null, allowed: [...allowed] };
  }
}

function matchSegments(pattern: string[], raw: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p === '*' && i === pattern.length - 1) {
      params['*'] = raw.slice(i).join('/');
      return params;
    }
    if (i >= raw.length) return null;
    const value = decodeSegment(raw[i]);
    if (value === null) return null;
    if (p.startsWith(':')) {
      params[p.slice(1)] = value;
    } else if (p !== value) {
      return null;
    }
  }
  return raw.length === pattern.length ? params : null;
}
