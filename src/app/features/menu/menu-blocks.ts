import { TemplateRef } from '@angular/core';

import { StepType } from '@order/steps/step-type';

/** The order a block takes when the booking form gives its step no number. */
export const DEFAULT_BLOCK_ORDER = 3;

/** One block of the menu page: what it draws and where it stands. */
export interface MenuBlock {
  stepType: StepType;
  templateRef: TemplateRef<unknown> | null;
  /** The block's step is hidden: shown read-only in the top card. */
  stepHidden: boolean;
  order: number;
}

/** What the ordering reads of a booking form step. */
export interface MenuFormStep {
  step?: string | null;
  num?: number | null;
}

/**
 * The blocks by their steps' numbers (missing or 0 counts as 3; equal numbers keep the given
 * order), the hidden ones first.
 */
export function sortMenuBlocks(blocks: readonly MenuBlock[], steps: readonly MenuFormStep[] | null | undefined): MenuBlock[] {
  const numbered = blocks.map((block) => {
    const num = (steps ?? []).find((step) => step.step === block.stepType)?.num;
    return { ...block, order: num ? num : DEFAULT_BLOCK_ORDER };
  });
  // Array sort is stable, so ties keep the starting order.
  const sorted = [...numbered].sort((first, second) => first.order - second.order);
  return [...sorted.filter((block) => block.stepHidden), ...sorted.filter((block) => !block.stepHidden)];
}
