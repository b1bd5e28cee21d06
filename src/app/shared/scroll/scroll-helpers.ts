/** How long after the first scroll event the callback of `scrollToElementById` runs. */
export const SCROLL_CALLBACK_DELAY_MS = 66;
/** The widest a phone sheet draws its rows. */
export const NARROW_VISIBLE_WIDTH = 392;
/** The app's own maximum width, as the environment sets it. */
export const APP_MAX_WIDTH = 600;

type ScrollContainer = Window | HTMLElement;

function isWindow(container: ScrollContainer): container is Window {
  return 'scrollY' in container && 'innerWidth' in container;
}

/**
 * Scrolls the container smoothly so the element with that id lands at the offset. The callback
 * runs 66 ms after the container's next scroll event (not when the scroll has come to rest).
 * An id that is on no element does nothing.
 */
export function scrollToElementById(
  id: string,
  offset = 0,
  container: ScrollContainer = window,
  callback?: () => void,
  ignoreCurrentOffset = false,
): void {
  const element = (isWindow(container) ? container.document : container.ownerDocument).getElementById(id);
  if (!element) {
    return;
  }
  const current = ignoreCurrentOffset ? 0 : isWindow(container) ? container.scrollY : container.scrollTop;
  const top = element.getBoundingClientRect().top + current + offset;
  if (callback) {
    container.addEventListener('scroll', () => setTimeout(callback, SCROLL_CALLBACK_DELAY_MS), { once: true });
  }
  container.scrollTo({ top, behavior: 'smooth' });
}

/** The horizontal offset that puts the chip at `index` in the middle of the visible width. */
export function getCenteredChipOffset(
  chips: readonly HTMLElement[],
  index: number,
  narrow = false,
  windowWidth: number = typeof window === 'undefined' ? APP_MAX_WIDTH : window.innerWidth,
): number {
  const chip = chips[index];
  if (!chips.length || index < 0 || !chip) {
    return 0;
  }
  const visible = Math.min(windowWidth, narrow ? NARROW_VISIBLE_WIDTH : APP_MAX_WIDTH);
  return chip.offsetLeft - (visible - chip.offsetWidth) / 2;
}
