import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { UI_KIT_WINDOW } from '../ui-kit.tokens';

export const DISABLE_SCROLL_CLASS = 'disable-scroll';

/** The holder of calls that name none (the kit's modal host): one shared place in the count. */
const SHARED_HOLDER = Symbol('shared scroll lock holder');

/**
 * The lock of page scrolling, held while any holder still needs it. Each sheet passes itself
 * as its holder, so closing one sheet leaves the page locked while another sheet or the
 * modal host is still open; calls without a holder share one place, so repeating them is
 * harmless. The page state lives in the document: the class on the body and a negative
 * inline top offset holding the scroll position.
 */
@Injectable({ providedIn: 'root' })
export class BodyScrollLockService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(UI_KIT_WINDOW);
  private readonly holders = new Set<unknown>();

  lock(force = false, holder: unknown = SHARED_HOLDER): void {
    const body = this.document.body;
    if (body.classList.contains(DISABLE_SCROLL_CLASS)) {
      this.holders.add(holder);
      return;
    }
    if (!force && !this.canScroll(body)) {
      return;
    }
    this.holders.clear();
    this.holders.add(holder);
    const position = this.window.scrollY || 0;
    body.classList.add(DISABLE_SCROLL_CLASS);
    body.style.top = `-${position}px`;
  }

  /** Releases the holder's place; the page scrolls again once no holder is left. */
  unlock(holder: unknown = SHARED_HOLDER): void {
    const body = this.document.body;
    this.holders.delete(holder);
    if (this.holders.size > 0 || !body.classList.contains(DISABLE_SCROLL_CLASS)) {
      return;
    }
    const offset = body.style.top;
    // The browser's scroll anchoring would shift the restored position once the body flows again.
    const root = this.document.documentElement.style;
    root.setProperty('overflow-anchor', 'none');
    body.classList.remove(DISABLE_SCROLL_CLASS);
    body.style.top = '';
    const position = -parseInt(offset || '0', 10) || 0;
    this.window.scrollTo(0, position);
    this.window.requestAnimationFrame?.(() => this.window.requestAnimationFrame(() => root.removeProperty('overflow-anchor')));
  }

  // Content taller than the body's box, or than the window when the page scrolls as a whole.
  private canScroll(body: HTMLElement): boolean {
    return body.scrollHeight > body.clientHeight || body.scrollHeight > (this.window.innerHeight || 0);
  }
}
