import { Pipe, PipeTransform } from '@angular/core';

import { safeHttpUrl } from './safe-link';

/** An outside address for a template link: the checked http(s) address, or null for none. */
@Pipe({ name: 'uiKitSafeLink' })
export class UiKitSafeLinkPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return safeHttpUrl(value);
  }
}
