export interface RatingStar {
  selected: boolean;
  dataLocator: string;
  /** 0 to 100. */
  fill: number;
  /** Own paint id, distinct per star of every rating on the page. */
  paintId: string;
}

export interface RatingStarState {
  selected: boolean;
  fill: number;
}

/** Star x is full when the value reaches it, partly filled by the fraction above x - 1, else empty. */
export function starStates(value: number | null | undefined, maxRating: number): RatingStarState[] {
  const count = Math.max(0, Math.floor(Number(maxRating) || 0));
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Array.from({ length: count }, (_, index) => {
    const x = index + 1;
    if (v && v >= x) {
      return { selected: true, fill: 100 };
    }
    if (v > x - 1 && v < x) {
      // Rounded so 4.3 gives 30, not 29.999…
      return { selected: false, fill: Math.round((v - (x - 1)) * 10000) / 100 };
    }
    return { selected: false, fill: 0 };
  });
}
