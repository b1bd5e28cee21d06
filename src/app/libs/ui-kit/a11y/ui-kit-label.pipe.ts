import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, merge } from 'rxjs';

import { UiKitLabelKey, UiKitLabelParams, uiKitLabel } from './ui-kit-labels';

/**
 * A kit label for screen readers: its translation when the host has one, else the kit's
 * fixed sentence. Works without a translation service too (the kit's own tests, bare hosts).
 */
@Pipe({ name: 'uiKitLabel', pure: false })
export class UiKitLabelPipe implements PipeTransform, OnDestroy {
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly changes: Subscription | undefined;

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    const translate = this.translate;
    if (translate) {
      // A language switch or newly loaded texts must redraw OnPush hosts.
      this.changes = merge(translate.onLangChange, translate.onTranslationChange).subscribe(() => cdr.markForCheck());
    }
  }

  transform(key: UiKitLabelKey | null | undefined, params?: UiKitLabelParams): string {
    return key ? uiKitLabel(this.translate, key, params) : '';
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }
}
