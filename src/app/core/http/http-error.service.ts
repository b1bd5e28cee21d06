import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export const SERVER_ERROR_TRANSLATION_KEY = 'confirm.orderErrors.server';

const MESSAGE_FIELDS = ['computedMessage', 'error', 'meta', 'errors', 'message'] as const;

/** Finds the text to show for any failure value. */
@Injectable({ providedIn: 'root' })
export class HttpErrorService {
  private readonly translate = inject(TranslateService, { optional: true });

  getErrorMessage(error: unknown): string {
    if (typeof error === 'string') {
      return error;
    }
    if (Array.isArray(error)) {
      return error.length ? this.getErrorMessage(error[0]) : this.fallback();
    }
    if (typeof error !== 'object' || error === null) {
      return this.fallback();
    }
    const record = error as Record<string, unknown>;
    const field = MESSAGE_FIELDS.find((name) => name in record);
    return field ? this.getErrorMessage(record[field]) : this.fallback();
  }

  private fallback(): string {
    const text = this.translate?.instant(SERVER_ERROR_TRANSLATION_KEY);
    return typeof text === 'string' && text ? text : SERVER_ERROR_TRANSLATION_KEY;
  }
}
