import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify';

import { WINDOW } from '@core/tokens';

/** Elements that could send data away or restyle the whole page, beyond what the allow-list drops. */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'base',
  'meta',
  'link',
];
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcdoc'];

/**
 * Cleans markup from the location or the booking form with a maintained allow-list
 * sanitiser: formatting, links, ids, data attributes and inline styles stay; scripts,
 * event handlers, frames, forms and script or data links go. Links that open a new
 * window never hand it this one.
 */
@Injectable({ providedIn: 'root' })
export class MarkupCleaner {
  private readonly purifier: Purifier = createPurifier(inject(WINDOW));

  clean(markup: string | null | undefined): string {
    if (!markup) {
      return '';
    }
    return this.purifier.sanitize(markup, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: FORBIDDEN_TAGS,
      FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
      ADD_ATTR: ['target'],
    });
  }
}

function createPurifier(window: Window): Purifier {
  const purifier = DOMPurify(window as unknown as WindowLike);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('target')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** Location markup, cleaned, then inserted as written (ids and data-locators kept). */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly cleaner = inject(MarkupCleaner);
  private readonly sanitizer = inject(DomSanitizer);

  transform(markup: string | null | undefined): SafeHtml {
    // Trusted only after the allow-list pass above.
    return this.sanitizer.bypassSecurityTrustHtml(this.cleaner.clean(markup));
  }
}
