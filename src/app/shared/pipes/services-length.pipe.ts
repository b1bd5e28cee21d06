import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SecondsToTimePipe } from './seconds-to-time.pipe';

export interface LengthCarrier {
  seance_length?: number | null;
}

/**
 * The total duration of services; a service of length 0 makes it a lower bound ("from 1 h"),
 * a service whose length is not known (null or absent, as with any specialist) leaves none.
 */
@Pipe({ name: 'servicesLength' })
export class ServicesLengthPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly secondsToTime = inject(SecondsToTimePipe);

  transform(services: readonly LengthCarrier[] | null | undefined = []): string {
    const list = services ?? [];
    if (list.some((service) => service.seance_length === null || service.seance_length === undefined)) {
      return '';
    }
    const total = list.reduce((sum, service) => sum + (service.seance_length as number), 0);
    const text = this.secondsToTime.transform(total);
    if (!text) {
      return '';
    }
    const allTimed = list.every((service) => (service.seance_length ?? 0) > 0);
    return allTimed ? text : `${this.translate.instant('service.price_from')} ${text}`;
  }
}
