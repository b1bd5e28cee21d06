import { Actions, ofType } from '@ngrx/effects';
import { Observable, ObservableInput, firstValueFrom, from, map, race } from 'rxjs';

import { CompanyActionTypes, CurrentCompanyLoadFailureAction } from '@store';

/**
 * The first answer of a load or of its failure stream, so a wait never outlasts a failed load.
 * The loser is unsubscribed, so no failure listener outlives the answer.
 */
export function raceLoadFailure<T>(loaded: ObservableInput<T>, failed$: Observable<T>): Promise<T> {
  return firstValueFrom(race(from(loaded), failed$));
}

/** Ends with false when the current location fails to load, so a guard never waits on a blank app. */
export function raceCompanyLoadFailure(actions: Actions, loaded: Promise<unknown>): Promise<boolean> {
  const failed$: Observable<boolean> = actions.pipe(
    ofType<CurrentCompanyLoadFailureAction>(CompanyActionTypes.CurrentCompanyLoadFailure),
    map(() => false),
  );
  return raceLoadFailure(loaded.then(() => true), failed$);
}
