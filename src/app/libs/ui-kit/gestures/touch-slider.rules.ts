/**
 * Slides a finished drag moves by: none within the threshold, otherwise the nearest whole number
 * of slide widths travelled, but at least one.
 */
export function slidesToMove(distance: number, slideWidth: number, thresholdRatio: number): number {
  const travelled = Math.abs(distance);
  if (slideWidth <= 0 || travelled <= slideWidth * thresholdRatio) {
    return 0;
  }
  return Math.max(1, Math.round(travelled / slideWidth));
}

/** Track offset that centres the slide at `index` in the container. */
export function trackOffset(index: number, slideWidth: number, containerWidth: number): number {
  return -index * slideWidth + (containerWidth - slideWidth) / 2;
}

/** Reads the x of a "translate3d(<x>px, …)" transform; 0 when there is none. */
export function readTranslateX(transform: string): number {
  const match = /translate3d\(\s*(-?[\d.]+(?:e-?\d+)?)px/i.exec(transform);
  return match ? Number(match[1]) : 0;
}
