type IdleWindow = Pick<Window, 'setTimeout'> & {
  requestIdleCallback?: (callback: () => void) => number;
};

type IntlFormats = Pick<typeof Intl, 'NumberFormat' | 'DateTimeFormat'>;

/**
 * The page's first number or date format loads the engine's locale data: about 100 ms on a slow phone,
 * paid by whatever formats first (a price list's render, the collector's time-zone read). The start
 * waits for its first answers with the thread idle, so the load is taken there.
 */
export function warmUpIntlWhenIdle(window: IdleWindow, intl: IntlFormats | null = globalThis.Intl ?? null): void {
  if (!intl) {
    return;
  }
  const warmUp = () => {
    try {
      new intl.NumberFormat().format(0);
      void new intl.DateTimeFormat().resolvedOptions().timeZone;
    } catch {
      // An engine without locale data formats nothing faster by being asked early.
    }
  };
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(warmUp);
  } else {
    window.setTimeout(warmUp, 0);
  }
}
