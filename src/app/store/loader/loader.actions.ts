import { Action } from '@ngrx/store';

/**
 * Shape of an action that drives the global loader: a request sets
 * `isLoading` true, its outcomes false, all under the family's `loadingType`.
 */
export interface LoaderMarker extends Action {
  isLoading: boolean;
  loadingType: string;
  lockScroll?: boolean;
}

/**
 * Base of a loader family: members extend it, set `type` and `isLoading`,
 * and may set `lockScroll`.
 */
export abstract class LoaderMarkerAction implements LoaderMarker {
  abstract readonly type: string;
  abstract readonly isLoading: boolean;
  readonly lockScroll?: boolean;

  constructor(readonly loadingType: string) {}
}

export function isLoaderMarker(action: Action): action is LoaderMarker {
  const candidate = action as Partial<LoaderMarker>;
  return typeof candidate.isLoading === 'boolean' && typeof candidate.loadingType === 'string';
}
