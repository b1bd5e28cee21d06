import { InjectionToken } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';

import { Company, Service } from '@store';

/**
 * Where the card finds its service and its currency when the host page is not about the
 * order being built (the record page shows the record's own services and location).
 */
export interface ServiceInfoSource {
  /** The services the card may show; null while they load. */
  services(route: ActivatedRoute): Observable<Service[] | null>;
  company(route: ActivatedRoute): Observable<Pick<Company, 'id' | 'currency_short_title'> | null | undefined>;
}

export const SERVICE_INFO_SOURCE = new InjectionToken<ServiceInfoSource>('service info source');
