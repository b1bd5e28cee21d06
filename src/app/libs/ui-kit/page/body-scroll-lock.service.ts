import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';

export const DISABLE_SCROLL_CLASS = 'disable-scroll';

/**
 * One shared, uncounted lock of page scrolling. Its state lives in the document:
 * the class on the body and a negative inline top offset holding the scroll position.
 */
@Injectable({ providedIn: 'root' })
export class BodyScrollLockService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(UI_KIT_WINDOW);

  lock(force = false): void {
    const body = this.document.body;
    if (!force && !this.canScroll(body)) {
      return;
    }
    if (body.classList.contains(DISABLE_SCROLL_CLASS)) {
      return;
    }
    const position = this.window.scrollY || 0;
    body.classList.add(DISABLE_SCROLL_CLASS);
    body.style.top = `-${position}px`;
  }

  unlock(): void {
    const body = this.document.body;
    if (!body.classList.contains(DISABLE_SCROLL_CLASS)) {
      return;
    }
    const offset = body.style.top;
    body.classList.remove(DISABLE_SCROLL_CLASS);
    body.style.top = '';
    const position = -parseInt(offset || '0', 10) || 0;
    this.window.scrollTo(0, position);
  }

  // Content taller than the body's box, or than the window when the page scrolls as a whole.
  private canScroll(body: HTMLElement): boolean {
    return body.scrollHeight > body.clientHeight || body.scrollHeight > (this.window.innerHeight || 0);
  }
}
