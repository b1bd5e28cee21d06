/**
 * Holds the shared vocabulary of the loyalty slider: where a slide stands, how the slider was
 * moved, and which words belong to a programme type. Positions are worked out from the slide count
 * and the current index alone, with no state kept between calls.
 */
export enum LoyaltySlidePosition {
  first = 'first',
  afterFirst = 'after-first',
  preLast = 'pre-last',
  last = 'last',
  single = 'single',
}

export type SlideDirection = 'previous' | 'next';

/** A move of the slider: by its buttons ("click") or by a swipe. */
export interface LoyaltySlideSwitchEvent {
  /**
   * Both values become part of the tracked click name, as in "swipe_loyalty_card_next", so
   * renaming one changes what is tracked.
   */
  type: 'click' | 'swipe';
  direction: SlideDirection;
}

/**
 * Both words are optional, and a lookup by an unlisted programme type gives undefined at run time,
 * so callers have to allow for either gap.
 */
interface ProgramWords {
  subtitle?: string;
  valueDescription?: string;
}

/** The words of a programme's subtitle and value description, by programme type. */
export const LoyaltyProgramTypeTexts: Readonly<Record<string, ProgramWords>> = {
  discount_static: { subtitle: 'static' },
  cashback_static_paid: { subtitle: 'cashback' },
  cashback_static_sold: { subtitle: 'cashback' },
  cashback_accumulative_paid: { subtitle: 'accumulative', valueDescription: 'accumulated' },
  cashback_accumulative_sold: { subtitle: 'accumulative', valueDescription: 'accumulated' },
  discount_accumulative_visits: { subtitle: 'visits', valueDescription: 'sale' },
  discount_accumulative_paid: { subtitle: 'accumulative_paid', valueDescription: 'sale' },
  discount_accumulative_sold: { subtitle: 'accumulative_paid', valueDescription: 'sale' },
  cashback_paid_visits: { subtitle: 'paid_visits' },
  cashback_sold_visits: { subtitle: 'paid_visits' },
  cashback_accumulative_paid_visits: { subtitle: 'accumulative_visits', valueDescription: 'accumulated' },
  cashback_accumulative_sold_visits: { subtitle: 'accumulative_visits', valueDescription: 'accumulated' },
  package_discount: { subtitle: 'discount_on_service', valueDescription: 'collected' },
};

/** The positions of n slides while slide `active` is the current one. */
export function slidePositions(count: number, active: number): (LoyaltySlidePosition | null)[] {
  // Every slide starts without a position, and a negative count gives an empty list.
  const positions: (LoyaltySlidePosition | null)[] = Array.from({ length: Math.max(0, count) }, () => null);
  // A single slide is marked whatever the active index is.
  if (count === 1) {
    positions[0] = LoyaltySlidePosition.single;
  } else if (count >= 2 && active === 0) {
    // Two slides are enough for both marks: count 2 with active 0 gives first, afterFirst.
    positions[0] = LoyaltySlidePosition.first;
    positions[1] = LoyaltySlidePosition.afterFirst;
  } else if (count >= 2 && active === count - 1) {
    // With count 5 and active 4, indexes 3 and 4 become preLast and last and the rest stay null.
    // An active slide in the middle matches no branch, so all stay null.
    positions[count - 2] = LoyaltySlidePosition.preLast;
    positions[count - 1] = LoyaltySlidePosition.last;
  }
  return positions;
}
