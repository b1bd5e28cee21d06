import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export type ServiceUnavailableMode = 'overload' | 'error';

export const SERVICE_UNAVAILABLE_BRAND = 'Brevano';

/** Text of the service-unavailable page for its mode. */
// Impure: the page can show before the translations arrive, and must pick them up then.
@Pipe({ name: 'ServiceUnavailablePipe', pure: false })
export class ServiceUnavailablePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string, mode: ServiceUnavailableMode): string {
    return this.translate.instant(`cloudflare.${mode}.${key}`, { value: SERVICE_UNAVAILABLE_BRAND }) as string;
  }
}
