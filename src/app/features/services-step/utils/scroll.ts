/** The end of a programmatic scroll is reported this long after its first scroll event. */
export const SCROLL_END_DELAY_MS = 66;
/** The width of the narrow (phone) layout the chips are centred in. */
export const NARROW_WIDTH = 392;

/**
 * Scrolls `container` smoothly so that the element's top lands `offset` px from where it is now
 * (its viewport top, plus the container's scroll unless ignored). `onEnd` runs 66 ms after the
 * first scroll event the move produces.
 */
export function scrollToElementById(
  id: string,
  offset: number,
  container: HTMLElement | Window,
  onEnd?: () => void,
  ignoreCurrentScroll = false,
  doc: Document = document,
): boolean {
  const element = doc.getElementById(id);
  if (!element) {
    return false;
  }
  const current = container instanceof HTMLElement ? container.scrollTop : (container as Window).scrollY;
  const top = element.getBoundingClientRect().top + (ignoreCurrentScroll ? 0 : current) + offset;
  if (onEnd) {
    const listener = () => {
      container.removeEventListener('scroll', listener);
      setTimeout(onEnd, SCROLL_END_DELAY_MS);
    };
    container.addEventListener('scroll', listener, { passive: true });
  }
  container.scrollTo({ top, behavior: 'smooth' });
  return true;
}

/** The horizontal scroll that centres chip `index` in a row as wide as the app is drawn. */
export function getCenteredChipOffset(
  chips: readonly HTMLElement[],
  index: number,
  narrow: boolean,
  innerWidth: number,
  maxApplicationWidth = 600,
): number {
  const chip = chips[index];
  if (!chips.length || index < 0 || !chip) {
    return 0;
  }
  const width = narrow ? Math.min(innerWidth, NARROW_WIDTH) : Math.min(innerWidth, maxApplicationWidth);
  return chip.offsetLeft - (width - chip.offsetWidth) / 2;
}
