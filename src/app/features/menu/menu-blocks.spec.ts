/*
 * Runs sortMenuBlocks over a table of step numbers and hidden flags and compares the block
 * sequence it returns. The helpers build the three blocks and the step list, and flatten the
 * result into strings such as "master(hidden)", so a row reads as one sequence.
 */
import { StepType } from '@order/steps/step-type';
import { MenuBlock, sortMenuBlocks } from './menu-blocks';

const blocks = (masterHidden = false, servicesHidden = false): MenuBlock[] => [
  { stepType: StepType.master, templateRef: null, stepHidden: masterHidden, order: 3 },
  { stepType: StepType.datetime, templateRef: null, stepHidden: false, order: 3 },
  { stepType: StepType.service, templateRef: null, stepHidden: servicesHidden, order: 3 },
];

/**
 * A null argument leaves the step out of the list, while 0 stays in it, so the two ways to the
 * default of 3 are tested apart.
 */
const steps = (service: number | null, master: number | null, datetime: number | null) =>
  [
    ['service', service],
    ['master', master],
    ['datetime', datetime],
  ]
    .filter(([, num]) => num !== null)
    .map(([step, num]) => ({ step: step as string, num: num as number }));

const order = (result: MenuBlock[]) => result.map((block) => `${block.stepType}${block.stepHidden ? '(hidden)' : ''}`);

describe('menu block order', () => {
  // In the missing-step row the date has 2, the absent specialist 3 and services 4, hence date,
  // specialist, services.
  it.each([
    ['by step number', steps(3, 4, 5), blocks(), ['service', 'master', 'datetime']],
    ['the hidden step first, the others by number', steps(3, 4, 5), blocks(true), ['master(hidden)', 'service', 'datetime']],
    ['both hidden steps in number order, then the date', steps(2, 1, 5), blocks(true, true), ['master(hidden)', 'service(hidden)', 'datetime']],
    ['ties keep specialist, date, services', steps(4, 4, 4), blocks(), ['master', 'datetime', 'service']],
    ['a tie between two: the third by its number', steps(5, 2, 2), blocks(), ['master', 'datetime', 'service']],
    ['a missing step counts as 3', steps(4, null, 2), blocks(), ['datetime', 'master', 'service']],
    ['a step numbered 0 counts as 3', steps(0, 4, 5), blocks(), ['service', 'master', 'datetime']],
    ['no steps at all keep the starting order', [], blocks(), ['master', 'datetime', 'service']],
  ])('%s', (_case, formSteps, start, expected) => {
    expect(order(sortMenuBlocks(start, formSteps))).toEqual(expected);
  });

  it('writes the numbers it used', () => {
    // Services (0) and the date (absent) both end at 3 and keep their starting order, behind them
    // the specialist at 4.
    expect(sortMenuBlocks(blocks(), steps(0, 4, null)).map((block) => [block.stepType, block.order])).toEqual([
      [StepType.datetime, 3],
      [StepType.service, 3],
      [StepType.master, 4],
    ]);
  });
});
