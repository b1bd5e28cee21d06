import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

// Moderate by axe's measure, but a page a screen reader cannot find its way around: every app page
// has its header and content in landmarks, one main, one level-1 heading and headings in order.
// The kit fixture shows bare sections, so it is held to the serious findings only.
const STRUCTURE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'heading-order'];

/**
 * The CSS selector axe is given for the parts with these data-locators: axe takes CSS only, so a
 * test's part by test id becomes one here and nowhere else.
 */
export const axePart = (...testIds: string[]): string =>
  // eslint-disable-next-line no-restricted-syntax -- axe's include and exclude take CSS selectors, not locators
  testIds.map((id) => `[data-locator="${id}"]`).join(', ');

/**
 * Serious and critical axe findings of the page as it stands, and on an app page the structure
 * findings above; the whole document unless `include` narrows it (a part is not a page: the
 * structure rules then stay out).
 */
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
  const wholePage = !include && !exclude && !new URL(page.url()).pathname.startsWith('/__kit/');
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (wholePage && STRUCTURE_RULES.includes(v.id)))
    .map((v) => ({ id: v.id, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Fails the test when axe finds a serious or critical violation on the page (or the part `include` names, less `exclude`). */
export async function expectAccessible(page: Page, include?: string, exclude?: string): Promise<void> {
  expect(await seriousA11yViolations(page, include, exclude)).toEqual([]);
}
