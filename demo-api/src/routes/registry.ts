import type { Router } from '../http/router';
import type { DemoDb } from '../seed/db';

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

/**
 * State a route module keeps beside the data, made on first use. Keyed by the data set, so
 * "/__demo/reset" (which rebuilds it) also resets the state.
 */
export function perDataSet<T>(create: (db: DemoDb) => T): (db: DemoDb) => T {
  const states = new WeakMap<DemoDb, T>();
  return (db) => {
    let state = states.get(db);
    if (state === undefined) states.set(db, (state = create(db)));
    return state;
  };
}
