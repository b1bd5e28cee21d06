import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { APP_SCHEDULER } from '@core/tokens/app.tokens';

/** How long a payment page just asked for counts as still opening. */
export const PAYMENT_PAGE_OPENING_MS = 10_000;
/** Time away from the app that counts as a visit to the payment page, not a mere switch of tabs. */
export const PAYMENT_PAGE_VISIT_MS = 1000;

/**
 * "Pay" asks for the payment page of a charge once: taps while that page is opening open no
 * second one. The page opens in a tab of its own, whose handle the app gives up so that it
 * cannot reach back, so the app cannot see that tab close; it asks again once the client has
 * been away from the app (on the payment page) and is back, or after a while, in case the
 * browser opened nothing.
 */
@Injectable({ providedIn: 'root' })
export class PaymentPageGuard {
  private readonly scheduler = inject(APP_SCHEDULER);
  private asked: { url: string; at: number } | null = null;
  private hiddenAt: number | null = null;

  constructor() {
    const document = inject(DOCUMENT);
    document.addEventListener('visibilitychange', () => {
      const now = this.scheduler.now();
      if (document.visibilityState !== 'visible') {
        this.hiddenAt = now;
      } else if (this.hiddenAt !== null && now - this.hiddenAt >= PAYMENT_PAGE_VISIT_MS) {
        this.asked = null;
      }
    });
  }

  /** True when the payment page of this charge may open now; it then counts as opening. */
  mayOpen(url: string | null | undefined): boolean {
    const now = this.scheduler.now();
    if (!url || (this.asked?.url === url && now - this.asked.at < PAYMENT_PAGE_OPENING_MS)) {
      return false;
    }
    this.asked = { url, at: now };
    return true;
  }
}
