import { InjectionToken } from '@angular/core';

import { Environment } from './environment.model';

/** The shared environment record. */
export const ENVIRONMENT_TOKEN = new InjectionToken<Environment>('client.booking.environment');

/** Environment record the store's API services and the API client read (`apiUrl` above all). */
export const STORE_ENVIRONMENT_TOKEN = new InjectionToken<Environment>('client.booking.store.environment.token');

/** The platform's own domain name. */
export const platformDomain = 'brevano.com';
