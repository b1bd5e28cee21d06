/** A hidden tab paints no frame: work waiting for one runs after this at the latest. */
export const AFTER_PAINT_LATEST_MS = 250;

type PaintClock = Pick<Window, 'setTimeout' | 'clearTimeout'> & Partial<Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>>;

/**
 * Runs `work` once, in a task after the frame in hand is painted, so that what the frame holds
 * reaches the screen before the work starts. Returns a cancel for work not yet started.
 */
export function afterPaint(work: () => void, clock: PaintClock = window): () => void {
  let pending = true;
  let frame: number | null = null;
  let afterFrame: number | null = null;
  const cancel = (): void => {
    pending = false;
    clock.clearTimeout(latest);
    if (afterFrame !== null) {
      clock.clearTimeout(afterFrame);
    }
    if (frame !== null) {
      clock.cancelAnimationFrame?.(frame);
    }
  };
  const run = (): void => {
    if (!pending) {
      return;
    }
    cancel();
    work();
  };
  const latest = clock.setTimeout(run, AFTER_PAINT_LATEST_MS);
  if (typeof clock.requestAnimationFrame === 'function') {
    // The frame callback runs before that frame's paint; the task after it runs past the paint.
    frame = clock.requestAnimationFrame(() => {
      frame = null;
      afterFrame = clock.setTimeout(run);
    });
  }
  return cancel;
}
