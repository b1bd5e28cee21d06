import { Actions, ofType } from '@ngrx/effects';
import { Observable, firstValueFrom, map, merge } from 'rxjs';

import { CompanyActionTypes, CurrentCompanyLoadFailureAction } from '../../store';

/** Ends with false when the current location fails to load, so a guard never waits on a blank app. */
export function raceCompanyLoadFailure(actions: Actions, loaded: Promise<unknown>): Promise<boolean> {
  const failed$: Observable<boolean> = actions.pipe(
    ofType<CurrentCompanyLoadFailureAction>(CompanyActionTypes.CurrentCompanyLoadFailure),
    map(() => false),
  );
  return firstValueFrom(merge(failed$, loaded.then(() => true)));
}
