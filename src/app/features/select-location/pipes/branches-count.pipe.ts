import { Pipe, PipeTransform, inject } from '@angular/core';

import { WordNumeralCasePipe } from '@kit';

/** "city.affiliate" keeps its forms under "1", "2" and "3": one, few and the rest. */
const AFFILIATE_FORMS = { nominative: '.1', genitive: '.2', pluralGenitive: '.3' };

/** A number of branches with its word, by the current language's plural rules. */
@Pipe({ name: 'branchesCount', standalone: false })
export class BranchesCountPipe implements PipeTransform {
  private readonly words = inject(WordNumeralCasePipe);

  transform(count: number | null | undefined): string {
    const n = Number(count) || 0;
    // Zero keeps the "many" form (the word pipe gives nothing for 0).
    const word = this.words.transform('city.affiliate', n === 0 ? 5 : n, AFFILIATE_FORMS);
    return `${n} ${word}`;
  }
}
