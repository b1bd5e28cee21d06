import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** A programme's value with its unit: "3 of 5" for a package, "10 %", or the amount with the currency. */
@Pipe({ name: 'loyaltyProgramValue', standalone: false, pure: false })
export class LoyaltyProgramValuePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    value: number | string | null | undefined,
    unit: string | number | null | undefined,
    currency: string | null | undefined,
  ): string | undefined {
    if (value === null || value === undefined) {
      return undefined;
    }
    if (typeof unit === 'number') {
      return `${value} ${this.translate.instant('out-of')} ${unit}`;
    }
    return unit === 'percent' ? `${value} %` : `${value} ${currency ?? ''}`.trimEnd();
  }
}
