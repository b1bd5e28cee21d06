import { Provider } from '@angular/core';

import { provideBrandLinkSource } from './brand-link-source';
import { provideTrackingPlatform } from './tracking-platform';

export * from './brand-link-source';
export * from './tracking-platform';

/** What the app hands its libraries: the tracking library's page and the kit's store-backed sources. */
export function provideLibraries(): Provider[] {
  return [...provideTrackingPlatform(), provideBrandLinkSource()];
}
