import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export const SERVER_ERROR_TRANSLATION_KEY = 'confirm.orderErrors.server';

const MESSAGE_FIELDS = ['computedMessage', 'error', 'meta', 'errors', 'message'] as const;

/** Markup is a reply page (a gateway's HTML), never a message for the client. */
const MARKUP = /<\/?[a-z!][^>]*>/i;

/** An exception (a parser's, a time limit's, the code's own): its text is not for the client. */
function isException(value: object): boolean {
  return value instanceof Error || (typeof DOMException !== 'undefined' && value instanceof DOMException);
}

/**
 * Finds the text to show for any failure value. Only texts of the platform's
 * answers and the app's own reach the client: exceptions and reply pages
 * give the translated fallback.
 */
@Injectable({ providedIn: 'root' })
export class HttpErrorService {
  private readonly translate = inject(TranslateService, { optional: true });

  getErrorMessage(error: unknown): string {
    if (typeof error === 'string') {
      return error.trim() && !MARKUP.test(error) ? error : this.fallback();
    }
    if (Array.isArray(error)) {
      return error.length ? this.getErrorMessage(error[0]) : this.fallback();
    }
    if (typeof error !== 'object' || error === null || isException(error)) {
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
