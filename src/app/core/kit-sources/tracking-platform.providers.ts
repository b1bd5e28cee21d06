import { Provider } from '@angular/core';
import { TRACKING_DOCUMENT, TRACKING_LOCAL_STORAGE, TRACKING_SCHEDULER, TRACKING_WINDOW } from '@tracking';

import { APP_SCHEDULER, DOCUMENT, LOCAL_STORAGE, WINDOW } from '../tokens';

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
  ];
}
