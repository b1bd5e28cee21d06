/*
 * Holds the list of reminder choices and turns a stored number of hours into the sentence shown
 * for it. A choice is looked up by its hours, then worded by its own unit and number, so 48 reads
 * as 2 days. Hours that are not in the list give an empty text.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { WordNumeralCasePipe } from '@kit';

export interface RemindTimeEntry {
  /** Hours before the visit. */
  value: number;
  /** The number shown. */
  title: number;
  type: 'hour' | 'day';
}

/** The reminder choices of the checkout's personal-data form. */
export class RemindTimeRange {
  /**
   * One day is listed as 24 hours and the day entries start at 2, so no hour value occurs twice
   * and the lookup has one match.
   */
  static readonly range: readonly RemindTimeEntry[] = [
    ...[0, 1, 2, 3, 4, 5, 6, 9, 12, 15, 18, 21, 24].map((hours): RemindTimeEntry => ({ value: hours, title: hours, type: 'hour' })),
    ...[2, 3, 5, 7].map((days): RemindTimeEntry => ({ value: days * 24, title: days, type: 'day' })),
  ];
}

/** A reminder choice as "2 days before the visit"; 0 reads "don't send". */
@Pipe({ name: 'orderRemindTime' })
export class OrderRemindTimePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly wordNumeralCase = inject(WordNumeralCasePipe);

  transform(value: number | string | null | undefined): string {
    // An empty string converts to 0 as well, and so reads as "don't send".
    const hours = Number(value ?? 0);
    if (hours === 0) {
      return this.translate.instant('confirm.dontSend');
    }
    if (Number.isNaN(hours)) {
      return '';
    }
    const entry = RemindTimeRange.range.find((choice) => choice.value === hours);
    if (!entry) {
      return '';
    }
    // The number shown also picks the word form: 48 finds title 2 and the key "time.dayCased".
    return this.translate.instant('confirm.untilVisit.full', {
      time: entry.title,
      timeTitle: this.wordNumeralCase.transform(`time.${entry.type}Cased`, entry.title),
    });
  }
}
