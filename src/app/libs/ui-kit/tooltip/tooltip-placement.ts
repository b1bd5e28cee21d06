/*
 * Computes where a tooltip bubble goes from plain numbers, without touching the page. A raw
 * position is worked out for a side of the host, then tested against the window height and body
 * width; the search moves to the next side when that test fails. Without auto placement the test
 * is skipped and the requested side wins.
 */
import { TOOLTIP_ARROW_LENGTH, TooltipPlacement } from './tooltip.types';

/** Layout readings a placement is computed from, all in px. */
export interface TooltipMeasures {
  /** The host's rectangle in the viewport. */
  hostLeft: number;
  hostTop: number;
  hostWidth: number;
  hostHeight: number;
  bubbleWidth: number;
  bubbleHeight: number;
  scrollY: number;
  safeAreaTop: number;
  windowHeight: number;
  bodyWidth: number;
}

export interface TooltipPosition {
  placement: TooltipPlacement;
  top: number;
  left: number;
}

export const TOOLTIP_FALLBACK_ORDER: readonly TooltipPlacement[] = [
  TooltipPlacement.top,
  TooltipPlacement.right,
  TooltipPlacement.bottom,
  TooltipPlacement.left,
];

function rawPosition(placement: TooltipPlacement, m: TooltipMeasures): { top: number; left: number } {
  const arrow = TOOLTIP_ARROW_LENGTH;
  // Turns the viewport position into a page position: host top 300, scroll 100 and inset 20 give
  // 380.
  const pageTop = m.hostTop + m.scrollY - m.safeAreaTop;
  const centredLeft = m.hostLeft + m.hostWidth / 2 - m.bubbleWidth / 2;
  const centredTop = pageTop + m.hostHeight / 2 - m.bubbleHeight / 2;
  switch (placement) {
    case TooltipPlacement.top:
      return { top: pageTop - m.bubbleHeight - arrow, left: centredLeft };
    case TooltipPlacement.bottom:
      return { top: pageTop + m.hostHeight + arrow, left: centredLeft };
    case TooltipPlacement.left:
      return { top: centredTop, left: m.hostLeft - m.bubbleWidth - arrow };
    case TooltipPlacement.right:
      return { top: centredTop, left: m.hostLeft + m.hostWidth + arrow };
  }
}

/** The bubble's position for one placement, or null when it does not fit (auto placement only). */
export function tryPlacement(placement: TooltipPlacement, m: TooltipMeasures, autoPlacement: boolean): TooltipPosition | null {
  const { top, left } = rawPosition(placement, m);
  if (!autoPlacement) {
    return { placement, top, left };
  }
  if (top < 0 || top + m.bubbleHeight > m.windowHeight + m.scrollY) {
    return null;
  }
  if (left < 0 || left + m.bubbleWidth > m.bodyWidth) {
    const vertical = placement === TooltipPlacement.top || placement === TooltipPlacement.bottom;
    // Shifting sideways works just for top and bottom, since a bubble beside its host would slide
    // over it. It also needs a bubble narrower than the body.
    if (!vertical || m.bubbleWidth >= m.bodyWidth) {
      return null;
    }
    // Keeps 1 px from the edge: a bubble of 80 in a body of 400 moves from left 345 to 319.
    return { placement, top, left: left < 0 ? 1 : m.bodyWidth - m.bubbleWidth - 1 };
  }
  return { placement, top, left };
}

/** The requested placement, else the first of top, right, bottom, left that fits; null when none does. */
export function placeTooltip(requested: TooltipPlacement, m: TooltipMeasures, autoPlacement: boolean): TooltipPosition | null {
  // The requested side comes up again in the fallback order; the repeat gives the same null and
  // changes nothing.
  for (const placement of [requested, ...TOOLTIP_FALLBACK_ORDER]) {
    const position = tryPlacement(placement, m, autoPlacement);
    if (position) {
      return position;
    }
  }
  return null;
}
