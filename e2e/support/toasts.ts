import { type Page } from '@playwright/test';

declare global {
  interface Window {
    errorToastTexts?: () => string[];
  }
}

/**
 * Keeps every error toast the page shows from its next load on, also one that is gone again
 * before the test looks; the returned function reads their texts.
 */
export async function recordErrorToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const toasts: Element[] = [];
    const texts = new Map<Element, string>();
    const look = () => {
      document.querySelectorAll('[data-locator="notification"]').forEach((toast) => {
        if (!toast.querySelector('[data-locator="error-notification"]')) return;
        if (!texts.has(toast)) toasts.push(toast);
        const text = toast.querySelector('[data-locator="notification_text"]')?.textContent?.trim() ?? '';
        if (text || !texts.get(toast)) texts.set(toast, text);
      });
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    window.errorToastTexts = () => toasts.map((toast) => texts.get(toast) ?? '');
  });
  return () => page.evaluate(() => window.errorToastTexts?.() ?? []);
}
