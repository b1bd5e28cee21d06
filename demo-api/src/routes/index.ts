/*
 * Gathers the route modules into one list and hands each of them the same registrar. A module adds
 * its own endpoints when it is called, so an area that is imported but absent from the list
 * answers nothing.
 */
import account from './account';
import activities from './activities';
import bookform from './bookform';
import bookingTimes from './booking-times';
import captcha from './captcha';
import catalogue from './catalogue';
import clientNotifications from './client-notifications';
import countries from './countries';
import i18n from './i18n';
import locations from './locations';
import loyalty from './loyalty';
import maps from './maps';
import recordCreation from './record-creation';
import recordReads from './record-reads';
import reviewLinks from './review-links';
import reviewsAndPromo from './reviews-promo';
import security from './security';
import tracker from './tracker';
import type { RouteModule, RouteRegistrar } from './registry';

/** Every area of the demo API; a new area is one file here and one line in this list. */
const modules: RouteModule[] = [
  bookform,
  security,
  locations,
  countries,
  i18n,
  tracker,
  catalogue,
  bookingTimes,
  recordReads,
  recordCreation,
  account,
  clientNotifications,
  captcha,
  reviewsAndPromo,
  reviewLinks,
  loyalty,
  activities,
  maps,
];

/**
 * Registration runs synchronously in list order, so all of these routes exist once this returns.
 */
export function registerRoutes(r: RouteRegistrar): void {
  for (const register of modules) register(r);
}
