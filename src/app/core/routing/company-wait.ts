import { Observable, ObservableInput, firstValueFrom, from, race } from 'rxjs';

/**
 * The first answer of a load or of its failure stream, so a wait never outlasts a failed load.
 * The loser is unsubscribed, so no failure listener outlives the answer.
 */
export function raceLoadFailure<T>(loaded: ObservableInput<T>, failed$: Observable<T>): Promise<T> {
  return firstValueFrom(race(from(loaded), failed$));
}
