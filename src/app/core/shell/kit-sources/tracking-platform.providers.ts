import { Provider, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, filter, firstValueFrom, map } from 'rxjs';
import { TRACKING_DOCUMENT, TRACKING_FIRST_SCREEN_SETTLED, TRACKING_LOCAL_STORAGE, TRACKING_SCHEDULER, TRACKING_WINDOW } from '@tracking';

import { loaderSelectors } from '@store/loader/loader.selectors';

import { APP_SCHEDULER, DOCUMENT, LOCAL_STORAGE, WINDOW } from '@core/tokens';

/**
 * The tracking library's view of the page, taken from the app's own tokens, so a replaced
 * window, storage or scheduler (the storage fallback, the native shell, tests) reaches it too.
 * Its navigator and session storage follow the window given here.
 */
export function provideTrackingPlatform(): Provider[] {
  return [
    { provide: TRACKING_WINDOW, useExisting: WINDOW },
    { provide: TRACKING_DOCUMENT, useExisting: DOCUMENT },
    { provide: TRACKING_LOCAL_STORAGE, useExisting: LOCAL_STORAGE },
    { provide: TRACKING_SCHEDULER, useExisting: APP_SCHEDULER },
    { provide: TRACKING_FIRST_SCREEN_SETTLED, useFactory: firstScreenSettled },
  ];
}

/** The first screen is settled once no loader of the store runs: its data is in and drawn next. */
export function firstScreenSettled(): () => Promise<void> {
  const store = inject(Store);
  return () =>
    firstValueFrom(
      combineLatest([store.select(loaderSelectors.getLoadingActions), store.select(loaderSelectors.getLoadingStatus)]).pipe(
        map(([actions, loading]) => !actions.length && !loading),
        filter(Boolean),
      ),
    ).then(() => undefined);
}
