import type { Router } from '../http/router';

export interface RouteRegistrar {
  /** Patterns relative to "/api/v1". */
  api: Router;
  /** Patterns from the server root, for stand-ins of other services the app calls. */
  root: Router;
  /** Repository root. */
  rootDir: string;
}

/** One area of the API: a file in this folder, listed once in index.ts. */
export type RouteModule = (r: RouteRegistrar) => void;
