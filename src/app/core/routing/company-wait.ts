import { Location } from '@angular/common';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, ObservableInput, filter, firstValueFrom, from, race, take } from 'rxjs';

import { StartupStatusService } from '../startup/startup-status.service';

/**
 * The first answer of a load or of its failure stream, so a wait never outlasts a failed load.
 * The loser is unsubscribed, so no failure listener outlives the answer.
 */
export function raceLoadFailure<T>(loaded: ObservableInput<T>, failed$: Observable<T>): Promise<T> {
  // The failure is listened for first: loading may start one synchronously.
  return firstValueFrom(race(failed$, from(loaded)));
}

/**
 * Shows the unavailable page with its retry for the navigation under way, which the caller
 * then cancels. The router would put the previous address back on a cancel (on the first
 * navigation the bare start address), so the address the client opened is written back.
 */
export function showUnavailableKeepingAddress(router: Router, location: Location, status: StartupStatusService): void {
  const target = router.currentNavigation()?.extractedUrl;
  status.markFailed();
  if (!target) {
    return;
  }
  const address = router.serializeUrl(target);
  router.events
    .pipe(
      filter((event: Event) => event instanceof NavigationCancel || event instanceof NavigationEnd || event instanceof NavigationError),
      take(1),
    )
    .subscribe((event) => {
      if (event instanceof NavigationCancel) {
        location.replaceState(address);
      }
    });
}
