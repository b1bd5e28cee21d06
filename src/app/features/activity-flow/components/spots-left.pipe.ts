import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { WordNumeralCasePipe } from '@kit';

export const SPOTS_LEFT_SENTENCE_KEY = 'group_booking.spots_left_count';

/**
 * "8 places left": the count inside one sentence, so each language puts it where it belongs.
 * Texts that lack the sentence fall back to the label, the count and the word.
 */
@Pipe({ name: 'spotsLeft', pure: false })
@Injectable({ providedIn: 'root' })
export class SpotsLeftPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly words = inject(WordNumeralCasePipe);

  transform(count: number): string {
    const places = this.words.transform('group_booking.spots_count', count);
    const sentence = String(this.translate.instant(SPOTS_LEFT_SENTENCE_KEY, { count, places }));
    if (sentence !== SPOTS_LEFT_SENTENCE_KEY) {
      return sentence;
    }
    return `${this.translate.instant('group_booking.spots_left')} ${count} ${places}`;
  }
}
