import { afterPaint } from '../startup/after-paint';

/** The city and branch lists: the start page of a chain's first visit. */
export const selectLocationPages = () =>
  import('../../features/select-location/select-location.module').then((m) => m.SelectLocationModule);

/**
 * Fetches the lists' code once the frame in hand is painted, so the first paint does not share the
 * network with it. A failed fetch is left to the router's own load of the page, which shows its failure.
 */
export const preloadSelectLocationPages = (): void => {
  afterPaint(() => void selectLocationPages().catch(() => undefined));
};
