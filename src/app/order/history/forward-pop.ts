import { Location } from '@angular/common';

import { AppNavigationService } from './app-navigation.service';

/**
 * Asked from a popstate listener: the browser moves to a later entry of the app's history (its
 * forward button), which leaves the page as its own continue does, not as its back does.
 */
export function isForwardPop(location: Location, navigation: AppNavigationService): boolean {
  const page = (location.getState() as { page?: unknown } | null)?.page;
  return typeof page === 'number' && page > navigation.historyPageNum;
}
