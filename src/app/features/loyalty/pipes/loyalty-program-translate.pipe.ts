import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LoyaltyProgramTypeTexts } from '@shared/wallet/loyalty.types';

/** A programme's subtitle or value description in the current language, or null when its type has none. */
@Pipe({ name: 'loyaltyProgramTranslate', standalone: false, pure: false })
@Injectable()
export class LoyaltyProgramTranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(type: string | null | undefined, field: 'subtitle' | 'valueDescription', value?: unknown): string | null {
    const word = type ? LoyaltyProgramTypeTexts[type]?.[field] : undefined;
    return word ? (this.translate.instant(`loyalty.promotions.${word}`, { value }) as string) : null;
  }
}
