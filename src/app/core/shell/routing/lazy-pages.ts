import { PRIMARY_OUTLET, UrlTree } from '@angular/router';

import { dateTimePage, masterStepPage, menuPage, servicesStepPage, shortFlowPage } from './step-pages';
import { afterPaint } from '@core/startup/after-paint';

/** The city and branch lists: the start page of a chain's first visit. */
export const selectLocationPages = () => import('../../../features/select-location/select-location.module').then((m) => m.SelectLocationModule);

export const recordTypePages = () => import('../../../features/record-type/record-type.module').then((m) => m.RecordTypeModule);

export const activityFlowPages = () => import('../../../features/activity-flow/activity-flow.module').then((m) => m.ActivityFlowModule);

export const bookingFlowPages = () => import('./booking-flow.module').then((m) => m.BookingFlowModule);

/**
 * Fetches the lists' code once the frame in hand is painted, so the first paint does not share the
 * network with it. A failed fetch is left to the router's own load of the page, which shows its failure.
 */
export const preloadSelectLocationPages = (): void => {
  afterPaint(() => void selectLocationPages().catch(() => undefined));
};

type PageLoader = () => Promise<unknown>;

const personalStepPages: Readonly<Record<string, PageLoader>> = {
  'select-services': servicesStepPage,
  'select-time': dateTimePage,
  'select-master': masterStepPage,
  short: shortFlowPage,
  menu: menuPage,
};

/** The lazy pages a location's address opens, outermost first; none for any other address. */
export function addressPages(url: UrlTree): PageLoader[] {
  const [root, , section, step] = url.root.children[PRIMARY_OUTLET]?.segments.map((segment) => segment.path) ?? [];
  if (root !== 'company') {
    return [];
  }
  switch (section) {
    case 'personal': {
      const stepPage = step === undefined ? undefined : personalStepPages[step];
      return stepPage ? [bookingFlowPages, stepPage] : [bookingFlowPages];
    }
    case 'activity':
      return [activityFlowPages];
    case 'record-type':
      return [recordTypePages];
    default:
      return [];
  }
}

/**
 * The first navigation waits for the booking form and the translations, and each lazy page's code
 * then costs its own round trips: the page an address opens is fetched alongside start-up instead.
 * A failed fetch is left to the router's own load, which shows its failure.
 */
export const preloadAddressPages = (url: UrlTree): void => {
  for (const load of addressPages(url)) {
    void load().catch(() => undefined);
  }
};
