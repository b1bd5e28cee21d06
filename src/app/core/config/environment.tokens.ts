import { InjectionToken } from '@angular/core';

import { Environment } from './environment.model';

/** The shared environment record. */
export const ENVIRONMENT_TOKEN = new InjectionToken<Environment>('client.booking.environment');

/** The platform's own domain name. */
export const platformDomain = 'brevano.com';
