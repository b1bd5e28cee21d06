import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** Serious and critical axe findings of the page as it stands; the whole document unless `include` narrows it. */
export async function seriousA11yViolations(
  page: Page,
  include?: string,
  exclude?: string,
): Promise<{ id: string; help: string; targets: string[] }[]> {
  // Colours are checked as they settle: a chip or button caught in its 0.2 s colour change
  // would be measured at a mix of its two states.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'), null, {
      timeout: 2000,
    })
    .catch(() => undefined);
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Fails the test when axe finds a serious or critical violation on the page (or the part `include` names, less `exclude`). */
export async function expectAccessible(page: Page, include?: string, exclude?: string): Promise<void> {
  expect(await seriousA11yViolations(page, include, exclude)).toEqual([]);
}
