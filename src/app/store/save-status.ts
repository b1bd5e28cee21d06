import { Observable, filter, map, take } from 'rxjs';

/** Where a slice's write stands, so a page selects it instead of listening for the answer. */
export type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

export interface SaveStatus<Id = number> {
  state: SaveState;
  /** What is written: a second write while one is on its way is not sent, so it keeps the first. */
  id: Id | null;
  error: { message?: string | null } | null;
}

export const idleSave: SaveStatus<never> = { state: 'idle', id: null, error: null };

export function startSave<Id>(status: SaveStatus<Id>, id: Id): SaveStatus<Id> {
  return status.state === 'saving' ? status : { state: 'saving', id, error: null };
}

/** An answer ends only a write on its way; the status stays as it was for any other. */
export function endSave<Id>(status: SaveStatus<Id>, error: SaveStatus<Id>['error'] = null): SaveStatus<Id> {
  if (status.state !== 'saving') return status;
  return { state: error ? 'failed' : 'saved', id: status.id, error };
}

/**
 * Whether the write of `id` went through, read from its status once it is no longer on its way.
 * Subscribed right after the dispatch, whose status already reads saving.
 */
export function saveOutcome<Id>(status$: Observable<SaveStatus<Id>>, id: Id): Observable<boolean> {
  return status$.pipe(
    filter((status) => status.state !== 'saving'),
    take(1),
    map((status) => status.state === 'saved' && status.id === id),
  );
}
