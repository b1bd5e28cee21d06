import { type Locator, type Page } from '@playwright/test';

export interface HorizontalFit {
  scrollWidth: number;
  viewportWidth: number;
  /** Controls a user can see but not wholly reach: data-locator (or tag) with their left and right edges. */
  controlsOutside: string[];
}

/**
 * How the page fits the window's width: the document's scroll width, and the controls that stick
 * out of the window. A control wholly clipped away (a calendar pane off to the side) is not shown
 * and not counted; one in a horizontal scroller only needs to fit the scroller, which brings it in.
 */
export function horizontalFit(page: Page): Promise<HorizontalFit> {
  return page.evaluate(() => {
    const viewportWidth = document.documentElement.clientWidth;
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input:not([type="hidden"]), select, textarea');
    const controlsOutside: string[] = [];
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      if (!rect.width || !rect.height || getComputedStyle(control).visibility === 'hidden') continue;
      let left = rect.left;
      let right = rect.right;
      let top = rect.top;
      let bottom = rect.bottom;
      let scroller: DOMRect | null = null;
      for (let box = control.parentElement; box && box !== document.documentElement; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowX;
        if (overflow === 'visible') continue;
        const clip = box.getBoundingClientRect();
        if (!scroller && (overflow === 'auto' || overflow === 'scroll')) scroller = clip;
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (right - left < 1 || bottom - top < 1) continue;
      const fits = scroller ? rect.width <= scroller.width + 1 : rect.left >= -1 && rect.right <= viewportWidth + 1;
      if (!fits) {
        const name = control.getAttribute('data-locator') ?? control.tagName.toLowerCase();
        controlsOutside.push(`${name} ${Math.round(rect.left)}..${Math.round(rect.right)}`);
      }
    }
    return { scrollWidth: document.documentElement.scrollWidth, viewportWidth, controlsOutside };
  });
}

/**
 * Resolves once nothing moves: no finite animation or transition runs and the target's box (the
 * document's when the target is the page) and the window's scroll stay the same for `quietMs`.
 * Fails after `timeout` when the page never comes to rest.
 */
export async function whenStill(target: Page | Locator, { quietMs = 300, timeout = 5000 } = {}): Promise<void> {
  const rest = (element: Element, [quietMs, timeout]: [number, number]) =>
    new Promise<void>((resolve, reject) => {
      const started = performance.now();
      let last = '';
      let since = started;
      const look = () => {
        const now = performance.now();
        const box = element.getBoundingClientRect();
        // A spinner's or a skeleton's endless animation is the page at rest, not a move.
        const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
        const state = `${box.top},${box.left},${box.width},${box.height},${window.scrollX},${window.scrollY}`;
        if (moving || state !== last) {
          last = state;
          since = now;
        }
        if (now - since >= quietMs) resolve();
        else if (now - started > timeout) reject(new Error(`still moving after ${timeout} ms`));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  const element = 'goto' in target ? target.locator(':root') : target;
  await element.evaluate(rest, [quietMs, timeout] as [number, number]);
}
